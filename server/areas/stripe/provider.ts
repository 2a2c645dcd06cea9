// The payment provider behind one small interface. The default is a local simulation: no outside service is
// called. Its accounts advance through onboarding only when something (a test, the demo) says so, and its
// off-session payments succeed unless there is no account or the card is one the fixture marks as declined.
import { randomBytes } from "node:crypto";

export interface ProviderAccount {
  id: string;
  balance?: unknown;
  simulatedRefund?: unknown;
}

export type ProviderRefund = "succeeded" | "pending" | "failed";

/** A payment made without the guest present, created and confirmed at once. */
export interface OffSessionPayment {
  amount: number;
  currency: string;
  customer: string;
  paymentMethod: string;
  onBehalfOf: string;
  metadata: Record<string, string>;
}

export interface PaymentProvider {
  /** Creates a connected account and answers its id. */
  createAccount(secretKey: string | undefined): string;
  /** An address of the hosted onboarding form of the account; `rootUrl` is this server's public address. */
  onboardingUrl(secretKey: string | undefined, accountId: string, rootUrl: string): string;
  refundCharge(account: ProviderAccount, chargeId: string, amount: number): ProviderRefund;
  /** Answers the payment's id when the provider accepts it; throws when it declines. */
  chargeOffSession(secretKey: string | undefined, payment: OffSessionPayment): string;
}

/** Cards whose saved method id starts so are declined by the simulation. */
export const SIMULATED_DECLINED_CARD_PREFIX = "pm_declined";

/** Where the simulation's stand-in of the hosted onboarding is served. */
export const SIMULATED_ONBOARDING_PATH = "/payment-onboarding/";

export const simulatedProvider: PaymentProvider & { charges: OffSessionPayment[] } = {
  charges: [],
  createAccount() {
    return `acct_sim${randomBytes(8).toString("hex")}`;
  },
  onboardingUrl(_secretKey, accountId, rootUrl) {
    return `${rootUrl}${SIMULATED_ONBOARDING_PATH}${encodeURIComponent(accountId)}?session=${randomBytes(6).toString("hex")}`;
  },
  refundCharge(account, _chargeId, amount) {
    // A fixture may fix the answer (`apps.stripe.simulatedRefund`: "pending" or "error").
    if (account.simulatedRefund === "error") return "failed";
    if (account.simulatedRefund === "pending") return "pending";
    // Pending while the demo's simulated balance (`apps.stripe.balance`) cannot cover the refund.
    return typeof account.balance === "number" && account.balance < amount ? "pending" : "succeeded";
  },
  chargeOffSession(_secretKey, payment) {
    // The latest attempts, for tests to read; a running server keeps no more than these.
    this.charges.push(payment);
    if (this.charges.length > 100) this.charges.shift();
    if (!payment.onBehalfOf) throw new Error("No connected account");
    if (payment.paymentMethod.startsWith(SIMULATED_DECLINED_CARD_PREFIX)) {
      throw new Error("Your card was declined.");
    }
    if (!Number.isInteger(payment.amount) || payment.amount <= 0) throw new Error("Invalid amount");
    return `pi_sim${randomBytes(8).toString("hex")}`;
  },
};

let provider: PaymentProvider = simulatedProvider;

export function paymentProvider(): PaymentProvider {
  return provider;
}

/** Puts another provider in place (tests); answers the one it replaced. */
export function usePaymentProvider(next: PaymentProvider): PaymentProvider {
  const previous = provider;
  provider = next;
  return previous;
}

export function refundCharge(account: ProviderAccount, chargeId: string, amount: number): ProviderRefund {
  return provider.refundCharge(account, chargeId, amount);
}
