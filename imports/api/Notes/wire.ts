/*
 * Lists the argument shapes of the day-note calls and subscription. The accepted types come from
 * `NOTE_TYPES`, so extending that list extends both.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";
import { NOTE_TYPES } from "./types";

const R = w.id;
const type = w.enumOf(...NOTE_TYPES);

export const NOTES_WIRE: readonly WireRow[] = [
  method("notes.insert", R, w.record({ message: w.text, type, date: w.date })),
  method("notes.update", R, R, w.record({ message: w.text })),
  publication("notes.byTypeAndDateTimeRange", R, type, w.date, w.date),
];
