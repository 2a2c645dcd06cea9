/*
 * Gives the list call's argument order: id, two dates, skip, limit, sort, filter.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const GUEST_FEEDBACK_WIRE: readonly WireRow[] = [
  method("guestFeedback.list", w.id, w.date, w.date, w.integer, w.integer, w.text, w.text),
];
