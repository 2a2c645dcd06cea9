/*
 * Checks the timetable's calculations against one fixed day: the time axis, its quarter-hour
 * slots, the packing of bookings into rows, bar sizes, the address of a new booking and the window
 * of drawn rows. Times on the axis are seconds after local midnight, so 61200 is 17:00, and values
 * above 86400 belong to the next morning. Bookings come from one helper that names its time zone
 * itself, while the start of the day is filled in by a hook before the tests run. Expected values
 * are written out as numbers, so a changed margin or pixel scale shows up here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import moment from "moment-timezone";
import {
  barContent,
  barPlacement,
  barWidth,
  buildTimetableRows,
  isAreaClosed,
  keepUnchangedRows,
  newBookingAddress,
  newBookingDurationCap,
  overlappedBookingIds,
  packFirstFit,
  rowWindow,
  slotAtOffset,
  slotCount,
  slotCounts,
  timetableAxis,
  timetableSlots,
  type RowsBooking,
  type TimetableElement,
} from "./index";

/**
 * The clocks don't change in this zone on the chosen day, so seconds after midnight match the wall
 * clock throughout.
 */
const ZONE = "Europe/Copenhagen";
const DAY = "2024-05-03";
/**
 * Holds 0 until the hook below runs. The `it.each` tables are built earlier, while tests are
 * collected, so read this only inside test callbacks.
 */
let dayStart = 0;

beforeAll(() => {
  moment.tz.setDefault(ZONE);
  dayStart = moment.tz(DAY, ZONE).valueOf();
});
// Called without a zone, this clears the default again.
afterAll(() => moment.tz.setDefault());

/** A booking of the fixture day from "HH:mm" ("+HH:mm" for the next morning) for some minutes. */
function booking(id: string, time: string, minutes: number, extra: Partial<RowsBooking> = {}): RowsBooking {
  // "+03:30" loses its sign and gains a calendar day, giving 03:30 on 4 May, or 99000 seconds on
  // this day's axis.
  const next = time.startsWith("+");
  const dateTime = moment
    .tz(`${DAY} ${time.replace("+", "")}`, ZONE)
    .add(next ? 1 : 0, "day")
    .toDate();
  // `extra` is spread last, so a test can replace any field. Overriding only `duration` or only
  // `endDateTime` makes the two disagree.
  return {
    _id: id,
    dateTime,
    endDateTime: new Date(dateTime.getTime() + minutes * 60000),
    duration: minutes,
    status: "approved",
    ...extra,
  };
}

const hour = (open: number, close: number) => ({ open_sec: open, close_sec: close });

describe("timetableAxis", () => {
  // Columns are hours, bookings, expected start, expected end and slot count. Opening at 12:00
  // (43200) starts the axis at 11:00 (39600), and closing at 23:00 ends it at 00:45 (89100). A
  // booking at 14:20 starts it at 13:00, a full hour. Both limits clamp at 04:45: 17100 at the
  // start, 103500 on the next morning at the end.
  it.each([
    ["12:00 to 23:00, no bookings", [hour(43200, 82800)], [], 39600, 89100, 56],
    ["a closed day's 08:00 to 23:00", [hour(28800, 82800)], [], 25200, 89100, 72],
    [
      "two hours: earliest open, latest close",
      [hour(63000, 82800), hour(36000, 52200)],
      [],
      32400,
      89100,
      64,
    ],
    ["a booking before opening", [hour(63000, 82800)], [booking("a", "14:20", 60)], 46800, 89100, 48],
    ["a booking after closing", [hour(63000, 82800)], [booking("a", "23:30", 120)], 57600, 96300, 44],
    [
      "03:30 to 05:30 clamps to 04:45",
      [hour(63000, 82800)],
      [booking("a", "+03:30", 120)],
      57600,
      103500,
      52,
    ],
    [
      "a first booking at 05:00 clamps to 04:45",
      [hour(63000, 82800)],
      [booking("a", "05:00", 60)],
      17100,
      89100,
      81,
    ],
  ])("%s", (_name, hours, bookings, openSec, closeSec, slots) => {
    const axis = timetableAxis(dayStart, hours, bookings);
    expect(axis).toEqual({ openSec, closeSec });
    // The slot starting at the axis end counts too: (89100 - 39600) / 900 is 55 steps, hence 56
    // slots.
    expect(slotCount(axis.openSec, axis.closeSec)).toBe(slots);
  });
});

