// Changes of day notes.
import { getConnection } from "../../platform/connection";
import type { DocumentId } from "../types";
import { NOTES_METHODS, type NotesMethodContract } from "./names";
import type { NoteInsert, NoteUpdate } from "./types";

// Typed over the app's connection until the shared call helper takes its place.
const call = <N extends keyof NotesMethodContract>(name: N, ...args: NotesMethodContract[N]["args"]) =>
  getConnection().callAsync<NotesMethodContract[N]["result"]>(name, ...args);

/** Creates the day's note; the server trims the text and refuses an empty one. Answers the note's id. */
export function insertNote(restaurantId: DocumentId, note: NoteInsert): Promise<DocumentId> {
  return call(NOTES_METHODS.insert, restaurantId, note);
}

/** Replaces the note's text (trimmed by the server); an empty text deletes the note. */
export function updateNote(restaurantId: DocumentId, noteId: DocumentId, fields: NoteUpdate): Promise<void> {
  return call(NOTES_METHODS.update, restaurantId, noteId, fields);
}
