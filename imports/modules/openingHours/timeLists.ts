// The From and To lists of an opening hour, written as HHMM numbers on the service day (05:00 to 05:00),
// and the seconds the stored hour counts them in.
import { SERVICE_DAY_END_SEC, SERVICE_DAY_START_SEC } from "../dateTime";
import { hhmmToServiceDaySeconds } from "./times";

const DAY_START = 500;

function hhmmOf(minutes: number): number {
  return Math.floor(minutes / 60) * 100 + (minutes % 60);
}

/** 500, 515 … 2345, 0, 15 … 445. */
export const FROM_TIMES: readonly number[] = Array.from({ length: 96 }, (_, i) =>
  hhmmOf((300 + i * 15) % 1440),
);

/** The From list without 500, with 500 at its end. */
export const TO_TIMES: readonly number[] = [...FROM_TIMES.slice(1), DAY_START];

/** "H:mm" of an HHMM value. */
export function timeLabel(hhmm: number): string {
  const h = Math.floor(hhmm / 100);
  const m = hhmm % 100;
  return `${h}:${String(m).padStart(2, "0")}`;
}

/** Seconds of the service day of a From value: before 05:00 belongs to the next calendar day. */
export function fromSeconds(hhmm: number): number {
  return hhmmToServiceDaySeconds(hhmm);
}

/** Seconds of the service day of a To value: up to and including 05:00 belongs to the next calendar day. */
export function toSeconds(hhmm: number): number {
  return hhmmToServiceDaySeconds(hhmm, true);
}

/** Whether a To value is disabled for the chosen From value. */
export function isToDisabled(from: number, to: number): boolean {
  if (from >= DAY_START) return to > DAY_START && to < from;
  return to <= from || to > DAY_START;
}

/** The time-order rule: true when the pair is refused. */
export function isTimeOrderRefused(openSec: number, closeSec: number): boolean {
  const start = SERVICE_DAY_START_SEC;
  if (openSec < start) return closeSec > start || closeSec <= openSec;
  return closeSec <= openSec && closeSec > start;
}

/** The closed interval proposed at a clock time: its whole hour and the next. */
export function proposedInterval(hour: number): {
  open: number;
  close: number;
  openSec: number;
  closeSec: number;
} {
  const open = hour * 100;
  const close = ((hour + 1) % 24) * 100;
  const openSec = fromSeconds(open);
  return { open, close, openSec, closeSec: openSec + 3600 };
}

/** Minutes between bookable times and booking length when neither the hour nor the restaurant sets one. */
export const DEFAULT_INTERVAL = 15;
export const DEFAULT_DURATION = 120;

/** A positive whole number of minutes, else the fallback: an interval of 0 would never advance. */
export function minutesOr(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) && n >= 1 ? Math.round(n) : fallback;
}

export type LastBookableTime =
  | { error: false; /** Seconds of the service day of the last bookable time. */ seconds: number }
  | { error: "timeOrder" | "durationLength" };

/**
 * The last time a booking of `duration` minutes can start, stepping by `interval` minutes from the start,
 * so that it still ends by the close. Refused when the times are out of order, or the window is shorter
 * than one booking.
 */
export function getLastBookableTime(
  openSec: number,
  closeSec: number,
  duration?: unknown,
  interval?: unknown,
): LastBookableTime {
  if (!Number.isFinite(openSec) || !Number.isFinite(closeSec) || isTimeOrderRefused(openSec, closeSec)) {
    return { error: "timeOrder" };
  }
  const length = minutesOr(duration, DEFAULT_DURATION) * 60;
  const step = minutesOr(interval, DEFAULT_INTERVAL) * 60;
  if (closeSec - openSec < length) return { error: "durationLength" };
  let slot = openSec;
  while (slot < SERVICE_DAY_END_SEC && slot + step + length <= closeSec) slot += step;
  return { error: false, seconds: slot };
}
