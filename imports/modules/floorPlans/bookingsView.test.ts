/*
 * Checks the rules behind the floor plan's bookings view: which booking holds a table now and
 * which comes next, which quarter-hour cells the time strip has, and how addresses and start times
 * are built. The tests share one service day in Copenhagen that begins at 05:00, and small
 * builders make bookings and strips from clock times. The default zone is set before each test and
 * cleared after it, since the expected hours are local ones.
 */
import moment from "moment-timezone";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fixtureBooking } from "@/api/Bookings/fixtures";
import type { Booking, BookingStatus } from "@/api/Bookings/types";
import type { FloorPlan } from "@/api/FloorPlans/types";
import {
  cellIndexAt,
  dayBookingsOf,
  initialSelectedTime,
  minutesOnGrid,
  newBookingAtTableAddress,
  plansWithTables,
  scrollToShowCell,
  tableBookingsAt,
  timeStripCells,
  withFloorPlanId,
} from "./index";

const zone = "Europe/Copenhagen";
beforeEach(() => moment.tz.setDefault(zone));
afterEach(() => moment.tz.setDefault());

// Friday 3 May 2024 in Copenhagen (UTC+2).
const at = (hhmm: string, day = "2024-05-03") => moment.tz(`${day} ${hhmm}`, zone).toDate();
/**
 * The strip is given the calendar day's midnight, whereas bookings are selected from 05:00, the
 * start of the service day.
 */
const midnight = at("00:00");
const fromDateTime = at("05:00");

/**
 * The id spells out status, start and table, so an expected value such as "approved-18:00-T1"
 * tells which booking was picked.
 */
const onTable = (status: BookingStatus, start: string, minutes = 120, tableId = "T1"): Booking =>
  fixtureBooking(`${status}-${start}-${tableId}`, at(start).toISOString(), {
    status,
    duration: minutes,
    tables: [{ _id: tableId, name: tableId, seatsMin: 2, seatsMax: 4 }],
  });

describe("the current and next booking of a table", () => {
  // Reduces the found pair to ids, with null for an absent booking, so a failure prints two short
  // values instead of whole bookings.
  const ids = (r: { booking: Booking | null; nextBooking: Booking | null }) => [
    r.booking?._id ?? null,
    r.nextBooking?._id ?? null,
  ];

  // The cases pin the limits. A booking's end is exclusive: 18:00-20:00 no longer holds the table
  // at 20:00. The default look-ahead is two hours, also exclusive: at 19:00 a 20:59 start is next
  // and a 21:00 start is not. Off live, a start 10 minutes ahead already counts as current but one
  // 14 minutes ahead does not; in live mode the 10-minute one is still next. A seated party past
  // its end stays current in live mode alone.
  it.each([
    ["18:00-20:00 at 19:00", [onTable("approved", "18:00")], "19:00", false, ["approved-18:00-T1", null]],
    ["18:00-20:00 at 20:00", [onTable("approved", "18:00")], "20:00", false, [null, null]],
    [
      "starting 20:59 is next at 19:00",
      [onTable("approved", "20:59")],
      "19:00",
      false,
      [null, "approved-20:59-T1"],
    ],
    ["starting 21:00 is too far at 19:00", [onTable("approved", "21:00")], "19:00", false, [null, null]],
    [
      "starting 19:10 is current at 19:00",
      [onTable("approved", "19:10")],
      "19:00",
      false,
      ["approved-19:10-T1", null],
    ],
    [
      "starting 19:14 is next at 19:00",
      [onTable("approved", "19:14")],
      "19:00",
      false,
      [null, "approved-19:14-T1"],
    ],
    [
      "live: 19:10 is next at 19:00",
      [onTable("approved", "19:10")],
      "19:00",
      true,
      [null, "approved-19:10-T1"],
    ],
    [
      "live: seated past its 21:00 end stays current",
      [onTable("seated", "19:00")],
      "21:30",
      true,
      ["seated-19:00-T1", null],
    ],
    [
      "live: seated in the last minute before its end stays current",
      [onTable("seated", "19:00")],
      "20:59",
      true,
      ["seated-19:00-T1", null],
    ],
    [
      "off live a seated party past its end is gone",
      [onTable("seated", "19:00")],
      "21:30",
      false,
      [null, null],
    ],
    [
      "current and next",
      [onTable("confirm", "20:30"), onTable("approved", "18:00")],
      "19:00",
      false,
      ["approved-18:00-T1", "confirm-20:30-T1"],
    ],
    ["a cancelled booking holds nothing", [onTable("canceled", "18:00")], "19:00", false, [null, null]],
    ["another table's booking", [onTable("approved", "18:00", 120, "T2")], "19:00", false, [null, null]],
  ] as const)("%s", (_what, bookings, time, live, expected) => {
    const found = tableBookingsAt(bookings, "T1", { at: at(time), live, fromDateTime });
    expect(ids(found)).toEqual(expected);
  });

  // With a length of 30 minutes the view from 19:00 reaches to 19:30, so the 20:00 booking is not
  // next, though the default two hours would include it.
  it("looks ahead the restaurant's booking length", () => {
    const bookings = [onTable("approved", "20:00")];
    expect(
      tableBookingsAt(bookings, "T1", { at: at("19:00"), duration: 30, live: false, fromDateTime }),
    ).toEqual({ booking: null, nextBooking: null });
  });

  // The end of the service day is exclusive: the booking at exactly 05:00 the next morning is left
  // out, while 05:30 on the day itself is kept.
  it("the day's bookings leave out those that will not take place and the next service day", () => {
    const kept = onTable("approved", "18:00");
    const bookings = [
      onTable("waitlist", "18:00"),
      onTable("no_show", "18:00"),
      onTable("approved", "05:30", 120, "T1"),
      fixtureBooking("tomorrow", at("05:00", "2024-05-04").toISOString()),
      kept,
    ];
    expect(dayBookingsOf(bookings, fromDateTime, at("05:00", "2024-05-04")).map((b) => b._id)).toEqual([
      "approved-05:30-T1",
      kept._id,
    ]);
  });
});

