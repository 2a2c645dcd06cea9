// The day notes' remote methods.
import { getConnection } from "../../platform/connection";

export interface NewNote {
  message: string;
  type: string;
  date: Date;
}

export function insertNote(restaurantId: string, note: NewNote): Promise<string> {
  return getConnection().callAsync<string>("notes.insert", restaurantId, note);
}

/** An empty message deletes the note. */
export function updateNote(restaurantId: string, noteId: string, change: { message: string }): Promise<void> {
  return getConnection().callAsync<void>("notes.update", restaurantId, noteId, change);
}
