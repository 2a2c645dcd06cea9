import { asDocuments } from "../base";
import { callMethod } from "../remote";
import {
  CUSTOMERS_ADD_NEW,
  CUSTOMERS_FLAG,
  CUSTOMERS_REMOVE_FLAG,
  CUSTOMERS_SEARCH,
  CUSTOMERS_UPDATE,
} from "./names";
import type { AddCustomerResult, Customer, NewCustomer } from "./types";

/** The restaurant's guests that match the text, by name, at most `limit`. */
export async function searchCustomers(
  restaurantId: string,
  query: string,
  limit?: number,
): Promise<Customer[]> {
  return asDocuments(
    await callMethod(CUSTOMERS_SEARCH, restaurantId, query, limit),
    (doc) => doc as Customer,
  );
}

/** Adds a guest, unless one of the restaurant's guests has one of its e-mails or phones. */
export function addCustomer(restaurantId: string, customer: NewCustomer): Promise<AddCustomerResult> {
  return callMethod(CUSTOMERS_ADD_NEW, restaurantId, customer);
}

export function updateCustomer(restaurantId: string, customer: Customer): Promise<true> {
  return callMethod(CUSTOMERS_UPDATE, restaurantId, customer);
}

export function flagCustomer(restaurantId: string, customerId: string, reason: string): Promise<void> {
  return callMethod(CUSTOMERS_FLAG, customerId, restaurantId, reason);
}

export function removeCustomerFlag(restaurantId: string, customerId: string): Promise<void> {
  return callMethod(CUSTOMERS_REMOVE_FLAG, customerId, restaurantId);
}
