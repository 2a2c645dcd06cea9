/*
 * Lists the argument shapes of the opening-hour calls and subscriptions, with modes drawn from
 * `OPENING_HOUR_MODES`. Argument order differs between rows: `updateOpeninghour` takes the hour
 * first and the restaurant id second, as `updateOpeningHour` sends them.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";
import { OPENING_HOUR_MODES } from "./types";

const R = w.id;
const mode = w.enumOf(...OPENING_HOUR_MODES);
/** The dialog's fields of an hour; the server writes only those it allows. */
const hour = w.open({ mode, special: w.boolean });
const durationRule = w.open({ _id: w.id, min: w.number, max: w.number, duration: w.number });

/**
 * In `specialList` a null `toDate` means no end and keeps its position, while the trailing `mode`
 * may be left out, hence `maybe` for one and `optional` for the other.
 */
export const OPENING_HOURS_WIRE: readonly WireRow[] = [
  method("openingHours.insert", R, hour),
  method("openingHours.updateOpeninghour", w.open({ _id: w.id, mode, special: w.boolean }), R),
  method("openingHours.updateDurationByPeople", R, R, w.list(durationRule)),
  method("openingHours.delete", R, R),
  method("openingHours.openingHourDuplicate", w.doc(), R),
  method("openingHours.getNormalOpeningHours", R, mode),
  publication("openingHours.normalList", R, w.optional(mode)),
  publication("openingHours.specialList", R, w.date, w.maybe(w.date), w.optional(mode)),
];

export { durationRule };
