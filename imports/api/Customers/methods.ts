import { asDocuments } from "../base";
import { callMethod } from "../remote";
import {
  CUSTOMERS_ADD_NEW,
  CUSTOMERS_DELETE,
  CUSTOMERS_FLAG,
  CUSTOMERS_GET_BY_ID,
  CUSTOMERS_REMOVE_FLAG,
  CUSTOMERS_SEARCH,
  CUSTOMERS_SET_TAGS,
  CUSTOMERS_UPDATE,
  CUSTOMERS_TOP_BY_BOOKINGS,
  TAGS_GET,
} from "./names";
import type { AddCustomerResult, Customer, NewCustomer, TagCount } from "./types";

/** The restaurant's guests that match the text by name, e-mail or phone, at most `limit`. */
export async function searchCustomers(
  restaurantId: string,
  query: string,
  limit?: number,
  fromBookingForm?: boolean,
): Promise<Customer[]> {
  const args = fromBookingForm === undefined ? [] : [fromBookingForm];
  return asDocuments(
    await callMethod(CUSTOMERS_SEARCH, restaurantId, query, limit, ...args),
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

export function setCustomerTags(restaurantId: string, customerId: string, tags: string[]): Promise<void> {
  return callMethod(CUSTOMERS_SET_TAGS, restaurantId, customerId, tags);
}

export function deleteCustomer(restaurantId: string, customerId: string): Promise<void> {
  return callMethod(CUSTOMERS_DELETE, restaurantId, customerId);
}

/** Each tag of the restaurant's guests with how many carry it. */
export async function getCustomerTags(restaurantId: string): Promise<TagCount[]> {
  const answer = await callMethod(TAGS_GET, restaurantId, "customers");
  return Array.isArray(answer) ? answer : [];
}

/** One guest of the restaurant's register; fails when the restaurant has no such guest. */
export function getCustomerById(restaurantId: string, customerId: string): Promise<Customer> {
  return callMethod(CUSTOMERS_GET_BY_ID, restaurantId, customerId);
}

/** The guests with the most bookings between `from` and `to`, each with its count and last booking. */
export function getTopCustomersByBookings(
  restaurantId: string,
  from: Date,
  to: Date,
  limit: number,
): Promise<Customer[]> {
  return callMethod(CUSTOMERS_TOP_BY_BOOKINGS, restaurantId, from, to, limit);
}
