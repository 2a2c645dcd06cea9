/*
 * Follows an opening hour through its edit dialog: openingHourFormState turns a stored hour, or
 * just the defaults, into dialog values, and buildOpeningHourDocument turns such values into the
 * document to save. The save tests build on real form states, so a changed default can show up in
 * them as well. The duration rules and the value lists are plain helpers, checked separately at
 * the end. Zone and current time are fixed, which keeps the results independent of the machine.
 */
import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import type { OpeningHour } from "../../api/OpeningHours/types";
import { seatsMinMaxHolds, withDurationRule, withoutDurationRule } from "./durationRules";
import { buildOpeningHourDocument, paymentAmount } from "./formDocument";
import { openingHourFormState, type FormStateSource } from "./formState";
import {
  CANCEL_POLICY_HOURS,
  DURATION_RULE_MINUTES,
  SEATING_DURATIONS,
  cancelPolicyLabel,
} from "./valueLists";

/**
 * This zone changes its clocks, which the week-later date test below relies on.
 */
const ZONE = "Europe/Copenhagen";
const at = (text: string) => moment.tz(text, ZONE);
/**
 * The spread is shallow: a `booking` passed in `fields` replaces the whole object, so `{ interval:
 * 0 }` also drops the duration of 120.
 */
const source = (fields: Partial<FormStateSource> = {}): FormStateSource => ({
  waitlistByDefault: false,
  customFieldsActive: false,
  now: at("2031-03-25 14:20"),
  booking: { interval: 15, duration: 120 },
  ...fields,
});

/**
 * The hour runs past midnight, so close_sec counts on from the opening day: 02:00 is 86400 + 7200
 * = 93600. The inactive seating holds 30 and 90, unlike the defaults of 15 and 120, so a test can
 * tell which pair was used.
 */
const stored: OpeningHour = {
  _id: "h1",
  restaurantId: "r1",
  mode: "restaurant",
  special: false,
  day: 5,
  name: "Dinner",
  open: 1730,
  close: 200,
  open_sec: 63000,
  close_sec: 93600,
  seating: { active: false, interval: 30, duration: 90 },
  durationByPeople: [{ _id: "d1", min: 1, max: 4, duration: 90 }],
  payment: {
    active: true,
    type: "noshow",
    amount: 200,
    amountPer: "guest",
    cancelPolicyHours: 0,
    minGuests: 6,
  },
  createdBy: "u1",
};

describe("the dialog's values after a reset", () => {
  // The proposal starts at the full hour before `now` and ends one hour later. At 23:20 the end is
  // midnight, written "0" but counted as 86400. At 04:20 the clock is still in the previous
  // service day, so 04:00 becomes 86400 + 14400 = 100800.
  it.each([
    ["14:20", "1400", "1500", 50400, 54000],
    ["23:20", "2300", "0", 82800, 86400],
    ["04:20", "400", "500", 100800, 104400],
  ])("a closed interval made at %s proposes its whole hour", (time, openTime, close, openSec, closeSec) => {
    const state = openingHourFormState(
      source({ mode: "addClosedInterval", now: at(`2031-03-25 ${time}`), date: at("2031-03-25").toDate() }),
    );
    expect(state).toMatchObject({ openTime, close, openSec, closeSec, dateRange: "interval" });
    expect(state.specialDate).toEqual(at("2031-03-25").toDate());
  });

  it("takes an edited hour's values, keeping a refund policy of 0 and the restaurant's seating defaults", () => {
    // The booking settings given here have no duration, so the expected 120 comes from the form's
    // own fallback. A stored payment of type "noshow" switches on useNoShow and leaves usePayment
    // off, and the numeric amount comes back as text for the input field.
    const state = openingHourFormState(source({ openingHour: stored, booking: { interval: 0 } }));
    expect(state).toMatchObject({
      openTime: "1730",
      close: "200",
      openSec: 63000,
      closeSec: 93600,
      useSeatings: false,
      // The override is off: the restaurant's defaults, and 15 for an interval of 0.
      interval: 15,
      duration: 120,
      useNoShow: true,
      usePayment: false,
      cancelPolicyHours: 0,
      amount: "200",
      minGuests: 6,
      useWaitlist: false,
    });
  });

  // Only records that carry the flag are preselected: a1 and f1 have it, a2 and f2 lack it and
  // stay out.
  it("starts a new hour from the defaults, with the online-bookable areas and default fields", () => {
    const state = openingHourFormState(
      source({
        openingHour: "",
        areas: [{ _id: "a1", bookableOnline: true }, { _id: "a2" }],
        customFields: [{ _id: "f1", defaultOnAllOpeningHours: true }, { _id: "f2" }],
        customFieldsActive: true,
        waitlistByDefault: true,
        date: at("2031-10-20").toDate(),
      }),
    );
    // The end date below must be found by calendar days: 7 times 24 hours from 20 October would
    // land on 23:00 of the 26th, as the clocks go back in between.
    expect(state).toMatchObject({
      openTime: "1000",
      close: "2200",
      openSec: 36000,
      closeSec: 79200,
      selectedAreas: ["a1"],
      useCustomFields: true,
      activeCustomFieldIds: ["f1"],
      useWaitlist: true,
      cancelPolicyHours: 24,
      dateRange: "single",
    });
    // A calendar week later, across the clock change.
    expect(state.specialEndDate).toEqual(at("2031-10-27").toDate());
  });
});

