// What the month calendar shows of a day, counted from the day's bookings.
import type { BookingDayCounts, OpeningHourBookingCount } from "../../api/Bookings/types";
import { isCountedStatus } from "./statuses";

/** What the counts read of a booking. */
export interface CountableBooking {
  status?: string;
  people?: number;
  tables?: readonly unknown[] | null;
  openingHourId?: string;
  openingHourName?: string;
}

/**
 * The row a booking counts in per opening hour: the hour's id when the booking names both its id and its
 * name, else the name, else "other" (named `otherName`).
 */
export function openingHourCountKey(booking: CountableBooking, otherName = ""): { id: string; name: string } {
  const name = booking.openingHourName;
  if (booking.openingHourId && name) return { id: booking.openingHourId, name };
  if (name) return { id: name, name };
  return { id: "other", name: otherName };
}

function hasTable(booking: CountableBooking): boolean {
  return Array.isArray(booking.tables) && booking.tables.length > 0;
}

/** The counts of one day's bookings, given in start order (the order of the rows per opening hour). */
export function countBookingsOfDay(bookings: readonly CountableBooking[]): BookingDayCounts {
  const counts: BookingDayCounts = {
    bookings: 0,
    people: 0,
    requests: 0,
    waitlist: 0,
    noTables: 0,
    openingHourDetails: [],
  };
  const rows = new Map<string, OpeningHourBookingCount>();
  for (const booking of bookings) {
    if (booking.status === "waitlist") counts.waitlist += 1;
    if (!isCountedStatus(booking.status)) continue;
    const people = Number(booking.people) || 0;
    counts.bookings += 1;
    counts.people += people;
    if (booking.status === "request") counts.requests += 1;
    if (!hasTable(booking)) counts.noTables += 1;
    const key = openingHourCountKey(booking);
    const row = rows.get(key.id) ?? { ...key, bookings: 0, people: 0 };
    row.bookings += 1;
    row.people += people;
    rows.set(key.id, row);
  }
  const list = [...rows.values()];
  counts.openingHourDetails = [
    ...list.filter((r) => r.id !== "other"),
    ...list.filter((r) => r.id === "other"),
  ];
  return counts;
}
