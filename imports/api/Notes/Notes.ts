/*
 * Holds the day notes that `subscribeNotes` brings in.
 */
import { Collection } from "../../platform/collection/Collection";
import type { Note } from "./types";

const Notes = new Collection<Note>("Notes");

export default Notes;