describe("the time strip", () => {
  // The hours are parsed as durations, not clock times, because closing can lie past midnight:
  // "28:00" becomes 100800 seconds, 04:00 the next day.
  const strip = (open: [string, string][], bookings: Booking[] = [], special = []) =>
    timeStripCells({
      date: midnight,
      openingHoursToday: open.map(([o, c]) => ({
        open_sec: moment.duration(o).asSeconds(),
        close_sec: moment.duration(c).asSeconds(),
      })),
      specialOpeningHours: special,
      dayBookings: bookings,
    });
  // First id, last id and count together fix the strip's range and its quarter-hour step.
  const ends = (cells: ReturnType<typeof strip>) => [cells[0]?.id, cells.at(-1)?.id, cells.length];

  // An id is the hour without a leading zero followed by two digits of minutes, starting again
  // after midnight: "045" is 00:45. For 17:00-23:00 the strip runs from 16:00 to 00:45, which is
  // 35 steps of a quarter and so 36 cells. The 23:30 booking lasts 120 minutes, to 01:30, and
  // moves the last cell to 02:45, eight cells more.
  it.each([
    ["17:00-23:00", [["17:00", "23:00"]], [], ["1600", "045", 36]],
    ["17:30-23:00 starts at the whole hour less one", [["17:30", "23:00"]], [], ["1600", "045", 36]],
    [
      "a booking to 01:30 stretches it to 02:45",
      [["17:00", "23:00"]],
      [onTable("approved", "23:30")],
      ["1600", "245", 44],
    ],
    ["hours to 28:00 stop at 28:45", [["17:00", "28:00"]], [], ["1600", "445", 52]],
    ["hours from 05:00 start at 04:00", [["05:00", "14:00"]], [], ["400", "1545", 48]],
  ] as const)("%s", (_what, open, bookings, expected) => {
    expect(ends(strip(open as unknown as [string, string][], [...bookings]))).toEqual(expected);
  });

  it("dims cells outside the hours and inside closed specials, and marks full hours", () => {
    const cells = timeStripCells({
      date: midnight,
      openingHoursToday: [{ open_sec: 61200, close_sec: 82800 }],
      specialOpeningHours: [{ isOpen: false, open_sec: 75600, close_sec: 79200 }],
    });
    // The day is open 17:00-23:00 with a closed special from 21:00 to 22:00. Both kinds of range
    // include their start and exclude their end, so 21:00 is dimmed and 22:00 is not. An absent
    // cell would give undefined and fail the comparison.
    const closed = (id: string) => cells.find((c) => c.id === id)?.closed;
    expect([
      closed("1645"),
      closed("1700"),
      closed("2045"),
      closed("2100"),
      closed("2200"),
      closed("2300"),
    ]).toEqual([true, false, false, true, false, true]);
    expect(
      cells
        .filter((c) => c.fullHour)
        .map((c) => c.id)
        .slice(0, 2),
    ).toEqual(["1600", "1700"]);
  });

  it("dims every cell of a closed day's stand-in hours", () => {
    const cells = timeStripCells({
      date: midnight,
      openingHoursToday: [{ open_sec: 28800, close_sec: 82800, isClosed: true }],
    });
    // Needed before the next check, because every() is true for an empty list.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.every((c) => c.closed)).toBe(true);
  });

  // A time inside a quarter belongs to the cell that starts it, and noon, before the strip's 16:00
  // start, gives -1. For the scroll, null means leave it alone, which must stay distinct from 0, a
  // real scroll to the start.
  it("finds the quarter of a time and scrolls only a cell out of sight", () => {
    const cells = strip([["17:00", "23:00"]]);
    expect(cells[cellIndexAt(cells, at("18:07"))].id).toBe("1800");
    expect(cellIndexAt(cells, at("12:00"))).toBe(-1);
    expect(scrollToShowCell(300, 0, 600)).toBeNull();
    expect(scrollToShowCell(580, 0, 600)).toBe(340);
    expect(scrollToShowCell(100, 200, 600)).toBe(0);
  });
});

