/*
 * Runs the opening-hour calls against a test server as different demo users and compares the
 * stored documents before and after. Successful edits are checked for what they must leave alone
 * as much as for what they change, and refused ones by comparing the whole collection. Further
 * cases cover how bookings move when an hour's times change, a restaurant whose ownership is
 * pending, and the switches for takeaway and similar hours. Hours are inserted straight into the
 * database under fixed ids, so cases that run repeatedly remove theirs again.
 */
import { describe, expect, it } from "vitest";
import { OPENING_HOURS_METHODS, OPENING_HOURS_PUBLICATIONS } from "../../../imports/api/OpeningHours/names";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_AREAS, DEMO_OPENING_HOURS, DEMO_PENDING_AREAS, DEMO_PENDING_RESTAURANT } from "../../seed/ids";
import { setUpTestServer } from "../../testing/harness";
import { subscribeReady } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;

type Hour = { _id: string; restaurantId: string; special?: boolean; mode?: string; [key: string]: unknown };

/**
 * A valid Tuesday hour from 11:30 to 15:00: 41400 and 54000 are those times in seconds. `fields`
 * is spread last and can replace any value, but a test that changes a time must change its seconds
 * too, or the edit is refused.
 */
function insertWeekly(_id: string, fields: Record<string, unknown> = {}) {
  server()
    .db.collection("OpeningHours")
    .insert({
      _id,
      restaurantId: cph,
      mode: "restaurant",
      special: false,
      day: 2,
      name: "Lunch",
      open: 1130,
      close: 1500,
      open_sec: 41400,
      close_sec: 54000,
      durationByPeople: [{ _id: "rule1", min: 1, max: 2, duration: 60 }],
      deleted: false,
      createdBy: "someone",
      ...fields,
    });
}

const stored = (id: string) => server().db.collection<Hour>("OpeningHours").findOne(id);

describe("openingHours.updateOpeninghour", () => {
  it("copies only the editable fields onto the stored hour, and keeps its duration rules", async () => {
    insertWeekly("edit-me");
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // Mixes three permitted changes with fields the server must ignore: another restaurant, mode
    // and kind, a deletion mark, an author, emptied rules and an unknown field. The call still
    // succeeds, because extra fields are skipped rather than refused.
    const sent = {
      ...stored("edit-me"),
      name: "Late lunch",
      open: 1200,
      open_sec: 43200,
      restaurantId: DEMO_RESTAURANTS.newYork,
      mode: "takeaway",
      deleted: true,
      special: true,
      createdBy: "me",
      durationByPeople: [],
      extra: "kept out",
    };
    await owner.connection.callAsync(OPENING_HOURS_METHODS.updateOpeninghour, sent, cph);
    // `createdBy` stays "someone" while `updatedBy` names the caller, so the edit leaves its own
    // stamp without touching the original one.
    expect(stored("edit-me")).toMatchObject({
      name: "Late lunch",
      open_sec: 43200,
      restaurantId: cph,
      mode: "restaurant",
      special: false,
      deleted: false,
      createdBy: "someone",
      durationByPeople: [{ _id: "rule1", min: 1, max: 2, duration: 60 }],
      updatedBy: DEMO_USERS.owner._id,
    });
    expect(stored("edit-me")).not.toHaveProperty("extra");
  });

  it.each([
    ["an hour of another restaurant", { _id: DEMO_OPENING_HOURS.newYorkClosedDay }, 404],
    ["a deleted hour", { _id: "edit-deleted" }, 404],
    ["seconds that do not match", { _id: "edit-bad", open_sec: 40000 }, 400],
    ["a name of the wrong type", { _id: "edit-bad", name: 5 }, 400],
    ["an area of another restaurant", { _id: "edit-bad", areas: [DEMO_AREAS.newYork.bar] }, 404],
  ])("refuses %s and changes nothing", async (_what, doc, error) => {
    // Both hours are inserted for each row, whichever one the row uses, and removed at the end
    // because the next row inserts the same ids.
    insertWeekly("edit-deleted", { deleted: true });
    insertWeekly("edit-bad");
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // Taking the whole collection also catches a write that lands on a different hour from the one
    // named.
    const before = server().db.collection("OpeningHours").find({}).fetch();
    expect(await callError(owner, OPENING_HOURS_METHODS.updateOpeninghour, doc, cph)).toMatchObject({
      error,
    });
    expect(server().db.collection("OpeningHours").find({}).fetch()).toEqual(before);
    server()
      .db.collection("OpeningHours")
      .remove({ _id: { $in: ["edit-deleted", "edit-bad"] } });
  });
});

