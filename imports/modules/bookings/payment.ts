import type { Booking } from "@/api/types";
import { isLate } from "./late";

/** The translation key of the payment's state; a pending payment of a late booking counts as expired. */
export function paymentTextKey(booking: Pick<Booking, "payment" | "dateTime">, now: number): string {
  const payment = booking.payment;
  const late = isLate(booking, now);
  if (payment?.active) {
    if (payment.status === "pending" && !late) return "bookings.booking.payment_pending";
    if (payment.status === "expired") return "bookings.booking.payment_expired";
    if (payment.status === "authorized") return "bookings.booking.payment_authorized";
    if (payment.status === "refunded") return "bookings.booking.payment_refunded";
    if (payment.type === "manual") return "bookings.booking.payment_manual";
    if (payment.status === "pending" && late) return "bookings.booking.payment_expired";
  }
  return "bookings.booking.payment_settled";
}
