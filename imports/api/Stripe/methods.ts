import { callMethod } from "../remote";
import type { MethodArgs } from "../contract";
import { STRIPE_METHODS, type RefundAnswer } from "./names";

/**
 * Refunds the settled card payment of `chargeId` in full, naming the restaurant's payment account and the
 * restaurant document; the server checks both against what it stores and refunds the stored amount.
 */
export function refundPayment(
  ...[accountId, chargeId, restaurant]: MethodArgs<"stripe.refundPayment">
): Promise<RefundAnswer> {
  return callMethod(STRIPE_METHODS.refundPayment, accountId, chargeId, restaurant);
}
