// What the payment-account page shows for the account's state in `apps.stripe`.

export interface StripeAccountFields {
  active?: boolean;
  id?: string;
  detailsSubmitted?: boolean;
  chargesEnabled?: boolean;
  payoutsEnabled?: boolean;
}

export interface PaymentAccountPanel {
  /** The key of the status text, if any. */
  status?: string;
  /**
   * True only for an account that can take charges but not yet pay out. While charges are off it
   * stays false even though payouts may be off too.
   */
  payoutsWaiting: boolean;
  button: "connect" | "continue" | "dashboard";
  disconnect: boolean;
}

/**
 * The checks run in setup order and the first unmet one decides, so `{ id: "x", chargesEnabled:
 * true }` without submitted details still gives "continue".
 */
export function paymentAccountPanel(account: StripeAccountFields | undefined): PaymentAccountPanel {
  if (!account?.id)
    return {
      status: "settings.stripe.start_setup",
      payoutsWaiting: false,
      button: "connect",
      disconnect: false,
    };
  if (!account.detailsSubmitted) {
    return {
      status: "settings.stripe.continue_setup",
      payoutsWaiting: false,
      button: "continue",
      disconnect: true,
    };
  }
  // Details are in but charges are off: the dashboard button appears with no status text.
  if (!account.chargesEnabled)
    return { status: undefined, payoutsWaiting: false, button: "dashboard", disconnect: true };
  return {
    status: "settings.stripe.setup_complete",
    payoutsWaiting: !account.payoutsEnabled,
    button: "dashboard",
    disconnect: true,
  };
}
