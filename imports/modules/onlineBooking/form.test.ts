/*
 * Follows the online booking form through its life: opening from stored rules, changing a field,
 * choosing what a save sends, and taking in rules that change while the form is open. The values
 * shown can differ from the stored ones, so the save cases compare stored rules, the form as it
 * opened and the form as it stands. The last group checks the labels and lists of the selects.
 */
import { describe, expect, it } from "vitest";
import type { OnlineBookingRules } from "@/api/Restaurants/onlineBookingRules";
import {
  changeOnlineBooking,
  followStoredOnlineBooking,
  onlineBookingToSave,
  startingOnlineBooking,
  type OnlineBookingApps,
} from "./form";
import { DURATIONS, INTERVALS, horizonLabelParts, minutesLabel } from "./options";

/**
 * The two extremes: every section available, or none. The save helper also uses tableManagement to
 * decide how the form opens.
 */
const ALL_APPS: OnlineBookingApps = { tableManagement: true, stripe: true, prepayment: true };
const NO_APPS: OnlineBookingApps = { tableManagement: false, stripe: false, prepayment: false };

describe("startingOnlineBooking", () => {
  // Each row gives the stored rules, whether tables are available, and the fields to compare;
  // toMatchObject ignores the rest. Two rows are easy to confuse: empty rules open with
  // manageTables "auto", yet that default is not enough for chooseArea, which stays on only when
  // "auto" itself is stored and tables are available.
  it.each<[string, OnlineBookingRules, boolean, Record<string, unknown>]>([
    [
      "empty rules take the defaults",
      {},
      true,
      {
        manageTables: "auto",
        handleBookings: "use_tables",
        maxPeople: 15,
        interval: 15,
        duration: 120,
        maxDaysInAdvance: 180,
        spamLimit: 10,
        paymentCompletionTime: 10,
        vatPercentage: "",
        hideMessageNote: "",
      },
    ],
    ["without tables, auto opens as manual", { manageTables: "auto" }, false, { manageTables: "manual" }],
    [
      "without tables, use_tables opens as request",
      { handleBookings: "use_tables" },
      false,
      { handleBookings: "request" },
    ],
    [
      "without tables, manual_use_tables opens as request",
      { handleBookings: "manual_use_tables" },
      false,
      { handleBookings: "request" },
    ],
    [
      "with tables the stored choice stays",
      { handleBookings: "manual_use_tables" },
      true,
      { handleBookings: "manual_use_tables" },
    ],
    ["a stored 0 people opens as 15", { maxPeople: 0 }, true, { maxPeople: 15 }],
    ["a spam limit of 0 stays 0", { spamLimit: 0 }, true, { spamLimit: 0 }],
    ["a VAT of 0 opens empty", { vatPercentage: 0 }, true, { vatPercentage: "" }],
    ["a value in no list stays", { interval: 25 }, true, { interval: 25 }],
    ["chooseArea needs a stored auto", { chooseArea: true }, true, { chooseArea: false }],
    ["chooseArea with a stored auto", { chooseArea: true, manageTables: "auto" }, true, { chooseArea: true }],
    [
      "chooseArea off when auto turns manual",
      { chooseArea: true, manageTables: "auto" },
      false,
      { chooseArea: false },
    ],
  ])("%s", (_name, stored, tables, expected) => {
    expect(startingOnlineBooking(stored, tables)).toMatchObject(expected);
  });
});

