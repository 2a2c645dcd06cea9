// Confirmation requests: when guests are asked to confirm and when the deadline falls, both counted back
// from the booking's time. Pure, shared with the server's check of a save.
import type { ConfirmBookingSettings } from "../../api/Restaurants/types";

export const CONFIRM_BOOKING_APP_ID = "confirmBooking";

/** Where the app's settings are edited, below the restaurant's own path. */
export const CONFIRMATION_SETTINGS_PATH = "/settings/confirmation";

export const CONFIRM_BOOKING_DEFAULTS: Readonly<ConfirmBookingSettings> = {
  requestConfirmationAtDays: 2,
  requestConfirmationAtHours: 0,
  deleteUnconfirmedAtDays: 1,
  deleteUnconfirmedAtHours: 0,
  deleteUnconfirmed: false,
};

/** What the apps catalogue stores when the app is switched on. */
export function confirmBookingActivation(): ConfirmBookingSettings & { active: true } {
  return { active: true, ...CONFIRM_BOOKING_DEFAULTS };
}

export const MAX_REQUEST_DAYS = 30;
export const MAX_HOURS = 23;

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export const REQUEST_DAY_OPTIONS = range(0, MAX_REQUEST_DAYS);
export const HOUR_OPTIONS = range(0, MAX_HOURS);

/** The deadline days offered: 0 to one below the request days; only 0 while the request days are 0. */
export function deadlineDayOptions(requestDays: number): number[] {
  return range(0, Math.max(0, requestDays - 1));
}

/** Deadline days kept below the request days (both 0 when the request days are 0). */
export function deadlineDaysWithin(requestDays: number, deadlineDays: number): number {
  return deadlineDays < requestDays ? deadlineDays : Math.max(0, requestDays - 1);
}

function whole(value: unknown, fallback: number): number {
  if (value === "" || value === null || value === undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** The page's values from the stored entry: a stored field counts, even 0; the deadline kept in range. */
export function startingConfirmation(
  entry: Record<string, unknown> | null | undefined,
): ConfirmBookingSettings {
  const stored = entry ?? {};
  const has = (field: keyof ConfirmBookingSettings) => Object.prototype.hasOwnProperty.call(stored, field);
  const days = (field: "requestConfirmationAtDays" | "deleteUnconfirmedAtDays") =>
    has(field) ? whole(stored[field], CONFIRM_BOOKING_DEFAULTS[field]) : CONFIRM_BOOKING_DEFAULTS[field];
  const hours = (field: "requestConfirmationAtHours" | "deleteUnconfirmedAtHours") =>
    has(field) ? whole(stored[field], 0) : CONFIRM_BOOKING_DEFAULTS[field];
  const requestDays = days("requestConfirmationAtDays");
  return {
    requestConfirmationAtDays: requestDays,
    requestConfirmationAtHours: hours("requestConfirmationAtHours"),
    deleteUnconfirmedAtDays: deadlineDaysWithin(requestDays, days("deleteUnconfirmedAtDays")),
    deleteUnconfirmedAtHours: hours("deleteUnconfirmedAtHours"),
    deleteUnconfirmed: has("deleteUnconfirmed") ? stored.deleteUnconfirmed === true : false,
  };
}

export type ConfirmationProblem = "deadline_too_early" | "deadline_cannot_be_empty";

/**
 * Why the pair cannot be saved, as the key under `settings.confirmations`, or null: the request must come
 * before the deadline, and neither may fall at the booking's time.
 */
export function confirmationProblem(settings: ConfirmBookingSettings): ConfirmationProblem | null {
  const request = settings.requestConfirmationAtDays * 24 + settings.requestConfirmationAtHours;
  const deadline = settings.deleteUnconfirmedAtDays * 24 + settings.deleteUnconfirmedAtHours;
  if (request <= deadline) return "deadline_too_early";
  if (request === 0 || deadline === 0) return "deadline_cannot_be_empty";
  return null;
}