describe("bookings follow their hour's times", () => {
  it("files the coming bookings of the hour's day again when its times change; past ones stay", async () => {
    // Day 1 is Monday, to match the booking dates below.
    insertWeekly("refile-lunch", { day: 1 });
    const bookings = server().db.collection("Bookings");
    const booking = (_id: string, date: string, time: string, openingHourId: string) =>
      bookings.insert({ _id, restaurantId: cph, date, time, status: "approved", openingHourId });
    // Mondays, on which the restaurant has no other hours: 2031-06-09 is to come, 2020-06-08 is past.
    booking("refile-noon", "2031-06-09", "12:00", "refile-lunch");
    // Starts out unfiled: 15:30 lies after the hour's first closing time of 15:00.
    booking("refile-late", "2031-06-09", "15:30", "none");
    // Would fit the new times as well, so only its date can keep it from being filed again.
    booking("refile-past", "2020-06-08", "15:30", "refile-lunch");
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // Moves the hour from 11:30–15:00 to 13:00–16:00, which pushes one coming booking out and
    // takes the other in.
    await owner.connection.callAsync(
      OPENING_HOURS_METHODS.updateOpeninghour,
      { ...stored("refile-lunch"), open: 1300, open_sec: 46800, close: 1600, close_sec: 57600 },
      cph,
    );
    const filed = (id: string) => {
      const doc = bookings.findOne(id)!;
      return [doc.openingHourId, doc.openingHourName];
    };
    // 12:00 is 43200 seconds, before the new opening at 46800, so the booking fits no hour and
    // loses its id.
    expect(filed("refile-noon")).toEqual([undefined, undefined]);
    // 15:30 is 55800 seconds, between 46800 and 57600, so the booking gains the hour's id and
    // name.
    expect(filed("refile-late")).toEqual(["refile-lunch", "Lunch"]);
    // The missing name is the proof here: filing the booking again would have added "Lunch" beside
    // the id.
    expect(filed("refile-past")).toEqual(["refile-lunch", undefined]);
  });
});

describe("openingHours.updateDurationByPeople, delete and openingHourDuplicate", () => {
  it("replace the rules, copy an hour by the restaurant's id alone, and mark an hour deleted", async () => {
    insertWeekly("rules-of");
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // The first rule keeps its id and changes its duration; the second is sent without an id and
    // must be given one.
    await owner.connection.callAsync(OPENING_HOURS_METHODS.updateDurationByPeople, cph, "rules-of", [
      { _id: "rule1", min: 1, max: 2, duration: 75 },
      { min: 3, max: 8, duration: 150 },
    ]);
    expect(stored("rules-of")?.durationByPeople).toEqual([
      { _id: "rule1", min: 1, max: 2, duration: 75 },
      { _id: expect.any(String), min: 3, max: 8, duration: 150 },
    ]);

    // The extra restaurant fields stand for the full document the page sends. They must have no
    // effect on the copy.
    const copyId = await owner.connection.callAsync<string>(
      OPENING_HOURS_METHODS.openingHourDuplicate,
      { _id: cph, name: "Anything", apps: { booking: { active: false } } },
      "rules-of",
    );
    expect(copyId).not.toBe("rules-of");
    // The source hour was created by "someone", so the owner's id shows that the copy gets a stamp
    // of its own.
    expect(stored(copyId)).toMatchObject({
      restaurantId: cph,
      name: "Lunch",
      durationByPeople: stored("rules-of")?.durationByPeople,
      createdBy: DEMO_USERS.owner._id,
    });

    await owner.connection.callAsync(OPENING_HOURS_METHODS.delete, cph, copyId);
    expect(stored(copyId)).toMatchObject({ deleted: true, deletedBy: DEMO_USERS.owner._id });
    // The hour is still in the collection, yet a marked hour counts as not found.
    expect(await callError(owner, OPENING_HOURS_METHODS.delete, cph, copyId)).toMatchObject({ error: 404 });
  });

  // The first two rows fail at different points. A minimum of 4 with a maximum of 3 passes the
  // type check, as both lie within 1 to 1000, and is refused when the rules get their ids; a
  // minimum of 0 already fails the type check. The last row sends a bare id where a document is
  // expected.
  it.each([
    [
      OPENING_HOURS_METHODS.updateDurationByPeople,
      [cph, "rules-bad", [{ min: 4, max: 3, duration: 60 }]],
      400,
    ],
    [
      OPENING_HOURS_METHODS.updateDurationByPeople,
      [cph, "rules-bad", [{ min: 0, max: 3, duration: 60 }]],
      400,
    ],
    [OPENING_HOURS_METHODS.updateDurationByPeople, [cph, DEMO_OPENING_HOURS.newYorkClosedDay, []], 404],
    [OPENING_HOURS_METHODS.delete, [cph, DEMO_OPENING_HOURS.newYorkClosedDay], 404],
    [OPENING_HOURS_METHODS.openingHourDuplicate, [{ _id: cph }, DEMO_OPENING_HOURS.newYorkClosedDay], 404],
    [OPENING_HOURS_METHODS.openingHourDuplicate, [cph, "rules-bad"], 400],
  ])("%s refuses %j", async (method, args, error) => {
    // The hour has to exist, or the backwards range would end in a 404 before its rules were
    // looked at.
    insertWeekly("rules-bad");
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const before = server().db.collection("OpeningHours").find({}).fetch();
    expect(await callError(owner, method, ...(args as unknown[]))).toMatchObject({ error });
    expect(server().db.collection("OpeningHours").find({}).fetch()).toEqual(before);
    server().db.collection("OpeningHours").remove("rules-bad");
  });

  it("are refused to a user with only the bookings right", async () => {
    insertWeekly("rules-staff");
    const staff = await loggedIn(DEMO_USERS.staff.email);
    for (const [method, args] of [
      [OPENING_HOURS_METHODS.delete, [cph, "rules-staff"]],
      [OPENING_HOURS_METHODS.openingHourDuplicate, [{ _id: cph }, "rules-staff"]],
      [OPENING_HOURS_METHODS.updateDurationByPeople, [cph, "rules-staff", []]],
    ] as const) {
      // The hour exists and the arguments are well formed, so the missing right is the only ground
      // for refusal.
      expect((await callError(staff, method, ...args)).error).toBe(
        "authenticateRestaurantAccess: needed user rights missing",
      );
    }
  });
});