describe("slots", () => {
  // An axis from 17:00 to midnight with opening hours 17:30 to 23:00; each test overrides just the
  // inputs it is about.
  const slotsOf = (input: Partial<Parameters<typeof timetableSlots>[0]>) =>
    timetableSlots({
      dayStart,
      openSec: 61200,
      closeSec: 86400,
      openingHoursToday: [hour(63000, 82800)],
      dstOffset: 0,
      ...input,
    });

  it("labels each quarter hour, marks hour slots and closes those outside the hours", () => {
    const slots = slotsOf({});
    expect(slots.map((s) => s.label).slice(0, 3)).toEqual(["5:00 PM", "5:15 PM", "5:30 PM"]);
    expect(slots.at(-1)?.label).toBe("12:00 AM");
    expect(slots.map((s) => s.hour).slice(0, 5)).toEqual([true, false, false, false, true]);
    const closed = (sec: number) => slots.find((s) => s.sec === sec)?.closed;
    // 17:15 is closed, 17:30 and 22:45 are open, and 23:00 is closed: the opening time belongs to
    // the hours, the closing time doesn't.
    expect([closed(62100), closed(63000), closed(81900), closed(82800)]).toEqual([true, false, false, true]);
  });

  it("closes what a closed special covers, opens what an open special covers, and shifts by the clock change", () => {
    const slots = slotsOf({
      specialOpeningHours: [
        { open_sec: 75600, close_sec: 79200, isOpen: false },
        { open_sec: 61200, close_sec: 63000, isOpen: true },
      ],
    });
    const closed = (sec: number) => slots.find((s) => s.sec === sec)?.closed;
    // The closed special from 21:00 to 22:00 shuts 21:00 and 21:45 but not 22:00. The open special
    // makes 17:00 available although the regular hours begin at 17:30.
    expect([closed(61200), closed(75600), closed(78300), closed(79200)]).toEqual([false, true, true, false]);
    // An offset of 3600 moves the hours one hour later on the axis, so 17:30 becomes closed and
    // 23:00 open.
    const shifted = slotsOf({ dstOffset: 3600 });
    expect(shifted.find((s) => s.sec === 63000)?.closed).toBe(true);
    expect(shifted.find((s) => s.sec === 82800)?.closed).toBe(false);
  });

  it("counts the bookings that cover the whole slot and their guests", () => {
    const bookings = [
      booking("a", "19:00", 120, { people: 2 } as Partial<RowsBooking>),
      booking("b", "19:00", 60, { people: 4 } as Partial<RowsBooking>),
      booking("c", "19:10", 60, { people: 2 } as Partial<RowsBooking>),
    ];
    const counts = slotCounts(dayStart, 61200, 86400, bookings);
    // Slots are 900 seconds apart from 17:00, so 19:00 (68400) is index 8. A time off the quarter
    // hour would give a fractional index and no slot.
    const at = (sec: number) => {
      const slot = counts[(sec - 61200) / 900];
      return [slot.bookings, slot.people];
    };
    expect(at(68400)).toEqual([2, 6]); // 19:00: c starts later
    expect(at(69300)).toEqual([3, 8]); // 19:15
    expect(at(71100)).toEqual([3, 8]); // 19:45: b ends at 20:00, exactly covering it
    expect(at(72000)).toEqual([1, 2]); // 20:00: c ends within the slot
    expect(at(75600)).toEqual([0, 0]); // 21:00: a has ended
  });
});

