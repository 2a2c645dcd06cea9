/*
 * Checks the day window, the calendar range, the status rules and a day's counts through the
 * module's index, mostly with tables of cases. Dates are built from "YYYY-MM-DD" text in a named
 * zone and read back as wall-clock text, so the results do not depend on the machine's zone. The
 * last group ties the shared fixtures to the same counting code, so a fixture booking cannot
 * change without its stored counts.
 */
import { afterEach, describe, expect, it } from "vitest";
import moment from "moment-timezone";
import { fixtureBookings, fixtureDayCount } from "../../api/Bookings/fixtures";
import {
  calendarRange,
  countBookingsOfDay,
  dayWindow,
  daysBetween,
  isActiveStatus,
  isCountedStatus,
} from "./index";

const CPH = "Europe/Copenhagen";
const wall = (date: Date) => moment.tz(date, CPH).format("YYYY-MM-DD HH:mm");
/**
 * Elapsed hours, not wall-clock hours, so a clock change between the two instants shows up as 23
 * or 25.
 */
const hours = (from: Date, to: Date) => (to.getTime() - from.getTime()) / 3600000;

// The default zone is global to the date library; without this reset the zone set in one test
// would leak into those after it.
afterEach(() => moment.tz.setDefault());

describe("the day window", () => {
  // The clocks change in the night before 31 March, between 00:00 and 05:00. The window of 30
  // March, which ends at 05:00 on the 31st, therefore loses the hour, while the span from midnight
  // to midnight loses it on the 31st itself.
  it.each([
    // day, window hours, specials hours: the night before a change holds it, the day itself begins at 00:00
    ["2024-03-30", 23, 24],
    ["2024-03-31", 24, 23],
    ["2024-10-26", 25, 24],
    ["2024-10-27", 24, 25],
    ["2024-05-12", 24, 24],
  ])("%s runs from wall-clock 05:00 to 05:00 of the next date", (day, windowHours, specialHours) => {
    const w = dayWindow(day, CPH);
    // Added in UTC, where each day has 24 hours, so the expected date cannot be moved by the
    // change under test.
    const next = moment.utc(day).add(1, "day").format("YYYY-MM-DD");
    expect([wall(w.date), wall(w.fromDateTime), wall(w.toDateTime), wall(w.nextDate)]).toEqual([
      `${day} 00:00`,
      `${day} 05:00`,
      `${next} 05:00`,
      `${next} 00:00`,
    ]);
    expect(hours(w.fromDateTime, w.toDateTime)).toBe(windowHours);
    expect(hours(w.date, w.nextDate)).toBe(specialHours);
  });

  it("takes the default zone when none is given", () => {
    moment.tz.setDefault(CPH);
    // 05:00 on this date is already summer time (+02:00), hence 03:00 UTC.
    expect(dayWindow("2024-03-31").fromDateTime.toISOString()).toBe("2024-03-31T03:00:00.000Z");
  });

  // At 01:30 the 05:00 window of 1 May is still running, yet "today" gives 2 May: the calendar
  // date counts, not the service day. An impossible date such as 31 February falls back in the
  // same way.
  it.each([
    ["today", "2024-05-02"],
    ["2024-02-31", "2024-05-02"],
    [undefined, "2024-05-02"],
    ["2024-02-29", "2024-02-29"],
  ])("%s shows %s when it is 01:30 on 2 May", (day, shown) => {
    const now = moment.tz("2024-05-02 01:30", CPH).toDate();
    expect(dayWindow(day, CPH, now).day).toBe(shown);
  });

  it("lists the days of a range, both ends included", () => {
    expect(daysBetween("2024-02-27", "2024-03-01")).toEqual([
      "2024-02-27",
      "2024-02-28",
      "2024-02-29",
      "2024-03-01",
    ]);
    expect(daysBetween("2024-03-02", "2024-03-01")).toEqual([]);
  });
});

