/*
 * Pins the size and shape of the English table, then measures the eleven other tables against it.
 * English is flattened once, and its key counts per root feed the expectations of the translated
 * tables. Each locale's expectations go to `checkTable` together with its flattened table, so
 * adding or removing an English key means updating the counts here as well as the tables that must
 * hold it.
 */
import { describe, expect, it } from "vitest";
import { flattenTable, type TranslationTable } from "../imports/platform/i18n";
import { checkTable, repeatedKeys, type TableExpectations } from "./tableCheck";
import da from "./da";
import de from "./de";
import en from "./en";
import enAU from "./en-AU";
import enUS from "./en-US";
import es from "./es";
import fr from "./fr";
import it_ from "./it";
import no from "./no";
import pt from "./pt";
import sq from "./sq";
import sv from "./sv";

const english = flattenTable(en);

/**
 * Keys under each first part of a dotted key, adding up to 1502. The same numbers serve the
 * complete tables and, picked by root, the partial ones, so a changed count reaches both.
 */
const keysPerRoot: Record<string, number> = {
  common: 90,
  days: 13,
  decline_reason: 3,
  snackbar: 19,
  navigation: 29,
  footer: 4,
  restaurants: 3,
  login: 16,
  recover_password: 2,
  reset_password: 3,
  user: 4,
  page_not_found: 4,
  search: 2,
  notes: 4,
  external_error_codes: 16,
  payment: 11,
  wizards: 3,
  bookings: 214,
  customers: 35,
  orders: 50,
  products: 81,
  dashboard: 28,
  statistics: 45,
  register: 31,
  apps: 99,
  profile: 136,
  settings: 557,
};

describe("English table", () => {
  it("has its keys under the 27 roots", () => {
    // Counted afresh from the flattened keys, so a root that is missing from `keysPerRoot` fails
    // the comparison as well as a wrong number.
    const counted: Record<string, number> = {};
    for (const key of english.keys()) {
      const root = key.split(".")[0];
      // The first key of a root finds no count yet and starts from 0.
      counted[root] = (counted[root] ?? 0) + 1;
    }
    expect(counted).toEqual(keysPerRoot);
    expect(english.size).toBe(1502);
  });

  it("gives every key a text", () => {
    // Lists the offending keys rather than a yes or no, so a failure names the texts to fill in.
    expect([...english].filter(([, text]) => text.trim() === "").map(([key]) => key)).toEqual([]);
  });

  // Screens place these directly against their neighbours or let staff type straight on.
  it.each([
    ["footer.made_with_love_1", /^Made with $/],
    ["footer.made_with_love_2", /^ in \S/],
    ["footer.support", /^Need help\? Write to us at $/],
    ["customers.customer.customer_exsist", /, $/],
    ["bookings.booking.message_reason_other", /^Unfortunately we cannot accept your booking because $/],
    ["common.no", /^no$/],
  ])("%s keeps its spacing and case", (key, pattern) => {
    expect(english.get(key)).toMatch(pattern);
  });
});

/**
 * Picks the counts of the given roots: `["days", "footer"]` gives `{ days: 13, footer: 4 }`.
 */
const rootCounts = (roots: string[]) => Object.fromEntries(roots.map((root) => [root, keysPerRoot[root]]));

// The nine roots that every partial table covers whole.
const partialRoots = rootCounts([
  "common",
  "days",
  "decline_reason",
  "snackbar",
  "navigation",
  "footer",
  "restaurants",
  "dashboard",
  "bookings",
]);

