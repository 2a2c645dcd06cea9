// The payment provider's rules that screens share.

/** ISO codes of the currencies the payment provider takes in whole units (no minor unit). */
export const stripeZeroDecimalCurrencies: readonly string[] = [
  "BIF",
  "CLP",
  "DJF",
  "GNF",
  "JPY",
  "KMF",
  "KRW",
  "MGA",
  "PYG",
  "RWF",
  "UGX",
  "VND",
  "VUV",
  "XAF",
  "XOF",
  "XPF",
];

/** Whether amounts in this currency are whole numbers. */
export function isZeroDecimalCurrency(code: string | null | undefined): boolean {
  return typeof code === "string" && stripeZeroDecimalCurrencies.includes(code.toUpperCase());
}
