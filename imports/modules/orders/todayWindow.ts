import moment from "moment-timezone";

export interface TodayWindow {
  start: Date;
  /** The start plus 24 hours, not the next midnight: the window keeps its length when the clocks change. */
  end: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The calendar day of `now` from 00:00 in the zone (the date library's default zone when none is given).
 * Orders count calendar days, not the bookings' service day.
 */
export function todayWindow(now: number = Date.now(), zone?: string): TodayWindow {
  const start = (zone ? moment.tz(now, zone) : moment(now)).startOf("day").valueOf();
  return { start: new Date(start), end: new Date(start + DAY_MS) };
}
