/*
 * Pins the first period of a report page: the default range, the feedback variant and the age at
 * which a saved range stops counting. The default time zone is set before each test and the
 * storage keys are cleared after it, so no saved period leaks into the next case.
 */
import moment from "moment-timezone";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storage } from "@/platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";
import { reportPeriod } from "./reportPeriod";

const zone = "Europe/Copenhagen";
const at = (text: string) => moment.tz(text, zone).toDate();
const now = at("2026-03-15 12:00");

describe("reportPeriod", () => {
  beforeEach(() => moment.tz.setDefault(zone));
  afterEach(() => {
    moment.tz.setDefault();
    storage.removeItem(STORAGE_KEYS.dateRangeUpdatedAt);
    storage.removeItem(STORAGE_KEYS.dateRangeFromDate);
    storage.removeItem(STORAGE_KEYS.dateRangeToDate);
  });

  it("runs three months either side by default, to the end of today for feedback", () => {
    // From 15 March the range widens to whole months: back to 1 December, forward to the end of 30
    // June.
    expect(reportPeriod(now)).toEqual({ from: at("2025-12-01 00:00"), to: at("2026-06-30 23:59:59.999") });
    expect(reportPeriod(now, true)).toEqual({
      from: at("2025-12-01 00:00"),
      to: at("2026-03-15 23:59:59.999"),
    });
  });

  it.each([
    [23, true],
    [24, false],
  ])("a period saved %i hours ago is used: %s", (hours, used) => {
    const saved = { from: at("2026-02-01 00:00"), to: at("2026-02-10 23:59") };
    storage.setItem(STORAGE_KEYS.dateRangeFromDate, saved.from.toISOString());
    storage.setItem(STORAGE_KEYS.dateRangeToDate, saved.to.toISOString());
    // The age is counted from the real clock, not from the fixed `now`, so 23 and 24 hours sit on
    // either side of the limit.
    storage.setItem(STORAGE_KEYS.dateRangeUpdatedAt, new Date(Date.now() - hours * 3600_000).toISOString());
    expect(reportPeriod(now).from.getTime() === saved.from.getTime()).toBe(used);
  });
});
