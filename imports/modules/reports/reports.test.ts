/*
 * Checks when a remembered report period still counts, by writing browser storage directly and
 * reading it back through `getSavedDateSelectorValue`.
 */
import { describe, expect, it } from "vitest";
import { getSavedDateSelectorValue } from "./index";

/**
 * `toString` drops the milliseconds, so the parsed time is up to a second older than asked. That
 * cannot bring the 24 hour case under its limit, and the 23:59 case still truncates to 23.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toString();

describe("remembered report period", () => {
  it.each([
    ["23 hours 59 minutes old", minutesAgo(23 * 60 + 59), "last7"],
    ["24 hours old", minutesAgo(24 * 60), undefined],
    ["an unreadable time", "yesterday-ish", undefined],
    ["no time", null, undefined],
  ])("a choice %s", (_name, updatedAt, expected) => {
    if (updatedAt) window.localStorage.setItem("dateRangeSelector.updatedAt", updatedAt);
    window.localStorage.setItem("dateRangeSelector.commonRange", "last7");
    expect(getSavedDateSelectorValue("dateRangeSelector.commonRange")).toBe(expected);
  });

  it("reads dates in the browser's text form of a date", () => {
    const from = new Date(2024, 4, 1, 0, 0, 0);
    window.localStorage.setItem("dateRangeSelector.updatedAt", minutesAgo(5));
    window.localStorage.setItem("dateRangeSelector.fromDate", from.toString());
    window.localStorage.setItem("dateRangeSelector.toDate", "no date");
    expect(getSavedDateSelectorValue("dateRangeSelector.fromDate", true)?.getTime()).toBe(from.getTime());
    expect(getSavedDateSelectorValue("dateRangeSelector.toDate", true)).toBeUndefined();
    // The time stamp is fresh, so undefined can only come from a missing text: the test needs
    // storage without the "last7" written by the cases above.
    expect(getSavedDateSelectorValue("dateRangeSelector.commonRange")).toBeUndefined();
  });
});
