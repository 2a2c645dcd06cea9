/*
 * Runs the functions that read and write stored opening hours against an in-memory store that uses
 * the real selector compiler, so the selectors themselves are under test. The fixtures centre on
 * one Wednesday, with a special day, a closed period and hours that must be passed over. Reading
 * tests share a store, while tests that write build their own, because updates change the
 * documents in place. Results are compared by id.
 */
import moment from "moment-timezone";
import { describe, expect, it } from "vitest";
import { compileSelector } from "../../platform/collection/selector";
import {
  checkOpeningHour,
  getTodaysOpeningHour,
  setWaitlistActiveOnAllOpeningHours,
  updateBookingsWithOpeningHourIds,
  type OpeningHourStore,
} from "./storedHours";

type Doc = Record<string, unknown> & { _id: string };

/** A store over plain lists, selected as the server selects. */
function storeOf(collections: Record<string, Doc[]>): OpeningHourStore & { docs: Record<string, Doc[]> } {
  // A collection that was not given starts as an empty list and is kept, so `storeOf({})` can be
  // read without any setup.
  const list = (name: string) => (collections[name] ??= []);
  return {
    docs: collections,
    // Hands out the stored objects themselves, not copies.
    find: (name, selector) => list(name).filter((doc) => compileSelector(selector)(doc)),
    update: (name, selector, modifier, options) => {
      const test = compileSelector(selector);
      // The matches are collected before any write, so a modifier that changes a selected field
      // cannot alter which documents are hit.
      const hits = list(name).filter((doc) => test(doc));
      // Without `multi` just the first match changes, so a caller that forgets the option fails
      // its test.
      for (const doc of options?.multi ? hits : hits.slice(0, 1)) {
        // Only $set and $unset are carried out, and keys are taken literally: a dotted path would
        // become a plain key, not a nested field.
        Object.assign(doc, modifier.$set ?? {});
        for (const key of Object.keys(modifier.$unset ?? {})) delete doc[key];
      }
      return hits.length;
    },
  };
}

const ZONE = "Europe/Copenhagen";
const at = (text: string) => moment.tz(text, "YYYY-MM-DD HH:mm", ZONE).toDate();
const R = "rest1";
const restaurant = { _id: R, timezone: ZONE };
const perArea = { ...restaurant, openingHoursPerArea: { active: true } };

// Wednesday 2026-06-10: lunch 11-15 and dinner 18-02; a terrace-only evening hour; a deleted one.
const weekly = (id: string, day: number, open: number, close: number, extra: Partial<Doc> = {}): Doc => ({
  _id: id,
  restaurantId: R,
  mode: "restaurant",
  special: false,
  day,
  open_sec: open,
  close_sec: close,
  name: id,
  ...extra,
});
/**
 * A function, so that each store gets fresh documents. The deleted hour fills the gap from 15:00
 * to 18:00, and the other restaurant's hour spans 00:00 to 05:00 of the next day, so either one
 * would show up if a selector let it through.
 */
const hours = (): Doc[] => [
  weekly("lunch", 3, 39600, 54000),
  weekly("dinner", 3, 64800, 93600, { areas: ["inside"] }),
  weekly("terrace", 3, 64800, 79200, { areas: ["terrace"] }),
  weekly("gone", 3, 54000, 64800, { deleted: true }),
  weekly("takeaway", 3, 36000, 79200, { mode: "takeaway" }),
  weekly("thursday", 4, 36000, 79200),
  {
    _id: "xmas",
    restaurantId: R,
    mode: "restaurant",
    special: true,
    isOpen: true,
    range: "single",
    date: at("2026-12-24 00:00"),
    open_sec: 43200,
    close_sec: 57600,
    name: "xmas",
  },
  {
    _id: "holiday",
    restaurantId: R,
    mode: "restaurant",
    special: true,
    isOpen: false,
    range: "period",
    date: at("2026-07-01 00:00"),
    endDate: at("2026-07-21 00:00"),
  },
  weekly("otherRestaurant", 3, 0, 104400, { restaurantId: "rest2" }),
];
/**
 * Lets "closed" and false through unchanged, so one table can hold lists and plain answers.
 */
