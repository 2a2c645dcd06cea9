// Duration-by-people rules as their dialog and its hosts edit them.
import type { DurationByPeopleRule } from "../../api/Restaurants/onlineBookingRules";

/** Whole-number parsing as the rule inputs need it: "4" and 4 give 4, anything else NaN. */
export function wholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== "string" || !/^\s*[+-]?\d/.test(value)) return NaN;
  return parseInt(value, 10);
}

/** The seats rule of a minimum and maximum: both above 0, the minimum not above the maximum. */
export function seatsMinMaxHolds(min: unknown, max: unknown): boolean {
  const low = wholeNumber(min);
  const high = wholeNumber(max);
  return low > 0 && high > 0 && low <= high;
}

export interface DurationRuleValues {
  min: number | string;
  max: number | string;
  duration: number | string;
}

/** What the rule dialog starts from: the rule's values, else 1, 2 and 120 (0 counts as absent). */
export function durationRuleStart(rule?: Partial<DurationByPeopleRule> | null): DurationRuleValues {
  return { min: rule?.min || 1, max: rule?.max || 2, duration: rule?.duration || 120 };
}

/**
 * The list after the dialog's values were saved: the edited rule (found by `_id`) replaced in its place,
 * or a new rule with `newId` at the end. The three numbers are stored as whole numbers.
 */
export function withDurationRule(
  list: readonly DurationByPeopleRule[],
  editedId: string | undefined,
  values: DurationRuleValues,
  newId: string,
): DurationByPeopleRule[] {
  const fields = {
    min: wholeNumber(values.min),
    max: wholeNumber(values.max),
    duration: wholeNumber(values.duration),
  };
  if (editedId && list.some((rule) => rule._id === editedId)) {
    return list.map((rule) => (rule._id === editedId ? { _id: editedId, ...fields } : rule));
  }
  return [...list, { _id: newId, ...fields }];
}

export function withoutDurationRule(
  list: readonly DurationByPeopleRule[],
  ruleId: string,
): DurationByPeopleRule[] {
  return list.filter((rule) => rule._id !== ruleId);
}
