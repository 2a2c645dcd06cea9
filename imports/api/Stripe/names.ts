// Names of the payment-provider calls, imported by the server too.
import type { Restaurant } from "../Restaurants/types";
import type { DocumentId } from "../base";

export const STRIPE_METHODS = {
  /**
   * Refunds the settled card payment of the charge in full, from the restaurant's account: "success" once
   * refunded, "pending" while the account cannot cover it, "error" when the provider refused.
   */
  refundPayment: "stripe.refundPayment",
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
}
