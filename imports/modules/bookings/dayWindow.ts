// The service day a bookings view shows: the calendar date, and its window from 05:00 to 05:00.
import moment from "moment-timezone";
import { SERVICE_DAY_START_HOUR } from "../dateTime";

const DAY = "YYYY-MM-DD";
const START = `${String(SERVICE_DAY_START_HOUR).padStart(2, "0")}:00`;

export interface DayWindow {
  /** The day, "YYYY-MM-DD". */
  day: string;
  /** 00:00 of the day; day notes and the specials of the day are dated at it. */
  date: Date;
  /** Wall-clock 05:00 of the day: the start of the bookings window. */
  fromDateTime: Date;
  /** Wall-clock 05:00 of the next day: the (excluded) end of the bookings window. */
  toDateTime: Date;
  /** 00:00 of the next day: the (excluded) end of the day's specials. */
  nextDate: Date;
}

function at(day: string, time: string, zone?: string): Date {
  const text = `${day} ${time}`;
  return (zone ? moment.tz(text, `${DAY} HH:mm`, zone) : moment(text, `${DAY} HH:mm`)).toDate();
}

function nextDay(day: string): string {
  return moment.utc(day, DAY).add(1, "day").format(DAY);
}

/** Whether a text is a real calendar date "YYYY-MM-DD" (not "2024-02-31"). */
export function isDayText(value: unknown): value is string {
  return typeof value === "string" && moment.utc(value, DAY, true).isValid();
}

/**
 * The window of a day given as "YYYY-MM-DD" or as an instant (its calendar date, not its service day: at
 * 01:30 "today" is the date that began at midnight). Anything else, "today" included, gives `now`'s date.
 * The bounds are wall-clock times in the zone (the default zone when none is given), so the window is 23 or
 * 25 hours long on the days the clocks change.
 */
export function dayWindow(
  day: string | Date | null | undefined,
  zone?: string,
  now: Date = new Date(),
): DayWindow {
  let text: string;
  if (isDayText(day)) text = day;
  else {
    const instant = day instanceof Date && !Number.isNaN(day.getTime()) ? day : now;
    text = (zone ? moment.tz(instant, zone) : moment(instant)).format(DAY);
  }
  const next = nextDay(text);
  return {
    day: text,
    date: at(text, "00:00", zone),
    fromDateTime: at(text, START, zone),
    toDateTime: at(next, START, zone),
    nextDate: at(next, "00:00", zone),
  };
}

/** The days from `from` to `to`, both included, as "YYYY-MM-DD"; empty when `to` lies before `from`. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  const last = moment.utc(to, DAY, true);
  for (
    const d = moment.utc(from, DAY, true);
    d.isValid() && last.isValid() && !d.isAfter(last);
    d.add(1, "day")
  ) {
    days.push(d.format(DAY));
  }
  return days;
}
