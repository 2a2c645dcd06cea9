// The choices of the opening-hour dialog's selects and of the duration-rule dialog, with their labels.
import type { CancelPolicyHours } from "../../api/OpeningHours/types";
import { tText } from "../../platform/i18n";
import { formatDuration } from "../dateTime/durationFormat";

function range(from: number, to: number, step = 1): number[] {
  const values: number[] = [];
  for (let v = from; v <= to; v += step) values.push(v);
  return values;
}

/** Minutes as hours and two-digit minutes: 90 is "1:30", 45 "0:45", 540 "9:00". */
export function hoursMinutes(minutes: number): string {
  return formatDuration(minutes, "h:mm");
}

/** Minutes between bookable times of a seating override. */
export const SEATING_INTERVALS: readonly number[] = [
  5, 10, 15, 20, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180, 240, 300, 360,
];

/** Booking durations of a seating override, in minutes (46 values). */
export const SEATING_DURATIONS: readonly number[] = [
  ...range(30, 180, 5),
  ...range(195, 360, 15),
  420,
  480,
  540,
];

/** Durations a duration-by-people rule offers, in minutes (38 values; steps of 5 stop at 120). */
export const DURATION_RULE_MINUTES: readonly number[] = [
  ...range(30, 120, 5),
  ...range(135, 360, 15),
  420,
  480,
  540,
];

/** Booking limits; 0 is unlimited. */
export const LIMITS: readonly number[] = range(0, 250);

export function limitLabel(limit: number): string {
  return limit === 0 ? tText("common.unlimited") : String(limit);
}

/** Smallest party that must pay. */
export const MIN_GUESTS: readonly number[] = range(1, 50);

export function minGuestsLabel(guests: number): string {
  return guests === 1 ? tText("profile.openinghours.form.always_charge_deposit") : String(guests);
}

/** Always refunded (0), hours, one to seven days, or never ("none"): 32 values. */
export const CANCEL_POLICY_HOURS: readonly CancelPolicyHours[] = [
  0,
  ...range(1, 23),
  ...range(24, 168, 24),
  "none",
];

export function cancelPolicyLabel(hours: CancelPolicyHours): string {
  if (hours === "none") return tText("profile.openinghours.form.no_refund");
  if (hours === 0) return tText("profile.openinghours.form.refund");
  if (hours < 24) return `${hours} ${tText(hours === 1 ? "common.hour" : "common.hours").toLowerCase()}`;
  const days = hours / 24;
  const dayUnit = tText(days === 1 ? "common.day" : "common.days").toLowerCase();
  return `${days} ${dayUnit} (${hours} ${tText("common.hours").toLowerCase()})`;
}
