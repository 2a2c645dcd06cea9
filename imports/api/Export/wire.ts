/*
 * Gives each export call the same argument row: an id, then two dates.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";
import { EXPORT_METHODS } from "./names";

export const EXPORT_WIRE: readonly WireRow[] = Object.values(EXPORT_METHODS).map((name) =>
  method(name, w.id, w.date, w.date),
);
