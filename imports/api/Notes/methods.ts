// Changes of day notes.
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { NOTES_METHODS } from "./names";
import type { NoteInsert, NoteUpdate } from "./types";

/** Creates the day's note; the server trims the text and refuses an empty one. Answers the note's id. */
export function insertNote(restaurantId: DocumentId, note: NoteInsert): Promise<DocumentId> {
  return callMethod(NOTES_METHODS.insert, restaurantId, note);
}

/** Replaces the note's text (trimmed by the server); an empty text deletes the note. */
export function updateNote(restaurantId: DocumentId, noteId: DocumentId, fields: NoteUpdate): Promise<void> {
  return callMethod(NOTES_METHODS.update, restaurantId, noteId, fields);
}
