/*
 * Checks the app catalogue through its public functions: which entries exist, which of them a
 * restaurant is offered, which are marked as on, and what their price texts say. Country and
 * currency records are written inline or taken from the fixtures, and go through the real price
 * and translation code, so a changed English text fails here as well as a changed rule. Each case
 * asks for a new catalogue, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import type { CountryRecord, CurrencyRecord } from "@/api/Restaurants/types";
import { appsData, getAppById, getApps } from "./apps";
import { DKK, EUR, restaurantIn } from "./appFixtures";

const ids = (list: { id: string }[]) => list.map((app) => app.id);
/**
 * Reads the price through getAppById, so no country filter can hide the app whose price is under
 * test.
 */
const priceOf = (id: string, currency?: CurrencyRecord, country?: CountryRecord) =>
  getAppById(id, currency, country)?.price;

describe("apps catalogue", () => {
  it("holds the twenty apps in catalogue order with unique slugs", () => {
    const apps = appsData();
    expect(apps).toHaveLength(20);
    expect(ids(apps).slice(0, 3)).toEqual(["smsNotifications", "reminders", "tableManagement"]);
    // A set drops duplicates, so a size of 20 proves that no two apps share a slug.
    expect(new Set(apps.map((app) => app.slug)).size).toBe(20);
    expect(getAppById("confirmBooking")?.slug).toBe("confirmBooking");
    // "booking" appears in many `requires` lists but has no catalogue entry of its own.
    expect(getAppById("booking")).toBeUndefined();
  });

  it.each([
    ["CY", ["stripe", "noShow", "prepayment"], ["reserveWithGoogle"]],
    ["RU", ["reserveWithGoogle"], ["stripe", "noShow", "prepayment"]],
    ["", [], ["stripe", "noShow", "prepayment", "reserveWithGoogle"]],
  ])("a restaurant in %j is offered %j and not %j", (code, offered, withheld) => {
    const list = ids(getApps(EUR, {}, restaurantIn(code)));
    // Checks membership only, so a country may gain further apps without breaking these rows.
    for (const id of offered) expect(list).toContain(id);
    for (const id of withheld) expect(list).not.toContain(id);
  });

  it("hides SMS notifications where SMS is blocked, while getAppById still finds it", () => {
    const blocked = { smsBlocked: true };
    expect(ids(getApps(EUR, blocked, restaurantIn("DK")))).not.toContain("smsNotifications");
    expect(ids(getApps(EUR, {}, restaurantIn("DK")))).toContain("smsNotifications");
    expect(getAppById("smsNotifications", EUR, blocked)?.disabled).toBe(true);
  });

  it("marks only apps whose active is exactly true, and only those offered", () => {
    // Three different outcomes: reminders is on and offered; waitlist holds the truthy text "yes",
    // which does not count; stripe is on, but RU is not among the card-payment countries, so there
    // is no entry to mark.
    const marked = getApps(
      EUR,
      {},
      restaurantIn("RU", {
        reminders: { active: true },
        waitlist: { active: "yes" },
        stripe: { active: true },
      }),
    ).filter((app) => app.isActive);
    expect(ids(marked)).toEqual(["reminders"]);
    // A new request starts without marks.
    expect(getApps(EUR, {}, restaurantIn("RU")).some((app) => app.isActive)).toBe(false);
  });

  // A country record with nothing but an SMS price range; equal ends, as in the first row, give
  // the exact wording, while 0.05 to 0.09 gives "from" with the lower end.
  const sms = (min: number, max?: number): CountryRecord => ({ prices: { twilio: { sms: { min, max } } } });
  it.each([
    ["exact at rate 1", EUR, sms(0.05, 0.05), "€0.05 per SMS.", "Free by email, €0.05 per SMS."],
    ["a range", EUR, sms(0.05, 0.09), "From €0.05 per SMS.", "Free by email, from €0.05 per SMS"],
    ["no currency record", undefined, sms(0.05, 0.09), "? per SMS.", "Free by email, ? per SMS."],
    ["no country record", EUR, undefined, "? per SMS.", "Free by email, ? per SMS."],
  ])("SMS prices with %s", (_name, currency, country, smsText, remindersText) => {
    expect(priceOf("smsNotifications", currency, country)).toBe(smsText);
    expect(priceOf("reminders", currency, country)).toBe(remindersText);
    expect(priceOf("confirmBooking", currency, country)).toBe(remindersText);
  });

  const fee = (stripe: NonNullable<CountryRecord["prices"]>["stripe"]): CountryRecord => ({
    prices: { stripe },
  });
  const link = "https://fees.example/eu";
  // A fee in a foreign currency is written with its code (EUR 0.25), one in the restaurant's own
  // with its symbol (€0.25). A missing percent gives a bare "?" but keeps the details link,
  // whereas a missing fee record or exchange rate gives "?%" and no link.
  it.each([
    [
      "another currency",
      DKK,
      fee({ localPercent: 1.4, localFixed: 0.25, currencyCode: "EUR", detailsLink: link }),
      "1.4% + EUR 0.25 per payment (free refunds)",
      link,
    ],
    [
      "the same currency",
      EUR,
      fee({ localPercent: 1.4, localFixed: 0.25, currencyCode: "EUR" }),
      "1.4% + €0.25 per payment (free refunds)",
      undefined,
    ],
    [
      "no fixed part",
      EUR,
      fee({ localPercent: 2.9, currencyCode: "EUR" }),
      "2.9% per payment (free refunds)",
      undefined,
    ],
    ["no percent", EUR, fee({ localFixed: 0.25, currencyCode: "EUR", detailsLink: link }), "?", link],
    ["no fee record", EUR, {}, "?% per payment (free refunds)", undefined],
    [
      "no exchange rate",
      { ...EUR, exchangeRates: undefined },
      fee({ localPercent: 1.4 }),
      "?% per payment (free refunds)",
      undefined,
    ],
  ])("card fee with %s", (_name, currency, country, text, expectedLink) => {
    const stripe = getAppById("stripe", currency, country);
    expect(stripe?.price).toBe(text);
    expect(stripe?.link).toBe(expectedLink);
  });
});
