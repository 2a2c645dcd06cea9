/*
 * Checks how the American and Australian tables overlay English, through the same setLocale and
 * tText calls a client makes. The bare imports are there for their effect: loading a regional
 * module registers its table. The chosen locale is state shared by the whole module, so each test
 * sets it first and it is put back to English afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flattenTable, setLocale, tText, type LookupParams } from "../imports/platform/i18n";
import en from "./en";
import "./en-AU";
import "./en-US";

// Returning the promise makes the runner wait for the switch, so no test starts under the previous
// locale.
afterEach(() => setLocale("en"));

/**
 * Only keys English has are compared; a key found solely in a regional table would not be counted.
 */
const englishKeys = [...flattenTable(en).keys()];

/**
 * Leaves the locale switched, so calls have to run one after the other.
 */
async function textsUnder(locale: string): Promise<Map<string, string>> {
  await setLocale(locale);
  return new Map(englishKeys.map((key) => [key, tText(key)]));
}

describe("regional English tables", () => {
  // The rows cover an own text, a differently spelled locale code, the fall back to English,
  // filled parameters, and an unknown key, which comes back as the key itself.
  it.each<[string, string, LookupParams, string]>([
    ["en-US", "navigation.bookings.main", {}, "Reservations"],
    ["en_us", "navigation.bookings.main", {}, "Reservations"],
    // Empty here, and lacking here: both show English.
    ["en-US", "common.save", {}, "Save"],
    ["en-US", "settings.feedback.headline", {}, "Feedback"],
    [
      "en-US",
      "bookings.current_status_open_updated",
      { date: "Friday, June 7, 2024" },
      "Online reservations are now open for Friday, June 7, 2024",
    ],
    [
      "en-US",
      "settings.tables.area.bookable_disabled_notification",
      { areaName: "Terrace" },
      'The area "Terrace" is not longer reservable because it contains no reservable tables.',
    ],
    ["en-US", "bookings.status.unknown", {}, "bookings.status.unknown"],
    ["en-AU", "common.vat", {}, "GST"],
    ["en-AU", "navigation.bookings.main", {}, "Bookings"],
    ["en-AU", "settings.feedback.headline", {}, "Feedback"],
    [
      "en-AU",
      "settings.shop.vat_percentage_help",
      {},
      "The GST percentage that is included in the product prices. We use it to calculate the GST amount on takeaway and shop orders.",
    ],
  ])("under %s, %s reads as expected", async (locale, key, params, text) => {
    await setLocale(locale);
    expect(tText(key, params)).toBe(text);
  });

  // A regional table changes only the texts it carries; texts equal to English change nothing.
  it.each([
    ["en-US", 192],
    ["en-AU", 22],
  ])("switching from en to %s changes %i texts", async (locale, changed) => {
    const english = await textsUnder("en");
    const regional = await textsUnder(locale);
    // Adding, removing or rewording a regional text can move these totals, as can an English edit
    // that makes two texts equal or different.
    expect(englishKeys.filter((key) => english.get(key) !== regional.get(key))).toHaveLength(changed);
  });

  it("carries its links as mark-up", async () => {
    await setLocale("en-US");
    const help = tText("profile.name_address_contact.vat_required_help");
    expect(help).toMatch(/<a href='[^']+' target='_blank' rel='noopener noreferrer'>See list of sales tax number formats by country<\/a>\.$/);
    const support = tText("dashboard.support_info");
    // Without a match both names are undefined and the first comparison would pass; the one with
    // the footer address then fails.
    const [, address, shown] = support.match(/<a href='mailto:([^']+)'>([^<]+)<\/a>$/) ?? [];
    expect(shown).toBe(address);
    expect(address).toBe(tText("footer.support_email"));
  });
});
