import { asDocuments, type DocumentId } from "../base";
import { callMethod } from "../remote";
import type { Booking, BookingPayload, BookingSaveAnswer } from "./types";
import type { BookingStatus } from "./statuses";
import type { MethodArgs } from "../contract";
import {
  BOOKINGS_CONVERSATION_METHODS,
  BOOKINGS_METHODS,
  BOOKINGS_MOVE_METHODS,
  BOOKINGS_SEARCH,
  type CapacityCount,
} from "./names";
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

/**
 * The opening hour's counts on the service day (of the area, when hours are kept per area), the edited
 * booking included when it is stored there.
 */
export function capacityCounts(
  date: string,
  restaurantId: DocumentId,
  timeZone: string,
  openingHoursPerArea: MethodArgs<"bookings.maxBookingsAndGuestsInterval">[3],
  areaId: DocumentId | undefined,
  openingHour: MethodArgs<"bookings.maxBookingsAndGuestsInterval">[5],
): Promise<CapacityCount[]> {
  return callMethod(
    BOOKINGS_METHODS.maxBookingsAndGuestsInterval,
    date,
    restaurantId,
    timeZone,
    openingHoursPerArea,
    areaId,
    openingHour,
  );
}

/**
 * Changes the booking's status; the changed booking comes back through the publications. The comment goes
 * only when given. `chargeNoShowFee` false is staff's "don't charge" to the charge question: it is sent as
 * `bookings.dontChargePayment` right behind the change, on the same connection.
 */
export function changeBookingStatus(
  restaurantId: string,
  bookingId: string,
  status: BookingStatus,
  restaurantComment?: string,
  chargeNoShowFee?: boolean,
): Promise<void> {
  const name = BOOKINGS_METHODS.changeStatus;
  const change =
    restaurantComment === undefined
      ? callMethod(name, restaurantId, bookingId, status)
      : callMethod(name, restaurantId, bookingId, status, restaurantComment);
  if (chargeNoShowFee !== false) return change;
  const decision = dontChargePayment(restaurantId, bookingId);
  return Promise.all([change, decision]).then(() => undefined);
}

/** Tells the server that the booking's authorised no-show guarantee stays uncharged. */
export function dontChargePayment(restaurantId: string, bookingId: string): Promise<void> {
  return callMethod(BOOKINGS_METHODS.dontChargePayment, restaurantId, bookingId);
}

/** Marks every unread entry of the booking read (true), or its latest message unread again (false). */
export async function markCommentsRead(
  restaurantId: string,
  bookingId: string,
  read: boolean,
): Promise<void> {
  await callMethod(BOOKINGS_CONVERSATION_METHODS.markCommentsRead, restaurantId, bookingId, read);
}

/** A staff message to the guest, sent on by the service; the text goes trimmed. */
export async function addComment(restaurantId: string, bookingId: string, comment: string): Promise<string> {
  return callMethod(
    BOOKINGS_CONVERSATION_METHODS.addComment,
    restaurantId,
    bookingId,
    comment,
    "restaurant",
    true,
    "message",
    false,
  );
}

/** An internal staff note on the booking. */
export async function addNote(restaurantId: string, bookingId: string, note: string): Promise<string> {
  return callMethod(BOOKINGS_CONVERSATION_METHODS.addNote, restaurantId, bookingId, note, false);
}

export async function deleteNote(restaurantId: string, bookingId: string, noteId: string): Promise<void> {
  await callMethod(BOOKINGS_CONVERSATION_METHODS.deleteNote, restaurantId, bookingId, noteId);
}

/** Sends a failed notification again. */
export async function setNotificationToSend(
  restaurantId: string,
  bookingId: string,
  messageId: string,
): Promise<void> {
  await callMethod(BOOKINGS_CONVERSATION_METHODS.setNotificationToSend, restaurantId, bookingId, messageId);
}

/**
 * Moves a booking to `time` on its service day and to `table` (empty: no table), in place of
 * `replacedTableId` only when that is given; "waitlist" makes it a waitlist entry.
 */
export function moveBookingToTimeAndTable(...args: MethodArgs<"bookings.moveToTimeAndTable">): Promise<void> {
  return callMethod(BOOKINGS_MOVE_METHODS.moveToTimeAndTable, ...args);
}

/** Gives each of the two bookings the other's tables. */
export function switchBookingTables(
  restaurantId: string,
  bookingId: string,
  otherBookingId: string,
): Promise<void> {
  return callMethod(BOOKINGS_MOVE_METHODS.switchTables, restaurantId, bookingId, otherBookingId);
}

/** Takes every table off the booking. */
export function removeBookingTables(restaurantId: string, bookingId: string): Promise<void> {
  return callMethod(BOOKINGS_MOVE_METHODS.removeTables, restaurantId, bookingId);
}