describe("changeOnlineBooking", () => {
  // Areas and the per-area hours switch both start on, so a change that turns either off is
  // visible in the result.
  const start = {
    booking: startingOnlineBooking(
      { manageTables: "auto", chooseArea: true, handleBookings: "use_tables" },
      true,
    ),
    openingHoursPerArea: true,
  };
  // The columns are the changed field, its new value, the expected form fields and the expected
  // per-area switch. Leaving "auto" turns off both the areas and that switch, but only "off" also
  // replaces use_tables, since manual placing still works with tables.
  it.each<[string, string, string | number | boolean, Record<string, unknown>, boolean]>([
    [
      "off turns use_tables into request and areas off",
      "manageTables",
      "off",
      { handleBookings: "request", chooseArea: false },
      false,
    ],
    [
      "manual turns areas off and keeps use_tables",
      "manageTables",
      "manual",
      { handleBookings: "use_tables", chooseArea: false },
      false,
    ],
    ["auto keeps the areas", "manageTables", "auto", { chooseArea: true }, true],
    ["areas off turns the per-area switch off", "chooseArea", false, { chooseArea: false }, false],
    ["another field changes only itself", "spamLimit", 0, { spamLimit: 0, chooseArea: true }, true],
  ])("%s", (_name, field, value, expected, perArea) => {
    // The rows hold field names as plain strings, so the cast is needed to pass them to the typed
    // parameter.
    const next = changeOnlineBooking(start, field as never, value);
    expect(next.booking).toMatchObject(expected);
    expect(next.openingHoursPerArea).toBe(perArea);
  });
});

describe("onlineBookingToSave", () => {
  // Opens the form from the stored rules and overwrites at most one field directly. It bypasses
  // changeOnlineBooking, so no dependent field follows; a case sees just what the save itself
  // works out.
  const save = (stored: OnlineBookingRules, apps: OnlineBookingApps, change?: [string, unknown]) => {
    const start = startingOnlineBooking(stored, apps.tableManagement);
    const booking = change ? { ...start, [change[0]]: change[1] } : start;
    return onlineBookingToSave(stored, start, booking, apps);
  };
  it("leaves out the fields of hidden sections", () => {
    // All three values are stored, so their absence comes from the switched-off apps and not from
    // empty rules. The check is on the property itself, because a null would still be sent.
    const sent = save({ manageTables: "auto", vatPercentage: 0, paymentCompletionTime: 30 }, NO_APPS);
    expect(sent).not.toHaveProperty("manageTables");
    expect(sent).not.toHaveProperty("vatPercentage");
    expect(sent).not.toHaveProperty("paymentCompletionTime");
    expect(sent).not.toHaveProperty("disableDrag");
  });
  it("keeps a stored value the page only showed differently, and sends it once the user changes it", () => {
    // The form shows "request" here and 15 people in the next case. Sending those untouched would
    // replace the stored "use_tables" and 0 with values the user did not choose.
    expect(save({ handleBookings: "use_tables" }, NO_APPS)).not.toHaveProperty("handleBookings");
    expect(save({ maxPeople: 0 }, ALL_APPS)).not.toHaveProperty("maxPeople");
    expect(save({ maxPeople: 0 }, ALL_APPS, ["maxPeople", 20])).toMatchObject({ maxPeople: 20 });
    expect(save({ handleBookings: "use_tables" }, NO_APPS, ["handleBookings", "accept_all"])).toMatchObject({
      handleBookings: "accept_all",
    });
  });
  it("sends the area choice shown as off once tables are placed automatically", () => {
    // With "manual" stored, the area choice opens as false although true is stored, and that
    // difference is held back at first. Choosing "auto" makes the stored true take effect again,
    // so the false on screen has to go along, even though the field itself was not touched.
    const stored: OnlineBookingRules = { manageTables: "manual", chooseArea: true };
    expect(save(stored, ALL_APPS)).not.toHaveProperty("chooseArea");
    expect(save(stored, ALL_APPS, ["manageTables", "auto"])).toMatchObject({
      manageTables: "auto",
      chooseArea: false,
    });
  });
  it("sends stored values as they are and an empty VAT as null", () => {
    // Neither field was changed, yet both are sent: what is held back is a value shown differently
    // from the stored one, not every untouched field. A spam limit of 0 is a real value and must
    // not be lost as empty.
    expect(save({ interval: 25, spamLimit: 0 }, ALL_APPS)).toMatchObject({ interval: 25, spamLimit: 0 });
    expect(save({ vatPercentage: 25 }, ALL_APPS, ["vatPercentage", ""])).toMatchObject({
      vatPercentage: null,
    });
    expect(save({}, ALL_APPS, ["vatPercentage", 12.5])).toMatchObject({ vatPercentage: 12.5 });
  });
  it("never sends the rules, the picture or the closed days", () => {
    // These fields are stored and every app is on, so neither a missing value nor a hidden section
    // explains their absence from the save.
    const sent = save(
      { durationByPeople: [], image: { image: "/a/b.jpg" }, bookingClosedToday: ["2030-01-01"] },
      ALL_APPS,
    );
    for (const field of [
      "durationByPeople",
      "image",
      "bookingClosedToday",
      "startWidgetOnLocations",
      "askForFeedback",
    ]) {
      expect(sent).not.toHaveProperty(field);
    }
  });
});

