// The booking form's payment block: when the payment is shown read-only, the status line, the refund's
// 30-day rule and the three exclusive payment switches.
import moment from "moment-timezone";
import type { Booking, BookingPayment } from "../../../api/Bookings/types";
import type { BookingFormState } from "./state";

const STARTED_STATUSES = ["settled", "refunded", "authorized", "pendingRefund"];

/** A pending payment of a booking that started at least three full hours ago is expired. */
export function isPendingExpired(
  payment: BookingPayment | undefined,
  dateTime: Date | undefined,
  now: number,
): boolean {
  if (payment?.status !== "pending" || !dateTime) return false;
  return Math.floor((now - new Date(dateTime).getTime()) / 3600000) > 2;
}

export type PaymentSwitches = Pick<BookingFormState, "paymentEnabled" | "noshowEnabled" | "manualEnabled">;

/** Whether the payment is shown read-only: money moved, a card session began, or it expired. */
export function isPaymentLocked(
  booking: Pick<Booking, "payment" | "dateTime"> | undefined,
  switches: PaymentSwitches,
  saving: boolean,
  now: number,
): boolean {
  const payment = booking?.payment;
  if (payment?.type === "manual" || payment?.status === "expired") return true;
  // A save in progress holds the switches too, also for a booking without a payment yet.
  if (
    (switches.paymentEnabled || switches.noshowEnabled) &&
    (saving ||
      STARTED_STATUSES.includes(payment?.status ?? "") ||
      !!payment?.checkoutSession ||
      !!payment?.chargeSession)
  ) {
    return true;
  }
  return isPendingExpired(payment, booking?.dateTime, now);
}

export type PaymentSwitch = keyof PaymentSwitches;

/** Switching one on switches the other two off. */
export function togglePayment(which: PaymentSwitch, on: boolean): Partial<PaymentSwitches> {
  if (!on) return { [which]: false };
  return { paymentEnabled: false, noshowEnabled: false, manualEnabled: false, [which]: true };
}

/** The translation key of the status line, and the date shown after it; nothing for an unknown status. */
export function paymentStatusLine(
  booking: Pick<Booking, "payment" | "dateTime">,
  now: number,
): { key?: string; raw?: string; at?: Date } {
  const payment = booking.payment;
  const status = payment?.status;
  if (!status) return {};
  if (status === "expired" || isPendingExpired(payment, booking.dateTime, now))
    return { key: "payment.status.expired" };
  switch (status) {
    case "authorized":
      return { key: "payment.status.authorized" };
    case "failed":
      return { key: "payment.status.failed" };
    case "settled":
      return { key: "bookings.booking.payment_settled", at: payment.settledAt };
    case "pending":
      return { key: "bookings.booking.payment_pending" };
    case "pendingRefund":
      return { key: "bookings.booking.payment_pendingRefund", at: payment.refundedAt };
    case "refunded":
      return { key: "bookings.booking.payment_refunded", at: payment.refundedAt };
    default:
      return { raw: status };
  }
}

/** Whether a booking of that date is still within the refund period: from the start of the day 30 days ago. */
export function withinRefundPeriod(date: string | undefined, now: Date, zone: string): boolean {
  if (!date) return false;
  const limit = moment.tz(now, zone).startOf("day").subtract(30, "days");
  return !moment.tz(date, "YYYY-MM-DD", zone).isBefore(limit);
}
