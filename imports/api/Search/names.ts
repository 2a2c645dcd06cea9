import type { BaseDocument } from "../base";

export const SEARCH_EVERYTHING = "search.everything";

/** Hits as stored, less private fields; the client shapes them with each collection's read filter. */
export interface SearchEverythingResult {
  customers: BaseDocument[];
  bookings: BaseDocument[];
  orders: BaseDocument[];
}

/** Each group's own wider search: restaurant, text, the most hits, and a flag the guest search sends. */
export type GroupSearchArgs = [
  restaurantId: string,
  query: string,
  limit?: number,
  fromBookingForm?: boolean,
];

export interface SearchMethods {
  [SEARCH_EVERYTHING]: { args: [restaurantId: string, query: string]; result: SearchEverythingResult };
}
