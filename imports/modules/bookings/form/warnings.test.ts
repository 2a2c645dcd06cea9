/*
 * Fixes which warnings the booking form shows, with their ids, exact texts and order. The first
 * group starts from one booking that raises nothing and changes a few inputs per case, so a
 * warning can be traced to that change. The second group adds a new party to fixed server counts
 * and compares the totals with the limits of an opening hour or of one interval in it. Its last
 * table covers an edited booking, which those counts may already contain.
 */
import { describe, expect, it } from "vitest";
import type { BookingTableRecord } from "../../../api/Bookings/types";
import type { CustomFieldDefinition } from "../../../api/CustomFields/types";
import type { FormOpeningHour } from "./openingHour";
import {
  capacityWarnings,
  formWarnings,
  needsCapacityCheck,
  type CapacityEntry,
  type WarningInput,
} from "./warnings";

const main = { _id: "main", name: "Main room" };
const terrace = { _id: "terrace", name: "Terrace" };
/**
 * The id is made of seats and area, so two tables with the same seats in the same area would share
 * one: `table(4)` is "t4main" both times. Vary one of the two when a case needs distinct tables.
 */
const table = (seatsMax: number, area = main): BookingTableRecord => ({
  _id: `t${seatsMax}${area._id}`,
  seatsMax,
  area,
});
// 17:00 to 23:00 on the service-day scale.
const dinner: FormOpeningHour = {
  _id: "dinner",
  name: "Dinner <b>",
  open: 1700,
  close: 2300,
  open_sec: 61200,
  close_sec: 82800,
  areas: ["terrace"],
  areaNames: ["Terrace"],
  activeCustomFieldIds: ["occasion"],
};
/**
 * Carries no opening or closing seconds, so there is no time range to compare a start with.
 */
const none: FormOpeningHour = { _id: "none", name: "Outside opening hours" };
/**
 * The cast lets the definition leave out fields these tests do not need.
 */
const occasion = { _id: "occasion", name: "Occasion", isRequired: true } as CustomFieldDefinition;

/**
 * Must raise no warning by itself, or the cases expecting an empty list would fail. 19:00 plus 120
 * minutes ends at 21:00, inside 17:00 to 23:00, and the required field is answered. The hour is
 * tied to the terrace while tables default to the main room, which is harmless only as long as
 * `openingHoursPerArea` is inactive.
 */
const base: WarningInput = {
  people: 4,
  time: "19:00",
  duration: 120,
  tables: [],
  hours: [dinner, none],
  selected: dinner,
  closedIntervals: [],
  restaurant: { openingHoursPerArea: { active: false } },
  durationInAddress: false,
  customFieldsActive: true,
  customFields: [occasion],
  answers: [{ _id: "occasion", value: "birthday" }],
};

/**
 * The patch is merged one level deep: a key given in it replaces the whole base value, so a case
 * that sets `restaurant` or `answers` must give all it needs of them.
 */
const messagesOf = (patch: Partial<WarningInput>) =>
  formWarnings({ ...base, ...patch }).map((w) => [w.id, w.message]);

