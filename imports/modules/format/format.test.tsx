/*
 * Pins the results of the formatting helpers, reached through the module's index, mostly as tables
 * of input and expected output. The translation module is swapped for a small fixed dictionary, so
 * the expected words do not depend on the real texts. Helpers that return React elements are
 * rendered and read back from the container; strings, numbers and false are compared directly.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import {
  calculateVatAmount,
  dayOfWeekName,
  formatAmount,
  formatPhoneNumber,
  languageCodeByCountryCode,
  longLanguageCode,
  minutesToHoursMinutes,
  randomNumber,
  removeHTML,
  removeSpecialChars,
  stringToSlug,
  timeOfDay,
  truncateText,
  upperCaseFirstLetter,
} from "./index";

// Vitest hoists this call above the imports, so the helpers load with the replacement already in
// place. The dictionary sits inside the factory because top-level constants of this module are not
// yet set when it can run.
vi.mock("../../platform/i18n", () => {
  const texts: Record<string, string> = {
    "common.hour": "hour",
    "common.hours": "hours",
    "common.hours_short": "h",
    "common.minute": "minute",
    "common.minutes": "minutes",
    "common.minutes_short": "m",
    "days.1": "Monday",
    "days.7": "Sunday",
  };
  // A key without an entry comes back as itself, so a wrong key shows up by name in the failing
  // comparison.
  return { tText: (key: string) => texts[key] ?? key };
});

/**
 * In a format the "1" marks the place of the number and the "$" the place of the symbol: "1 $"
 * with "kr" turns 125 into "125.00 kr".
 */
const kroner = { _id: "DKK", format: "1 $", symbol: "kr", fractionSize: 2 };
const dollars = { _id: "USD", format: "$1", symbol: "$", fractionSize: 2 };
const yen = { _id: "JPY", format: "$1", symbol: "¥", fractionSize: 0 };

// The rows fix the edge cases. The number 0 gives "0 kr" without decimals, while the text "0"
// gives "0.00 kr". 1.005 is stored as a double slightly below its written value, so a bare
// toFixed(2) would give 1.00 where "$1.01" is expected. 1e-7 must not leak its exponent notation
// into the result.
describe("formatAmount", () => {
  it.each([
    [125, kroner, undefined, "125.00 kr"],
    ["12.5", kroner, undefined, "12.50 kr"],
    [12.5, kroner, 0, "13 kr"],
    [0, kroner, undefined, "0 kr"],
    ["0", kroner, undefined, "0.00 kr"],
    [1234567.891, kroner, undefined, "1234567.89 kr"],
    [12.5, dollars, undefined, "$12.50"],
    [1.005, dollars, undefined, "$1.01"],
    ["1.005", dollars, undefined, "$1.01"],
    [2.675, dollars, undefined, "$2.68"],
    [0.125, dollars, 2, "$0.13"],
    [9.995, dollars, undefined, "$10.00"],
    [99.5, yen, undefined, "¥100"],
    [1e-7, dollars, undefined, "$0.00"],
    [19.99, { format: "US$ 1", symbol: "$", fractionSize: 2 }, undefined, "US$ 19.99"],
  ])("%s in %j with %s decimals gives %s", (amount, currency, decimals, expected) => {
    // Undefined decimals fall back to the currency's fractionSize, so 12.5 dollars gives "$12.50";
    // an explicit 0 overrides it, so 12.5 kroner gives "13 kr".
    expect(formatAmount(amount, currency, decimals)).toBe(expected);
  });

  // False, not an empty text, signals that nothing can be shown. An empty symbol counts as
  // missing, just like an absent format or fractionSize.
  it.each([
    ["a negative amount", -1, kroner],
    ["no amount", undefined, kroner],
    ["an empty text", "", kroner],
    ["a text that is no number", "abc", kroner],
    ["NaN", NaN, kroner],
    ["no currency", 10, undefined],
    ["no fractionSize", 10, { format: "1 $", symbol: "kr" }],
    ["no format", 10, { symbol: "kr", fractionSize: 2 }],
    ["no symbol", 10, { format: "1 $", symbol: "", fractionSize: 2 }],
  ])("gives false for %s", (_name, amount, currency) => {
    // The cast lets the table pass texts and undefined where the types ask for a number.
    expect(formatAmount(amount as number, currency)).toBe(false);
  });
});

describe("formatPhoneNumber", () => {
  it("dims the calling code of an international number", () => {
    const result = formatPhoneNumber("+4520304050");
    expect(typeof result).toBe("object");
    const { container } = render(result as ReactElement);
    // The blank after the calling code lies outside the dimmed span, so the whole text still reads
    // as one normally spaced number.
    expect(container.textContent).toBe("+45 20 30 40 50");
    expect(container.querySelector("span")).toHaveStyle({ opacity: "0.65" });
    expect(container.querySelector("span")?.textContent).toBe("+45");
  });

  // The first two values fail the check for a leading plus; "+" and "+12" get past it to the
  // parser and must still come back as given.
  it.each(["12345678", "", "+", "+12"])("gives %j back unchanged", (value) => {
    expect(formatPhoneNumber(value)).toBe(value);
  });

  it("gives a missing value back", () => {
    expect(formatPhoneNumber(undefined)).toBeUndefined();
  });
});

