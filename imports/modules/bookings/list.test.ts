/*
 * Checks the pure functions behind the day list with fixed instants, so no clock or time zone
 * affects the results. The booking factory turns clock hours into start and end dates, and a
 * wrapper feeds those bookings to gatherBookingList with shared defaults that a test can override.
 * The gatherBookingList cases then read rows, counts, overview entries and the returned filters
 * from the one result object. The remaining cases call the address, overview, table and
 * stored-filter helpers directly.
 */
import { describe, expect, it } from "vitest";
import type { Booking } from "@/api/types";
import {
  gatherBookingList,
  getBookingsOverviewByOpeningHours,
  listFiltersQuery,
  parseListFilters,
  parseStoredListFilters,
  withListFilter,
  replaceTableOnBooking,
  withTimeFilter,
  type BookingListFilters,
} from "./index";

const HOUR = 3600_000;
const MINUTE = 60_000;
// The day window 05:00 to 05:00 as plain instants; "now" is 19:00.
const from = Date.parse("2024-05-02T05:00:00Z");
/**
 * The end is exclusive: a booking starting exactly 24 hours after `from` belongs to the next day.
 */
const to = from + 24 * HOUR;
const now = from + 14 * HOUR;
/**
 * Passed in explicitly because the opening-hour filter compares its value with these very words,
 * so the tests can filter by "Other" or "Remaining" without depending on translations.
 */
const texts = { other: "Other", total: "Total", remaining: "Remaining" };

/**
 * Shared by the whole file, so a generated id depends on how many bookings were built before it;
 * tests that compare ids set their own `_id`.
 */
let n = 0;
/**
 * `startHour` is a clock hour counted on past midnight: 18 gives from + 13 h, 20.75 is 20:45 and
 * 26 is 02:00 the next morning. `extra` is spread last, so it can replace any default, including
 * the id and the two people.
 */
function booking(status: string, startHour: number, extra: Partial<Booking> = {}, minutes = 120): Booking {
  n += 1;
  const dateTime = new Date(from + (startHour - 5) * HOUR);
  return {
    _id: `b${n}`,
    restaurantId: "r",
    status,
    people: 2,
    dateTime,
    endDateTime: new Date(dateTime.getTime() + minutes * MINUTE),
    ...extra,
  } as Booking;
}

const dinner = { openingHourId: "h1", openingHourName: "Dinner" };
const lunch = { openingHourId: "h2", openingHourName: "Lunch" };

/**
 * `extra` comes last so that a test can override a default or add `compact` and `selectedTime`.
 * Without `selectedTime`, the time conditions measure from `now`.
 */
function gather(bookings: Booking[], filters: BookingListFilters = {}, extra = {}) {
  return gatherBookingList({
    bookings,
    filters,
    fromDateTime: new Date(from),
    toDateTime: new Date(to),
    now,
    duration: 120,
    showOpeningHourInOverview: true,
    texts,
    ...extra,
  });
}

const names = (list: Booking[]) => list.map((b) => b._id);

