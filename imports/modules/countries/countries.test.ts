/*
 * Checks the country lists and both price lookups with small hand-made records. The USD rate of 2
 * makes a converted amount easy to tell from a stored one.
 */
import { describe, expect, it } from "vitest";
import {
  countryIsInEU,
  countryIsUsingState,
  getEuVatCountryCode,
  getNotificationPrice,
  getPaymentPrice,
} from "./index";

describe("country rules", () => {
  // Greece appears under both codes: each counts as EU, and GR becomes EL for VAT while EL stays.
  it.each([
    ["GB", false, false, "GB"],
    ["EL", true, false, "EL"],
    ["GR", true, false, "EL"],
    ["DK", true, false, "DK"],
    ["ES", true, true, "ES"],
    ["US", false, true, "US"],
    ["", false, false, ""],
  ])("%s: EU %s, state %s, VAT code %s", (code, eu, state, vat) => {
    expect(countryIsInEU(code)).toBe(eu);
    expect(countryIsUsingState(code)).toBe(state);
    expect(getEuVatCountryCode(code)).toBe(vat);
  });
});

describe("usage prices", () => {
  const currency = { exchangeRates: { USD: 2 } };
  const country = (sms: unknown) => ({
    prices: { twilio: { sms }, stripe: { localPercent: 1.4, currencyCode: "DKK", detailsLink: "https://x" } },
  });

  // The price is always `min` times the rate, 0.5 * 2 = 1; `max` decides only whether it is exact.
  // A missing rate, entry or country gives "?" marked as exact.
  it.each([
    ["a price range", country({ min: 0.5, max: 0.75 }), currency, { price: 1, isExact: false }],
    ["an exact price", country({ min: 0.5, max: 0.5 }), currency, { price: 1, isExact: true }],
    ["a price without max", country({ min: 0.5 }), currency, { price: 1, isExact: true }],
    ["no exchange rates", country({ min: 0.5 }), {}, { price: "?", isExact: true }],
    ["no entry", { prices: {} }, currency, { price: "?", isExact: true }],
    ["no country", undefined, currency, { price: "?", isExact: true }],
  ])("notification price with %s", (_name, c, cur, expected) => {
    expect(getNotificationPrice(c, cur, "sms", "twilio")).toEqual(expected);
  });

  it("reads the message type alone without a provider", () => {
    expect(getNotificationPrice({ prices: { sms: { min: 1 } } }, currency, "sms")).toEqual({
      price: 2,
      isExact: true,
    });
  });

  it("payment price", () => {
    // The absent `localFixed` comes back as 0, and 1.4 stays 1.4 because payment prices are not
    // converted.
    expect(getPaymentPrice(country({}), currency, "stripe")).toEqual({
      localPercent: 1.4,
      localFixed: 0,
      currencyCode: "DKK",
      detailsLink: "https://x",
    });
    // Rates are still required here, although none is applied.
    expect(getPaymentPrice(country({}), {}, "stripe")).toEqual({ localPercent: "?" });
    expect(getPaymentPrice(country({}), currency, "paypal")).toEqual({ localPercent: "?" });
  });
});
