import { asDocuments } from "../base";
import { callMethod } from "../remote";
import type { Booking } from "../types";
import type { BookingStatus } from "./statuses";
import { BOOKINGS_METHODS, BOOKINGS_SEARCH } from "./names";
import { bookingReadFilter } from "./readFilter";

/** The restaurant's bookings that match the text, newest first, at most `limit`. */
export async function searchBookings(
  restaurantId: string,
  query: string,
  limit?: number,
): Promise<Booking[]> {
  return asDocuments(await callMethod(BOOKINGS_SEARCH, restaurantId, query, limit), bookingReadFilter);
}

/**
 * Changes the booking's status. The changed booking comes back through the publications. `chargeNoShowFee`
 * carries staff's answer when they were asked whether to charge the no-show guarantee.
 */
export function changeBookingStatus(
  restaurantId: string,
  bookingId: string,
  status: BookingStatus,
  restaurantComment?: string,
  chargeNoShowFee?: boolean,
): Promise<void> {
  if (chargeNoShowFee !== undefined) {
    return callMethod(
      BOOKINGS_METHODS.changeStatus,
      restaurantId,
      bookingId,
      status,
      restaurantComment ?? null,
      chargeNoShowFee,
    );
  }
  if (restaurantComment !== undefined) {
    return callMethod(BOOKINGS_METHODS.changeStatus, restaurantId, bookingId, status, restaurantComment);
  }
  return callMethod(BOOKINGS_METHODS.changeStatus, restaurantId, bookingId, status);
}

/** Tells the server that the booking's authorised no-show guarantee stays uncharged. */
export function dontChargePayment(restaurantId: string, bookingId: string): Promise<void> {
  return callMethod(BOOKINGS_METHODS.dontChargePayment, restaurantId, bookingId);
}
