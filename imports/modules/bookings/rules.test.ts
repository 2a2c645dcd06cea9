import { describe, expect, it } from "vitest";
import type { Booking } from "@/api/types";
import {
  asksToCharge,
  bookingDuration,
  bookingRowColour,
  hasSeatShortage,
  holdsNoShowGuarantee,
  isChargeDue,
  isLate,
  messageCount,
  paymentTextKey,
  unreadCommentCount,
} from "./index";

const start = Date.parse("2024-05-01T18:00:00Z");
const HOUR = 3600_000;

describe("isLate", () => {
  it.each([
    ["two hours 59 minutes after the start", start, 3 * HOUR - 60_000, false],
    ["three whole hours after the start", start, 3 * HOUR, true],
    ["before the start", start, -HOUR, false],
    ["an unreadable start", "not a date", 10 * HOUR, false],
  ])("%s: %s", (_case, dateTime, sinceStart, late) => {
    const booking = { dateTime: new Date(dateTime) } as Booking;
    expect(isLate(booking, start + sinceStart)).toBe(late);
  });
});

describe("hasSeatShortage", () => {
  it.each([
    ["4 seats for 5 people", [{ _id: "t", seatsMax: 4 }], 5, true],
    [
      "6 seats on two tables for 5 people",
      [
        { _id: "t", seatsMax: 2 },
        { _id: "u", seatsMax: 4 },
      ],
      5,
      false,
    ],
    ["exactly enough seats", [{ _id: "t", seatsMax: 5 }], 5, false],
    ["a table without seat count", [{ _id: "t" }], 1, true],
    ["no tables", [], 5, false],
    ["tables missing", undefined, 5, false],
  ])("%s", (_case, tables, people, shortage) => {
    expect(hasSeatShortage({ tables, people } as Booking)).toBe(shortage);
  });
});

describe("message and unread counts", () => {
  it.each([
    ["no comments", undefined, 0, 0],
    ["a system comment", [{ _id: "c", role: "system", readByRestaurant: true }], 0, 0],
    ["a guest comment, unread", [{ _id: "c", role: "user" }], 1, 1],
    ["a guest comment, read", [{ _id: "c", role: "user", readByRestaurant: new Date() }], 1, 0],
    ["a staff note", [{ _id: "c", role: "restaurant", restaurantNote: "" }], 1, 0],
  ])("%s", (_case, comments, messages, unread) => {
    const booking = { comments } as Booking;
    expect(messageCount(booking)).toBe(messages);
    expect(unreadCommentCount(booking)).toBe(unread);
  });
});

describe("paymentTextKey", () => {
  it.each([
    ["pending, two hours in", { active: true, status: "pending" }, 2, "payment_pending"],
    [
      "pending, a minute short of three hours",
      { active: true, status: "pending" },
      3 - 1 / 60,
      "payment_pending",
    ],
    ["pending, three whole hours in", { active: true, status: "pending" }, 3, "payment_expired"],
    ["pending, before the start", { active: true, status: "pending" }, -5, "payment_pending"],
    [
      "pending manual, three hours in",
      { active: true, type: "manual", status: "pending" },
      3,
      "payment_manual",
    ],
    ["expired", { active: true, status: "expired" }, 0, "payment_expired"],
    ["refunded", { active: true, status: "refunded" }, 0, "payment_refunded"],
    ["manual", { active: true, type: "manual", status: "settled" }, 0, "payment_manual"],
    ["authorized", { active: true, type: "noshow", status: "authorized" }, 0, "payment_authorized"],
    ["settled", { active: true, type: "prepayment", status: "settled" }, 5, "payment_settled"],
    ["not active", { active: false, status: "pending" }, 0, "payment_settled"],
  ] as const)("%s", (_case, payment, hours, key) => {
    const b = { dateTime: new Date(start), payment } as unknown as Booking;
    expect(paymentTextKey(b, start + hours * HOUR)).toBe(`bookings.booking.${key}`);
  });
});

