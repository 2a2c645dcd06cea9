/*
 * Checks how the payment account's progress, from no id through submitted details to charges and
 * payouts, decides the panel's status, button and flags.
 */
import { describe, expect, it } from "vitest";
import { paymentAccountPanel } from "./accountPanel";

describe("paymentAccountPanel", () => {
  // Rows list only the fields that matter, as the match is partial. Submitted details without
  // charges show no status, but already the dashboard button.
  it.each([
    [
      {},
      { status: "settings.stripe.start_setup", button: "connect", disconnect: false, payoutsWaiting: false },
    ],
    [{ id: "a" }, { status: "settings.stripe.continue_setup", button: "continue", disconnect: true }],
    [
      { id: "a", detailsSubmitted: true },
      { status: undefined, button: "dashboard", disconnect: true },
    ],
    [
      { id: "a", detailsSubmitted: true, chargesEnabled: true },
      { status: "settings.stripe.setup_complete", payoutsWaiting: true, button: "dashboard" },
    ],
    [
      { id: "a", detailsSubmitted: true, chargesEnabled: true, payoutsEnabled: true },
      { status: "settings.stripe.setup_complete", payoutsWaiting: false },
    ],
  ])("%o shows %o", (account, shown) => {
    expect(paymentAccountPanel(account)).toMatchObject(shown);
  });
});
