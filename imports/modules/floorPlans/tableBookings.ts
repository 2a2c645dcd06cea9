// Which bookings a table of the floor-plan view holds at a point in time, and the day's bookings of the view.
import type { Booking } from "@/api/Bookings/types";
import type { PlacedTable } from "@/api/FloorPlans/types";

/** The look-ahead in minutes when the restaurant sets no booking length. */
export const LOOK_AHEAD_DEFAULT_MINUTES = 119;
/** Off live mode, a booking starting this many minutes after the chosen time already counts as current. */
const CURRENT_WITHIN_MINUTES = 14;
const MINUTE_MS = 60 * 1000;

const NOT_HOLDING = ["declined", "canceled", "no_show", "deleted"];
const NOT_OF_THE_DAY = [...NOT_HOLDING, "waitlist"];

export interface TableBookings {
  booking: Booking | null;
  nextBooking: Booking | null;
}

export interface TableBookingsOptions {
  /** The selected time. */
  at: Date;
  /** The restaurant's `booking.duration` in minutes, if set. */
  duration?: number;
  live: boolean;
  /** 05:00 of the shown date: the start of the service day. */
  fromDateTime: Date;
}

const ms = (value: unknown): number =>
  value === undefined || value === null ? NaN : new Date(value as string | number | Date).getTime();

const holdsTable = (booking: Booking, tableId: string) =>
  Array.isArray(booking.tables) && booking.tables.some((t) => t?._id === tableId);

/**
 * The current and next booking of one table. In live mode a booking is current from its start and a seated
 * party stays current after its booked end; at a chosen time one starting within 13 minutes is current.
 */
export function tableBookingsAt(
  bookings: readonly Booking[],
  tableId: string,
  { at, duration, live, fromDateTime }: TableBookingsOptions,
): TableBookings {
  const s = at.getTime();
  const lookAhead = (duration && duration > 0 ? duration : LOOK_AHEAD_DEFAULT_MINUTES) * MINUTE_MS;
  const from = fromDateTime.getTime();
  const found = bookings
    .filter((b) => {
      if (!holdsTable(b, tableId) || !(ms(b.dateTime) <= s + lookAhead)) return false;
      const end = ms(b.endDateTime);
      if (end > s + MINUTE_MS && !NOT_HOLDING.includes(b.status)) return true;
      // Up to its end plus the minute above: a seated party must not drop off in its last minute.
      return live && b.status === "seated" && end >= from && end <= s + MINUTE_MS;
    })
    .sort((a, b) => ms(a.dateTime) - ms(b.dateTime))
    .slice(0, 2);
  const [first, second] = found;
  if (!first) return { booking: null, nextBooking: null };
  const minutes = Math.trunc((ms(first.dateTime) - s) / MINUTE_MS);
  if (live ? minutes <= 0 : minutes < CURRENT_WITHIN_MINUTES) {
    return { booking: first, nextBooking: second ?? null };
  }
  if (minutes > 0) return { booking: null, nextBooking: first };
  return { booking: null, nextBooking: null };
}

/** Copies of the placed tables with their current and next bookings attached. */
export function tablesWithBookings<T extends PlacedTable>(
  tables: readonly T[],
  bookings: readonly Booking[],
  options: TableBookingsOptions,
): Array<T & TableBookings> {
  return tables.map((table) => ({ ...table, ...tableBookingsAt(bookings, table._id, options) }));
}

/** The bookings that take place on the service day [from, to), by start. */
export function dayBookingsOf(bookings: readonly Booking[], from: Date, to: Date): Booking[] {
  return bookings
    .filter((b) => {
      const start = ms(b.dateTime);
      return start >= from.getTime() && start < to.getTime() && !NOT_OF_THE_DAY.includes(b.status);
    })
    .sort((a, b) => ms(a.dateTime) - ms(b.dateTime));
}
