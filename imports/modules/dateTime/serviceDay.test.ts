/*
 * Pins the 05:00 boundary from both sides: a moment shifted to the date of its business day, and
 * seconds after midnight moved onto the same scale.
 */
import moment from "moment-timezone";
import { describe, expect, it } from "vitest";
import { shiftToServiceDay, toServiceDaySeconds } from "./serviceDay";

const ZONE = "Europe/Copenhagen";

describe("shiftToServiceDay", () => {
  it.each([
    ["2024-05-02 01:30", "2024-05-01"],
    ["2024-05-02 04:59", "2024-05-01"],
    ["2024-05-02 05:00", "2024-05-02"],
    ["2024-05-02 00:00", "2024-05-01"],
    ["2024-05-02 23:59", "2024-05-02"],
    // The night the clocks go forward, and the one they go back.
    ["2024-03-31 03:30", "2024-03-30"],
    ["2024-10-27 02:30", "2024-10-26"],
  ])("%s in Copenhagen belongs to %s", (clock, date) => {
    const m = moment.tz(clock, ZONE);
    const shifted = shiftToServiceDay(m);
    expect(shifted.format("YYYY-MM-DD")).toBe(date);
    // Subtracting a calendar day keeps the clock time even where the offset changes: 03:30 on 31
    // March becomes 03:30 on 30 March.
    expect(shifted.format("HH:mm")).toBe(m.format("HH:mm"));
    expect(m.format("YYYY-MM-DD HH:mm")).toBe(moment.tz(clock, ZONE).format("YYYY-MM-DD HH:mm"));
  });
});

describe("toServiceDaySeconds", () => {
  // 17999 is hour 4 and gains 86400, 18000 is hour 5 and stays; NaN is below no hour, so it passes
  // through.
  it.each([
    [0, 86400],
    [5400, 91800],
    [17999, 104399],
    [18000, 18000],
    [86399, 86399],
    [NaN, NaN],
  ])("%d gives %d", (calendar, service) => {
    expect(toServiceDaySeconds(calendar)).toBe(service);
  });
});