describe("rows", () => {
  // b overlaps a and opens a second row; c starts at 20:00 just as a ends and returns to the
  // first. d ends at 19:00 as b starts, so it joins b's row and is listed after it, in order of
  // placement rather than of time.
  it("packs bookings first fit; touching bookings share a row", () => {
    const a = booking("a", "18:00", 120);
    const b = booking("b", "19:00", 120);
    const c = booking("c", "20:00", 120);
    const d = booking("d", "18:30", 30);
    expect(packFirstFit([a, b, c, d])).toEqual([
      [a, c],
      [b, d],
    ]);
    expect(packFirstFit([a, d])).toEqual([[a], [d]]);
  });

  // The flag needs more than a quarter of the booking to be overlapped. Of a's 120 minutes, 30
  // shared minutes don't flag it but 31 do. In the last case the shared 30 minutes are all of a
  // but only an eighth of b.
  it.each([
    ["19-21 and 20-22: 60 of 120 minutes", [booking("a", "19:00", 120), booking("b", "20:00", 120)], ["a"]],
    ["19-21 and 20:30-22: exactly a quarter", [booking("a", "19:00", 120), booking("b", "20:30", 90)], []],
    ["19-21 and 20:29-22", [booking("a", "19:00", 120), booking("b", "20:29", 91)], ["a"]],
    ["only the earlier of a pair", [booking("a", "19:00", 60), booking("b", "19:00", 60)], ["a"]],
    [
      "a later booking overlapping a short one",
      [booking("a", "19:00", 30), booking("b", "17:00", 240)],
      ["a"],
    ],
  ])("the overlap flag: %s", (_name, row, flagged) => {
    expect([...overlappedBookingIds(row)]).toEqual(flagged);
  });

  const table = (_id: string, bookable = true) => ({ _id, name: _id, seatsMin: 2, seatsMax: 4, bookable });
  // Covers each reason for leaving something out: an unbookable table in a bookable area, an
  // unbookable area, and an area whose only table is unbookable, which loses its header as well.
  const areas = [
    { _id: "waitlist", name: "Waitlist", bookable: true },
    { _id: "main", name: "Main", bookable: true, tables: [table("t1"), table("t2"), table("t3", false)] },
    { _id: "closedArea", name: "Shut", bookable: false, tables: [table("t4")] },
    { _id: "empty", name: "Empty", bookable: true, tables: [table("t5", false)] },
  ];
  const onTables = (...ids: string[]) => ({ tables: ids.map((_id) => ({ _id })) });
  const waiting = (id: string, time: string, addedAt: number, preferredAreaId?: string) =>
    booking(id, time, 60, {
      status: "waitlist",
      waitlist: { addedAt: new Date(addedAt), preferredAreaId },
    });
  // free1 has no `tables` field and free2 an empty list; both count as having no table. w2 is
  // listed before w1, so packing in the given order would swap the waitlist rows expected below.
  const bookings = [
    booking("free1", "18:00", 120),
    booking("both", "19:00", 120, onTables("t1", "t2")),
    booking("free2", "19:00", 120, { tables: [] }),
    waiting("w2", "18:30", 2),
    waiting("w1", "18:00", 1, "main"),
    waiting("w3", "19:30", 3),
  ];
  // Rows become "key:ids" and headers just their key, so one comparison covers order, grouping and
  // contents.
  const summary = (elements: TimetableElement[]) =>
    elements.map((e) => (e.kind === "row" ? `${e.key}:${e.bookings.map((b) => b._id).join(",")}` : e.key));

  it("lists no-table rows, the waitlist, then each bookable area's bookable tables", () => {
    const elements = buildTimetableRows({ bookings, areas, waitlistActive: true, chooseArea: false });
    expect(summary(elements)).toEqual([
      "noTable-1:free1",
      "noTable-2:free2",
      "waitlistHeader",
      "waitlist-1:w1,w3",
      "waitlist-2:w2",
      "area-main",
      "table-main-t1:both",
      "table-main-t2:both",
    ]);
    const first = elements[3];
    expect(first.kind === "row" && first.table).toEqual({ _id: 1, noTable: true, waitlist: true });
  });

  it("puts a booking that names a table twice once in that table's row, keeping the start order", () => {
    const twice = booking("twice", "18:00", 60, onTables("t1", "t2", "t1"));
    const later = booking("later", "20:00", 60, onTables("t1"));
    const elements = buildTimetableRows({
      bookings: [twice, later],
      areas,
      waitlistActive: false,
      chooseArea: false,
    });
    expect(summary(elements)).toEqual(["area-main", "table-main-t1:twice,later", "table-main-t2:twice"]);
  });

  it("groups the waitlist by preferred area with chooseArea, those without one first and without a header", () => {
    // The slice skips the two no-table rows. w2 ends at 19:30 when w3 starts, so they share a row,
    // while w1 moves under its preferred area.
    const elements = buildTimetableRows({ bookings, areas, waitlistActive: true, chooseArea: true });
    expect(summary(elements).slice(2, 6)).toEqual([
      "waitlistHeader",
      "waitlist-waitlist-1:w2,w3",
      "waitlistArea-main",
      "waitlist-main-1:w1",
    ]);
  });

  it("gives waitlist entries no rows while the app is off", () => {
    const elements = buildTimetableRows({ bookings, areas, waitlistActive: false, chooseArea: true });
    expect(summary(elements).some((key) => key.startsWith("waitlist"))).toBe(false);
  });

  it("keeps the rows whose bookings did not change", () => {
    const before = buildTimetableRows({ bookings, areas, waitlistActive: true, chooseArea: false });
    // Only free2 is copied; the other bookings stay the same objects.
    const changed = bookings.map((b) => (b._id === "free2" ? { ...b, people: 9 } : b));
    const after = keepUnchangedRows(
      before,
      buildTimetableRows({ bookings: changed, areas, waitlistActive: true, chooseArea: false }),
    );
    // Compares by identity, not content: a row must be the very object from the earlier build.
    // Only index 1, the row holding free2, may be new.
    const same = after.map((element, index) => element === before[index]);
    expect(same).toEqual([true, false, true, true, true, true, true, true]);
  });

  // Only a "single" or "period" closure shuts the area, an "interval" doesn't, and an open entry
  // for the same area outweighs a closed one.
  it.each([
    ["a closed day for the area", [{ areas: ["main"], isOpen: false, range: "single" }], true],
    ["a closed period for the area", [{ areas: ["main"], isOpen: false, range: "period" }], true],
    ["a closed interval only", [{ areas: ["main"], isOpen: false, range: "interval" }], false],
    [
      "closed, but also open for the area",
      [
        { areas: ["main"], isOpen: false, range: "single" },
        { areas: ["main"], isOpen: true },
      ],
      false,
    ],
    ["closed for another area", [{ areas: ["terrace"], isOpen: false, range: "single" }], false],
  ])("area closed chip: %s", (_name, hours, closed) => {
    expect(isAreaClosed("main", hours)).toBe(closed);
  });
});

