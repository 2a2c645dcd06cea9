import { describe, expect, it } from "vitest";
import { flattenTable, type TranslationTable } from "../imports/platform/i18n";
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
    const counted: Record<string, number> = {};
    for (const key of english.keys()) {
      const root = key.split(".")[0];
      counted[root] = (counted[root] ?? 0) + 1;
    }
    expect(counted).toEqual(keysPerRoot);
    expect(english.size).toBe(1502);
  });

  it("gives every key a text", () => {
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

const placeholders = (text: string) => [...new Set(text.match(/\{\$[A-Za-z0-9_]+\}/g) ?? [])].sort().join(" ");

describe("all tables", () => {
  const tables: Record<string, TranslationTable> = {
    da,
    de,
    en,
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

  it("agree on the parameters of every key", () => {
    const seen = new Map<string, Map<string, string[]>>();
    for (const [locale, table] of Object.entries(tables)) {
      for (const [key, text] of flattenTable(table)) {
        if (!text) continue;
        const sets = seen.get(key) ?? new Map<string, string[]>();
        const names = placeholders(text);
        sets.set(names, [...(sets.get(names) ?? []), locale]);
        seen.set(key, sets);
      }
    }
    const disagreeing = [...seen]
      .filter(([, sets]) => sets.size > 1)
      .map(([key, sets]) => `${key}: ${[...sets].map(([names, locales]) => `${locales} {${names}}`).join(" / ")}`);
    expect(disagreeing).toEqual([]);
  });
});
