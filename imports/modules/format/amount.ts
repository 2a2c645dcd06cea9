// Money is shown only through formatAmount. No browser or React imports: the server may use it too.

export interface CurrencyFormat {
  format?: string;
  symbol?: string;
  fractionSize?: number | null;
}

/** The decimal digits of a finite, non-negative number as written (shortest form, no exponent). */
function plainDecimal(value: number): string {
  const text = String(value);
  // String() switches to exponent form for very small and very large numbers, which the digit-wise
  // rounding cannot split at the point. For 1e-7 the point lands at 1 - 7 = -6, giving "0." plus
  // six zeros plus "1".
  const exp = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const digits = exp[1] + (exp[2] ?? "");
  const point = exp[1].length + Number(exp[3]);
  if (point <= 0) return `0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + "0".repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Rounds a plain decimal text to `decimals` places, a half going up, without binary rounding errors. */
function roundHalfUp(text: string, decimals: number): string {
  const [whole, fraction = ""] = text.split(".");
  // Padding to one place more than is kept guarantees that a deciding digit exists. With 1.005 and
  // 2 decimals the kept digits are 100 and the next one is 5, so the result is 1.01.
  const padded = fraction.padEnd(decimals + 1, "0");
  const kept = (whole + padded.slice(0, decimals)).split("").map(Number);
  if (Number(padded[decimals]) >= 5) {
    let i = kept.length - 1;
    while (i >= 0) {
      if (kept[i] < 9) {
        kept[i] += 1;
        break;
      }
      kept[i] = 0;
      i -= 1;
    }
    // The carry ran through every digit, so the number grows by one: 9.995 at 2 decimals goes from
    // 999 to 000, then 1000, and is cut into 10.00.
    if (i < 0) kept.unshift(1);
  }
  const digits = kept.join("");
  const cut = digits.length - decimals;
  const intPart = digits.slice(0, cut).replace(/^0+(?=\d)/, "") || "0";
  return decimals > 0 ? `${intPart}.${digits.slice(cut)}` : intPart;
}

/**
 * Returns false instead of a text when the amount is missing, blank, negative or not finite, or
 * when the currency lacks a format, a symbol or a usable fractionSize. The fractionSize is
 * required even if decimals is given, so callers must handle false before showing the result.
 */
export function formatAmount(
  amount: number | string | null | undefined,
  currency: CurrencyFormat | null | undefined,
  decimals?: number | null,
): string | false {
  if (amount === null || amount === undefined) return false;
  if (typeof amount === "string" && amount.trim() === "") return false;
  if (typeof amount !== "number" && typeof amount !== "string") return false;
  const value = Number(amount);
  if (!Number.isFinite(value) || value < 0) return false;
  if (!currency || typeof currency.format !== "string" || currency.format === "") return false;
  if (typeof currency.symbol !== "string" || currency.symbol === "") return false;
  const fractionSize = Number(currency.fractionSize);
  if (currency.fractionSize === null || currency.fractionSize === undefined || !(fractionSize >= 0))
    return false;

  const places = Math.min(
    20,
    Math.trunc(typeof decimals === "number" && decimals >= 0 ? decimals : fractionSize),
  );
  // A numeric zero is written as a bare "0", whatever number of places applies.
  const written = amount === 0 ? "0" : roundHalfUp(plainDecimal(value), places);

  // In the format, each "$" stands for the symbol and the first "1" for the amount: "$ 1" with
  // symbol "€" and 12.5 at 2 places gives "€ 12.50".
  const withSymbol = currency.format.split("$").join(currency.symbol);
  const at = withSymbol.indexOf("1");
  if (at < 0) return withSymbol;
  return withSymbol.slice(0, at) + written + withSymbol.slice(at + 1);
}

export function calculateVatAmount(
  amount: number,
  product?: { vatPercentage?: number | null } | null,
): number {
  const vat = Number(product?.vatPercentage ?? 0) || 0;
  // The amount already includes the VAT, so the net part is found by division: 125 at 25 percent
  // is 125 - 125 / 1.25 = 25. A missing percentage counts as 0 and yields 0.
  return amount - amount / (vat / 100 + 1);
}
