// Reminders: the time before a booking at which a message goes out, and who receives it. Stored reminders
// may hold their numbers as decimal text, so every reader here accepts both. Pure, shared with the server.
import { REMINDER_RECEIVERS, type ReminderFields, type ReminderReceiver } from "../../api/Reminders/types";

export { REMINDER_RECEIVERS, type ReminderFields, type ReminderReceiver };

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

const steps = (count: number, step: number): number[] => Array.from({ length: count }, (_, i) => i * step);

/** Offered values, all in minutes (the guests field in guests). */
export const REMINDER_DAY_OPTIONS = steps(8, MINUTES_PER_DAY);
export const REMINDER_HOUR_OPTIONS = steps(24, MINUTES_PER_HOUR);
export const REMINDER_MINUTE_OPTIONS = steps(12, 5);
export const REMINDER_MIN_GUESTS_OPTIONS = steps(51, 1);

export const REMINDER_DEFAULTS: Readonly<ReminderFields> = {
  name: "",
  selectedDay: 0,
  selectedHour: 0,
  selectedMin: 0,
  minGuests: 0,
  receiver: "guest",
  sendSms: false,
  sms: "",
  sendEmail: false,
  email: "",
};

/** A stored number or decimal text as a number; anything else gives NaN. */
export function reminderNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\s*\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

const orZero = (value: unknown): number => {
  const number = reminderNumber(value);
  return Number.isFinite(number) ? number : 0;
};

/** The dialog's values from a reminder: every absent or empty field takes its default. */
export function reminderFormValues(reminder: Record<string, unknown> | null | undefined): ReminderFields {
  const r = reminder ?? {};
  const text = (field: "name" | "sms" | "email") =>
    typeof r[field] === "string" ? (r[field] as string) : "";
  const receiver = REMINDER_RECEIVERS.includes(r.receiver as ReminderReceiver)
    ? (r.receiver as ReminderReceiver)
    : REMINDER_DEFAULTS.receiver;
  return {
    name: text("name"),
    selectedDay: orZero(r.selectedDay),
    selectedHour: orZero(r.selectedHour),
    selectedMin: orZero(r.selectedMin),
    minGuests: orZero(r.minGuests),
    receiver,
    sendSms: r.sendSms === true,
    sms: text("sms"),
    sendEmail: r.sendEmail === true,
    email: text("email"),
  };
}

/** Days, hours and minutes of a reminder's time before the booking. */
export function reminderTimeParts(reminder: Record<string, unknown>): { d: number; h: number; m: number } {
  return {
    d: Math.floor(orZero(reminder.selectedDay) / MINUTES_PER_DAY),
    h: Math.floor(orZero(reminder.selectedHour) / MINUTES_PER_HOUR),
    m: orZero(reminder.selectedMin),
  };
}

/** "1 d 2 h 30 m": the parts above 0, each with its short unit; "0 m" when all are 0. */
export function reminderTimeText(
  reminder: Record<string, unknown>,
  units: { d: string; h: string; m: string },
): string {
  const parts = reminderTimeParts(reminder);
  const shown = (["d", "h", "m"] as const).filter((unit) => parts[unit] > 0);
  if (shown.length === 0) return `0 ${units.m}`;
  return shown.map((unit) => `${parts[unit]} ${units[unit]}`).join(" ");
}

/** True when the reminder goes out for every booking (minimum 0, "0" or none). */
export function sentForEveryParty(reminder: Record<string, unknown>): boolean {
  return orZero(reminder.minGuests) === 0;
}

export type ReminderProblem = "error" | "custom_error";

/**
 * Why the reminder cannot be saved, as the key under `settings.reminders`, or null: it needs a name and a
 * receiver, and a custom receiver needs a switched-on channel with an address.
 */
export function reminderProblem(fields: ReminderFields): ReminderProblem | null {
  if (!fields.name.trim() || !fields.receiver) return "error";
  if (fields.receiver === "custom") {
    const bySms = fields.sendSms && fields.sms !== "";
    const byEmail = fields.sendEmail && fields.email.trim() !== "";
    if (!bySms && !byEmail) return "custom_error";
  }
  return null;
}
