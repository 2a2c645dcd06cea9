import moment from "moment-timezone";
import { afterEach, describe, expect, it } from "vitest";
import { calendarDays, getCalendarRange } from "./calendar";
import { getDayWindow } from "./dayWindow";

afterEach(() => {
  moment.tz.setDefault();
  moment.updateLocale("en", { week: { dow: 0, doy: 6 } });
});

describe("calendar range", () => {
  it.each([
    // November 2025 starts on a Saturday and has 30 days: six rows from Monday.
    ["2025-11", 1, "2025-10-27", "2025-12-07", 6],
    // A February of 28 days from a Monday: the month's four weeks and one more.
    ["2027-02", 1, "2027-02-01", "2027-03-07", 5],
    ["2024-05", 0, "2024-04-28", "2024-06-08", 6],
  ])("%s with weeks from day %i", (month, dow, first, last, rows) => {
    moment.updateLocale("en", { week: { dow, doy: 4 } });
    const range = getCalendarRange(moment(month, "YYYY-MM"));
    const days = calendarDays(range);
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
    expect(days.length).toBe(rows * 7);
  });
});

describe("day window", () => {
  it.each([
    // Spring forward: 23 hours from 05:00 to 05:00.
    ["2024-03-31", "2024-03-31T05:00:00+02:00", "2024-04-01T05:00:00+02:00"],
    // Fall back: 25 hours.
    ["2024-10-27", "2024-10-27T05:00:00+01:00", "2024-10-28T05:00:00+01:00"],
    ["2024-05-02", "2024-05-02T05:00:00+02:00", "2024-05-03T05:00:00+02:00"],
  ])("runs from wall-clock 05:00 on %s", (date, from, to) => {
    moment.tz.setDefault("Europe/Copenhagen");
    const window = getDayWindow(moment(date, "YYYY-MM-DD"));
    expect(window.fromDateTime.format()).toBe(from);
    expect(window.toDateTime.format()).toBe(to);
  });
});