describe("followStoredOnlineBooking", () => {
  const stored: OnlineBookingRules = { notes: "Old", interval: 30, handleBookings: "use_tables" };
  // Opened without tables, so handleBookings shows "request" while "use_tables" is stored. That
  // gap has to survive the update below.
  const start = { stored, booking: startingOnlineBooking(stored, false) };

  it("takes new stored values into untouched fields and keeps what the user changed", () => {
    // Two edits that collide with the incoming rules; interval is left at 30, so it may take the
    // new 45.
    const typed = { ...start.booking, notes: "Typed", fullyBookedMessage: "Mine" };
    const changed: OnlineBookingRules = {
      ...stored,
      notes: "Theirs",
      interval: 45,
      fullyBookedMessage: "Theirs",
    };
    const { booking, start: next } = followStoredOnlineBooking(start, typed, changed, false);
    expect(booking).toMatchObject({ notes: "Typed", fullyBookedMessage: "Mine", interval: 45 });
    // The start moves on to the new rules, not to what the user typed. The typed notes therefore
    // still differ from it and count as a change in the save that follows.
    expect(next).toEqual({ stored: changed, booking: startingOnlineBooking(changed, false) });
    const sent = onlineBookingToSave(next.stored, next.booking, booking, NO_APPS);
    expect(sent).toMatchObject({ notes: "Typed", fullyBookedMessage: "Mine", interval: 45 });
    // The tableless stand-in of "use_tables" is still not saved over the stored value.
    expect(sent).not.toHaveProperty("handleBookings");
  });

  it("after the form's own save the form stands as its new start", () => {
    const typed = { ...start.booking, notes: "Saved" };
    // The stored rules come back holding what the user typed, so form and new start agree and no
    // edit is left open.
    const saved: OnlineBookingRules = { ...stored, notes: "Saved" };
    const { booking, start: next } = followStoredOnlineBooking(start, typed, saved, false);
    expect(booking).toEqual(next.booking);
    expect(booking.notes).toBe("Saved");
  });
});

describe("option lists and labels", () => {
  // Minutes are padded to two digits and hours are not; hours run past a day, so 2880 gives 48:00.
  it.each([
    [90, "1:30"],
    [45, "0:45"],
    [540, "9:00"],
    [125, "2:05"],
    [2880, "48:00"],
  ])("minutesLabel(%i) is %s", (minutes, label) => expect(minutesLabel(minutes)).toBe(label));

  // Weeks divide by 7 and months by 30: 21 days are 3 weeks, 360 days are 12 months. A count of 1
  // takes the singular key.
  it.each([
    [7, 1, "common.week"],
    [21, 3, "common.weeks"],
    [30, 1, "common.month"],
    [360, 12, "common.months"],
  ])("horizon %i days is %i %s", (days, count, key) =>
    expect(horizonLabelParts(days)).toEqual({ count, key }),
  );

  it("holds the listed values", () => {
    // Durations are in minutes, so the longest offered is 12 hours.
    expect(DURATIONS.at(-1)).toBe(720);
    expect(INTERVALS).toHaveLength(18);
  });

});
