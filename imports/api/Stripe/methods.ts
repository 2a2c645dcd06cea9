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

/** Creates the restaurant's payment account; answers where its onboarding continues. */
export function createAccount(...args: MethodArgs<"stripe.createAccount">): Promise<string> {
  return callMethod(STRIPE_METHODS.createAccount, ...args);
}

/** A fresh onboarding address for the account the restaurant already has. */
export function restartOnboardingFlow(...args: MethodArgs<"stripe.restartOnboardingFlow">): Promise<string> {
  return callMethod(STRIPE_METHODS.restartOnboardingFlow, ...args);
}

export function disconnectAccount(...args: MethodArgs<"stripe.disconnectAccount">): Promise<void> {
  return callMethod(STRIPE_METHODS.disconnectAccount, ...args);
}
