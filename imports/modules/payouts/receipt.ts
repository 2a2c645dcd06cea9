// The sums of a payout receipt. Payout amounts are hundredths of the currency unit.
import type { Payout } from "@/api/Payouts/types";

const hundredths = (amount: unknown): number => (typeof amount === "number" && amount > 0 ? amount : 0);

/** "EUR 12.50", or "EUR -12.50" for a refund or a fee; a missing or non-positive amount prints 0.00. */
export function payoutAmountText(currency: string, amount: unknown, negative = false): string {
  const value = (hundredths(amount) / 100).toFixed(2);
  return `${currency} ${negative ? "-" : ""}${value}`;
}

/** The rate of the VAT row: the shop's percentage, or 0 when there is none. */
export function payoutVatRate(vatPercentage: unknown): number {
  return typeof vatPercentage === "number" && Number.isFinite(vatPercentage) && vatPercentage > 0
    ? vatPercentage
    : 0;
}

/** The VAT included in the payout at the rate, in major units with two decimals. */
export function payoutVatText(payoutAmount: unknown, rate: number): string {
  const amount = hundredths(payoutAmount);
  if (!amount || !(rate > 0)) return "0.00";
  return ((amount - amount / (1 + rate / 100)) / 100).toFixed(2);
}

export interface SummaryRow {
  label: string;
  /** The count, or the fixed rate text of a fee. */
  middle: string;
  amount: number | undefined;
  negative: boolean;
}

/** The summary rows above the total, each only when its count or amount is above 0. */
export function payoutSummaryRows(payout: Payout): SummaryRow[] {
  const rows: [
    label: string,
    count: number | undefined,
    middle: string | null,
    amount: number | undefined,
    negative: boolean,
  ][] = [
    ["Booking payments", payout.bookings?.paymentCount, null, payout.bookings?.paymentAmount, false],
    ["Booking refunds", payout.bookings?.refundCount, null, payout.bookings?.refundAmount, true],
    ["Order payments", payout.orders?.paymentCount, null, payout.orders?.paymentAmount, false],
    ["Order refunds", payout.orders?.refundCount, null, payout.orders?.refundAmount, true],
    ["Payment fees", undefined, "4%", payout.paymentFeeAmount, true],
    ["Refund fees", undefined, "2%", payout.refundFeeAmount, true],
  ];
  return rows
    .filter(([, count, , amount]) => hundredths(count) > 0 || hundredths(amount) > 0)
    .map(([label, count, middle, amount, negative]) => ({
      label,
      middle: middle ?? String(count ?? 0),
      amount,
      negative,
    }));
}