// Every booking has two people except "approved" with four, which makes the sums below tell
// bookings and guests apart. "night" starts at 02:00 and is still in the window; "next-day" starts
// at 05:00, exactly on its exclusive end.
describe("gatherBookingList: status filter and counts", () => {
  const day = [
    booking("request", 12, { _id: "request", ...lunch }),
    booking("left", 13, { _id: "left", ...lunch }),
    booking("approved", 18, { _id: "approved", ...dinner, people: 4 }),
    booking("confirm", 18, { _id: "confirm", ...dinner }),
    booking("arrived", 18, { _id: "arrived", ...dinner }),
    booking("seated", 18, { _id: "seated", ...dinner }),
    booking("no_show", 19, { _id: "no_show", ...dinner }),
    booking("canceled", 19, { _id: "canceled", ...dinner }),
    booking("declined", 19, { _id: "declined" }),
    booking("deleted", 19, { _id: "deleted" }),
    booking("waitlist", 20, { _id: "waitlist", ...dinner }),
    booking("approved", 26, { _id: "night", ...dinner }),
    booking("approved", 29, { _id: "next-day", ...dinner }),
  ];

  // Undefined, empty and "active" must give the same rows. "all" takes the first twelve, which
  // leaves out just "next-day"; naming a status shows it even when "active" hides it, as with
  // "left" and "waitlist".
  it.each([
    [undefined, ["request", "approved", "confirm", "arrived", "seated", "night"]],
    ["", ["request", "approved", "confirm", "arrived", "seated", "night"]],
    ["active", ["request", "approved", "confirm", "arrived", "seated", "night"]],
    ["all", day.slice(0, 12).map((b) => b._id)],
    ["left", ["left"]],
    ["waitlist", ["waitlist"]],
  ])("filter_status %j", (filter_status, ids) => {
    expect(names(gather(day, { filter_status }).bookings)).toEqual(ids);
  });

  // The Dinner filter is there to show that counts are taken before the opening-hour choice
  // narrows the rows. All: 11 × 2 + 4 = 26 people; active: 5 × 2 + 4 = 14. "pending" is undefined
  // because only "all" and "active" exist before a booking with that status is met.
  it("counts every status of the window, active without left and what does not take place", () => {
    const { statusCount } = gather(day, { openingHourName: "Dinner" });
    expect(statusCount.all).toEqual({ bookings: 12, people: 26 });
    expect(statusCount.active).toEqual({ bookings: 6, people: 14 });
    expect(statusCount.approved).toEqual({ bookings: 2, people: 6 });
    expect(statusCount.left).toEqual({ bookings: 1, people: 2 });
    expect(statusCount.pending).toBeUndefined();
  });

  // Total is the six active bookings plus the one that left, so 7 and 16 people. Remaining holds
  // the five dinner bookings, which end after 19:00, while both lunches are over.
  it("the overview counts left guests, the time filter's entries leave them out unless they are asked for", () => {
    const result = gather(day);
    expect(result.openingHourDetails).toEqual([
      { id: "total", name: "Total", bookings: 7, people: 16 },
      { id: "h2", name: "Lunch", bookings: 2, people: 4 },
      { id: "h1", name: "Dinner", bookings: 5, people: 12 },
      { id: "remaining", name: "Remaining", bookings: 5, people: 12 },
    ]);
    // Lunch falls from 2 to 1 because the left booking is dropped here. The total row is not
    // offered as an entry.
    expect(result.filtersOpeningHourDetails.map((e) => [e.name, e.bookings])).toEqual([
      ["Lunch", 1],
      ["Dinner", 5],
      ["Remaining", 5],
    ]);
    // Only the left lunch booking feeds the entries now. Dinner is still listed, with a zero,
    // because names present in the overview but absent from the entries are appended, so the
    // choices don't vanish when the status changes.
    const left = gather(day, { filter_status: "left" });
    expect(left.filtersOpeningHourDetails.map((e) => [e.name, e.bookings])).toEqual([
      ["Lunch", 1],
      ["Dinner", 0],
      ["Remaining", 0],
    ]);
  });

  it("without the overview setting there are no opening-hour entries", () => {
    const result = gather(day, {}, { showOpeningHourInOverview: false });
    expect(result.openingHourDetails).toEqual([]);
    expect(result.filtersOpeningHourDetails).toEqual([]);
  });

  // "all" and "active" are seeded with zeros, so callers can read them without a check even when
  // no booking was counted.
  it("an empty day has no overview, no entries and zero counts", () => {
    const result = gather([]);
    expect(result).toMatchObject({
      bookings: [],
      openingHourDetails: [],
      filtersOpeningHourDetails: [],
      statusCount: { all: { bookings: 0, people: 0 }, active: { bookings: 0, people: 0 } },
    });
  });
});

