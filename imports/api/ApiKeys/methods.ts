/*
 * Sends the API-key calls through `callMethod`, with argument lists taken from the shared contract
 * so that a changed signature fails to compile here.
 */
import { callMethod } from "../remote";
import type { MethodArgs } from "../contract";
import { API_KEYS_METHODS, type ApiKeyRecord } from "./names";

export function listApiKeys(...args: MethodArgs<"apiKeys.list">): Promise<ApiKeyRecord[]> {
  return callMethod(API_KEYS_METHODS.list, ...args);
}

/**
 * The answer may be void, so check it before reading the key.
 */
export function addApiKey(...args: MethodArgs<"apiKeys.add">): Promise<ApiKeyRecord | void> {
  return callMethod(API_KEYS_METHODS.add, ...args);
}

export function deleteApiKey(...args: MethodArgs<"apiKeys.delete">): Promise<void> {
  return callMethod(API_KEYS_METHODS.delete, ...args);
}
