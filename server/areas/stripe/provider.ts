// The stand-in for the payment provider: no outside service is called. A refund goes through at once unless
// the account's simulated balance (`apps.stripe.balance`, when the demo sets one) cannot cover it.
export interface ProviderAccount {
  id: string;
  balance?: unknown;
}

export type ProviderRefund = "succeeded" | "pending";

export function refundCharge(account: ProviderAccount, _chargeId: string, amount: number): ProviderRefund {
  return typeof account.balance === "number" && account.balance < amount ? "pending" : "succeeded";
}
