import { asDocuments } from "../base";
import { callMethod } from "../remote";
import type { Booking } from "../types";
import { BOOKINGS_SEARCH } from "./names";
import { bookingReadFilter } from "./readFilter";

/** The restaurant's bookings that match the text, newest first, at most `limit`. */
export async function searchBookings(
  restaurantId: string,
  query: string,
  limit?: number,
): Promise<Booking[]> {
  return asDocuments(await callMethod(BOOKINGS_SEARCH, restaurantId, query, limit), bookingReadFilter);
}
