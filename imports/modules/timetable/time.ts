// Times of bookings as the timetable reads them: milliseconds, ends from the duration when missing.

export type TimeInput = Date | string | number | null | undefined;

export interface TimedBooking {
  _id: string;
  dateTime: Date;
  endDateTime?: Date;
  /** Minutes. */
  duration?: number;
}

const MINUTE_MS = 60000;

export function toMs(value: TimeInput): number {
  if (value === null || value === undefined) return NaN;
  return new Date(value).getTime();
}

export function startMs(booking: Pick<TimedBooking, "dateTime">): number {
  return toMs(booking.dateTime);
}

/** The end; from `duration` when `endDateTime` is missing or unreadable. */
export function endMs(booking: Pick<TimedBooking, "dateTime" | "endDateTime" | "duration">): number {
  const end = toMs(booking.endDateTime);
  if (!Number.isNaN(end)) return end;
  return startMs(booking) + (Number(booking.duration) || 0) * MINUTE_MS;
}

/** Whole minutes from start to end; `duration` when either end is missing. */
export function bookingMinutes(booking: Pick<TimedBooking, "dateTime" | "endDateTime" | "duration">): number {
  const start = toMs(booking.dateTime);
  const end = toMs(booking.endDateTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return Number(booking.duration) || 0;
  return Math.floor((end - start) / MINUTE_MS);
}

/** Seconds from `dayStart` (00:00 of the shown day, ms) to a time. */
export function secondsOfDay(dayStart: number, at: TimeInput): number {
  return (toMs(at) - dayStart) / 1000;
}
