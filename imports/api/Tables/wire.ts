/*
 * Declares the arguments of the free-table search, two of them fixed at false.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const TABLES_WIRE: readonly WireRow[] = [
  method(
    "tables.availableTablesAtTime",
    w.id,
    w.number,
    w.date,
    w.date,
    w.literal(false),
    w.literal(false),
    w.maybe(w.id),
  ),
];