// With two-hour bookings, "outside" ends at exactly 19:00. Remaining needs an end strictly after
// `now`, so only "dinner", ending at 20:00, passes.
describe("gatherBookingList: opening-hour filter", () => {
  const day = [
    booking("approved", 12, { _id: "lunch", ...lunch }),
    booking("approved", 16, { _id: "empty-name", openingHourId: "h9", openingHourName: "" }),
    booking("approved", 17, { _id: "outside", openingHourId: "none" }),
    booking("approved", 18, { _id: "dinner", ...dinner }),
  ];

  // "Other" matches an empty name as well as a missing one. "Total" and the unlisted "Brunch"
  // don't narrow the rows; the name is removed from the returned filters and the time becomes
  // "all_bookings".
  it.each([
    ["Dinner", ["dinner"], undefined],
    ["Other", ["empty-name", "outside"], undefined],
    // Not over at 19:00.
    ["Remaining", ["dinner"], undefined],
    ["Total", ["lunch", "empty-name", "outside", "dinner"], "all_bookings"],
    ["Brunch", ["lunch", "empty-name", "outside", "dinner"], "all_bookings"],
  ])("openingHourName %j", (openingHourName, ids, time) => {
    const result = gather(day, { openingHourName });
    expect(names(result.bookings)).toEqual(ids);
    expect(result.filters.time).toBe(time);
    expect("openingHourName" in result.filters).toBe(time === undefined);
  });

  // The fallback needs at least one overview row with a different name. With no rows there is
  // nothing to judge the name against, so the choice survives an empty day.
  it("keeps an unknown name while the overview is empty", () => {
    const result = gather([], { openingHourName: "Brunch" });
    expect(result.filters).toEqual({ openingHourName: "Brunch" });
  });

  it("does not change the filters it was given", () => {
    const filters = { openingHourName: "Brunch" };
    gather(day, filters);
    expect(filters).toEqual({ openingHourName: "Brunch" });
  });
});

// Ends matter here: both 90-minute bookings finish at 18:30, before `now`, and differ only in
// status. "at-now" starts on the boundary itself, and "window-end" starts at 21:00, exactly `now`
// plus the 120-minute duration.
describe("gatherBookingList: time filter", () => {
  const day = [
    booking("left", 12, { _id: "lunch-left" }),
    booking("seated", 17, { _id: "seated-ended" }, 90),
    booking("approved", 17, { _id: "ended" }, 90),
    booking("arrived", 18, { _id: "running" }),
    booking("approved", 19, { _id: "at-now" }),
    booking("approved", 20.75, { _id: "in-window" }),
    booking("approved", 21, { _id: "window-end" }),
    booking("approved", 22, { _id: "later" }),
  ];
  // Asks for every status, so that the time condition alone decides which bookings remain.
  const filter = (filters: BookingListFilters, extra = {}) =>
    names(gather(day, { filter_status: "all", ...filters }, extra).bookings);

  // "at-now" is in both future and past, since each includes its boundary. "running" and
  // "seated-ended" join both through the around-now condition. "now" narrows nothing here because
  // the full list passes no selected time.
  it.each([
    ["all_bookings", day.map((b) => b._id)],
    ["future_bookings", ["seated-ended", "running", "at-now", "in-window", "window-end", "later"]],
    ["past_bookings", ["lunch-left", "seated-ended", "ended", "running", "at-now"]],
    ["now", day.map((b) => b._id)],
  ])("full list, %s", (time, ids) => {
    expect(filter({ time })).toEqual(ids);
  });

  // At 19:00 the window runs to 21:00: "window-end" counts because it starts no later than that
  // and ends after it, while "later" at 22:00 does not. At 21:00, "at-now" has just ended and
  // drops out.
  it("the compact list shows the now window of the chosen time by default", () => {
    const selectedTime = new Date(now);
    const window = ["seated-ended", "running", "at-now", "in-window", "window-end"];
    expect(filter({}, { compact: true, selectedTime })).toEqual(window);
    expect(filter({ time: "now" }, { compact: true, selectedTime })).toEqual(window);
    // Two hours later, the seated booking that ended at 18:30 still shows.
    expect(filter({}, { compact: true, selectedTime: new Date(now + 2 * HOUR) })).toEqual([
      "seated-ended",
      "in-window",
      "window-end",
      "later",
    ]);
  });

  // The five are the past rows of the table above, "lunch-left" included, because counting happens
  // before the status filter.
  it("counts follow the time filter", () => {
    expect(gather(day, { time: "past_bookings" }).statusCount.all.bookings).toBe(5);
  });
});