describe("addresses and times of the view", () => {
  // A first segment that is a date or "today" means the address has no plan id, so P2 is put
  // before it; otherwise that segment, here P1, is replaced. What follows the date is kept.
  it.each([
    ["/r/bookings/floorplan/today", "/r/bookings/floorplan/P2/today"],
    ["/r/bookings/floorplan/P1/2024-05-03", "/r/bookings/floorplan/P2/2024-05-03"],
    ["/r/bookings/floorplan/P1/2024-05-03/b1", "/r/bookings/floorplan/P2/2024-05-03/b1"],
    ["/r/bookings/floorplan/2024-05-03/b1", "/r/bookings/floorplan/P2/2024-05-03/b1"],
    [
      "/r/bookings/floorplan/2024-05-03/19:42/T1/new/walkin",
      "/r/bookings/floorplan/P2/2024-05-03/19:42/T1/new/walkin",
    ],
  ])("a plan id in %s", (path, expected) => {
    expect(withFloorPlanId(path, "P2")).toBe(expected);
  });

  // A duration of 0 is dropped from the query, and the order is fixed: duration first, then the
  // seated status of live mode.
  it.each([
    [true, 75, "/r/bookings/floorplan/P/2024-05-03/19:42/T1/new/walkin?duration=75&status=seated"],
    [true, 0, "/r/bookings/floorplan/P/2024-05-03/19:42/T1/new/walkin?status=seated"],
    [false, 0, "/r/bookings/floorplan/P/2024-05-03/19:42/T1/new/phone"],
    [false, 30, "/r/bookings/floorplan/P/2024-05-03/19:42/T1/new/phone?duration=30"],
  ])("a new booking at a table, live %s, %s minutes", (live, duration, expected) => {
    const address = newBookingAtTableAddress({
      restaurantId: "r",
      floorplanId: "P",
      date: "2024-05-03",
      time: "19:42",
      tableId: "T1",
      live,
      duration,
    });
    expect(address).toBe(expected);
  });

  it("rounds the time to the next booking down to the grid", () => {
    // 83 minutes go down to 75 and 13 go down to 0, which the address above leaves out.
    expect(minutesOnGrid(at("19:42"), at("21:05"))).toBe(75);
    expect(minutesOnGrid(at("19:42"), at("19:55"))).toBe(0);
  });

  it("opens today at now and another day at 19:00", () => {
    const now = at("18:07");
    // Today's answer is the very Date passed in, hence toBe; the other day's is compared by value.
    expect(initialSelectedTime(midnight, now)).toBe(now);
    expect(initialSelectedTime(at("00:00", "2024-05-04"), now)).toEqual(at("19:00", "2024-05-04"));
  });

  it("keeps the plans with tables by sortIndex", () => {
    // The cast allows plans with just the fields that matter here. Plan a has an empty list and d
    // has none at all; both are dropped before b (1) and c (3) are compared by order.
    const plan = (_id: string, sortIndex: number, tables?: unknown[]) =>
      ({ _id, sortIndex, tables }) as unknown as FloorPlan;
    expect(
      plansWithTables([plan("c", 3, [{}]), plan("a", 0, []), plan("b", 1, [{}]), plan("d", 2)]).map(
        (p) => p._id,
      ),
    ).toEqual(["b", "c"]);
  });
});
