export interface VatLine {
  totalPrice?: number;
  vatPercentage?: number;
}

export interface VatPercentageAmount {
  vatPercentage: number;
  vatAmount: number;
  amountWithoutVat: number;
  totalAmount: number;
}

export interface VatBreakdown {
  totalVatAmount: number;
  vatPercentageAmounts: VatPercentageAmount[];
}

const vatPart = (total: number, rate: number) => total - total / (1 + rate / 100);
const amount = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The VAT contained in the lines and the delivery fee, and per rate above 0 in the order rates first occur.
 * Lines without a rate take the shop's; the fee takes the shop's rate and never enters the per-rate list.
 */
export function calculateVatAmount(
  products: VatLine[] | null | undefined,
  deliveryFee?: number | null,
  shop?: { vatPercentage?: number } | null,
): VatBreakdown {
  const shopRate = amount(shop?.vatPercentage);
  const vatPercentageAmounts: VatPercentageAmount[] = [];
  let totalVatAmount = 0;
  for (const line of products ?? []) {
    const rate = typeof line.vatPercentage === "number" ? line.vatPercentage : shopRate;
    const total = amount(line.totalPrice);
    const vat = vatPart(total, rate);
    totalVatAmount += vat;
    if (!(rate > 0)) continue;
    const entry = vatPercentageAmounts.find((e) => e.vatPercentage === rate);
    if (entry) {
      entry.vatAmount += vat;
      entry.amountWithoutVat += total - vat;
      entry.totalAmount += total;
    } else {
      vatPercentageAmounts.push({
        vatPercentage: rate,
        vatAmount: vat,
        amountWithoutVat: total - vat,
        totalAmount: total,
      });
    }
  }
  const fee = amount(deliveryFee);
  if (fee > 0 && shopRate > 0) totalVatAmount += vatPart(fee, shopRate);
  return { totalVatAmount, vatPercentageAmounts };
}