// For 60 the remainder is 0, so only the hour part is written and its trailing blank has to be
// trimmed. Singular and plural depend on each part by itself: 61 gives "1 hour 1 minute".
describe("minutesToHoursMinutes", () => {
  it.each([
    [0, undefined, ""],
    [undefined, undefined, ""],
    ["", undefined, ""],
    [-30, undefined, ""],
    [1, undefined, "1 minute"],
    [45, undefined, "45 minutes"],
    [60, "small", "1 h"],
    [61, undefined, "1 hour 1 minute"],
    [90, undefined, "1 hour 30 minutes"],
    [90, "small", "1 h 30 m"],
    [120, undefined, "2 hours"],
    ["150", undefined, "2 hours 30 minutes"],
  ])("%s (%s) gives %j", (minutes, size, expected) => {
    expect(minutesToHoursMinutes(minutes as number, size as "small" | undefined)).toBe(expected);
  });
});

describe("timeOfDay", () => {
  // Leading zeros are lost when a time is kept as a number, so the length decides the padding: "5"
  // is five past midnight and "930" is half past nine.
  it.each([
    ["0", "00:00"],
    ["5", "00:05"],
    ["45", "00:45"],
    ["930", "09:30"],
    ["1030", "10:30"],
    ["2359", "23:59"],
    [1730, "17:30"],
    ["", false],
    ["12345", false],
    [undefined, false],
  ])("%j gives %j", (hhmm, expected) => {
    expect(timeOfDay(hhmm)).toBe(expected);
  });
});

describe("dayOfWeekName", () => {
  it.each([0, 8, 1.5, "x", undefined])("gives false for %j", (day) => {
    expect(dayOfWeekName(day)).toBe(false);
  });

  // Both ends of the valid range; 0 and 8 above are their nearest neighbours outside it.
  it.each([
    [1, "Monday"],
    [7, "Sunday"],
  ])("shows the name of day %i", (day, name) => {
    const { container } = render(dayOfWeekName(day) as ReactElement);
    expect(container.textContent).toBe(name);
  });
});

describe("text helpers", () => {
  const note = "x".repeat(100);
  // The cut keeps n + 3 characters before the dots: with n = 5 the first 8 are "The gues". With n
  // = 3 the slice "Table " ends in a blank, which is trimmed before the dots are added.
  it.each([
    [note, 100, note],
    ["a short note", 100, "a short note"],
    ["The guest wants a table by the window", 5, "The gues..."],
    ["Table  one", 3, "Table..."],
  ])("truncateText(%j, %i)", (text, n, expected) => {
    expect(truncateText(text, n)).toBe(expected);
  });

  it.each([
    ["a", "A"],
    ["", ""],
    ["hello world", "Hello world"],
    [undefined, undefined],
  ])("upperCaseFirstLetter(%j) gives %j", (text, expected) => {
    expect(upperCaseFirstLetter(text)).toBe(expected);
  });

  // Only a "<" with at least one character before the next ">" is a tag, so "1 < 2" and "<>" stay.
  it.each([
    ["a <b>bold</b> word", "a bold word"],
    ["1 < 2", "1 < 2"],
    ["<>", "<>"],
    ['<a href="x">link</a>', "link"],
  ])("removeHTML(%j) gives %j", (text, expected) => {
    expect(removeHTML(text)).toBe(expected);
  });

  // Each text is checked in both forms, since the slug is built from the plain name. A letter
  // outside the replacement table is dropped, as the "ã" of "São" shows.
  it.each([
    ["Café Ærø, Bar", "cafe-aeroe-bar", "cafe aeroe- bar"],
    ["São Paulo", "so-paulo", "so paulo"],
    ["  Mañana Ça  ", "manana-ca", "manana ca"],
    ["-Fish_&_Chips-", "-fish-chips-", "-fish--chips-"],
    ["Grünerløkka/Oslo", "grunerloekka-oslo", "grunerloekka-oslo"],
  ])("%j gives the slug %j and the plain name %j", (text, slug, plain) => {
    expect(stringToSlug(text)).toBe(slug);
    expect(removeSpecialChars(text)).toBe(plain);
  });

  // The VAT is contained in the amount: 125 at 25 percent is 100 net plus 25 VAT, not 31.25 on
  // top. A missing percentage gives 0.
  it("calculateVatAmount takes the VAT part of a gross amount", () => {
    expect(calculateVatAmount(125, { vatPercentage: 25 })).toBeCloseTo(25);
    expect(calculateVatAmount(125, {})).toBe(0);
  });

  it.each([
    ["da", undefined, "da-DK"],
    ["no", undefined, "no-NO"],
    ["pt", "_", "pt_PT"],
    ["xx", undefined, "xx"],
    ["en", "", "enUS"],
  ])("longLanguageCode(%j, %j) gives %j", (code, separator, expected) => {
    expect(longLanguageCode(code, separator)).toBe(expected);
  });

  // "toString" exists on every plain object by inheritance, so it must fall through to "en" and
  // not return a function.
  it.each([
    ["DK", "da"],
    ["BR", "pt"],
    ["PT", "pt"],
    ["UA", "uk"],
    ["US", "en"],
    ["toString", "en"],
  ])("languageCodeByCountryCode(%j) gives %j", (country, language) => {
    expect(languageCodeByCountryCode(country)).toBe(language);
  });

  it("randomNumber stays in [min, max)", () => {
    const spy = vi.spyOn(Math, "random");
    // The two draws stand for the ends of the random range: 0 gives 3, and 0.9999 * 4 + 3 = 6.9996
    // is floored to 6, so 7 is never reached.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect(randomNumber(3, 7)).toBe(3);
    expect(randomNumber(3, 7)).toBe(6);
    spy.mockRestore();
  });
});
