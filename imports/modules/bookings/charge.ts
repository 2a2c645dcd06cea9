// When staff must be asked whether an authorised no-show guarantee is charged. Client and server apply it.
import type { Booking } from "@/api/types";
import { startOf } from "./late";

const HOUR_MS = 60 * 60 * 1000;

/** Statuses whose change after the cancellation deadline asks whether the guarantee is charged. */
export const CHARGE_QUESTION_STATUSES = ["declined", "canceled", "deleted"] as const;

type ChargeFields = Pick<Booking, "payment" | "dateTime">;

/** The guest's card is held for the no-show fee, whatever the deadline. */
export function holdsNoShowGuarantee(booking: Pick<Booking, "payment">): boolean {
  const payment = booking.payment;
  return payment?.type === "noshow" && payment.status === "authorized";
}

/**
 * The guarantee is held and its cancellation deadline has passed: the start less `cancelPolicyHours`.
 * "none" (never free) puts the deadline at the start itself; 0 or no value means a cancellation is always
 * free, so nothing is ever asked.
 */
export function isChargeDue(booking: ChargeFields, now: number): boolean {
  if (!holdsNoShowGuarantee(booking)) return false;
  const hours = booking.payment?.cancelPolicyHours;
  if (hours === undefined || hours === null || hours === 0) return false;
  const policy = hours === "none" ? 0 : Number(hours);
  if (!Number.isFinite(policy)) return false;
  const start = startOf(booking);
  return !Number.isNaN(start) && now > start - policy * HOUR_MS;
}

/** A change to `status` must first ask whether to charge the guarantee. */
export function asksToCharge(booking: ChargeFields, status: string, now: number): boolean {
  return (CHARGE_QUESTION_STATUSES as readonly string[]).includes(status) && isChargeDue(booking, now);
}
