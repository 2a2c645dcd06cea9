/*
 * Gives the payout call's argument shapes: restaurant id, then payout id.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const PAYOUTS_WIRE: readonly WireRow[] = [method("payouts.withPaymentsById", w.id, w.id)];