describe("isChargeDue and asksToCharge", () => {
  const MINUTE = 60_000;
  // A booking tomorrow 19:00 (relative to `start`, used as today 19:00).
  const tomorrow = start + 24 * HOUR;
  const noshow = (cancelPolicyHours: unknown, status = "authorized") =>
    ({
      dateTime: new Date(tomorrow),
      payment: { active: true, type: "noshow", status, amount: 200, cancelPolicyHours },
    }) as unknown as Booking;
  it.each([
    ["24 hours, today 18:59", 24, -MINUTE, false],
    ["24 hours, today 19:00 exactly", 24, 0, false],
    ["24 hours, today 19:01", 24, MINUTE, true],
    ["24 hours, after the start", 24, 25 * HOUR, true],
    ["0 hours, after the start", 0, 25 * HOUR, false],
    ["unset, after the start", undefined, 25 * HOUR, false],
    ["none, before the start", "none", 24 * HOUR - MINUTE, false],
    ["none, after the start", "none", 24 * HOUR + MINUTE, true],
    ["2 hours, 3 hours before the start", 2, 21 * HOUR, false],
    ["2 hours, an hour before the start", 2, 23 * HOUR, true],
  ])("%s", (_case, hours, sinceTodayAt19, due) => {
    const booking = noshow(hours);
    const now = start + sinceTodayAt19;
    expect(isChargeDue(booking, now)).toBe(due);
    expect(asksToCharge(booking, "canceled", now)).toBe(due);
    expect(asksToCharge(booking, "declined", now)).toBe(due);
    expect(asksToCharge(booking, "deleted", now)).toBe(due);
    expect(asksToCharge(booking, "no_show", now)).toBe(false);
    expect(holdsNoShowGuarantee(booking)).toBe(true);
  });

  it.each(["pending", "settled", "refunded", "failed", "expired"])(
    "a guarantee in status %s is not held and never charged",
    (status) => {
      const booking = noshow(24, status);
      expect(holdsNoShowGuarantee(booking)).toBe(false);
      expect(isChargeDue(booking, tomorrow + HOUR)).toBe(false);
    },
  );

  it("a prepayment is no guarantee", () => {
    const booking = {
      dateTime: new Date(start),
      payment: { active: true, type: "prepayment", status: "authorized", cancelPolicyHours: 24 },
    } as unknown as Booking;
    expect(isChargeDue(booking, start + HOUR)).toBe(false);
  });
});

describe("bookingRowColour", () => {
  const MINUTE = 60_000;
  const row = (status: string, toStartMinutes: number, lengthMinutes = 120) =>
    bookingRowColour(
      {
        status,
        dateTime: new Date(start + toStartMinutes * MINUTE),
        endDateTime: new Date(start + (toStartMinutes + lengthMinutes) * MINUTE),
      } as Booking,
      start,
    );
  it.each([
    ["approved, 14 minutes ahead", "approved", 14, "occopied"],
    ["approved, 14 minutes 59 seconds ahead", "approved", 14 + 59 / 60, "occopied"],
    ["approved, 15 minutes ahead", "approved", 15, "bookedSoon"],
    ["approved, 119 minutes ahead", "approved", 119, "bookedSoon"],
    ["approved, 120 minutes ahead", "approved", 120, undefined],
    ["approved, started an hour ago", "approved", -60, "occopied"],
    ["approved, ended", "approved", -121, undefined],
    ["deleted, 30 minutes ahead", "deleted", 30, "bookedSoon"],
    ["deleted, 5 minutes ahead", "deleted", 5, undefined],
    ["request", "request", 5, "request"],
    ["arrived", "arrived", -5, "arrived"],
    ["seated", "seated", -5, "seated"],
    ["left", "left", -200, "left"],
    ["waitlist", "waitlist", 30, "waitlist"],
    ["confirm", "confirm", 30, "confirm"],
  ])("%s", (_case, status, toStart, tint) => {
    expect(row(status, toStart)).toEqual({ tint, dimmed: false });
  });

  it.each(["no_show", "canceled", "declined"])("%s is only dimmed", (status) => {
    expect(row(status, 30)).toEqual({ dimmed: true });
  });

  it("takes the restaurant's booking length as the look-ahead", () => {
    const booking = {
      status: "approved",
      dateTime: new Date(start + 150 * MINUTE),
      endDateTime: new Date(start + 270 * MINUTE),
    } as Booking;
    expect(bookingRowColour(booking, start, 180).tint).toBe("bookedSoon");
    expect(bookingRowColour(booking, start, bookingDuration({ booking: {} })).tint).toBeUndefined();
  });
});