describe("bars", () => {
  // Widths follow two pixels per minute less 7: 120 minutes give 240 - 7 = 233. The width then
  // decides how much the bar shows.
  it.each([
    [120, 233, "icons"],
    [60, 113, "status"],
    [45, 83, "status"],
    [30, 53, "name"],
  ])("%i minutes: %i px, showing %s", (minutes, width, content) => {
    expect(barWidth(booking("a", "19:00", minutes))).toBe(width);
    expect(barContent(width)).toBe(content);
  });

  it("sizes a bar without an end from its duration and places it from the axis start", () => {
    const b = booking("a", "19:00", 90);
    expect(barWidth({ ...b, endDateTime: undefined })).toBe(173);
    expect(barPlacement(b, dayStart, 68400)).toBe(123);
    // Starting the axis two hours earlier moves the bar by 120 × 2 = 240 pixels, from 123 to 363.
    expect(barPlacement(b, dayStart, 61200)).toBe(363);
  });
});

describe("new booking from a slot", () => {
  const openSec = 61200; // 17:00

  // A quarter hour is 30 pixels wide and offsets round down: 75 falls in the third slot, 17:30.
  // 870 is 29 slots on, which passes midnight and reads 00:15.
  it.each([
    [0, "17:00"],
    [29, "17:00"],
    [30, "17:15"],
    [75, "17:30"],
    [870, "00:15"],
  ])("x %i px gives %s", (x, time) => {
    expect(slotAtOffset(x, dayStart, openSec).time).toBe(time);
  });

  // The gap to the next booking is rounded down to quarter hours: 19:30 to 20:10 is 40 minutes, so
  // 30. There is no cap when less than 15 minutes remain or when the gap reaches the default of
  // 120.
  it.each([
    ["the next booking at 20:10", "19:30", ["20:10"], 30],
    ["a booking starting at the slot is not next", "19:30", ["19:30", "20:10"], 30],
    ["a gap under a quarter hour", "19:30", ["19:40"], undefined],
    ["nothing within the default length", "19:30", ["21:30"], undefined],
    ["after midnight, the next calendar day", "+00:15", ["+01:00"], 45],
  ])("the length cap: %s", (_name, slot, starts, cap) => {
    const at = booking("s", slot, 0).dateTime.getTime();
    const row = starts.map((time, i) => booking(`b${i}`, time, 60));
    expect(newBookingDurationCap(row, at, 120)).toBe(cap);
  });

  // Without a cap the duration is left out, and an `areaId` of "waitlist" isn't passed on. The
  // whole string is compared, including the "&" left at the end when no area follows.
  it.each([
    [{ _id: "t1" }, undefined, "/r1/bookings/timetable/2024-05-03/19:30/t1/new/phone"],
    [{ _id: "t1" }, 30, "/r1/bookings/timetable/2024-05-03/19:30/t1/new/phone?duration=30&"],
    [
      { _id: 2, waitlist: true, areaId: "main" },
      45,
      "/r1/bookings/timetable/2024-05-03/19:30/2/new/phone?duration=45&status=waitlist&areaId=main",
    ],
    [
      { _id: 1, waitlist: true, areaId: "waitlist" },
      undefined,
      "/r1/bookings/timetable/2024-05-03/19:30/1/new/phone?status=waitlist&",
    ],
  ])("the address of %o capped at %s", (table, cap, address) => {
    expect(newBookingAddress("r1", DAY, "19:30", table, cap)).toBe(address);
  });
});