describe("the document the dialog saves", () => {
  // Starts from the values of a new hour, so each test names just the fields it is about.
  const state = (fields: Partial<ReturnType<typeof openingHourFormState>> = {}) => ({
    ...openingHourFormState(source()),
    ...fields,
  });

  // A yen amount loses its fraction without rounding up, so 1500.7 gives 1500, and the currency
  // code may be in either case. Text that is no number becomes 0 instead of NaN.
  it.each([
    ["JPY", "1500.7", 1500],
    ["jpy", "980", 980],
    ["EUR", "12.5", 12.5],
    ["DKK", "not a number", 0],
  ])("an amount in %s of %s is saved as %s", (currency, typed, saved) => {
    expect(paymentAmount(typed, currency)).toBe(saved);
    // The same amount must come out of the whole document, which shows that the builder passes the
    // currency on.
    const doc = buildOpeningHourDocument(state({ usePayment: true, amount: typed }), {
      isSpecial: false,
      show: "restaurant",
      currencyCode: currency,
      zone: ZONE,
    });
    expect(doc.payment).toMatchObject({ active: true, type: "prepayment", amount: saved });
  });

  it("a new weekly hour: its times and rules, no payment and no end date", () => {
    const doc = buildOpeningHourDocument(
      state({ openTime: "2200", close: "200", openSec: 79200, closeSec: 93600, day: 2, name: "Late" }),
      { openingHour: "", isSpecial: false, show: "restaurant", zone: ZONE },
    );
    expect(doc).toMatchObject({
      mode: "restaurant",
      special: false,
      day: 2,
      open: 2200,
      close: 200,
      open_sec: 79200,
      close_sec: 93600,
      name: "Late",
      seating: { active: false, interval: 15, duration: 120 },
      durationByPeople: [],
    });
    // toMatchObject ignores extra keys, so fields that must be absent need checks of their own.
    expect(doc).not.toHaveProperty("payment");
    expect(doc).not.toHaveProperty("endDate");
    expect(doc).not.toHaveProperty("date");
  });

  // Unlike a new hour, an edit has to send `payment` with active false, since leaving the field
  // out would not say that it was switched off.
  it("an edit keeps the hour's own fields, sends the current rules, and switches payment off explicitly", () => {
    // Differs from the stored rule d1 in every field, so a document built from the stored list
    // would fail.
    const current = [{ _id: "d2", min: 2, max: 3, duration: 60 }];
    const doc = buildOpeningHourDocument(
      state({
        ...openingHourFormState(source({ openingHour: stored })),
        useNoShow: false,
        durationByPeople: current,
      }),
      { openingHour: stored, isSpecial: false, show: "restaurant", zone: ZONE },
    );
    expect(doc).toMatchObject({
      _id: "h1",
      createdBy: "u1",
      payment: { active: false },
      durationByPeople: current,
    });
    expect(doc.endDate).toBe("");
  });

  // Both 0 and "none" are real choices. A plain truthiness test on the hours would replace 0 with
  // a default, turning one policy into another.
  it.each([
    ["none", "none"],
    [0, 0],
    [48, 48],
  ] as const)("a cancellation policy of %j is saved as %j", (chosen, saved) => {
    const doc = buildOpeningHourDocument(state({ useNoShow: true, cancelPolicyHours: chosen }), {
      isSpecial: false,
      show: "restaurant",
      zone: ZONE,
    });
    expect(doc.payment).toMatchObject({ type: "noshow", cancelPolicyHours: saved });
  });

  // The times of day, 15:30 and 09:00, are dropped. An end at 00:00 of the 26th still covers that
  // day, because specialOpeningHoursSelector compares endDate with $gte.
  it("a closed period: both dates at 00:00 in the restaurant's zone and no times", () => {
    const doc = buildOpeningHourDocument(
      state({
        dateRange: "period",
        specialIsOpen: false,
        specialDate: at("2031-12-24 15:30").toDate(),
        specialEndDate: at("2031-12-26 09:00").toDate(),
      }),
      { isSpecial: true, show: "restaurant", zone: ZONE },
    );
    expect(doc).toMatchObject({
      special: true,
      isOpen: false,
      range: "period",
      date: at("2031-12-24").toDate(),
      endDate: at("2031-12-26").toDate(),
    });
    expect(doc).not.toHaveProperty("open_sec");
  });

  it("a takeaway hour carries its order limits and none of the table-booking fields", () => {
    // Payment is switched on here on purpose: the takeaway mode has to leave it out all the same.
    // The typed "25" is saved as a number.
    const doc = buildOpeningHourDocument(state({ useMaxOrders: true, maxOrders: "25", usePayment: true }), {
      isSpecial: false,
      show: "takeaway",
      zone: ZONE,
    });
    expect(doc).toMatchObject({ mode: "takeaway", useMaxOrders: true, maxOrders: 25, maxOrdersInterval: 0 });
    for (const field of ["payment", "seating", "name", "areas", "useWaitlist"])
      expect(doc).not.toHaveProperty(field);
  });
});

