/*
 * Checks the payment rules of the booking form against a fixed clock, so no result depends on when
 * the tests run. The lock and status-line tables give each booking's start as hours before that
 * clock, which puts the three-hour expiry of a pending payment under test in both. The switch
 * tests compare whole patches, and the refund tests pass their own moment and time zone.
 */
import { describe, expect, it } from "vitest";
import type { BookingPayment } from "../../../api/Bookings/types";
import {
  isPaymentLocked,
  paymentStatusLine,
  togglePayment,
  withinRefundPeriod,
  type PaymentSwitches,
} from "./payment";

const NOW = Date.parse("2031-03-10T20:00:00Z");
/**
 * Fractions work too: 2.99 hours is floored to 2 full hours and stays pending, while 3 reaches the
 * expiry limit.
 */
const hoursAgo = (h: number) => new Date(NOW - h * 3600000);
const off: PaymentSwitches = { paymentEnabled: false, noshowEnabled: false, manualEnabled: false };
const prepay: PaymentSwitches = { ...off, paymentEnabled: true };

describe("payment lock", () => {
  // Columns after the case name: payment, switches, saving, hours since the start, expected lock.
  // A settled prepayment locks only while the prepayment or no-show switch is on, hence its two
  // rows. The three-hour row has the switches off, so expiry alone must lock it.
  it.each<[string, BookingPayment | undefined, PaymentSwitches, boolean, number, boolean]>([
    ["no payment", undefined, prepay, false, 0, false],
    ["no payment yet, prepayment on while saving", undefined, prepay, true, 0, true],
    ["no payment yet, switches off while saving", undefined, off, true, 0, false],
    ["a manual payment", { type: "manual", status: "settled" }, off, false, 0, true],
    ["an expired one", { type: "prepayment", status: "expired" }, off, false, 0, true],
    ["a settled prepayment", { type: "prepayment", status: "settled" }, prepay, false, 0, true],
    ["a settled prepayment switched off", { type: "prepayment", status: "settled" }, off, false, 0, false],
    [
      "a card session under way",
      { type: "noshow", status: "pending", checkoutSession: {} },
      prepay,
      false,
      0,
      true,
    ],
    ["a pending one while saving", { type: "prepayment", status: "pending" }, prepay, true, 0, true],
    [
      "a pending one 2h59 after the start",
      { type: "prepayment", status: "pending" },
      prepay,
      false,
      2.99,
      false,
    ],
    [
      "a pending one three hours after the start",
      { type: "prepayment", status: "pending" },
      off,
      false,
      3,
      true,
    ],
  ])("%s: %s", (_case, payment, switches, saving, startedHoursAgo, locked) => {
    expect(isPaymentLocked({ payment, dateTime: hoursAgo(startedHoursAgo) }, switches, saving, NOW)).toBe(
      locked,
    );
  });
});

describe("payment status line", () => {
  const settledAt = new Date("2031-03-01T12:00:00Z");
  // A payment stored as pending reads as expired from three hours on; a status without a case
  // comes back raw, without a translation key.
  it.each<[BookingPayment, number, ReturnType<typeof paymentStatusLine>]>([
    [{ status: "settled", settledAt }, 0, { key: "bookings.booking.payment_settled", at: settledAt }],
    [{ status: "pending" }, 1, { key: "bookings.booking.payment_pending" }],
    [{ status: "pending" }, 3, { key: "payment.status.expired" }],
    [
      { status: "refunded", refundedAt: settledAt },
      0,
      { key: "bookings.booking.payment_refunded", at: settledAt },
    ],
    [{ status: "failed" }, 0, { key: "payment.status.failed" }],
    [{ status: "odd" as BookingPayment["status"] }, 0, { raw: "odd" }],
  ])("%o after %d hours", (payment, startedHoursAgo, line) => {
    expect(paymentStatusLine({ payment, dateTime: hoursAgo(startedHoursAgo) }, NOW)).toEqual(line);
  });
});

describe("payment switches", () => {
  it("one on turns the others off; off touches only itself", () => {
    expect(togglePayment("noshowEnabled", true)).toEqual({ ...off, noshowEnabled: true });
    // An extra key in the patch would fail here, since merging it would overwrite the other
    // switches.
    expect(togglePayment("manualEnabled", false)).toEqual({ manualEnabled: false });
  });
});

describe("refund period", () => {
  // Still the evening of 9 March in New York, while 10 March elsewhere: the day counted is New York's.
  const now = new Date("2031-03-10T03:00:00Z");
  // The New York day starts on 9 March, and 30 days back is 7 February, which still counts.
  // Counted from 10 March the limit would be 8 February and the first row would fail.
  it.each([
    ["2031-02-07", true],
    ["2031-02-06", false],
    [undefined, false],
  ])("a booking of %s: %s", (date, within) => {
    expect(withinRefundPeriod(date, now, "America/New_York")).toBe(within);
  });
});
