/*
 * Declares the argument shapes of the custom-field calls, taking the allowed types and badge
 * colours from the lists in the types module so that both stay in step.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";
import { BADGE_COLORS, CUSTOM_FIELD_TYPES } from "./types";

const R = w.id;
/**
 * Shared by insert and update, so a field added here changes both calls; CustomFieldRecord must
 * change with it.
 */
const record = w.record({
  name: w.text,
  label: w.text,
  helptext: w.text,
  type: w.enumOf(...CUSTOM_FIELD_TYPES),
  isRequired: w.boolean,
  multipleChoiceSelections: w.list(w.record({ _id: w.optional(w.id), name: w.text })),
  defaultOnAllOpeningHours: w.boolean,
  showAsBadge: w.boolean,
  badgeColor: w.enumOf(...BADGE_COLORS),
  isInternal: w.boolean,
});

export const CUSTOM_FIELDS_WIRE: readonly WireRow[] = [
  method("customFields.findById", R, R),
  method("customFields.insert", R, record),
  method("customFields.update", R, R, record),
  method("customFields.reorder", R, w.list(w.doc())),
  method("customFields.delete", R, R),
  publication("customFields.list", R),
];
