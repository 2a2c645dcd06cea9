import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { STRIPE_METHODS, type RefundAnswer } from "./names";

/** Refunds the booking's settled payment; the server takes the account and amount from what it stores. */
export function refundPayment(restaurantId: DocumentId, bookingId: DocumentId): Promise<RefundAnswer> {
  return callMethod(STRIPE_METHODS.refundPayment, restaurantId, bookingId);
}
