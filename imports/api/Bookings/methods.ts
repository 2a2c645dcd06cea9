import { asDocuments } from "../base";
import { callMethod } from "../remote";
import type { Booking, BookingPayload, BookingSaveAnswer, DocumentId } from "../types";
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

/** Creates a booking; the comment goes to the guest, the note stays with the staff. */
export function insertBooking(
  restaurantId: DocumentId,
  booking: BookingPayload,
  comment: string,
  note: string,
): Promise<BookingSaveAnswer> {
  return callMethod(BOOKINGS_METHODS.insert, restaurantId, booking, comment, note);
}

/** Saves a booking; `restaurantComment` (a decline reason) is sent to the guest when not empty. */
export function updateBooking(
  restaurantId: DocumentId,
  bookingId: DocumentId,
  booking: BookingPayload,
  restaurantComment: string,
): Promise<BookingSaveAnswer> {
  return callMethod(BOOKINGS_METHODS.update, restaurantId, bookingId, booking, false, restaurantComment);
}

export function setNotificationToSend(
  restaurantId: DocumentId,
  bookingId: DocumentId,
  messageId: string,
): Promise<void> {
  return callMethod(BOOKINGS_METHODS.setNotificationToSend, restaurantId, bookingId, messageId);
}
