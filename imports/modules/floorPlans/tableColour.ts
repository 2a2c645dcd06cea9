// Which booking-state colour a table of the floor plan takes at a point in time.
import type { Booking } from "@/api/Bookings/types";

export type TableColourKey =
  "request" | "arrived" | "seated" | "left" | "occopied" | "bookedSoon" | "available";

type TimedBooking = Pick<Booking, "status" | "dateTime"> & { endDateTime?: Date };

const DEFAULT_DURATION_MINUTES = 120;

/** Whole minutes from `from` to `to`, fraction dropped, negative when `to` lies before. */
const minutesBetween = (from: Date, to: Date | undefined): number =>
  to ? Math.trunc((new Date(to).getTime() - from.getTime()) / 60000) : Number.NaN;

export function tableColourKey(
  booking: TimedBooking | null | undefined,
  nextBooking: TimedBooking | null | undefined,
  selectedTime: Date | undefined,
  durationMinutes: number | undefined,
): TableColourKey {
  const duration = durationMinutes || DEFAULT_DURATION_MINUTES;
  const at = selectedTime ?? new Date();
  if (booking) {
    const { status } = booking;
    if (status === "request" || status === "arrived" || status === "seated" || status === "left")
      return status;
    if (nextBooking?.status === "arrived" || nextBooking?.status === "seated") return nextBooking.status;
    if (status === "approved") return "occopied";
    if (nextBooking && minutesBetween(at, nextBooking.dateTime) < duration) return "bookedSoon";
    // A confirmed party holds its table as an accepted one does.
    return status === "confirm" ? "occopied" : "available";
  }
  if (nextBooking) {
    if (nextBooking.status === "arrived" || nextBooking.status === "seated") return nextBooking.status;
    const toStart = minutesBetween(at, nextBooking.dateTime);
    if (toStart < 15 && minutesBetween(at, nextBooking.endDateTime) > 0) return "occopied";
    if (toStart < duration) return "bookedSoon";
  }
  return "available";
}
