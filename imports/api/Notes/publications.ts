// Subscriptions of day notes.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../base";
import { NOTES_PUBLICATIONS } from "./names";
import type { NoteType } from "./types";

/**
 * The notes of a type dated from `from` to `to` (both included) into `Notes`; the bookings page passes the
 * start of the shown month and the last instant of the month after it.
 */
export function subscribeNotes(
  restaurantId: DocumentId,
  type: NoteType,
  from: Date,
  to: Date,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(NOTES_PUBLICATIONS.byTypeAndDateTimeRange, [restaurantId, type, from, to], callbacks);
}