describe("a restaurant whose ownership is pending", () => {
  it("publishes its hours but refuses every change with pending validation", async () => {
    const claimant = await loggedIn(DEMO_USERS.claimant.email);
    // Waiting for the subscription to become ready shows that reading is still allowed while
    // changes are not.
    await subscribeReady(
      claimant,
      OPENING_HOURS_PUBLICATIONS.normalList,
      DEMO_PENDING_RESTAURANT,
      "restaurant",
    );
    const pending = "authenticateRestaurantAccess: pending validation";
    // A complete and valid Monday hour, 17:00 to 22:00, with an area meant for this very
    // restaurant, so that nothing but the pending ownership stands in its way.
    const weekly = {
      mode: "restaurant",
      special: false,
      day: 1,
      open: 1700,
      close: 2200,
      open_sec: 61200,
      close_sec: 79200,
      areas: [DEMO_PENDING_AREAS.dining],
    };
    const calls: [string, unknown[]][] = [
      [OPENING_HOURS_METHODS.insert, [DEMO_PENDING_RESTAURANT, weekly]],
      [
        OPENING_HOURS_METHODS.updateOpeninghour,
        [{ _id: DEMO_OPENING_HOURS.pendingWednesday, name: "x" }, DEMO_PENDING_RESTAURANT],
      ],
      [
        OPENING_HOURS_METHODS.updateDurationByPeople,
        [DEMO_PENDING_RESTAURANT, DEMO_OPENING_HOURS.pendingWednesday, []],
      ],
      [OPENING_HOURS_METHODS.delete, [DEMO_PENDING_RESTAURANT, DEMO_OPENING_HOURS.pendingWednesday]],
      [
        OPENING_HOURS_METHODS.openingHourDuplicate,
        [{ _id: DEMO_PENDING_RESTAURANT }, DEMO_OPENING_HOURS.pendingWednesday],
      ],
      [
        "restaurant.updateOpeningHoursOptions",
        [DEMO_PENDING_RESTAURANT, "useDefaultOpeningHoursForTakeaway", true],
      ],
    ];
    // The same error is expected from all the calls, so a new changing method belongs in the list
    // above.
    for (const [method, args] of calls) {
      expect((await callError(claimant, method, ...args)).error).toBe(pending);
    }
  });
});

describe("restaurant.updateOpeningHoursOptions", () => {
  it("sets exactly one of the three switches to a boolean", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await owner.connection.callAsync(
      "restaurant.updateOpeningHoursOptions",
      cph,
      "useDefaultOpeningHoursForPickup",
      true,
    );
    const restaurants = server().db.collection<Hour>("Restaurants");
    expect(restaurants.findOne(cph)?.useDefaultOpeningHoursForPickup).toBe(true);
    // Three ways to miss: a field that is no switch, a dotted path into a nested setting, and a
    // real switch with text instead of a boolean.
    for (const [field, value] of [
      ["name", "Hacked"],
      ["booking.duration", true],
      ["useDefaultOpeningHoursForPickup", "yes"],
    ]) {
      expect(await callError(owner, "restaurant.updateOpeningHoursOptions", cph, field, value)).toMatchObject(
        { error: 400 },
      );
    }
    // Both fields the refused calls aimed at directly still hold their earlier values, so "yes"
    // did not replace `true`.
    expect(restaurants.findOne(cph)).toMatchObject({
      name: "Havnekøkkenet",
      useDefaultOpeningHoursForPickup: true,
    });
  });
});
