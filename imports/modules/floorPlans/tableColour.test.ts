/*
 * Pins the colour key a table gets from its current booking, its next booking, the selected time
 * and the booking duration. Bookings are built in minutes relative to one fixed instant, and that
 * same instant is passed as the selected time, so the results do not depend on the clock.
 */
import { expect, it } from "vitest";
import type { BookingStatus } from "@/api/Bookings/types";
import { tableColourKey } from "./tableColour";

const at = new Date("2031-05-01T18:00:00Z");
const inMinutes = (m: number) => new Date(at.getTime() + m * 60000);
const booking = (status: BookingStatus, startIn = 0, length = 120) => ({
  status,
  dateTime: inMinutes(startIn),
  endDateTime: inMinutes(startIn + length),
});

// The rows pin precedence and limits. A next party that has arrived or is seated outranks an
// approved current booking. A next booking 10 minutes off is under the 15-minute limit, while one
// 40 minutes off must be within the duration: 40 < 120 passes, 40 < 30 does not, and an undefined
// duration falls back to 120.
it.each([
  ["confirm now, next in 30 min", booking("confirm"), booking("approved", 30), 120, "bookedSoon"],
  ["confirm now, no next", booking("confirm"), null, 120, "occopied"],
  ["confirm now, next in 3 hours", booking("confirm"), booking("approved", 180), 120, "occopied"],
  ["waitlist entry now, no next", booking("waitlist"), null, 120, "available"],
  ["approved now", booking("approved"), booking("approved", 30), 120, "occopied"],
  ["approved now, next arrived", booking("approved"), booking("arrived", 30), 120, "arrived"],
  ["approved now, next seated", booking("approved"), booking("seated", 30), 120, "seated"],
  ["arrived now", booking("arrived"), null, 120, "arrived"],
  ["seated now", booking("seated"), null, 120, "seated"],
  ["next in 10 min only", null, booking("approved", 10), 120, "occopied"],
  ["next in 40 min, duration 120", null, booking("approved", 40), 120, "bookedSoon"],
  ["next in 40 min, duration 30", null, booking("approved", 40), 30, "available"],
  ["next in 40 min, no duration set", null, booking("approved", 40), undefined, "bookedSoon"],
  ["no booking", null, null, 120, "available"],
] as const)("%s shows %s", (_what, current, next, duration, key) => {
  expect(tableColourKey(current, next, at, duration)).toBe(key);
});
