// The time axis of the timetable: its first and last slot, and what each slot shows.
import moment from "@/modules/dateTime/library";
import {
  CLOSED_DAY_CLOSE_SEC,
  CLOSED_DAY_OPEN_SEC,
  MAX_CLOSE_SEC,
  MIN_OPEN_SEC,
  SLOT_SECONDS,
} from "./geometry";
import { endMs, secondsOfDay, startMs, type TimedBooking } from "./time";

export interface AxisHour {
  open_sec?: number;
  close_sec?: number;
}

export interface Axis {
  openSec: number;
  closeSec: number;
}

const HOUR = 3600;

/**
 * One hour before the hour of the earliest opening or booking, to an hour and three quarters after the hour
 * of the latest closing or booking end, kept within 04:45 and 04:45 of the next morning. `bookings` are in
 * start order.
 */
export function timetableAxis(
  dayStart: number,
  hours: readonly AxisHour[],
  bookings: readonly TimedBooking[],
): Axis {
  const opens = hours.map((h) => h.open_sec).filter((s): s is number => typeof s === "number");
  const closes = hours.map((h) => h.close_sec).filter((s): s is number => typeof s === "number");
  const open = opens.length ? Math.min(...opens) : CLOSED_DAY_OPEN_SEC;
  const close = closes.length ? Math.max(...closes) : CLOSED_DAY_CLOSE_SEC;
  let first: number | undefined;
  let last: number | undefined;
  if (bookings.length > 0) {
    first = secondsOfDay(dayStart, startMs(bookings[0]));
    for (const booking of bookings) {
      const end = secondsOfDay(dayStart, endMs(booking));
      if (!Number.isNaN(end) && (last === undefined || end > last)) last = end;
    }
  }
  const start = first !== undefined && !Number.isNaN(first) && first < open ? first : open;
  const end = last !== undefined && last > close ? last : close;
  return {
    openSec: Math.max(MIN_OPEN_SEC, HOUR * Math.floor(start / HOUR) - HOUR),
    closeSec: Math.min(MAX_CLOSE_SEC, HOUR * Math.floor(end / HOUR) + 6300),
  };
}

export interface SlotHour extends AxisHour {
  isOpen?: boolean;
}

export interface CountedBooking extends TimedBooking {
  people?: number;
}

export interface TimetableSlot {
  /** Seconds after 00:00 of the day. */
  sec: number;
  /** The slot's time, "LT". */
  label: string;
  /** On the hour. */
  hour: boolean;
  closed: boolean;
}

/** The bookings covering the whole of a slot, and their guests. */
export interface SlotCount {
  bookings: number;
  people: number;
}

export interface SlotInput extends Axis {
  dayStart: number;
  openingHoursToday: readonly AxisHour[];
  specialOpeningHours?: readonly SlotHour[];
  /** Seconds the day's clock shift moves the hours by: +3600 when clocks go back, −3600 when forward. */
  dstOffset: number;
}

function covers(hour: AxisHour, sec: number, shift: number): boolean {
  // A closed special without times closes the whole day.
  const open = typeof hour.open_sec === "number" ? hour.open_sec + shift : -Infinity;
  const close = typeof hour.close_sec === "number" ? hour.close_sec + shift : Infinity;
  return open <= sec && sec < close;
}

/** The slots of the axis with their labels and closed marks. */
export function timetableSlots(input: SlotInput): TimetableSlot[] {
  const { dayStart, openSec, closeSec, dstOffset } = input;
  const specials = input.specialOpeningHours ?? [];
  const openHours = [...input.openingHoursToday, ...specials.filter((h) => h.isOpen === true)];
  const closedHours = specials.filter((h) => h.isOpen === false);
  const slots: TimetableSlot[] = [];
  for (let sec = openSec; sec <= closeSec; sec += SLOT_SECONDS) {
    const m = moment(dayStart + sec * 1000);
    slots.push({
      sec,
      label: m.format("LT"),
      hour: m.minutes() === 0,
      closed:
        !openHours.some((h) => covers(h, sec, dstOffset)) ||
        closedHours.some((h) => covers(h, sec, dstOffset)),
    });
  }
  return slots;
}

/**
 * Per slot of the axis, the bookings that cover all of it (start at or before it, end at or after its last
 * second, by `duration`) and their guests.
 */
export function slotCounts(
  dayStart: number,
  openSec: number,
  closeSec: number,
  bookings: readonly CountedBooking[],
): SlotCount[] {
  const spans = bookings.map((b) => ({
    start: startMs(b),
    end: startMs(b) + (Number(b.duration) || 0) * 60000,
    people: Number(b.people) || 0,
  }));
  const counts: SlotCount[] = [];
  for (let sec = openSec; sec <= closeSec; sec += SLOT_SECONDS) {
    const at = dayStart + sec * 1000;
    let count = 0;
    let people = 0;
    for (const span of spans) {
      if (span.start <= at && span.end >= at + 899000) {
        count += 1;
        people += span.people;
      }
    }
    counts.push({ bookings: count, people });
  }
  return counts;
}
