// The stand-in for the payment provider: no outside service is called. A refund goes through at once unless
// the account's simulated balance (`apps.stripe.balance`, when the demo sets one) cannot cover it, or the
// account carries a simulated answer (`apps.stripe.simulatedRefund`: "pending" or "error").
export interface ProviderAccount {
  id: string;
  balance?: unknown;
  simulatedRefund?: unknown;
}

export type ProviderRefund = "succeeded" | "pending" | "failed";

export function refundCharge(account: ProviderAccount, _chargeId: string, amount: number): ProviderRefund {
  if (account.simulatedRefund === "error") return "failed";
  if (account.simulatedRefund === "pending") return "pending";
  return typeof account.balance === "number" && account.balance < amount ? "pending" : "succeeded";
}
