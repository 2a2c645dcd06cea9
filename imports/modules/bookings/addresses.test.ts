/*
 * Checks how the bookings pages read days and months from an address and how they build the next
 * address when the view changes, a dialog closes or opens, or a calendar day is clicked. The
 * builders that depend on the current day are handed a fixed now, so the results don't move with
 * the clock. The word "today" needs care: some builders keep or write it, others replace it with
 * now's date.
 */
import moment from "moment-timezone";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  calendarDayAddress,
  closeDialogAddress,
  newBookingAddress,
  parseAddressDate,
  parseAddressMonth,
  viewChangeAddress,
} from "./addresses";

/**
 * Names its zone because this line runs before beforeEach has set the default.
 */
const now = moment.tz("2024-05-14 12:00", "Europe/Copenhagen");

beforeEach(() => moment.tz.setDefault("Europe/Copenhagen"));
// Called without a zone, setDefault goes back to local time, so the setting doesn't leak into
// other tests.
afterEach(() => moment.tz.setDefault());

describe("bookings addresses", () => {
  it.each([
    ["2024-02-31", null],
    ["2024-13-01", null],
    ["today", null],
    ["2024-05-02", "2024-05-02"],
  ])("reads the day %s", (text, expected) => {
    // A refused text gives null, which ?. turns into undefined; the ?? makes it null again for
    // toBe.
    expect(parseAddressDate(text)?.format("YYYY-MM-DD") ?? null).toBe(expected);
  });

  it("refuses month 13", () => {
    expect(parseAddressMonth("2024-13")).toBeNull();
    // A one-digit month is accepted and comes out padded.
    expect(parseAddressMonth("2024-5")?.format("YYYY-MM")).toBe("2024-05");
  });

  it.each([
    ["list from May's calendar", { view: "list", month: "2024-05" }, "/r/bookings/list/2024-05-01"],
    ["list from the bare calendar", { view: "list" }, "/r/bookings/list/2024-05-14"],
    ["timetable keeps today", { view: "timetable", date: "today" }, "/r/bookings/timetable/today"],
    ["calendar of a day's month", { view: "calendar", date: "2024-07-03" }, "/r/bookings/2024-07"],
    ["calendar from today", { view: "calendar", date: "today" }, "/r/bookings/2024-05"],
    [
      "floor plan with its plan",
      { view: "floorplan", date: "2024-05-02", floorplanId: "p1" },
      "/r/bookings/floorplan/p1/2024-05-02",
    ],
    [
      "floor plan without a plan",
      { view: "floorplan", date: "2024-05-02" },
      "/r/bookings/floorplan/2024-05-02",
    ],
  ] as const)("view menu: %s", (_name, change, expected) => {
    // A list needs a day: May's calendar gives the 1st, the bare calendar now's 14th. The calendar
    // needs a month, so "today" becomes 2024-05, while the timetable keeps the word.
    expect(viewChangeAddress({ restaurantId: "r", now, ...change })).toBe(expected);
  });

  it.each([
    [
      "drops the presets, sorts the rest",
      "?status=waitlist&filter_status=all&duration=90&areaId=a",
      "?filter_status=all",
    ],
    ["writes a bare ? when nothing is left", "?duration=90&status=seated&areaId=a", "?"],
    ["keeps list filters", "?time=19:00&filter_status=all", "?filter_status=all&time=19%3A00"],
  ])("closing the dialog %s", (_name, search, query) => {
    const day = moment("2024-05-02", "YYYY-MM-DD");
    // The query starts with ? even when nothing is left. In the first case status, duration and
    // areaId go and filter_status stays; in the last the kept keys are sorted and the colon is
    // encoded as %3A.
    expect(closeDialogAddress("r", "list", day, search)).toBe(`/r/bookings/list/2024-05-02${query}`);
  });

  it("closes a calendar dialog onto the month of the selected date", () => {
    expect(closeDialogAddress("r", "calendar", now, "")).toBe("/r/bookings/2024-05?");
  });

  it.each([
    [
      "booking, top bar",
      "booking",
      "?filter_status=all",
      true,
      "/r/bookings/list/2024-05-14/new/phone/?filter_status=all",
    ],
    ["booking, chooser", "booking", "?filter_status=all", false, "/r/bookings/list/2024-05-14/new/phone"],
    ["walk-in, chooser", "walkin", "?filter_status=all", false, "/r/bookings/list/2024-05-14/new/walkin/"],
    [
      "waitlist with a query",
      "waitlist",
      "?filter_status=all",
      false,
      "/r/bookings/list/2024-05-14/new/phone?filter_status=all&status=waitlist",
    ],
    ["waitlist without one", "waitlist", "", true, "/r/bookings/list/2024-05-14/new/phone?status=waitlist"],
  ] as const)("new %s", (_name, kind, search, carry, expected) => {
    // The path's "today" becomes 2024-05-14 in each case. A booking takes the search along only
    // when carry is true, while the waitlist keeps it even with carry false and adds its status.
    expect(newBookingAddress("/r/bookings/list/today", kind, search, carry, now)).toBe(expected);
  });

  it.each([
    ["today", "2024-05-14", "list", null, "/r/bookings/list/today"],
    ["another day", "2024-06-01", "timetable", null, "/r/bookings/timetable/2024-06-01"],
    ["floor plan without a plan", "2024-06-01", "floorplan", null, "/r/bookings/floorplan/2024-06-01"],
    ["floor plan with one", "2024-06-01", "floorplan", "p2", "/r/bookings/floorplan/p2/2024-06-01"],
  ] as const)("a calendar day click on %s", (_name, day, view, plan, expected) => {
    // Here the clicked day is turned into "today" when it is now's day. A null plan leaves its
    // path segment out.
    expect(calendarDayAddress("r", day, view, plan, now)).toBe(expected);
  });
});