describe("rowWindow", () => {
  const forty = (n: number) => Array.from({ length: n }, () => 40);
  // `end` is exclusive; `before` and `after` are the pixels of the rows not drawn. For 410 to 810,
  // row 10 (400 to 440) and row 20 (800 to 840) are both partly visible, so 10 to 21 are drawn,
  // with 400 pixels above and 39 × 40 = 1560 below.
  it.each([
    ["the top of a long column", forty(60), 0, 400, { first: 0, end: 10, before: 0, after: 2000 }],
    ["scrolled into the middle", forty(60), 410, 810, { first: 10, end: 21, before: 400, after: 1560 }],
    ["past the end", forty(5), 400, 800, { first: 5, end: 5, before: 200, after: 0 }],
    ["folded rows take no space", [40, 0, 0, 40, 40], 40, 80, { first: 1, end: 4, before: 40, after: 40 }],
  ])("%s", (_name, heights, top, bottom, expected) => {
    expect(rowWindow(heights, top, bottom)).toEqual(expected);
  });

  // The drawn range stays contiguous, so it stretches to reach the dragged row: keeping row 30
  // also draws 21 to 29 and leaves 29 × 40 = 1160 below.
  it.each([
    ["a dragged row above the band", 2, { first: 2, end: 21, before: 80, after: 1560 }],
    ["a dragged row below the band", 30, { first: 10, end: 31, before: 400, after: 1160 }],
    ["a dragged row inside the band", 15, { first: 10, end: 21, before: 400, after: 1560 }],
    ["no dragged row", -1, { first: 10, end: 21, before: 400, after: 1560 }],
  ])("keeps %s drawn", (_name, keep, expected) => {
    expect(rowWindow(forty(60), 410, 810, keep)).toEqual(expected);
  });
});
