/*
 * Pins the texts and rows of a payout receipt: amounts go in as hundredths and come out with two
 * decimals, VAT is taken out of the gross payout, and the summary drops empty rows.
 */
import { describe, expect, it } from "vitest";
import type { Payout } from "@/api/Payouts/types";
import { payoutAmountText, payoutSummaryRows, payoutVatRate, payoutVatText } from "./receipt";

describe("payout receipt sums", () => {
  it.each([
    ["EUR", 1250, true, "EUR -12.50"],
    ["EUR", 100000, false, "EUR 1000.00"],
    ["DKK", undefined, false, "DKK 0.00"],
    ["DKK", -5, false, "DKK 0.00"],
  ])("%s %s (negative %s) prints %s", (currency, amount, negative, text) => {
    expect(payoutAmountText(currency, amount, negative)).toBe(text);
  });

  // 118245 at 25% contains 118245 - 118245 / 1.25 = 23649 hundredths, hence 236.49.
  it.each([
    [50000, 25, "100.00"],
    [50000, payoutVatRate(undefined), "0.00"],
    [undefined, 25, "0.00"],
    [118245, 25, "236.49"],
  ])("payout %s at %s%% includes %s VAT", (amount, rate, text) => {
    expect(payoutVatText(amount, rate)).toBe(text);
  });

  it("lists only the rows with a count or an amount", () => {
    const payout = {
      _id: "p",
      fromDate: new Date(),
      toDate: new Date(),
      currencyCode: "EUR",
      bookings: { paymentCount: 2, paymentAmount: 9000, refundCount: 0, refundAmount: 0 },
      orders: {},
      payoutAmount: 9000,
    } as Payout;
    expect(payoutSummaryRows(payout).map((r) => r.label)).toEqual(["Booking payments"]);
    // A fee row has no count, so its amount of 360 alone lets it through.
    expect(
      payoutSummaryRows({
        ...payout,
        paymentFeeAmount: 360,
        orders: { refundCount: 1, refundAmount: 500 },
      }).map((r) => r.label),
    ).toEqual(["Booking payments", "Order refunds", "Payment fees"]);
  });
});
