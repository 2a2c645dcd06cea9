import { storage } from "../../platform/storage";
import { STORAGE_KEYS, type StorageKey } from "@/platform/storageKeys";

const UPDATED_AT = STORAGE_KEYS.dateRangeUpdatedAt;
const HOUR = 3600 * 1000;

function readDate(text: string | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The remembered report period value under `key`, only while the last choice is less than 24 whole hours
 * old: with `asDate` the stored date, else the stored text; nothing otherwise.
 */
export function getSavedDateSelectorValue(key: StorageKey, asDate: true): Date | undefined;
export function getSavedDateSelectorValue(key: StorageKey, asDate?: false): string | undefined;
export function getSavedDateSelectorValue(key: StorageKey, asDate?: boolean): Date | string | undefined;
export function getSavedDateSelectorValue(key: StorageKey, asDate?: boolean): Date | string | undefined {
  const updatedAt = readDate(storage.getItem(UPDATED_AT));
  if (!updatedAt || Math.trunc((Date.now() - updatedAt.getTime()) / HOUR) >= 24) return undefined;
  const stored = storage.getItem(key);
  if (asDate) return readDate(stored);
  return stored ? stored : undefined;
}
