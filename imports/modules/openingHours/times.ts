// HHMM times of opening hours and their seconds of the service day.
import { SECONDS_PER_DAY, SERVICE_DAY_START_HOUR } from "../dateTime";

const SERVICE_DAY_START_HHMM = SERVICE_DAY_START_HOUR * 100;

/** Whether a number is an HHMM time of day: 0 to 2359 with minutes below 60. */
export function isHhmm(value: unknown): value is number {
  return (
    typeof value === "number" && Number.isInteger(value) && value >= 0 && value < 2400 && value % 100 < 60
  );
}

/**
 * Seconds of the service day of an HHMM time; a time before 05:00 counts 86400 more. A closing time of
 * exactly 05:00 is the end of the service day (104400), an opening time of 05:00 its start (18000).
 * NaN for a value that is no HHMM time.
 */
export function hhmmToServiceDaySeconds(hhmm: number, isClose = false): number {
  if (!isHhmm(hhmm)) return NaN;
  const seconds = Math.floor(hhmm / 100) * 3600 + (hhmm % 100) * 60;
  const beforeStart = isClose ? hhmm <= SERVICE_DAY_START_HHMM : hhmm < SERVICE_DAY_START_HHMM;
  return beforeStart ? seconds + SECONDS_PER_DAY : seconds;
}