describe("form warnings", () => {
  it("a booking that fits shows none", () => {
    expect(messagesOf({ tables: [table(6)] })).toEqual([]);
  });

  // The times compare as seconds of the service day. 23:00 plus 15 minutes is 83700, past the
  // close at 82800; 16:00 is 57600, before the opening at 61200. The closed interval 68400 to
  // 72000 is 19:00 to 20:00, so the base start falls exactly on its first second and must count as
  // inside.
  it.each<[string, Partial<WarningInput>, string, string]>([
    [
      "4 people at 7 seats",
      { tables: [table(4), table(3)] },
      "tablesTooBig",
      "The selected table(s) are not optimally used, there are 3 free seats.",
    ],
    [
      "5 people at 4 seats",
      { people: 5, tables: [table(4)] },
      "tablesToSmall",
      "The selected table(s) are too small for the number of people",
    ],
    [
      "tables outside the hour's areas, per area",
      { tables: [table(6)], restaurant: { openingHoursPerArea: { active: true } } },
      "areaError",
      "The selected table(s) are located outside the area(s) related to the selected opening hour (Terrace)",
    ],
    [
      "a day with only 'none'",
      { hours: [none], selected: none },
      "closed",
      "No opening hours at the chosen date",
    ],
    [
      "a start at closing with any duration",
      { time: "23:00", duration: 15 },
      "overClosedTime",
      "The booking will end after the chosen opening hour",
    ],
    [
      "a start in a closed interval",
      { closedIntervals: [{ _id: "c", open_sec: 68400, close_sec: 72000 }] },
      "interval_warning",
      "The booking starts at a time interval that has been closed for online bookings",
    ],
    [
      "a start before the hour",
      { time: "16:00", duration: 60 },
      "time",
      "The booking is outside the selected opening hour",
    ],
    [
      "an existing booking moved to another area",
      { tables: [table(4, terrace)], storedTables: [table(4, main)] },
      "area",
      'Area changed from "Main room" to "Terrace"',
    ],
    ["a duration in the address", { durationInAddress: true }, "duration", "Duration is shorter than normal"],
    [
      "a required field answered with an empty list",
      { answers: [{ _id: "occasion", value: [] }] },
      "customFieldsRequired: occasion",
      'Custom field "Occasion" is required',
    ],
    [
      "a required field stored as false",
      { answers: [{ _id: "occasion", value: false as unknown as string }] },
      "customFieldsRequired: occasion",
      'Custom field "Occasion" is required',
    ],
  ])("%s", (_case, patch, id, message) => {
    // Only asks that the warning is among those shown; a second one beside it would not fail the
    // case. Unwanted extras are caught by the cases that compare the whole list.
    expect(messagesOf(patch)).toContainEqual([id, message]);
  });

  // These rows hold the near side of each limit: two spare seats pass where three warn, and a
  // booking of no length at 23:00 ends exactly at closing. The number 0 counts as an answer, while
  // an empty list or false does not. Without `storedTables` there is no earlier area to compare
  // with, so no area change is reported.
  it.each<[string, Partial<WarningInput>]>([
    ["6 seats for 4 (two spare)", { tables: [table(6)] }],
    ["a start at closing is not outside the hour", { time: "23:00", duration: 0 }],
    ["'none' chosen: no time checks and no field test", { selected: none, time: "03:00", answers: [] }],
    ["an area change of a new booking", { tables: [table(4, terrace)] }],
    [
      "a required field not asked in the hour",
      { selected: { ...dinner, activeCustomFieldIds: [] }, answers: [] },
    ],
    ["the custom-fields app off", { customFieldsActive: false, answers: [] }],
    ["an optional field", { customFields: [{ ...occasion, isRequired: false }], answers: [] }],
    ["a number answer 0", { answers: [{ _id: "occasion", value: 0 }] }],
  ])("no warning for %s", (_case, patch) => {
    expect(messagesOf(patch)).toEqual([]);
  });

  it("lists the warnings in rule order and keeps typed names as they are", () => {
    // Breaks several rules at once without setting off their neighbours: 16:00 plus 120 minutes
    // ends at 18:00, so the start is too early but the end is not too late.
    const input = {
      people: 5,
      tables: [table(4, terrace)],
      storedTables: [table(4, { _id: "x", name: "Tom & <Jerry>" })],
      time: "16:00",
      durationInAddress: true,
      answers: [],
    };
    const warnings = formWarnings({ ...base, ...input });
    expect(warnings.map((w) => w.id)).toEqual([
      "tablesToSmall",
      "time",
      "area",
      "duration",
      "customFieldsRequired: occasion",
    ]);
    // The index relies on the order checked just above. The name must come through with its & and
    // angle brackets unescaped, so whatever displays the message has to treat it as plain text.
    expect(warnings[2].message).toBe('Area changed from "Tom & <Jerry>" to "Terrace"');
  });
});

