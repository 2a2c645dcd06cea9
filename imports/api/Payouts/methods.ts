import { callMethod } from "../remote";
import type { MethodArgs } from "../contract";
import { PAYOUTS_METHODS } from "./names";
import type { PayoutWithPayments } from "./types";

/** One payout of the restaurant with the payments it includes. */
export function payoutWithPayments(
  ...args: MethodArgs<"payouts.withPaymentsById">
): Promise<PayoutWithPayments> {
  return callMethod(PAYOUTS_METHODS.withPaymentsById, ...args);
}
