// Date and start time of the booking form: the initial day and time, the default start, and the buttons.
import moment from "moment-timezone";
import { getDateFromDateTime, getDateTimeFromDateAndTime, SERVICE_DAY_START_HOUR } from "../../dateTime";
import { getOpeningHoursByDateFrom, isOpenAt } from "../../restaurants/rules";
import type { NormalOpeningHour, RestaurantLike } from "../../restaurants/types";

const TIME = "HH:mm";
const MINUTES_PER_DAY = 24 * 60;
/** The start when the restaurant's hours give none. */
export const FALLBACK_START = "08:00";

/** The service date of an instant: before 05:00 it is the previous calendar date. */
export function serviceDateOf(now: moment.MomentInput, zone: string): string {
  return getDateFromDateTime(moment(now), zone);
}

/** The clock time of an instant in the zone, "HH:mm", unrounded. */
export function clockTimeOf(now: moment.MomentInput, zone: string): string {
  return moment.tz(now, zone).format(TIME);
}

/** The instant's minute moved up to the next quarter (10:07 gives 10:15, 10:15 stays), seconds dropped. */
export function roundUpToQuarter(now: moment.MomentInput, zone: string): string {
  const m = moment.tz(now, zone).seconds(0).milliseconds(0);
  const rest = m.minutes() % 15;
  if (rest) m.add(15 - rest, "minutes");
  return m.format(TIME);
}

/** "HH:mm" moved by some minutes on the clock, wrapping past midnight; the date never changes. */
export function shiftTime(time: string, minutes: number): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return time;
  const total = Number(match[1]) * 60 + Number(match[2]) + minutes;
  const wrapped = ((total % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${String(Math.floor(wrapped / 60)).padStart(2, "0")}:${String(wrapped % 60).padStart(2, "0")}`;
}

/** "YYYY-MM-DD" plus some days. */
export function shiftDate(date: string, days: number): string {
  return moment.utc(date, "YYYY-MM-DD").add(days, "days").format("YYYY-MM-DD");
}

export interface InitialDateTimeInput {
  /** The address's kind of new booking. */
  newBooking?: string;
  /** The address's date and time. */
  date?: string;
  time?: string;
  now: moment.MomentInput;
  zone: string;
}

/**
 * The date and time a new booking starts with; `needsDefaultStart` when the time is only a stand-in for
 * the default start. "Today" is the service day of now, so at 01:30 a booking is for the night under way,
 * never for the night after.
 */
export function initialDateTime({ newBooking, date, time, now, zone }: InitialDateTimeInput): {
  date: string;
  time: string;
  needsDefaultStart: boolean;
} {
  const today = serviceDateOf(now, zone);
  const clock = clockTimeOf(now, zone);
  if (newBooking === "walkin") return { date: today, time: clock, needsDefaultStart: false };
  const startOfDay = (day: string) =>
    getDateTimeFromDateAndTime(day, `${String(SERVICE_DAY_START_HOUR).padStart(2, "0")}:00`, zone);
  const later =
    !!date && /^\d{4}-\d{2}-\d{2}$/.test(date) && startOfDay(date).isValid() && startOfDay(date).isAfter(now);
  const withTime = typeof time === "string" && time.indexOf(":") > 0;
  return {
    date: later ? (date as string) : today,
    time: withTime ? time : clock,
    needsDefaultStart: !withTime,
  };
}

/**
 * The start of a new booking without an address time, from the weekly hours (nothing when they could not be
 * loaded): today the next quarter hour; another day the opening of the first weekly hour open at one of
 * 06:59, 07:59, ... 22:59; otherwise 08:00.
 */
export function defaultStartTime(
  normalHours: NormalOpeningHour[] | null | undefined,
  date: string,
  restaurant: RestaurantLike | null | undefined,
  now: moment.MomentInput,
  zone: string,
): string {
  if (!normalHours) return FALLBACK_START;
  if (getOpeningHoursByDateFrom(normalHours, date, restaurant, undefined, () => []) === false) {
    return FALLBACK_START;
  }
  if (date === serviceDateOf(now, zone)) return roundUpToQuarter(now, zone);
  for (let hour = 6; hour <= 22; hour += 1) {
    const probe = moment.tz(`${date} ${String(hour).padStart(2, "0")}:59`, "YYYY-MM-DD HH:mm", zone);
    const open = isOpenAt(normalHours, probe, zone);
    if (open && typeof open.open_sec === "number") {
      const hours = Math.floor(open.open_sec / 3600) % 24;
      const minutes =
        typeof open.open === "number" ? open.open % 100 : Math.floor((open.open_sec % 3600) / 60);
      return `${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")}`;
    }
  }
  return FALLBACK_START;
}

function minutesOf(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Whether the zone's clocks show the time on the service day: not so in the hour skipped in spring. */
export function timeExists(date: string, time: string, zone: string): boolean {
  const wanted = minutesOf(time);
  const start = getDateTimeFromDateAndTime(date, time, zone);
  if (wanted === undefined || !start.isValid()) return true;
  return start.hours() * 60 + start.minutes() === wanted;
}

/**
 * The time moved on by `step` minutes until the clocks show it: with a step of 1, a time skipped when the
 * clocks go forward becomes the first minute after the gap (02:30 gives 03:00); a time that exists stays.
 */
export function existingTime(date: string, time: string, zone: string, step = 1): string {
  let next = time;
  for (let n = 0; n < MINUTES_PER_DAY && !timeExists(date, next, zone); n += 1) next = shiftTime(next, step);
  return next;
}