// Keys the regional tables leave out, so the English text shows for them.
const regionalLacks = [
  ...["enable", "disable"].map((name) => `common.${name}`),
  "navigation.whats_new.main",
  "bookings.status.confirm",
  "bookings.changelog.confirm",
  ...[
    "in_opening_hour",
    "per_interval",
    "overwrite_dedault_seatings",
    "payment_apps_headline",
    "custom_fields_apps_headline",
    "no_custom_fields_found",
    "add_custom_fields",
  ].map((name) => `profile.openinghours.form.${name}`),
  ...["general", "limits", "seatings", "payment", "fields"].map((name) => `profile.openinghours.form.tabs.${name}`),
  ...[
    "description",
    "delete_title",
    "deleted",
    "name",
    "add_button",
    "disable_headline",
    "disable_floor_plan_message",
    "delete_floor_plan_message",
    "not_found",
  ].map((name) => `settings.tables.floor_plan.${name}`),
  "settings.notifications.notification_confirmation_tab",
  ...[
    "headline",
    "description",
    "redirect_satisfied_guests",
    "redirect_satisfied_guests_help",
    "redirect_to",
    "redirect_to_help",
  ].map((name) => `settings.feedback.${name}`),
  ...[
    "time_picker",
    "deadline_picker",
    "delete_unconfirmed_bookings",
    "deadline_too_early",
    "deadline_cannot_be_empty",
    "time_picker_help",
    "deadline_picker_help",
    "delete_unconfirmed_bookings_help",
    "intro_text",
  ].map((name) => `settings.confirmations.${name}`),
  ...["name", "excerpt", "description"].map((name) => `apps.confirm_booking.${name}`),
];

/**
 * For tables that hold every English key. All roots are covered, so the parameter count spans the
 * whole table; the mark-up count is left to each locale, since Danish has 20 such texts where
 * German and Spanish have 19.
 */
const complete = { complete: true, roots: keysPerRoot, keys: 1502, withParameters: 91 };
/**
 * For tables that hold some roots whole. Naming a root makes each English key under it required,
 * and parameters and mark-up are counted there alone: the nine shared roots give 39 texts with
 * parameters, and adding `statistics` gives 43.
 */
const partial = (roots: Record<string, number>, withParameters: number): TableExpectations => ({
  roots,
  withParameters,
  withMarkup: 3,
  markupDiffers: ["dashboard.support_info"],
});
/**
 * The 45 keys in `regionalLacks` taken from 1502 leave 1457. With unknown keys reported and those
 * 45 barred, the total can only be right if every other English key is present, though its text
 * may be empty.
 */
const regional = { keys: 1457, lacks: regionalLacks, emptyAllowed: true };

// What each table holds against English. A table that is still empty is only held to being a subset.
const expectations: Record<string, TableExpectations> = {
  da: {
    ...complete,
    withMarkup: 20,
    markupDiffers: [
      "dashboard.support_info",
      "login.create_user_description",
      "register.need_help",
      "profile.name_address_contact.vat_required_help",
    ],
  },
  de: { ...complete, parametersInAnyOrder: true, withMarkup: 19, markupDiffers: ["dashboard.support_info"] },
  es: { ...complete, parametersInAnyOrder: true, withMarkup: 19, markupDiffers: ["dashboard.support_info"] },
  fr: partial(partialRoots, 39),
  it: partial(partialRoots, 39),
  no: partial({ ...partialRoots, ...rootCounts(["statistics"]) }, 43),
  pt: partial(partialRoots, 39),
  sq: partial(partialRoots, 39),
  sv: partial(partialRoots, 39),
  "en-US": {
    ...regional,
    texts: 192,
    withParameters: 7,
    withMarkup: 3,
    markupDiffers: ["dashboard.support_info", "profile.name_address_contact.vat_required_help"],
  },
  "en-AU": {
    ...regional,
    texts: 25,
    withParameters: 0,
    withMarkup: 2,
    markupDiffers: ["dashboard.support_info", "profile.name_address_contact.vat_required_help"],
  },
};

// Tables that must already be filled in this tree.
const filled = new Set(["da", "de", "es"]);

describe("every table against English", () => {
  // The names must match those in `expectations`, which is looked up by the same locale. Italian
  // is imported as `it_` because `it` is Vitest's test function.
  const tables: Record<string, TranslationTable> = {
    da,
    de,
    "en-AU": enAU,
    "en-US": enUS,
    es,
    fr,
    it: it_,
    no,
    pt,
    sq,
    sv,
  };

  it.each(Object.keys(tables))("%s", (locale) => {
    const flat = flattenTable(tables[locale]);
    // An empty table passes the checks below, so the tables that must have content are held to it
    // here.
    if (filled.has(locale)) expect(flat.size).toBeGreaterThan(0);
    // Runs on the nested table, because a key given twice has already become one entry in `flat`.
    expect(repeatedKeys(tables[locale])).toEqual([]);
    // An empty table gets no expectations, as its missing keys and counts would otherwise all be
    // reported.
    expect(checkTable(flat, english, flat.size ? expectations[locale] : {})).toEqual([]);
  });
});
