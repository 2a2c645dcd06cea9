// The usage prices shown on app cards: SMS per message and the card-payment fee, in the restaurant's currency.
import { getNotificationPrice, getPaymentPrice, type CurrencyRates } from "../countries";
import { formatAmount } from "../format/amount";
import { tText } from "../../platform/i18n";
import type { CountryRecord, CurrencyRecord } from "../../api/Restaurants/types";

type Country = CountryRecord | null | undefined;
type Currency = CurrencyRecord | null | undefined;

const rates = (currency: Currency) => currency as CurrencyRates | null | undefined;

/** The price of one SMS in the currency, or "?" when it cannot be told; and whether it is exact. */
function smsPrice(currency: Currency, country: Country): { text: string; isExact: boolean } {
  const { price, isExact } = getNotificationPrice(country, rates(currency), "sms", "twilio");
  const written = price === "?" ? false : formatAmount(price, currency, 2);
  return written === false ? { text: "?", isExact: true } : { text: written, isExact };
}

/** The price text of the SMS app (`sms_notifications`) or of the reminder apps (`reminders`). */
export function smsPriceText(
  keyBase: "apps.sms_notifications" | "apps.reminders",
  currency: Currency,
  country: Country,
): string {
  const { text, isExact } = smsPrice(currency, country);
  return tText(keyBase, isExact ? "price_exact" : "price", { smsPrice: text });
}

/** The card-payment fee text, and the page of the fee's details when the country has a fee record. */
export function cardFee(currency: Currency, country: Country): { price: string; link?: string } {
  const fee = getPaymentPrice(country, rates(currency), "stripe");
  if (fee.localPercent === "?") return { price: tText("apps.stripe.price_percent", { percent: "?" }) };
  const link = fee.detailsLink;
  if (fee.localPercent === 0) return { price: "?", link };
  if (fee.localFixed === 0)
    return { price: tText("apps.stripe.price_percent", { percent: fee.localPercent }), link };
  const fixed =
    fee.currencyCode === currency?._id
      ? formatAmount(fee.localFixed, currency, 2)
      : `${fee.currencyCode ?? ""} ${fee.localFixed.toFixed(2)}`;
  return {
    price: tText("apps.stripe.price_percent_fixed", { percent: fee.localPercent, fixed: fixed || "?" }),
    link,
  };
}
