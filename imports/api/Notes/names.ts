// Names of the day-note calls, imported by the server too.
import type { DocumentId } from "../base";
import type { NoteInsert, NoteType, NoteUpdate } from "./types";

export const NOTES_PUBLICATIONS = {
  /** The restaurant's notes of one type dated from `from` to `to`, both included. */
  byTypeAndDateTimeRange: "notes.byTypeAndDateTimeRange",
} as const;

export const NOTES_METHODS = {
  /** Creates the day's note (or, when the day has one already, replaces its text); answers the note's id. */
  insert: "notes.insert",
  /** Replaces a note's text; an empty text deletes the note. */
  update: "notes.update",
} as const;

export interface NotesPublications {
  "notes.byTypeAndDateTimeRange": {
    args: [restaurantId: DocumentId, type: NoteType, from: Date, to: Date];
    result: void;
  };
}

export interface NotesMethods {
  "notes.insert": { args: [restaurantId: DocumentId, note: NoteInsert]; result: DocumentId };
  "notes.update": { args: [restaurantId: DocumentId, noteId: DocumentId, fields: NoteUpdate]; result: void };
}
