/*
 * Checks the quarter-hour From and To lists and the seconds arithmetic behind them, with fixed
 * inputs and no shared state. HHMM values first go through the list and disabling rules, then
 * through the conversion to service-day seconds, where times after midnight count on past 86400.
 * The last groups pass such seconds straight to the search for the last bookable start, so they do
 * not depend on the conversion.
 */
import { describe, expect, it } from "vitest";
import {
  FROM_TIMES,
  getLastBookableTime,
  TO_TIMES,
  fromSeconds,
  isTimeOrderRefused,
  isToDisabled,
  proposedInterval,
  toSeconds,
} from "./timeLists";

describe("opening-hour time lists", () => {
  it("runs from 05:00 round the clock in 15-minute steps", () => {
    expect(FROM_TIMES).toHaveLength(96);
    expect(FROM_TIMES.slice(0, 3)).toEqual([500, 515, 530]);
    // Index 75 is 300 + 75 * 15 = 1425 minutes, or 2345; the next is 1440, which the modulo turns
    // into 0 rather than 2400.
    expect(FROM_TIMES.slice(75, 78)).toEqual([2345, 0, 15]);
    expect(TO_TIMES[0]).toBe(515);
    expect(TO_TIMES[TO_TIMES.length - 1]).toBe(500);
  });

  it("leaves only 01:15 … 05:00 after a From of 01:00", () => {
    const enabled = TO_TIMES.filter((t) => !isToDisabled(100, t));
    expect(enabled[0]).toBe(115);
    expect(enabled[enabled.length - 1]).toBe(500);
    expect(enabled).toHaveLength(16);
  });

  it.each([
    // From 10:00: earlier times of the day are off; From itself, the small hours and 05:00 stay.
    [1000, 945, true],
    [1000, 1000, false],
    [1000, 2345, false],
    [1000, 30, false],
    [1000, 500, false],
    [500, 515, false],
    [100, 100, true],
    [100, 2200, true],
  ])("From %i makes To %i disabled: %s", (from, to, disabled) => {
    expect(isToDisabled(from, to)).toBe(disabled);
  });

  it.each([
    ["05:00-05:00", 500, 500, false, 18000, 104400],
    ["10:00-10:00", 1000, 1000, true, 36000, 36000],
    ["22:00-02:00", 2200, 200, false, 79200, 93600],
    ["02:00-01:00", 200, 100, true, 93600, 90000],
  ])("%s", (_name, from, to, refused, openSec, closeSec) => {
    expect(fromSeconds(from)).toBe(openSec);
    // The same 500 is 18000 as an opening and 104400 as a close, so 05:00-05:00 spans a full day
    // while 10:00-10:00 is empty and refused.
    expect(toSeconds(to)).toBe(closeSec);
    expect(isTimeOrderRefused(openSec, closeSec)).toBe(refused);
  });

  it.each([
    [14, 1400, 1500, 50400, 54000],
    [23, 2300, 0, 82800, 86400],
    [4, 400, 500, 100800, 104400],
  ])("proposes the whole hour of %i", (hour, open, close, openSec, closeSec) => {
    expect(proposedInterval(hour)).toEqual({ open, close, openSec, closeSec });
  });
});

describe("getLastBookableTime", () => {
  it.each([
    ["18:00-23:00, 30 and 120", 64800, 82800, 120, 30, { error: false, seconds: 75600 }],
    ["22:00-02:00, 30 and 120: midnight", 79200, 93600, 120, 30, { error: false, seconds: 86400 }],
    ["a window exactly one booking long", 64800, 72000, 120, 15, { error: false, seconds: 64800 }],
    ["a step that does not divide the window", 64800, 82800, 120, 40, { error: false, seconds: 74400 }],
    ["05:00-05:00 with the whole day", 18000, 104400, 120, 15, { error: false, seconds: 97200 }],
    ["a window shorter than a booking", 64800, 68400, 120, 15, { error: "durationLength" }],
    ["times out of order", 36000, 36000, 120, 15, { error: "timeOrder" }],
    ["no seconds at all", NaN, 79200, 120, 15, { error: "timeOrder" }],
  ])("%s", (_name, open, close, duration, interval, expected) => {
    // For 18:00-23:00 the search stops at 75600, because the next slot would end at 77400 + 7200 =
    // 84600, past 82800. NaN needs its own check, since comparisons with it are false and would
    // not refuse the pair.
    expect(getLastBookableTime(open, close, duration, interval)).toEqual(expected);
  });

  it.each([
    ["an interval of 0", 120, 0],
    ["no interval", 120, undefined],
    ["a fraction of a minute", 120, 0.2],
    ["no duration", undefined, 15],
  ])("falls back to 15 minutes and 2 hours with %s, and ends", (_name, duration, interval) => {
    // A step of 0 would hold the loop on one slot forever, and 0.2 would round to 0, so values
    // below 1 take the default.
    expect(getLastBookableTime(64800, 82800, duration, interval)).toEqual({ error: false, seconds: 75600 });
  });
});
