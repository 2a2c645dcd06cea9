// Subscriptions of day notes.
import {
  getConnection,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from "../../platform/connection";
import type { DocumentId } from "../types";
import { NOTES_PUBLICATIONS, type NotesPublicationContract } from "./names";
import type { NoteType } from "./types";

// Typed over the app's connection until the shared subscribe helper takes its place.
const subscribe = <N extends keyof NotesPublicationContract>(
  name: N,
  args: NotesPublicationContract[N]["args"],
  callbacks: SubscriptionCallbacks = {},
): SubscriptionHandle => getConnection().subscribe(name, ...args, callbacks);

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
  return subscribe(NOTES_PUBLICATIONS.byTypeAndDateTimeRange, [restaurantId, type, from, to], callbacks);
}