describe("the calendar's weeks", () => {
  // The end is the week holding the day seven days after the month's last. For June 2024 from
  // Saturday that day is Sunday 7 July, and its week runs on to Friday 12 July.
  it.each([
    // month, first day of week, first day, last day, rows
    ["2024-06", 1, "2024-05-27", "2024-07-07", 6], // 1st a Saturday, 30 days
    ["2026-02", 0, "2026-02-01", "2026-03-07", 5], // 28 days from a Sunday
    ["2024-03", 1, "2024-02-26", "2024-04-07", 6],
    ["2024-06", 6, "2024-06-01", "2024-07-12", 6],
  ])("%s with weeks from day %i: %s to %s, %i rows", (month, dow, first, last, rows) => {
    const range = calendarRange(month, CPH, dow);
    expect([range.fromDay, range.toDay]).toEqual([first, last]);
    expect(wall(range.fromDate)).toBe(`${first} 00:00`);
    expect(moment.tz(range.toDate, CPH).format("YYYY-MM-DD HH:mm:ss.SSS")).toBe(`${last} 23:59:59.999`);
    expect(daysBetween(first, last)).toHaveLength(rows * 7);
  });
});

describe("statuses", () => {
  // "left" is what separates the two rules: the guests are gone, but the booking still belongs in
  // the day's counts.
  it.each([
    ["request", true, true],
    ["approved", true, true],
    ["seated", true, true],
    ["left", false, true],
    ["waitlist", false, false],
    ["no_show", false, false],
    ["deleted", false, false],
    ["pending", false, false],
    [undefined, false, false],
  ])("%s: active %s, counted %s", (status, active, counted) => {
    expect([isActiveStatus(status), isCountedStatus(status)]).toEqual([active, counted]);
  });
});

describe("a day's counts", () => {
  it("counts bookings, guests, requests, waitlist and tables, and the bookings per opening hour", () => {
    const t = [{ _id: "t1" }];
    // Five of the seven count: waitlist only raises its own number and canceled none, so people is
    // 2 + 4 + 3 + 1 + 2 = 12. Both a missing and an empty table list count as without tables,
    // which gives 2.
    const counts = countBookingsOfDay([
      { status: "approved", people: 2, tables: t },
      { status: "request", people: 4, openingHourId: "d", openingHourName: "Dinner" },
      { status: "left", people: 3, tables: t, openingHourId: "l", openingHourName: "Lunch" },
      { status: "waitlist", people: 5 },
      { status: "canceled", people: 6, tables: t, openingHourId: "d", openingHourName: "Dinner" },
      { status: "seated", people: 1, tables: t, openingHourName: "Dinner" },
      { status: "approved", people: 2, tables: [], openingHourId: "d", openingHourName: "Dinner" },
    ]);
    // Rows follow the first booking of each hour, except that "other" moves to the end although
    // its booking comes first.
    expect(counts).toEqual({
      bookings: 5,
      people: 12,
      requests: 1,
      waitlist: 1,
      noTables: 2,
      openingHourDetails: [
        { id: "d", name: "Dinner", bookings: 2, people: 6 },
        { id: "l", name: "Lunch", bookings: 1, people: 3 },
        // a name without an id is its own row
        { id: "Dinner", name: "Dinner", bookings: 1, people: 1 },
        { id: "other", name: "", bookings: 1, people: 2 },
      ],
    });
    expect(countBookingsOfDay([])).toEqual({
      bookings: 0,
      people: 0,
      requests: 0,
      waitlist: 0,
      noTables: 0,
      openingHourDetails: [],
    });
  });
});

describe("the fixtures", () => {
  it("hold the day counts of their bookings", () => {
    // The order of the rows depends on the order of the bookings, so they are sorted by start, in
    // a copy that leaves the shared fixture array as it was.
    const inStartOrder = [...fixtureBookings].sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
    // The stored record's own keys are taken off, since the counting returns numbers and rows
    // alone.
    const { _id: _ignored, restaurantId: _restaurant, date: _date, ...counts } = fixtureDayCount;
    expect(countBookingsOfDay(inStartOrder)).toEqual(counts);
    expect(fixtureBookings.find((b) => b._id === "bNight")).toMatchObject({
      date: "2024-05-03",
      time: "00:30",
    });
  });
});