describe("duration-by-people rules", () => {
  // Typed text is compared by number, as "9" would sort after "10" as text. Equal bounds pass,
  // while a minimum of 0 or an empty field fails. Fractions are let through.
  it.each([
    [4, 3, false],
    ["0", "3", false],
    ["9", "10", true],
    [5, 5, true],
    ["", "2", false],
    ["2.5", "3", true],
  ])("min %j and max %j pass the seats rule: %s", (min, max, holds) => {
    expect(seatsMinMaxHolds(min, max)).toBe(holds);
  });

  it("an edit replaces the rule in its place; a new rule goes last; a delete removes it", () => {
    const list = [
      { _id: "a", min: 1, max: 4, duration: 90 },
      { _id: "b", min: 3, max: 6, duration: 120 },
    ];
    // The last argument is the id for a new rule, so an edit ignores it and the rule stays "a".
    // Typed values are saved as numbers.
    expect(withDurationRule(list, "a", { min: "2", max: "4", duration: "125" }, "new")).toEqual([
      { _id: "a", min: 2, max: 4, duration: 125 },
      list[1],
    ]);
    expect(withDurationRule(list, undefined, { min: 7, max: 9, duration: "180" }, "new")).toEqual([
      ...list,
      { _id: "new", min: 7, max: 9, duration: 180 },
    ]);
    expect(withoutDurationRule(list, "a")).toEqual([list[1]]);
  });

  it("offer the documented durations and cancellation policies", () => {
    expect(DURATION_RULE_MINUTES).toHaveLength(38);
    // The offered list does not bind withDurationRule, which took 125 in the test above.
    expect(DURATION_RULE_MINUTES).not.toContain(125);
    expect(SEATING_DURATIONS).toHaveLength(46);
    expect(CANCEL_POLICY_HOURS).toHaveLength(32);
    // The order counts as well: 0 comes first in the list, so the full refund heads the menu.
    expect(CANCEL_POLICY_HOURS.map(cancelPolicyLabel).slice(0, 3)).toEqual([
      "Always full refund",
      "1 hour",
      "2 hours",
    ]);
    // Whole days are named with their hours beside them: 168 / 24 = 7, and 24 gives a singular
    // "day".
    expect(cancelPolicyLabel(168)).toBe("7 days (168 hours)");
    expect(cancelPolicyLabel(24)).toBe("1 day (24 hours)");
    expect(cancelPolicyLabel("none")).toBe("Non-refundable");
  });
});
