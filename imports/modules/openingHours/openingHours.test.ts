/*
 * Checks the pure opening-hour rules through the module's index: which hour a booking time falls
 * in, how HHMM numbers become seconds of the service day, and what a day view gets for a day with
 * or without hours. All three count seconds from 00:00 of the service date and go beyond 86400 for
 * the night that follows. No store or clock is involved.
 */
import { describe, expect, it } from "vitest";
import { dayOpeningHours, findFittingOpeningHour, hhmmToServiceDaySeconds } from "./index";

/**
 * Leaves the `areas` key out when none are given, which is not the same input as an empty list.
 */
const hour = (id: string, open: number, close: number, areas?: string[]) => ({
  _id: id,
  open_sec: open,
  close_sec: close,
  ...(areas ? { areas } : {}),
});

const lunch = hour("lunch", 39600, 54000); // 11:00-15:00
const dinner = hour("dinner", 64800, 104400); // 18:00-05:00
const bar = hour("bar", 54000, 64800); // 15:00-18:00
const early = hour("early", 61200, 75600); // 17:00-21:00, overlaps dinner
const terraceOnly = hour("terrace", 64800, 79200, ["terrace"]);
const noAreas = hour("noAreas", 64800, 79200);
const perArea = { openingHoursPerArea: { active: true } };
/**
 * Without an argument this is still a table, just one with no area. The per-area rule treats that
 * differently from an empty table list.
 */
const tableIn = (area?: string) => [{ _id: "t1", area: area ? { _id: area } : undefined }];

describe("findFittingOpeningHour", () => {
  // Each row gives the restaurant, the hours, the time, the tables, the area id and the expected
  // id. For example, 04:30 is 16200 + 86400 = 102600, which lies between dinner's 64800 and
  // 104400, while 05:00 stays at 18000 and begins a new service day.
  it.each([
    [
      "04:30 counts 86400 more and fits 18:00-05:00",
      {},
      [lunch, dinner],
      "04:30",
      undefined,
      undefined,
      "dinner",
    ],
    [
      "05:00 fits an hour starting at 05:00",
      {},
      [hour("morning", 18000, 36000)],
      "05:00",
      undefined,
      undefined,
      "morning",
    ],
    ["a time equal to close_sec fits the next hour", {}, [lunch, bar], "15:00", undefined, undefined, "bar"],
    ["the end is exclusive", {}, [lunch], "15:00", undefined, undefined, undefined],
    [
      "the earlier of two overlapping hours wins",
      {},
      [early, dinner],
      "19:00",
      undefined,
      undefined,
      "early",
    ],
    [
      "per area: an hour without the table's area is skipped",
      perArea,
      [noAreas, terraceOnly],
      "19:00",
      tableIn("terrace"),
      undefined,
      "terrace",
    ],
    [
      "per area: the given area when the table has none",
      perArea,
      [terraceOnly],
      "19:00",
      tableIn(),
      "terrace",
      "terrace",
    ],
    [
      "per area: the table's area before the given one",
      perArea,
      [terraceOnly],
      "19:00",
      tableIn("main"),
      "terrace",
      undefined,
    ],
    [
      "per area: no tables and no area take the plain rule",
      perArea,
      [noAreas],
      "19:00",
      [],
      undefined,
      "noAreas",
    ],
    [
      "per area: a table without area and no area id fits nothing",
      perArea,
      [noAreas],
      "19:00",
      tableIn(),
      undefined,
      undefined,
    ],
    ["per-area switched off ignores areas", {}, [noAreas], "19:00", tableIn("terrace"), undefined, "noAreas"],
    [
      "an entry without open_sec never fits",
      {},
      [{ _id: "none" }, lunch],
      "12:00",
      undefined,
      undefined,
      "lunch",
    ],
  ])("%s", (_name, restaurant, hours, time, tables, areaId, expected) => {
    // A missing fit gives undefined here, so rows that expect undefined mean that no hour was
    // picked.
    expect(findFittingOpeningHour(restaurant, hours, time, tables, areaId)?._id).toBe(expected);
  });

  // These are the answers a day lookup may give in place of a list, so callers can pass them on
  // unchecked.
  it.each([["closed" as const], [false as const], [null], [undefined]])("gives nothing for %j", (hours) => {
    expect(findFittingOpeningHour({}, hours, "19:00")).toBeUndefined();
  });
});

describe("HHMM times as seconds of the service day", () => {
  // Times before 05:00 belong to the night, so 45 gives 86400 + 2700 even as an opening time. At
  // 500 the flag decides: opening is 18000, closing is 104400. Minute 60 and hour 24 give NaN,
  // which toBe matches because it compares with Object.is.
  it.each([
    [1000, false, 36000],
    [2200, true, 79200],
    [0, true, 86400],
    [45, false, 86400 + 2700],
    [500, false, 18000],
    [500, true, 104400],
    [445, true, 103500],
    [1260, false, NaN],
    [2400, false, NaN],
  ])("%i (closing: %s) is %d", (hhmm, isClose, seconds) => {
    expect(hhmmToServiceDaySeconds(hhmm, isClose)).toBe(seconds);
  });
});

describe("a day's opening hours", () => {
  it("sorts the hours by start, and stands in 08:00-23:00 for a day without any", () => {
    // Dinner is passed first, so the order of the result comes from the sort.
    expect(dayOpeningHours([dinner, lunch]).openingHoursToday.map((h) => h.open_sec)).toEqual([39600, 64800]);
    for (const answer of ["closed" as const, false as const, [], undefined]) {
      expect(dayOpeningHours(answer)).toEqual({
        openingHoursToday: [{ open_sec: 28800, close_sec: 82800, isClosed: true }],
        isClosed: true,
      });
    }
  });
});
