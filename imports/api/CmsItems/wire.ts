/*
 * Declares the argument shapes of the two notification text calls.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

/**
 * Null and false are distinct values here: null removes the short text, false means none.
 */
const shortText = w.oneOf(w.text, w.literal(false), w.literal(null));

export const CMS_ITEMS_WIRE: readonly WireRow[] = [
  method("CmsItems.getById", w.id, w.text),
  method("CmsItems.updateNotificationText", w.id, w.text, w.text, w.text, w.text, shortText, shortText),
];
