// The no-show fee taken from an authorised card guarantee. A status change that calls for it only marks the
// charge due: it is taken a grace period later, so that staff's "don't charge", sent right behind the change,
// or a change back, wins. The due mark is stored, so a restart picks it up; the charge itself checks and
// writes in one transaction, so it never runs twice. The charge goes to the payment provider's interface
// (the local simulation by default); a failure is recorded on the booking there.
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import {
  CHARGE_QUESTION_STATUSES,
  asksToCharge,
  holdsNoShowGuarantee,
} from "../../../imports/modules/bookings/charge";
import type { Database } from "../../db";
import { randomId } from "../../db/ids";
import { chargeNoShowFee } from "../stripe/noShowFee";

export const DEFAULT_NO_SHOW_CHARGE_GRACE_MS = 2 * 60 * 1000;

/** The statuses a due charge is still taken in when its time comes. */
const CHARGING_STATUSES: readonly string[] = ["no_show", ...CHARGE_QUESTION_STATUSES];

/** Whether a change to `status` calls for the fee: a no-show on a held guarantee, or a late decline,
 * cancellation or deletion. */
export function chargesNoShowFee(booking: StoredBooking, status: string, now: Date): boolean {
  if (status === "no_show") return holdsNoShowGuarantee(booking);
  return asksToCharge(booking, status, now.getTime());
}

/** The payment fields a made charge sets. */
function chargedPaymentFields(now: Date): Record<string, unknown> {
  return {
    "payment.status": "settled",
    "payment.settledAt": now,
    "payment.chargeId": `sim_${randomId()}`,
    "payment.gateway": "stripe",
  };
}

/**
 * Takes the fee of a booking whose due time has come, when it is still called for: the guarantee still
 * held, no "don't charge" recorded, and the booking still in a status that charges. Answers whether it did.
 */
export function chargeIfStillDue(db: Database, bookingId: string, now: Date, dataDir = ""): boolean {
  return db.transaction(() => {
    const bookings = db.collection<StoredBooking>("Bookings");
    const booking = bookings.findOne(bookingId);
    const due = booking?.payment?.chargeDueAt;
    if (!booking || !(due instanceof Date) || due.getTime() > now.getTime()) return false;
    const charge =
      holdsNoShowGuarantee(booking) &&
      booking.payment?.chargedNoShowFee !== false &&
      CHARGING_STATUSES.includes(booking.status ?? "");
    bookings.update(bookingId, { $unset: { "payment.chargeDueAt": "" } });
    if (!charge || !chargeNoShowFee(db, dataDir, booking)) return false;
    bookings.update(bookingId, { $set: chargedPaymentFields(now) });
    return true;
  });
}

export interface NoShowCharges {
  /** How long after a change its charge is taken. */
  readonly graceMs: number;
  /** Takes the booking's due charge at `dueAt` (or at once when that has passed); replaces an earlier time. */
  schedule(bookingId: string, dueAt: Date): void;
  close(): void;
}

/** Starts the charge timers, first for every charge the database holds as due. */
export function startNoShowCharges(
  db: Database,
  graceMs = DEFAULT_NO_SHOW_CHARGE_GRACE_MS,
  dataDir = "",
): NoShowCharges {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let closed = false;
  const run = (bookingId: string) => {
    timers.delete(bookingId);
    if (closed) return;
    try {
      const due = db.collection<StoredBooking>("Bookings").findOne(bookingId)?.payment?.chargeDueAt;
      // A timer may fire a moment early, and a later change may have moved the time on.
      if (due instanceof Date && due.getTime() > Date.now()) schedule(bookingId, due);
      else chargeIfStillDue(db, bookingId, new Date(), dataDir);
    } catch (error) {
      console.error("no-show charge failed", bookingId, error);
    }
  };
  function schedule(bookingId: string, dueAt: Date) {
    if (closed) return;
    clearTimeout(timers.get(bookingId));
    const timer = setTimeout(run, Math.max(0, dueAt.getTime() - Date.now()), bookingId);
    timer.unref?.();
    timers.set(bookingId, timer);
  }
  const due = db
    .collection<StoredBooking>("Bookings")
    .find({ "payment.chargeDueAt": { $exists: true } }, { fields: { payment: 1 } })
    .fetch();
  for (const booking of due) {
    const at = booking.payment?.chargeDueAt;
    if (at instanceof Date) schedule(booking._id, at);
  }
  return {
    graceMs,
    schedule,
    close() {
      closed = true;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}
