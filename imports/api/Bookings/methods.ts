import { asDocuments } from "../base";
import { callMethod } from "../remote";
import type { Booking } from "../types";
import { BOOKINGS_CONVERSATION_METHODS, BOOKINGS_SEARCH } from "./names";
import { bookingReadFilter } from "./readFilter";

/** The restaurant's bookings that match the text, newest first, at most `limit`. */
export async function searchBookings(
  restaurantId: string,
  query: string,
  limit?: number,
): Promise<Booking[]> {
  return asDocuments(await callMethod(BOOKINGS_SEARCH, restaurantId, query, limit), bookingReadFilter);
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
