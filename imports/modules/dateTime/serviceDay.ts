// The service day: a restaurant's business day runs from 05:00 to 05:00 of the next calendar date, so a
// clock time before 05:00 belongs to the previous date. Shared by client and server.
import moment from "moment-timezone";

/** A restaurant's business day starts at this hour; earlier clock times belong to the previous date. */
export const SERVICE_DAY_START_HOUR = 5;
export const SERVICE_DAY_START_SEC = SERVICE_DAY_START_HOUR * 3600;
export const SECONDS_PER_DAY = 86400;

/** The same moment, in its zone, on the date of its service day: the day before for a clock time before 05:00. */
export function shiftToServiceDay(m: moment.Moment): moment.Moment {
  const day = m.clone();
  if (isBeforeServiceDayStart(day.hours())) day.subtract(1, "day");
  return day;
}

/** A clock hour (0-23) before the start of the service day. */
export function isBeforeServiceDayStart(hour: number): boolean {
  return hour < SERVICE_DAY_START_HOUR;
}

/** Calendar seconds after midnight moved onto the service-day scale: 01:30 is 91800 (25:30). */
export function toServiceDaySeconds(calendarSeconds: number): number {
  return isBeforeServiceDayStart(Math.floor(calendarSeconds / 3600))
    ? calendarSeconds + SECONDS_PER_DAY
    : calendarSeconds;
}
