/*
 * Checks the booking form's date and time rules where the clock, the calendar date and the service
 * day part ways: at midnight, at 05:00 and in the hour skipped in spring. Every case is a table
 * row of inputs with its expected result. Instants are built from a wall time in a named zone and
 * `now` is handed in, so the results depend neither on the day the tests run nor on the machine's
 * own zone.
 */
import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import type { NormalOpeningHour } from "../../restaurants/types";
import {
  defaultStartTime,
  existingTime,
  initialDateTime,
  roundUpToQuarter,
  shiftTime,
  timeExists,
} from "./time";

const CPH = "Europe/Copenhagen";
const NY = "America/New_York";
/**
 * The zone only serves to find the instant and is not kept in the Date, so callers pass it again
 * to the function under test. 2031-06-13 01:30 in Copenhagen, for example, is 23:30 UTC on the
 * 12th.
 */
const at = (wall: string, zone = CPH) => moment.tz(wall, "YYYY-MM-DD HH:mm", zone).toDate();

describe("time buttons", () => {
  it.each([
    ["19:00", 15, "19:15"],
    ["23:50", 15, "00:05"],
    // The end of the service day wraps into its start, on the same date.
    ["04:50", 15, "05:05"],
    ["05:00", -15, "04:45"],
    ["00:05", -15, "23:50"],
  ])("%s %i minutes gives %s", (time, minutes, expected) => {
    // The step back over midnight relies on the second modulo in `shiftTime`: 00:05 less 15
    // minutes is -10, whose remainder is still -10; adding 1440 gives 1430, which is 23:50.
    expect(shiftTime(time, minutes)).toBe(expected);
  });

  it.each([
    ["10:07", "10:15"],
    ["10:15", "10:15"],
    ["10:53", "11:00"],
    ["23:59", "00:00"],
  ])("now %s rounds up to %s", (now, expected) => {
    // 23:59 is 14 minutes past its quarter, so one minute is added and the clock reads 00:00 of
    // the next day. Only the clock text comes back, so a caller gets no sign that the date moved.
    expect(roundUpToQuarter(at(`2031-06-10 ${now}`), CPH)).toBe(expected);
  });
});

describe("initialDateTime", () => {
  // An address day counts as later only when its 05:00 lies after this instant. For the 13th that
  // is three and a half hours ahead, so the day is kept; for the 12th it has passed, so the
  // service day under way is used.
  const now = at("2031-06-13 01:30");
  it.each([
    // At 01:30 the service day under way is the 12th: a walk-in starts then, on that night.
    [
      "a walk-in at 01:30",
      { newBooking: "walkin", date: "2031-06-20", time: "19:00" },
      "2031-06-12",
      "01:30",
      false,
    ],
    [
      "a booking for today at 01:30",
      { newBooking: "phone", date: "2031-06-12" },
      "2031-06-12",
      "01:30",
      true,
    ],
    [
      "a past address day",
      { newBooking: "phone", date: "2031-06-01", time: "9:30" },
      "2031-06-12",
      "9:30",
      false,
    ],
    ["the next service day", { newBooking: "phone", date: "2031-06-13" }, "2031-06-13", "01:30", true],
    [
      "a later day with a time",
      { newBooking: "phone", date: "2031-06-20", time: "19:45" },
      "2031-06-20",
      "19:45",
      false,
    ],
    [
      "a time without a colon",
      { newBooking: "phone", date: "2031-06-20", time: "1945" },
      "2031-06-20",
      "01:30",
      true,
    ],
  ])("%s", (_case, params, date, time, needsDefaultStart) => {
    expect(initialDateTime({ ...params, now, zone: CPH })).toEqual({ date, time, needsDefaultStart });
  });
});

describe("defaultStartTime", () => {
  // A close before 05:00 belongs to the following night, so a day is added to keep `close_sec`
  // above `open_sec`: 2300 to 200 becomes 82800 to 93600.
  const hour = (day: number, open: number, close: number): NormalOpeningHour => ({
    _id: `h${day}${open}`,
    day,
    open,
    close,
    open_sec: Math.floor(open / 100) * 3600 + (open % 100) * 60,
    close_sec: (close < 500 ? 86400 : 0) + Math.floor(close / 100) * 3600 + (close % 100) * 60,
  });
  const restaurant = { timezone: NY };
  const now = at("2031-06-10 10:07", NY);
  // 2031-06-12 is a Thursday.
  it.each([
    ["today: the next quarter", [hour(2, 1130, 1500)], "2031-06-10", "10:15"],
    [
      "a later day: the opening of the first hour open at a probe",
      [hour(4, 1130, 1500), hour(4, 1700, 2230)],
      "2031-06-12",
      "11:30",
    ],
    ["only a late hour that no probe reaches", [hour(4, 2300, 200)], "2031-06-12", "08:00"],
    ["no hours that weekday", [hour(1, 1130, 1500)], "2031-06-12", "08:00"],
    ["no weekly hours at all", [], "2031-06-12", "08:00"],
    ["the hours could not be loaded", undefined, "2031-06-12", "08:00"],
  ])("%s", (_case, hours, date, expected) => {
    // The probes stand at minute 59, so 11:59 is the first inside 11:30 to 15:00, and the answer
    // is that hour's opening, not the probe. The last probe, 22:59, falls a minute short of a
    // 23:00 opening, hence the fallback.
    expect(defaultStartTime(hours, date, restaurant, now, NY)).toBe(expected);
  });
});

describe("the night the clocks go forward", () => {
  // Copenhagen skips 02:00 to 03:00 in the night to Sunday 30 March 2031, which belongs to the Saturday's
  // service day; New York skips the same hour in the night to Sunday 9 March.
  it.each([
    ["a skipped time moves to the end of the gap", "2031-03-29", "02:30", CPH, 1, "03:00"],
    ["the gap's first minute too", "2031-03-29", "02:00", CPH, 1, "03:00"],
    ["the minute after the gap stays", "2031-03-29", "03:00", CPH, 1, "03:00"],
    ["the same clock time the night before stays", "2031-03-28", "02:30", CPH, 1, "02:30"],
    ["the calendar Sunday's own evening is not the night", "2031-03-30", "02:30", CPH, 1, "02:30"],
    ["the clocks going back skip nothing", "2031-10-25", "02:30", CPH, 1, "02:30"],
    ["stepping back lands before the gap", "2031-03-29", "02:45", CPH, -15, "01:45"],
    ["stepping on lands after it", "2031-03-29", "02:00", CPH, 15, "03:00"],
    ["another zone's own night", "2031-03-08", "02:15", NY, 1, "03:00"],
    ["a single-digit hour that exists stays", "2031-06-10", "9:00", CPH, 1, "9:00"],
  ])("%s", (_case, date, time, zone, step, expected) => {
    // The sign of the step picks the side of the gap: 02:45 by -15 passes 02:30, 02:15 and 02:00
    // and stops at 01:45. A time that exists returns before any shift, so "9:00" is not padded to
    // "09:00".
    expect(existingTime(date, time, zone, step)).toBe(expected);
    // A row whose time comes back unchanged is one the clocks do show, so the same table also
    // fixes the answer of `timeExists`.
    expect(timeExists(date, time, zone)).toBe(expected === time);
  });
});
