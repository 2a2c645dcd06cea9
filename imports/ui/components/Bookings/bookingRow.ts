// Values a booking row derives from its booking at each drawing.
import type { Booking } from "../../../api/types";

const HOUR_MS = 60 * 60 * 1000;

function startOf(booking: Pick<Booking, "dateTime">): number {
  return new Date(booking.dateTime as unknown as string | number | Date).getTime();
}

/** Three or more whole hours have passed since the start. */
export function isLate(booking: Pick<Booking, "dateTime">, now: number): boolean {
  const start = startOf(booking);
  return !Number.isNaN(start) && Math.trunc((now - start) / HOUR_MS) > 2;
}

/** The tables hold fewer seats than the party; a booking without tables has no shortage. */
export function hasSeatShortage(booking: Pick<Booking, "tables" | "people">): boolean {
  const tables = Array.isArray(booking.tables) ? booking.tables : [];
  if (tables.length === 0) return false;
  const seats = tables.reduce((sum, table) => sum + (Number(table?.seatsMax) || 0), 0);
  return (Number(booking.people) || 0) > seats;
}

/** Comments that are not from the system. */
export function messageCount(booking: Pick<Booking, "comments">): number {
  return (booking.comments ?? []).filter((comment) => comment?.role !== "system").length;
}

/** Comments with neither a staff note nor a read mark. */
export function unreadCommentCount(booking: Pick<Booking, "comments">): number {
  return (booking.comments ?? []).filter(
    (comment) => comment && !("restaurantNote" in comment) && !("readByRestaurant" in comment),
  ).length;
}

/** The translation key of the payment's state. */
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
