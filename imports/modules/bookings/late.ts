import type { Booking } from "@/api/types";

const HOUR_MS = 60 * 60 * 1000;

/** The start as milliseconds since the epoch; NaN when it cannot be read. */
export function startOf(booking: Pick<Booking, "dateTime">): number {
  return new Date(booking.dateTime as unknown as string | number | Date).getTime();
}

/** Three or more whole hours have passed since the start. */
export function isLate(booking: Pick<Booking, "dateTime">, now: number): boolean {
  const start = startOf(booking);
  return !Number.isNaN(start) && Math.trunc((now - start) / HOUR_MS) > 2;
}
