import { asDocuments } from "../base";
import { callMethod } from "../remote";
import { CUSTOMERS_GET_BY_ID, CUSTOMERS_SEARCH } from "./names";
import type { Customer } from "./types";

/** The restaurant's guests that match the text, by name, at most `limit`; the booking form sends its flag. */
export async function searchCustomers(
  restaurantId: string,
  query: string,
  limit?: number,
  fromBookingForm?: boolean,
): Promise<Customer[]> {
  return asDocuments(
    await callMethod(CUSTOMERS_SEARCH, restaurantId, query, limit, fromBookingForm),
    (doc) => doc as Customer,
  );
}

/** One guest of the restaurant's register; fails when the restaurant has no such guest. */
export function getCustomerById(restaurantId: string, customerId: string): Promise<Customer> {
  return callMethod(CUSTOMERS_GET_BY_ID, restaurantId, customerId);
}
