/*
 * Pins down the rules behind the settings pages by calling their plain functions directly, without
 * rendering anything. The contact form cases follow a restaurant from its stored record through
 * field changes to what is saved, with the VAT checks beside them. Social links and the date, time
 * and currency form are tested from stored values to starting or saved ones. The hub cases check
 * which sections and tiles a user's rights and the restaurant's apps let through. The fixtures are
 * shared, so cases spread them into new objects instead of changing them.
 */
import { describe, expect, it } from "vitest";
import type { CountryEntry } from "@/api/Countries/types";
import type { Restaurant } from "@/api/Restaurants/types";
import {
  billingFieldFilled,
  changeContactField,
  contactToSave,
  invalidVatChanged,
  startingContactForm,
  vatNumberLooksValid,
  vatStatusLine,
} from "./contactForm";
import { visibleHubSections } from "./hubTiles";
import { startingLocaleForm } from "./localeForm";
import { socialLinksToSave, startingSocialLinks } from "./socialLinks";

/**
 * The prefix is stored in lower case on purpose: it must be stripped for display and come back as
 * "EL" on saving. No billing address or currency is stored, which the country cases rely on.
 */
const greek: Restaurant = {
  _id: "r1",
  name: "Plaka",
  address: { address1: "Odos 1", postalCode: "1", city: "Athina", countryCode: "GR", country: "Greece" },
  vat: "el123456789",
};
/**
 * Norway also has a local name, so the "Norway" expected below shows that the form takes
 * `countryName`, not `localCountryName`.
 */
const countries: CountryEntry[] = [
  { _id: "GR", countryName: "Greece", currencyCode: "EUR" },
  { _id: "NO", countryName: "Norway", localCountryName: "Norge", currencyCode: "NOK" },
  { _id: "SE", countryName: "Sweden", currencyCode: "SEK" },
];

describe("the name and contact form", () => {
  it("shows a stored Greek number without its prefix, whatever its case, and saves it with EL", () => {
    const form = startingContactForm(greek);
    expect(form.vat).toBe("123456789");
    expect(contactToSave(form).vat).toBe("EL123456789");
    // Digits only: shown as stored, saved with the prefix in front.
    expect(contactToSave(startingContactForm({ ...greek, vat: "123" })).vat).toBe("EL123");
  });

  it("switches country: the number is then saved as typed and the currency follows the last country", () => {
    let form = startingContactForm(greek);
    // Each change returns the form to go on with, so the result has to be reassigned. Leaving GR
    // drops the "EL" prefix on saving, and NO brings NOK from the country list.
    form = changeContactField(form, "country", "NO", countries);
    expect(contactToSave(form)).toMatchObject({ vat: "123456789", currency: "NOK" });
    expect(form.address).toMatchObject({ countryCode: "NO", country: "Norway" });
    // The billing address takes the address's country until it has one of its own.
    expect(form.billingAddress).toMatchObject({ countryCode: "NO", country: "Norway" });
    // The billing country is changed after the address country, so the saved currency moves from
    // NOK to SEK although the address itself stays in Norway.
    form = changeContactField(form, "billingCountry", "SE", countries);
    form = changeContactField(form, "billingCity", "Malmö", countries);
    expect(form.billingAddress).toMatchObject({ countryCode: "SE", city: "Malmö" });
    expect(contactToSave(form).currency).toBe("SEK");
    // With no country change the key must be absent altogether, so that saving the contact form
    // does not touch the restaurant's currency.
    expect(contactToSave(startingContactForm(greek))).not.toHaveProperty("currency");
  });

  // Spaces and a dash between digits are accepted, and so are two leading letters, but not five.
  // Twelve digits pass while one or thirteen fail. An empty number passes, as the field may be
  // left blank.
  it.each([
    ["12345678", true],
    ["12 34 56 78", true],
    ["AB123", true],
    ["1234-5678", true],
    ["123456789012", true],
    ["1", false],
    ["1234567890123", false],
    ["ABCDE1", false],
    ["", true],
  ])("the VAT pattern after GR: %s passes %s", (value, passes) => {
    expect(vatNumberLooksValid(value, "GR")).toBe(passes);
  });

  // A stored status counts only while the typed number, with its prefix, is still the stored one:
  // "1" becomes "EL1" and matches, "2" becomes "EL2" and is pending whatever was stored. An empty
  // field is "missing" even beside a valid stored number.
  it.each([
    ["", { vat: "EL1", vatStatus: "valid" }, "missing"],
    ["1", {}, "pending"],
    ["1", { vat: "EL1", vatStatus: "error" }, "pending"],
    ["2", { vat: "EL1", vatStatus: "valid" }, "pending"],
    ["1", { vat: "EL1", vatStatus: "validating" }, "validating"],
    ["1", { vat: "EL1", vatStatus: "valid" }, "valid"],
    ["1", { vat: "EL1", vatStatus: "invalid" }, "invalid"],
  ] as const)("the status of %j with %j is %s", (value, stored, line) => {
    expect(vatStatusLine(value, "GR", stored)).toBe(line);
  });

  it("refuses an unchanged invalid number only", () => {
    // False is the refusing answer. It takes both a stored status of "invalid" and the same
    // number: "EL1" again is refused, "EL2" may be tried, and an unchanged valid number passes.
    expect(invalidVatChanged("1", "GR", { vat: "EL1", vatStatus: "invalid" })).toBe(false);
    expect(invalidVatChanged("2", "GR", { vat: "EL1", vatStatus: "invalid" })).toBe(true);
    expect(invalidVatChanged("1", "GR", { vat: "EL1", vatStatus: "valid" })).toBe(true);
  });

  it("wants line 1, postal code and city of a billing address together or not at all", () => {
    // The first argument is the field's own value, the second the whole address. The filled city
    // makes an empty sibling field fail, while an address with all three empty is accepted.
    const onlyCity = { address1: "", postalCode: "", city: "Athina" };
    expect(billingFieldFilled("", onlyCity)).toBe(false);
    expect(billingFieldFilled("Athina", onlyCity)).toBe(true);
    expect(billingFieldFilled("", { address1: "", postalCode: "", city: "" })).toBe(true);
  });
});