const ids = (answer: unknown) => (Array.isArray(answer) ? answer.map((h: Doc) => h._id) : answer);

describe("getTodaysOpeningHour", () => {
  const store = storeOf({ OpeningHours: hours(), SeatingAreas: [] });
  // The special of 24 December falls on a Thursday and must push out that weekday's hour. On 15
  // July the closed period is found through its endDate, as it began before the day. The period's
  // last day is 21 July, so the 22nd, a Wednesday, is normal again. A Monday gives an empty list,
  // not false, because the restaurant does have hours.
  it.each<[string, string | Date, unknown]>([
    [
      "a weekday's own hours by start, deleted and other modes left out",
      "2026-06-10",
      ["lunch", "dinner", "terrace"],
    ],
    ["any instant of the date gives that date", at("2026-06-10 23:59"), ["lunch", "dinner", "terrace"]],
    ["an open special replaces the weekday's hours", "2026-12-24", ["xmas"]],
    ["a closed period that began earlier closes the day", "2026-07-15", "closed"],
    ["the day after the period has its hours again", "2026-07-22", ["lunch", "dinner", "terrace"]],
    ["a weekday without hours", "2026-06-08", []],
  ])("%s", (_name, date, expected) => {
    expect(ids(getTodaysOpeningHour(restaurant, date, store))).toEqual(expected);
  });

  it("is false for a restaurant without hours", () => {
    expect(getTodaysOpeningHour(restaurant, "2026-06-10", storeOf({}))).toBe(false);
  });
});

describe("checkOpeningHour", () => {
  const store = storeOf({ OpeningHours: hours(), Restaurants: [restaurant], SeatingAreas: [] });
  // Each row gives the name, hour id, area, service date, instant, sixth argument and expected id.
  // At 15:00 the seconds are 54000, equal to lunch's end, so lunch is dropped, and nothing else
  // starts before 18:00. At 01:00 on the 11th the search still uses the hours of the 10th, where
  // 3600 + 86400 = 90000 lies inside dinner.
  const cases: [string, string | null, string | null, string, Date | null, unknown, string | undefined][] = [
    [
      "the named hour covering the time is kept",
      "lunch",
      "inside",
      "2026-06-10",
      at("2026-06-10 12:00"),
      true,
      "lunch",
    ],
    [
      "its start counts, its end does not",
      "lunch",
      "inside",
      "2026-06-10",
      at("2026-06-10 15:00"),
      true,
      undefined,
    ],
    [
      "an hour that does not cover the time gives the one that does",
      "lunch",
      "inside",
      "2026-06-10",
      at("2026-06-10 19:00"),
      true,
      "dinner",
    ],
    [
      "an hour not serving the area is replaced",
      "terrace",
      "inside",
      "2026-06-10",
      at("2026-06-10 19:00"),
      true,
      "dinner",
    ],
    [
      "after midnight the service date's evening hour fits",
      "lunch",
      "inside",
      "2026-06-10",
      at("2026-06-11 01:00"),
      true,
      "dinner",
    ],
    ["an unknown hour is replaced", "nope", "inside", "2026-06-10", at("2026-06-10 12:00"), true, "lunch"],
    ["a deleted hour is replaced", "gone", "inside", "2026-06-10", at("2026-06-10 16:00"), true, undefined],
    [
      "another restaurant's hour is never kept",
      "otherRestaurant",
      "inside",
      "2026-06-10",
      at("2026-06-10 16:00"),
      true,
      undefined,
    ],
    ["no area: nothing to check", "lunch", null, "2026-06-10", at("2026-06-10 12:00"), true, undefined],
    ["no time: nothing to check", "lunch", "inside", "2026-06-10", null, true, undefined],
    [
      "no sixth argument: nothing to check",
      "lunch",
      "inside",
      "2026-06-10",
      at("2026-06-10 12:00"),
      undefined,
      undefined,
    ],
  ];
  it.each(cases)("%s", (_name, id, area, date, dateTime, sixth, expected) => {
    expect(checkOpeningHour(restaurant, id, area, date, dateTime, sixth, store)?._id).toBe(expected);
  });

  it("finds the restaurant by id, and in per-area mode picks only an hour of the area", () => {
    // Here the restaurant is passed as an id, so the per-area setting comes from the stored
    // document.
    const perAreaStore = storeOf({ OpeningHours: hours(), Restaurants: [perArea], SeatingAreas: [] });
    const check = (area: string) =>
      checkOpeningHour(R, "lunch", area, "2026-06-10", at("2026-06-10 19:00"), true, perAreaStore)?._id;
    // Dinner comes earlier in the list and covers 19:00 too, so getting the terrace hour shows
    // that the area decides. No hour lists the garden, hence no result for it.
    expect(check("terrace")).toBe("terrace");
    expect(check("inside")).toBe("dinner");
    expect(check("garden")).toBeUndefined();
    // An id that matches no restaurant ends the check before any hour is read.
    expect(
      checkOpeningHour(
        "unknown",
        "lunch",
        "inside",
        "2026-06-10",
        at("2026-06-10 12:00"),
        true,
        perAreaStore,
      ),
    ).toBeUndefined();
  });
});

