// What changed between two versions of a record: the booking form follows published changes with it, and
// the server writes a booking's change log with it. Shared by client and server.
import { EJSON } from "../../platform/ejson";
import type { CustomFieldValue } from "../../api/Bookings/types";

type Fields = Record<string, unknown>;

/** A record for the comparison: a plain object or a list; a date-time is a value. */
function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === "object" && !(value instanceof Date);
}

/**
 * The fields of `a` whose values differ (deeply) from the same field of `b`. Where both hold records (a list
 * counts) only their differing fields are kept, so a changed record is present even when nothing of `a`'s
 * side is left in it; any other differing value is `a`'s own. Fields present only in `b` are not reported.
 */
export function diffBetweenTwoObjects(a: Fields, b: Fields): Fields {
  const changes: Fields = {};
  for (const key of Object.keys(a)) {
    const ours = a[key];
    const theirs = b?.[key];
    if (EJSON.equals(ours, theirs)) continue;
    changes[key] = isRecord(ours) && isRecord(theirs) ? diffBetweenTwoObjects(ours, theirs) : ours;
  }
  return changes;
}

export interface CustomFieldChange {
  _id: string;
  name?: string;
  from: string | number | null;
  to: string | number | null;
}

/** The text a custom-field answer reads as: ticked names, else the chosen option's name, else the value. */
function answerText(entry: CustomFieldValue | undefined): string | number | null {
  const value = entry?.value;
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map((option) => option?.name ?? "").join(", ");
  return entry?.multipleChoiceValueName ?? value;
}

/** The changes between two lists of custom-field answers, one per field whose text differs. */
export function customFieldDiff(
  oldList: readonly CustomFieldValue[] | null | undefined,
  newList: readonly CustomFieldValue[] | null | undefined,
): CustomFieldChange[] {
  const before = oldList ?? [];
  const after = newList ?? [];
  if (before.length === 0 && after.length === 0) return [];
  const serialised = (list: readonly CustomFieldValue[]) =>
    new Set(list.map((entry) => EJSON.stringify(entry)));
  const beforeTexts = serialised(before);
  const afterTexts = serialised(after);
  const rest = [
    ...after.filter((entry) => !beforeTexts.has(EJSON.stringify(entry))),
    ...before.filter((entry) => !afterTexts.has(EJSON.stringify(entry))),
  ];
  const seen = new Set<string>();
  const changes: CustomFieldChange[] = [];
  for (const entry of rest) {
    if (seen.has(entry._id)) continue;
    seen.add(entry._id);
    const from = answerText(before.find((e) => e._id === entry._id));
    const to = answerText(after.find((e) => e._id === entry._id));
    if (from !== to) changes.push({ _id: entry._id, name: entry.name, from, to });
  }
  return changes;
}
