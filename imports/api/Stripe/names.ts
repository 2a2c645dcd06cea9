// Names of the payment-provider calls, imported by the server too.
import type { DocumentId } from "../base";

export const STRIPE_METHODS = {
  /**
   * Refunds a booking's settled payment in full, from the restaurant's own account: "success" once
   * refunded, "pending" while the account cannot cover it, "error" when the provider refused.
   */
  refundPayment: "stripe.refundPayment",
} as const;

export type RefundAnswer = "success" | "pending" | "error";

export interface StripeMethods {
  "stripe.refundPayment": { args: [restaurantId: DocumentId, bookingId: DocumentId]; result: RefundAnswer };
}
