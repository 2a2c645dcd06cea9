// Day notes: one short text per restaurant, type and service day.
import type { BaseDocument, DocumentId } from "../base";

/** "bookings" is the only type in use. */
export const NOTE_TYPES = ["bookings"] as const;
export type NoteType = (typeof NOTE_TYPES)[number];

/** Longest note text, counted after trimming. */
export const NOTE_MAX_LENGTH = 1000;

export interface Note extends BaseDocument {
  restaurantId: DocumentId;
  type: NoteType;
  /** 00:00 of the service day in the restaurant's zone, exactly as the bookings page's `date`; notes are
   * looked up by equality on it. */
  date: Date;
  /** Trimmed, never empty: emptying a note deletes it. */
  message: string;
}

/** What `notes.insert` takes. */
export interface NoteInsert {
  message: string;
  type: NoteType;
  date: Date;
}

/** What `notes.update` takes; an empty message deletes the note. */
export interface NoteUpdate {
  message: string;
}