describe("capacity warnings", () => {
  const limited = (limits: Partial<FormOpeningHour>): FormOpeningHour => ({ ...dinner, ...limits });
  // Together 5 bookings and 19 people, the base of every hour total below. The interval cases use
  // just the entries whose start falls inside the interval.
  const counts: CapacityEntry[] = [
    { _id: "18:00", bookings: 3, people: 10 },
    { _id: "19:00", bookings: 2, people: 9 },
  ];
  // Passes no `edited`, so the new party is added in full to the counts. The default start of
  // 19:10 is off the quarter on purpose of the interval cases: it has to be traced back to 19:00.
  const check = (hour: FormOpeningHour, patch: { people?: number; time?: string; interval?: number } = {}) =>
    capacityWarnings({
      hour,
      counts,
      people: patch.people ?? 2,
      time: patch.time ?? "19:10",
      restaurantInterval: patch.interval,
    }).map((w) => [w.id, w.message]);

  it("only an hour with a limit asks the server", () => {
    expect(needsCapacityCheck(dinner)).toBe(false);
    expect(needsCapacityCheck(limited({ maxGuestsInterval: 4 }))).toBe(true);
    // The "none" entry is left out even with a limit set, so a limit alone is not enough to ask
    // for counts.
    expect(needsCapacityCheck({ ...none, maxGuests: 4 })).toBe(false);
  });

  // A total warns only above its limit: 19 + 2 = 21 exceeds 20, 19 + 1 = 20 does not. Intervals
  // are laid out from the hour's opening: with 120 minutes, 18:30 falls in 17:00 to 19:00, which
  // holds the 18:00 entry but not the 19:00 one, giving 3 + 1 = 4 bookings and 10 + 2 = 12 people.
  // With 30 minutes, 19:40 falls in the empty interval from 19:30, where 0 + 2 just meets the
  // limit of 2.
  it.each<[string, Partial<FormOpeningHour>, Parameters<typeof check>[1], [string, string][]]>([
    [
      "19 guests booked and 2 more over 20",
      { maxGuests: 20 },
      {},
      [["ohError", "Maximum people at Dinner <b> 5:00 PM - 11:00 PM will be exceeded (21 of max 20)"]],
    ],
    ["19 guests booked and 1 more at 20", { maxGuests: 20 }, { people: 1 }, []],
    [
      "the sixth booking over 5",
      { maxBookings: 5 },
      {},
      [["ohError", "Maximum bookings at Dinner <b> 5:00 PM - 11:00 PM will be exceeded (6 of max 5)"]],
    ],
    [
      "both hour limits",
      { maxBookings: 5, maxGuests: 20 },
      {},
      [
        [
          "ohError",
          "Maximum bookings and people at Dinner <b> 5:00 PM - 11:00 PM will be exceeded (6 of max 5 bookings, 21 of max 20 people)",
        ],
      ],
    ],
    // The 15-minute interval from 19:00 holds the 19:00 entry.
    [
      "the interval's guests",
      { maxGuestsInterval: 10 },
      {},
      [["intervalError", "Maximum people at the 7:00 PM interval will be exceeded (11 of max 10)"]],
    ],
    [
      "both interval limits, the hour's own seating interval",
      {
        maxBookingsInterval: 2,
        maxGuestsInterval: 10,
        seating: { active: true, interval: 120, duration: 90 },
      },
      { time: "18:30" },
      [
        [
          "intervalError",
          "Maximum bookings and people at the 5:00 PM interval will be exceeded (4 of max 2 bookings, 12 of max 10 people)",
        ],
      ],
    ],
    [
      "the restaurant's interval leaves 19:00 out of 19:30",
      { maxGuestsInterval: 2 },
      { time: "19:40", interval: 30 },
      [],
    ],
    [
      "a start before the hour checks only the hour",
      { maxGuests: 20, maxGuestsInterval: 1 },
      { time: "16:00" },
      [["ohError", "Maximum people at Dinner <b> 5:00 PM - 11:00 PM will be exceeded (21 of max 20)"]],
    ],
  ])("%s", (_case, limits, patch, expected) => {
    // Compares the whole list, so a case also fails when the hour and the interval both warn and
    // just one was expected.
    expect(check(limited(limits), patch)).toEqual(expected);
  });

  // The server's counts hold the edited booking where it is stored: its party comes out of those totals only.
  it.each<[string, Partial<FormOpeningHour>, { people: number; time: string } | null, string[]]>([
    [
      "counted with its 2 guests: 19 - 2 + 2 is not above 20",
      { maxGuests: 20 },
      { people: 2, time: "18:00" },
      [],
    ],
    ["not among the counts: 19 + 2 is", { maxGuests: 20 }, null, ["ohError"]],
    ["stored in the same interval", { maxGuestsInterval: 10 }, { people: 2, time: "19:05" }, []],
    [
      "stored in another interval",
      { maxGuestsInterval: 10 },
      { people: 2, time: "18:00" },
      ["intervalError"],
    ],
  ])("edited booking %s", (_case, limits, edited, expected) => {
    // Where the booking is stored decides which total it leaves. Stored at 19:05 it is part of the
    // 19:00 interval, so 9 - 2 + 2 = 9 stays under 10; stored at 18:00 it is not, so 9 + 2 = 11
    // warns.
    const warnings = capacityWarnings({
      hour: limited(limits),
      counts,
      edited,
      people: 2,
      time: "19:10",
    });
    expect(warnings.map((w) => w.id)).toEqual(expected);
  });
});
