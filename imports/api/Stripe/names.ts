// Names of the payment-provider calls, imported by the server too.
import type { Restaurant } from "../Restaurants/types";
import type { DocumentId } from "../base";

export const STRIPE_METHODS = {
  /**
   * Refunds the settled card payment of the charge in full, from the restaurant's account: "success" once
   * refunded, "pending" while the account cannot cover it, "error" when the provider refused.
   */
  refundPayment: "stripe.refundPayment",
  /** Creates the restaurant's connected account; answers the address of its hosted onboarding. */
  createAccount: "stripe.createAccount",
  /** A fresh onboarding address for the restaurant's stored account. */
  restartOnboardingFlow: "stripe.restartOnboardingFlow",
  /** Detaches the restaurant's account. */
  disconnectAccount: "stripe.disconnectAccount",
} as const;

export type RefundAnswer = "success" | "pending" | "error";

export interface StripeMethods {
  "stripe.refundPayment": {
    args: [
      accountId: string | undefined,
      chargeId: string | undefined,
      restaurant: Partial<Restaurant> & { _id: DocumentId },
    ];
    result: RefundAnswer;
  };
  "stripe.createAccount": { args: [restaurantId: DocumentId]; result: string };
  "stripe.restartOnboardingFlow": { args: [restaurantId: DocumentId, accountId: string]; result: string };
  "stripe.disconnectAccount": { args: [restaurantId: DocumentId]; result: void };
}
