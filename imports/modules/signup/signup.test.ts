/*
 * Tests the sign-up rules: which country is preselected, what the touchpoints cookie yields, how a
 * restaurant name survives its trip through the address, and how the wizard's answers affect each
 * other. The wizard functions return new states, so each case threads `state` through its calls,
 * starting from the shared `WIZARD_START`.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  countryFromQuery,
  getCountryFromLanguage,
  nameFromSelectionPath,
  readTouchpoints,
  restaurantSelectionPath,
} from "./index";
import { WIZARD_START, allAnswered, answer, pathAfterWizard, reopen } from "./wizard";

describe("the default country", () => {
  it.each<[string, string | undefined]>([
    ["?country=dk", "DK"],
    ["?country=DNK", undefined],
    ["?country=dk&country=se", undefined],
    ["", undefined],
  ])("query %s gives %s", (search, country) => {
    expect(countryFromQuery(search)).toBe(country);
  });

  // Only a five-character tag with a dash names a country, so "zh-Hant" falls through to the page
  // language, where "sq" gives AL. "en" is not in the language table and ends at GB.
  it.each<[string | undefined, string, string]>([
    ["en-US", "en", "US"],
    ["pt-BR", "pt", "BR"],
    ["da", "da", "DK"],
    ["en", "en", "GB"],
    ["zh-Hant", "sq", "AL"],
    [undefined, "xx", "GB"],
  ])("browser %s with page language %s gives %s", (browser, language, country) => {
    expect(getCountryFromLanguage(browser, language)).toBe(country);
  });
});

describe("the touchpoints cookie", () => {
  // A past expiry date deletes the cookie, so no value leaks into the next case.
  afterEach(() => {
    document.cookie = "touchpoints=; expires=Thu, 01 Jan 1970 00:00:00 GMT";
  });
  // Text that fails to parse and valid JSON that is an object both count as no touchpoints.
  it.each<[string, unknown[]]>([
    ["not-json", []],
    [encodeURIComponent('{"a":1}'), []],
    [encodeURIComponent('[{"name":"ad"}]'), [{ name: "ad" }]],
  ])("%s reads as %j", (value, expected) => {
    document.cookie = `touchpoints=${value}`;
    expect(readTouchpoints()).toEqual(expected);
  });
});

describe("the selection address", () => {
  it("keeps /, ?, # and % of the name through the router's one decoding", () => {
    const name = "A/B? #1 100%";
    // The slash is written as "%252F", decoded once to "%2F", and read back as "/". Escaped only
    // once, the final "%25" would already be a bare "%" here, and reading the name would fail to
    // decode.
    const path = restaurantSelectionPath("GB", name);
    // The router's history decodes the address once before it reaches the browser.
    expect(nameFromSelectionPath(decodeURI(path))).toBe(name);
  });
});

describe("the wizard", () => {
  it("clears a free-table answer when tables are turned off, and asks again", () => {
    let state = answer(WIZARD_START, "manageTables", "auto");
    state = answer(state, "handleBookings", "use_tables");
    state = answer(state, "askForFeedback", "true");
    expect(allAnswered(state)).toBe(true);
    // The feedback answer survives; only the cleared booking answer makes the wizard incomplete
    // again.
    state = answer(reopen(state, "manageTables"), "manageTables", "off");
    expect(state.handleBookings).toBe("");
    expect(state.open.handleBookings).toBe(true);
    expect(allAnswered(state)).toBe(false);
  });

  it("keeps another answer of step 2 and opens its choices again", () => {
    let state = answer(WIZARD_START, "manageTables", "auto");
    state = answer(state, "handleBookings", "request");
    // Answering the first question opens the second whatever the value; only "off" together with
    // "use_tables" clears an answer.
    state = answer(reopen(state, "manageTables"), "manageTables", "manual");
    expect(state).toMatchObject({ handleBookings: "request", open: { handleBookings: true } });
  });

  // A redirect wins over mode and flow. The welcome page needs both register mode and a known
  // flow.
  it.each<[string | undefined, string | undefined, unknown, string]>([
    ["/register/apps", "register", "wizardToDashboard", "/r1/register/apps"],
    [undefined, "register", "wizardToDashboard", "/r1/welcome"],
    [undefined, "register", "wizardToDashboardHideCompleteSetup", "/r1/welcome"],
    [undefined, "register", undefined, "/r1/apps"],
    [undefined, undefined, "wizardToDashboard", "/r1/apps"],
  ])("redirect %s, mode %s, flow %s leads to %s", (redirectTo, mode, flow, path) => {
    expect(pathAfterWizard("r1", redirectTo, mode, flow)).toBe(path);
  });
});