describe("list filters in the address", () => {
  it("reads the query and writes it back with sorted keys", () => {
    const filters = parseListFilters("?time=past_bookings&filter_status=all");
    expect(listFiltersQuery({ ...filters, openingHourName: "Dinner" })).toBe(
      "?filter_status=all&openingHourName=Dinner&time=past_bookings",
    );
  });

  // The value alone decides the key: one of the known time filters sets `time`, and anything else
  // is taken as an opening hour's name.
  it.each([
    [{ openingHourName: "Dinner" }, "future_bookings", { time: "future_bookings" }],
    [{ time: "now", filter_status: "all" }, "Dinner", { filter_status: "all", openingHourName: "Dinner" }],
  ])("time and opening hour exclude each other: %j + %s", (filters, value, expected) => {
    expect(withTimeFilter(filters, value)).toEqual(expected);
  });
});

describe("getBookingsOverviewByOpeningHours", () => {
  // A shared name doesn't merge d1 and d2, and an id without a name goes to "other" instead of
  // joining d1. The waitlist booking is not counted, so d1 stays at 1.
  it("groups by id and name, names without ids by name, bookings without names as other", () => {
    const rows = getBookingsOverviewByOpeningHours(
      [
        booking("approved", 12, { openingHourName: "Lunch" }),
        booking("approved", 18, { openingHourId: "d1", openingHourName: "Dinner" }),
        booking("approved", 19, { openingHourId: "d2", openingHourName: "Dinner" }),
        booking("approved", 20, { openingHourId: "d1" }),
        booking("waitlist", 20, { openingHourId: "d1", openingHourName: "Dinner" }),
      ],
      false,
      false,
      to,
      texts,
    );
    expect(rows).toEqual([
      { id: "Lunch", name: "Lunch", bookings: 1, people: 2 },
      { id: "d1", name: "Dinner", bookings: 1, people: 2 },
      { id: "d2", name: "Dinner", bookings: 1, people: 2 },
      { id: "other", name: "Other", bookings: 1, people: 2 },
    ]);
  });
});

describe("replaceTableOnBooking", () => {
  const t1 = { _id: "t1", name: "1", seatsMax: 4 };
  const t2 = { _id: "t2", name: "2", seatsMax: 2 };
  const t3 = { _id: "t3", name: "3", seatsMin: 2, seatsMax: 6, bookable: true, area: { _id: "a" } };
  // A table already held, or a replaced id that isn't held, leaves the list unchanged. Without a
  // replaced id the new table takes the place of the whole list. The added copy lacks `bookable`.
  it.each([
    ["holds the table already", [t1, t3], "t1", [t1, t3]],
    [
      "has no tables",
      undefined,
      undefined,
      [{ _id: "t3", name: "3", seatsMin: 2, seatsMax: 6, area: { _id: "a" } }],
    ],
    [
      "replaces one of two",
      [t1, t2],
      "t2",
      [t1, { _id: "t3", name: "3", seatsMin: 2, seatsMax: 6, area: { _id: "a" } }],
    ],
    ["names a table it does not hold", [t1, t2], "t9", [t1, t2]],
    [
      "without a replaced table",
      [t1, t2],
      null,
      [{ _id: "t3", name: "3", seatsMin: 2, seatsMax: 6, area: { _id: "a" } }],
    ],
  ])("a booking that %s", (_case, tables, replaced, expected) => {
    expect(replaceTableOnBooking({ tables }, t3, replaced)).toEqual(expected);
  });
});

describe("stored list filters", () => {
  // Arrays, null and numbers are valid JSON but not filter records, so they read as empty, just
  // like broken text.
  it.each([
    ['{"filter_status":"seated","time":"now"}', { filter_status: "seated", time: "now" }],
    ["{not json", {}],
    ["[1,2]", {}],
    ["null", {}],
    ["5", {}],
    [null, {}],
  ])("%s reads as the filters it holds", (text, expected) => {
    expect(parseStoredListFilters(text)).toEqual(expected);
  });

  it("a time drops an opening-hour choice and the other way round", () => {
    expect(withListFilter({ openingHourName: "Dinner", filter_status: "all" }, "time", "now")).toEqual({
      filter_status: "all",
      time: "now",
    });
    expect(withListFilter({ time: "now" }, "openingHourName", "Dinner")).toEqual({
      openingHourName: "Dinner",
    });
  });
});