describe("updateBookingsWithOpeningHourIds", () => {
  it("files each booking under the hour it fits and takes the hour off one that fits none", () => {
    // Each booking starts out filed under "old", so a replaced hour, a removed one and an
    // untouched booking can be told apart.
    const booking = (id: string, date: string, time: string, extra: Partial<Doc> = {}): Doc => ({
      _id: id,
      restaurantId: R,
      date,
      time,
      openingHourId: "old",
      openingHourName: "Old",
      ...extra,
    });
    // b2 at 01:30 counts as 5400 + 86400 = 91800 on its service date and so falls in dinner, which
    // ends at 93600. b3 lies in the gap between lunch and dinner, and b4 falls in the closed
    // period.
    const store = storeOf({
      OpeningHours: hours(),
      SeatingAreas: [],
      Bookings: [
        booking("b1", "2026-06-10", "12:30"),
        booking("b2", "2026-06-10", "01:30"),
        booking("b3", "2026-06-10", "16:00"),
        booking("b4", "2026-07-15", "19:00"),
        booking("b5", "2026-06-10", "12:30", { restaurantId: "rest2" }),
      ],
    });
    // The hour fields are left out, so the shortcut for bookings already filed correctly does not
    // apply and each booking leads to an update call.
    const sent = store.docs.Bookings.map(({ _id, date, time }) => ({ _id, date, time })) as {
      _id: string;
      date: string;
      time: string;
    }[];
    updateBookingsWithOpeningHourIds(sent, restaurant, store);
    // The two undefined pairs come from $unset, which deletes the keys from the stored booking.
    expect(store.docs.Bookings.map((b) => [b._id, b.openingHourId, b.openingHourName])).toEqual([
      ["b1", "lunch", "lunch"],
      ["b2", "dinner", "dinner"],
      ["b3", undefined, undefined],
      ["b4", undefined, undefined],
      // selected by restaurant too: the other restaurant's booking of that id is not this one
      ["b5", "old", "Old"],
    ]);
  });
});

describe("setWaitlistActiveOnAllOpeningHours", () => {
  it("switches the waitlist on for the restaurant's restaurant-mode hours that are not deleted", () => {
    const store = storeOf({ OpeningHours: hours() });
    setWaitlistActiveOnAllOpeningHours(R, store);
    const on = store.docs.OpeningHours.filter((h) => h.useWaitlist === true).map((h) => h._id);
    // Specials are included, even the closed period, because the update selects by restaurant,
    // mode and deletion alone. The takeaway hour, the deleted one and the other restaurant's stay
    // as they were. Without `multi` the list would hold just lunch.
    expect(on).toEqual(["lunch", "dinner", "terrace", "thursday", "xmas", "holiday"]);
  });
});
