// The no-show fee taken from an authorised card guarantee. No payment service is reached from the stand-in:
// the charge succeeds at once and the booking's payment record shows it as paid.
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { asksToCharge, holdsNoShowGuarantee } from "../../../imports/modules/bookings/charge";

/**
 * Whether a change to `status` takes the fee: a no-show on a held guarantee, or a decline, cancellation or
 * deletion after the cancellation deadline. Staff's answer `charge` false keeps it uncharged.
 */
export function chargesNoShowFee(
  booking: StoredBooking,
  status: string,
  now: Date,
  charge: boolean | null | undefined,
): boolean {
  if (charge === false) return false;
  if (status === "no_show") return holdsNoShowGuarantee(booking);
  return asksToCharge(booking, status, now.getTime());
}

/** The payment fields a made charge sets; only a guarantee still authorised is charged, so never twice. */
export function chargedPaymentFields(chargeId: string, now: Date): Record<string, unknown> {
  return {
    "payment.status": "settled",
    "payment.settledAt": now,
    "payment.chargeId": chargeId,
  };
}
