/*
 * Runs one search over three kinds of record and shapes the raw hits for the client. Bookings and
 * orders go through their collections' read filters, while customers are only cast to their type.
 */
import { asDocuments } from "../base";
import { bookingReadFilter } from "../Bookings/readFilter";
import type { Customer } from "../Customers/types";
import { orderReadFilter } from "../Orders/readFilter";
import type { Order } from "../Orders/types";
import { callMethod } from "../remote";
import type { Booking } from "../Bookings/types";
import { SEARCH_EVERYTHING } from "./names";

export interface SearchHits {
  bookings: Booking[];
  orders: Order[];
  customers: Customer[];
}

/** Bookings, orders and guests of the restaurant that match the text, up to a few of each. */
export async function searchEverything(restaurantId: string, query: string): Promise<SearchHits> {
  // The groups are typed as unknown until shaped below, and an empty answer becomes an object
  // without groups.
  const answer: Partial<Record<keyof SearchHits, unknown>> =
    (await callMethod(SEARCH_EVERYTHING, restaurantId, query)) ?? {};
  return {
    bookings: asDocuments(answer.bookings, bookingReadFilter),
    orders: asDocuments(answer.orders, orderReadFilter),
    customers: asDocuments(answer.customers, (doc) => doc as Customer),
  };
}
