/*
 * Renders the payment section inside a validated form and checks what the user gets to see. A
 * helper supplies a full set of props with prepayment switched on, so each case passes only what
 * it changes. The cases cover the side on which the currency symbol stands and a pending payment
 * whose booking has already started.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Booking, Restaurant } from "@/api/types";
import { ValidatedForm } from "@/modules/validators";
import PaymentSection, { type PaymentSectionProps } from "./PaymentSection";

/**
 * Stripe and both payment apps are set up, so a switch missing in the expired case is due to the
 * lock and not to an inactive app.
 */
const restaurant = {
  _id: "r1",
  timezone: "Europe/Copenhagen",
  apps: {
    stripe: { active: true, id: "acct_1", chargesEnabled: true },
    prepayment: { active: true },
    noShow: { active: true },
  },
} as unknown as Restaurant;
/**
 * One switch has to be on, or the section would leave out the amount that both tests look for.
 */
const prepay = { paymentEnabled: true, noshowEnabled: false, manualEnabled: false };
const idle = { open: false, loading: false, ask: () => {}, cancel: () => {}, confirm: () => {} };

/**
 * The overrides are spread last, so they win over the defaults.
 */
function show(props: Partial<PaymentSectionProps>) {
  return render(
    <ValidatedForm onSubmit={() => {}}>
      <PaymentSection
        restaurant={restaurant}
        currency={{ format: "$1", symbol: "kr." }}
        switches={prepay}
        amount="100"
        saving={false}
        mayRefund
        onToggle={() => {}}
        onAmount={() => {}}
        refund={idle}
        {...props}
      />
    </ValidatedForm>,
  );
}

describe("payment section", () => {
  it.each([
    ["before the amount", "$1", true],
    ["after the amount", "1 $", false],
  ])("puts the currency symbol %s", (_case, format, before) => {
    show({ currency: { format, symbol: "kr." } });
    const field = screen.getByRole("spinbutton", { name: "Amount" });
    // The result is a bit mask that places the argument relative to the symbol. The FOLLOWING bit
    // is set when the input comes later in the document, so true means the symbol stands in front.
    const fieldFollows = !!(
      screen.getByText("kr.").compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING
    );
    expect(fieldFollows).toBe(before);
  });

  it("shows a pending payment three hours after the start read-only, as expired", () => {
    // `dateTime` is reckoned back from the current clock, 3 × 3600000 ms, so the start is three
    // hours past whenever the test runs.
    const booking = {
      _id: "b1",
      date: "2031-03-10",
      dateTime: new Date(Date.now() - 3 * 3600000),
      status: "approved",
      payment: { active: true, type: "prepayment", status: "pending", amount: 100 },
    } as unknown as Booking;
    show({ booking, currency: { format: "$1", symbol: "kr.", fractionSize: 2 } });
    expect(screen.queryByRole("spinbutton", { name: "Amount" })).toBeNull();
    expect(screen.queryByRole("switch", { name: "Require prepayment" })).toBeNull();
    // The format "$1" puts the symbol first and `fractionSize: 2` adds the decimals, turning 100
    // into "kr.100.00".
    expect(screen.getByText("Amount: kr.100.00")).toBeInTheDocument();
    expect(screen.getByTestId("payment-status")).toHaveTextContent("Status: Expired");
  });
});