describe("the social links form", () => {
  it("opens empty without stored links and sends all six, with a scheme where one is missing", () => {
    // No `profiles` are stored, so each link starts undefined; the four left untouched must still
    // be sent as "" rather than left out.
    const form = startingSocialLinks({ _id: "r1" });
    form.facebook = { link: "facebook.com/x" };
    form.yelp = { link: "https://yelp.com/x" };
    expect(socialLinksToSave(form)).toEqual({
      facebook: { link: "http://facebook.com/x" },
      googlePlaces: { link: "" },
      instagram: { link: "" },
      twitter: { link: "" },
      yelp: { link: "https://yelp.com/x" },
      tripAdvisor: { link: "" },
    });
  });
});

describe("the date, time and currency form", () => {
  // The time format is a pattern here, while the form holds "12" or "24"; the "A" pattern is
  // expected to become "12". No currency is given, so the USD below has to come from elsewhere.
  const defaults = { guessedZone: "America/Chicago", shortTimeFormat: "h:mm A", firstDayOfWeek: 0 };
  it("proposes the locale's choices for a US restaurant with nothing stored", () => {
    expect(startingLocaleForm({ _id: "r1", address: { countryCode: "US" } }, defaults)).toEqual({
      _id: "r1",
      timezone: "America/Chicago",
      timeFormat: "12",
      dateFormat: "YMD",
      firstDayOfWeek: 0,
      currency: "USD",
    });
  });

  it("keeps stored values, a Sunday week start included; elsewhere the date order is DMY", () => {
    // The stored 0 competes with a default of 1. A fallback that tested for truthiness would take
    // 0 for missing and move the week start to Monday.
    const form = startingLocaleForm(
      { _id: "r1", firstDayOfWeek: 0, timeFormat: "24", address: { countryCode: "GR" } },
      { ...defaults, firstDayOfWeek: 1 },
    );
    expect(form).toMatchObject({ firstDayOfWeek: 0, timeFormat: "24", dateFormat: "DMY" });
    // With no week start stored or proposed, the form falls back to 1.
    expect(startingLocaleForm({ _id: "r1" }, { ...defaults, firstDayOfWeek: undefined }).firstDayOfWeek).toBe(
      1,
    );
  });
});

describe("the settings hub", () => {
  const allApps: Restaurant = {
    _id: "r1",
    apps: Object.fromEntries(
      [
        "booking",
        "tableManagement",
        "design",
        "shop",
        "stripe",
        "feedback",
        "customFields",
        "multipleLocations",
        "googleAnalytics",
        "facebookPixel",
        "api",
        "mailchimp",
        "waitlist",
      ].map((id) => [id, { active: true }]),
    ),
  };
  // The callback mimics a user who holds a right when at least one of the asked rights is in
  // `rights`. Sections become pairs of name and tile ids, so the comparisons also fix the order of
  // both.
  const ids = (rights: string[], restaurant = allApps) =>
    visibleHubSections(restaurant, (list) => list.some((right) => rights.includes(right))).map(
      ({ section, tiles }) => [section, tiles.map((t) => t.id)],
    );

  it("shows a settings user the tiles of that right, with every app on", () => {
    // `tableManagement`, `stripe`, `api`, `mailchimp` and `waitlist` are active too, yet none gets
    // a tile here: an active app alone does not show one to a user with only this right.
    expect(ids(["settings"])).toEqual([
      ["general", ["contact", "notifications", "dateCurrency", "integration", "socialMedia"]],
      [
        "apps",
        [
          "booking",
          "design",
          "shop",
          "feedback",
          "customFields",
          "multipleLocations",
          "googleAnalytics",
          "facebookPixel",
        ],
      ],
      ["user", ["language", "changePassword", "signOut"]],
      ["advanced", ["export"]],
    ]);
  });

  it("shows the Apps heading to an api user with the api app off, with no tile under it", () => {
    // General and Advanced vanish entirely without the settings right, but Apps stays with an
    // empty list. Dropping every section without tiles would break this case.
    expect(ids(["api"], { _id: "r1", apps: {} })).toEqual([
      ["apps", []],
      ["user", ["language", "changePassword", "signOut"]],
    ]);
  });
});
