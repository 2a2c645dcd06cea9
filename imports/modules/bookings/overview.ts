// Bookings and guests per opening hour of a day, as the day views show them above their bookings.
import type { Booking, OpeningHourBookingCount } from "@/api/types";
import { tText } from "../../platform/i18n/catalogue";
import { openingHourCountKey } from "./dayCounts";

type OverviewBooking = Pick<
  Booking,
  "status" | "people" | "openingHourId" | "openingHourName" | "endDateTime"
>;

/** The names of the rows that are no opening hour of their own. */
export interface OverviewTexts {
  other: string;
  total: string;
  remaining: string;
}

/** The row names in the current interface language. */
export function overviewTexts(): OverviewTexts {
  return { other: tText("common.other"), total: tText("common.total"), remaining: tText("common.remaining") };
}

function rank(id: string | undefined): number {
  if (id === "total") return 0;
  return id === "other" || id === "remaining" ? 2 : 1;
}

/**
 * One row per opening hour in the order of each hour's first booking, "total" first (with `withTotal`),
 * bookings outside opening hours ("other") and those not yet over ("remaining") last. Guests who have left
 * are left out with `leaveOutLeft`, waitlist entries otherwise. No bookings give no rows.
 */
export function getBookingsOverviewByOpeningHours(
  bookings: readonly OverviewBooking[],
  withTotal = false,
  leaveOutLeft = false,
  now: number = Date.now(),
  texts: OverviewTexts = overviewTexts(),
): OpeningHourBookingCount[] {
  const rows = new Map<string, OpeningHourBookingCount>();
  const count = (id: string, name: string, people: number) => {
    const row = rows.get(id) ?? { id, name, bookings: 0, people: 0 };
    row.bookings += 1;
    row.people += people;
    rows.set(id, row);
  };
  for (const booking of bookings) {
    if (leaveOutLeft ? booking.status === "left" : booking.status === "waitlist") continue;
    const people = Number(booking.people) || 0;
    const key = openingHourCountKey(booking, texts.other);
    count(key.id, key.name, people);
    if (withTotal) count("total", texts.total, people);
    const end = booking.endDateTime ? new Date(booking.endDateTime).getTime() : NaN;
    if (now < end && booking.status !== "left") count("remaining", texts.remaining, people);
  }
  // Array sort is stable: within a rank the rows keep the order of their first use.
  return [...rows.values()].sort((a, b) => rank(a.id) - rank(b.id));
}
