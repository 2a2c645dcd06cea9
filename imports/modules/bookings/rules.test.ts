/*
 * Pins the booking rules exported by this folder, one table of cases per rule. Each case builds
 * just the fields its rule reads and casts them to `Booking`. Times are offsets from one fixed
 * start passed in as `now`, so no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import type { Booking } from "@/api/types";
import { hasSeatShortage, isLate, messageCount, paymentTextKey, unreadCommentCount } from "./index";

const start = Date.parse("2024-05-01T18:00:00Z");
const HOUR = 3600_000;

describe("isLate", () => {
  it.each([
    ["two hours 59 minutes after the start", start, 3 * HOUR - 60_000, false],
    ["three whole hours after the start", start, 3 * HOUR, true],
    ["before the start", start, -HOUR, false],
    ["an unreadable start", "not a date", 10 * HOUR, false],
  ])("%s: %s", (_case, dateTime, sinceStart, late) => {
    // An unreadable text gives an Invalid Date whose time is NaN, and the rule must call that not
    // late.
    const booking = { dateTime: new Date(dateTime) } as Booking;
    expect(isLate(booking, start + sinceStart)).toBe(late);
  });
});

describe("hasSeatShortage", () => {
  // Seats add up over the tables: 2 + 4 = 6 covers 5 people. A table without a seat count adds 0,
  // so 1 guest is already short, while an empty or missing list never is.
  it.each([
    ["4 seats for 5 people", [{ _id: "t", seatsMax: 4 }], 5, true],
    ["6 seats on two tables for 5 people", [{ _id: "t", seatsMax: 2 }, { _id: "u", seatsMax: 4 }], 5, false],
    ["exactly enough seats", [{ _id: "t", seatsMax: 5 }], 5, false],
    ["a table without seat count", [{ _id: "t" }], 1, true],
    ["no tables", [], 5, false],
    ["tables missing", undefined, 5, false],
  ])("%s", (_case, tables, people, shortage) => {
    expect(hasSeatShortage({ tables, people } as Booking)).toBe(shortage);
  });
});

describe("message and unread counts", () => {
  // The empty `restaurantNote` still marks a staff note: the unread count asks whether the key
  // exists, not what it holds.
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
  // The same pending payment turns from pending to expired at three hours, where `isLate` flips.
  // An inactive payment reads as settled whatever its status.
  it.each([
    ["pending, two hours in", { active: true, status: "pending" }, 2, "payment_pending"],
    ["pending, three hours in", { active: true, status: "pending" }, 3, "payment_expired"],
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
