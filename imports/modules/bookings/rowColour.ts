// The tint of a booking's row in the day lists.
import type { Booking } from "@/api/types";
import { startOf } from "./late";

const MINUTE_MS = 60 * 1000;
/** The restaurant's booking length when it sets none, in minutes. */
export const DEFAULT_BOOKING_DURATION = 120;
/** An accepted booking this close to its start counts as holding its table. */
const OCCUPIED_WITHIN_MINUTES = 15;

/** Entries of the theme's booking status colours that rows use. */
export type RowTint =
  "request" | "arrived" | "seated" | "left" | "waitlist" | "confirm" | "bookedSoon" | "occopied";

export interface RowColour {
  tint?: RowTint;
  /** No tint, the whole row faded: the booking will not take place. */
  dimmed: boolean;
}

/** Whole minutes from `now` to `at`, cut toward zero; NaN when `at` cannot be read. */
export function minutesUntil(at: unknown, now: number): number {
  const time = at === undefined || at === null ? NaN : new Date(at as string | number | Date).getTime();
  return Math.trunc((time - now) / MINUTE_MS);
}

/** The restaurant's booking length in minutes, `DEFAULT_BOOKING_DURATION` when unset. */
export function bookingDuration(
  restaurant: { booking?: { [key: string]: unknown } | null } | null | undefined,
): number {
  const duration = Number(restaurant?.booking?.duration);
  return Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_BOOKING_DURATION;
}

/** The first rule that applies: status tints, then accepted bookings about to start or running. */
export function bookingRowColour(
  booking: Pick<Booking, "status" | "dateTime" | "endDateTime">,
  now: number,
  duration = DEFAULT_BOOKING_DURATION,
): RowColour {
  switch (booking.status) {
    case "request":
    case "arrived":
    case "seated":
    case "left":
    case "waitlist":
    case "confirm":
      return { tint: booking.status, dimmed: false };
    case "no_show":
    case "canceled":
    case "declined":
      return { dimmed: true };
  }
  const toStart = Math.trunc((startOf(booking) - now) / MINUTE_MS);
  if (toStart >= OCCUPIED_WITHIN_MINUTES && toStart < duration) return { tint: "bookedSoon", dimmed: false };
  if (
    booking.status === "approved" &&
    toStart < OCCUPIED_WITHIN_MINUTES &&
    minutesUntil(booking.endDateTime, now) > 0
  ) {
    return { tint: "occopied", dimmed: false };
  }
  return { dimmed: false };
}

/** A payment the guest has not made: pending, or expired. */
export function isPaymentWaiting(booking: Pick<Booking, "payment">): boolean {
  const payment = booking.payment;
  return !!payment?.active && (payment.status === "pending" || payment.status === "expired");
}
