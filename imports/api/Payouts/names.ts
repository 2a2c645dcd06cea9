// Names of the payout calls, imported by the server too.
import type { DocumentId } from "../base";
import type { PayoutWithPayments } from "./types";

export const PAYOUTS_METHODS = {
  withPaymentsById: "payouts.withPaymentsById",
} as const;

export interface PayoutsMethods {
  "payouts.withPaymentsById": {
    args: [restaurantId: DocumentId, payoutId: DocumentId];
    result: PayoutWithPayments;
  };
}
