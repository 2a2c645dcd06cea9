import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import { OPENING_HOURS_METHODS, OPENING_HOURS_PUBLICATIONS } from "../../../imports/api/OpeningHours/names";
import { dayWindow } from "../../../imports/modules/bookings";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import {
  DEMO_AREAS,
  DEMO_CUSTOM_FIELDS,
  DEMO_OPENING_HOURS,
  DEMO_PENDING_AREAS,
  DEMO_PENDING_RESTAURANT,
} from "../../seed/ids";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady, subscriptionError } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ZONE = "Europe/Copenhagen";
const midnight = (day: string) => dayWindow(day, ZONE).date;

type Hour = { _id: string; restaurantId: string; special?: boolean; mode?: string; [key: string]: unknown };

function insertSpecial(_id: string, fields: Record<string, unknown>) {
  server()
    .db.collection("OpeningHours")
    .insert({
      _id,
      restaurantId: cph,
      mode: "restaurant",
      special: true,
      isOpen: false,
      range: "single",
      ...fields,
    });
}

describe("openingHours.specialList", () => {
  it("gives the specials dated in the range and the closed periods that began before it and still cover it", async () => {
    insertSpecial("period-running", {
      range: "period",
      date: midnight("2031-03-20"),
      endDate: midnight("2031-03-24"),
    });
    insertSpecial("period-over", {
      range: "period",
      date: midnight("2031-03-10"),
      endDate: midnight("2031-03-15"),
    });
    insertSpecial("single-first-day", { date: midnight("2031-03-24") });
    insertSpecial("single-dst-day", { date: midnight("2031-03-30") });
    insertSpecial("single-after", { date: midnight("2031-03-31") });
    insertSpecial("single-deleted", { date: midnight("2031-03-25"), deleted: true });
    insertSpecial("takeaway", { date: midnight("2031-03-25"), mode: "takeaway" });

    const staff = await loggedIn(DEMO_USERS.staff.email);
    const hours = new Collection<Hour>("OpeningHours", { connection: staff.connection });
    const ids = () =>
      hours
        .find({ special: true, _id: { $not: /^Hvn/ } }, { sort: { _id: 1 } })
        .fetch()
        .map((h) => h._id);
    const from = midnight("2031-03-24");
    // Up to the start of the 31st: the day of the clock change is 23 hours long, never "plus 24 hours".
    const to = dayWindow("2031-03-30", ZONE).nextDate;
    const restaurantOnly = await subscribeReady(
      staff,
      OPENING_HOURS_PUBLICATIONS.specialList,
      cph,
      from,
      to,
      "restaurant",
    );
    expect(ids()).toEqual(["period-running", "single-dst-day", "single-first-day"]);
    restaurantOnly.stop();
    await subscribeReady(staff, OPENING_HOURS_PUBLICATIONS.specialList, cph, from, null);
    expect(ids()).toEqual([
      "period-running",
      "single-after",
      "single-dst-day",
      "single-first-day",
      "takeaway",
    ]);
  });

  it("and normalList gives the weekly hours, of one mode when asked, without deleted ones", async () => {
    server().db.collection("OpeningHours").insert({
      _id: "weekly-deleted",
      restaurantId: cph,
      mode: "restaurant",
      special: false,
      day: 1,
      deleted: true,
    });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await subscribeReady(staff, OPENING_HOURS_PUBLICATIONS.normalList, cph, "restaurant");
    const hours = new Collection<Hour>("OpeningHours", { connection: staff.connection }).find({}).fetch();
    expect(hours.map((h) => h._id)).toContain(DEMO_OPENING_HOURS.copenhagenFridayDinner);
    expect(hours.map((h) => h._id)).not.toContain("weekly-deleted");
    expect(hours.every((h) => h.special === false && h.mode === "restaurant" && h.restaurantId === cph)).toBe(
      true,
    );
    expect(
      await subscriptionError(staff, OPENING_HOURS_PUBLICATIONS.normalList, cph, "brunch"),
    ).toMatchObject({ error: 400 });
  });
});

describe("openingHours.insert", () => {
  const hours = () => server().db.collection<Hour>("OpeningHours");
  // A closed interval as the opening-hour dialog sends it, with the fields a restaurant hour carries.
  const interval = (fields: Record<string, unknown> = {}) => ({
    mode: "restaurant",
    special: true,
    isOpen: false,
    range: "interval",
    date: midnight("2031-03-30"),
    day: 7,
    open: 2000,
    close: 100,
    open_sec: 72000,
    close_sec: 90000,
    name: "",
    note: "Staff party",
    areas: [DEMO_AREAS.copenhagen.terrace],
    seating: { active: false, interval: 15, duration: 120 },
    maxBookings: 0,
    maxGuests: 0,
    maxBookingsInterval: 0,
    maxGuestsInterval: 0,
    onlyCountOnlineBookings: false,
    useDurationByPeople: false,
    durationByPeople: [],
    useWaitlist: false,
    activeCustomFieldIds: [DEMO_CUSTOM_FIELDS.copenhagen.occasion],
    ...fields,
  });

  it("stores a closed interval of the day with the server's own fields, and publishes it", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const day = dayWindow("2031-03-30", ZONE);
    await subscribeReady(
      staff,
      OPENING_HOURS_PUBLICATIONS.specialList,
      cph,
      day.date,
      day.nextDate,
      "restaurant",
    );
    const id = await staff.connection.callAsync<string>(OPENING_HOURS_METHODS.insert, cph, interval());
    const hours = new Collection<Hour>("OpeningHours", { connection: staff.connection });
    const stored = await waitFor(() => hours.findOne(id));
    expect(stored).toMatchObject({
      restaurantId: cph,
      mode: "restaurant",
      special: true,
      isOpen: false,
      range: "interval",
      day: 7,
      open: 2000,
      close: 100,
      open_sec: 72000,
      close_sec: 90000,
      note: "Staff party",
      areas: [DEMO_AREAS.copenhagen.terrace],
      deleted: false,
      createdBy: DEMO_USERS.staff._id,
    });
    expect(stored.date).toEqual(day.date);
    // Stored as the dialog sent it, with ids for the rules.
    expect(stored.seating).toEqual({ active: false, interval: 15, duration: 120 });
  });

  it("stores every kind the dialog saves, and gives rules sent without an id one", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const weekly = await owner.connection.callAsync<string>(OPENING_HOURS_METHODS.insert, cph, {
      mode: "restaurant",
      special: false,
      day: 1,
      open: 2200,
      close: 200,
      open_sec: 79200,
      close_sec: 93600,
      useDurationByPeople: true,
      durationByPeople: [{ min: 1, max: 4, duration: 90 }],
      payment: {
        active: true,
        type: "noshow",
        amount: 150.5,
        amountPer: "booking",
        cancelPolicyHours: "none",
        minGuests: 1,
      },
    });
    expect(hours().findOne(weekly)).toMatchObject({
      special: false,
      day: 1,
      open_sec: 79200,
      close_sec: 93600,
      durationByPeople: [{ _id: expect.any(String), min: 1, max: 4, duration: 90 }],
      payment: { cancelPolicyHours: "none", amount: 150.5 },
    });
    const period = await owner.connection.callAsync<string>(OPENING_HOURS_METHODS.insert, cph, {
      mode: "takeaway",
      special: true,
      isOpen: false,
      range: "period",
      date: midnight("2031-12-24"),
      endDate: midnight("2031-12-26"),
      maxOrders: 0,
      useMaxOrders: false,
    });
    expect(hours().findOne(period)).toMatchObject({ mode: "takeaway", range: "period", day: 3 });
    expect(hours().findOne(period)?.open_sec).toBeUndefined();
  });

  it.each([
    ["a closed interval", "staff", interval(), undefined],
    [
      "a weekly hour",
      "staff",
      {
        mode: "restaurant",
        special: false,
        day: 2,
        open: 1000,
        close: 1400,
        open_sec: 36000,
        close_sec: 50400,
      },
      "authenticateRestaurantAccess: needed user rights missing",
    ],
  ])("lets the bookings right add %s only", async (_what, who, doc, error) => {
    const user = await loggedIn(DEMO_USERS[who as "staff"].email);
    if (error) {
      expect((await callError(user, OPENING_HOURS_METHODS.insert, cph, doc)).error).toBe(error);
    } else {
      expect(await user.connection.callAsync(OPENING_HOURS_METHODS.insert, cph, doc)).toEqual(
        expect.any(String),
      );
    }
  });

  it.each([
    ["a date that is not 00:00 in the restaurant's zone", { date: moment.utc("2031-03-30").toDate() }, 400],
    ["seconds that do not match the times", { open_sec: 72900 }, 400],
    ["an end before the start", { open: 2200, open_sec: 79200, close: 2100, close_sec: 75600 }, 400],
    ["a mode that does not exist", { mode: "brunch" }, 400],
    ["a closed period without its end", { range: "period" }, 400],
    ["a restaurant id of its own", { restaurantId: DEMO_RESTAURANTS.newYork }, 400],
    ["an id of its own", { _id: "mine" }, 400],
    ["a deleted flag", { deleted: true }, 400],
    ["an area of another restaurant", { areas: [DEMO_AREAS.newYork.bar] }, 404],
    [
      "a custom field of another restaurant",
      { activeCustomFieldIds: [DEMO_CUSTOM_FIELDS.newYork.dietary] },
      404,
    ],
  ])("refuses %s", async (_what, fields, error) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const before = server().db.collection("OpeningHours").find({ restaurantId: cph }).count();
    expect(await callError(owner, OPENING_HOURS_METHODS.insert, cph, interval(fields))).toMatchObject({
      error,
    });
    expect(server().db.collection("OpeningHours").find({ restaurantId: cph }).count()).toBe(before);
  });
});

/** An hour of the restaurant the tests below change freely. */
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
    insertWeekly("edit-deleted", { deleted: true });
    insertWeekly("edit-bad");
    const owner = await loggedIn(DEMO_USERS.owner.email);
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

describe("openingHours.updateDurationByPeople, delete and openingHourDuplicate", () => {
  it("replace the rules, copy an hour by the restaurant's id alone, and mark an hour deleted", async () => {
    insertWeekly("rules-of");
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await owner.connection.callAsync(OPENING_HOURS_METHODS.updateDurationByPeople, cph, "rules-of", [
      { _id: "rule1", min: 1, max: 2, duration: 75 },
      { min: 3, max: 8, duration: 150 },
    ]);
    expect(stored("rules-of")?.durationByPeople).toEqual([
      { _id: "rule1", min: 1, max: 2, duration: 75 },
      { _id: expect.any(String), min: 3, max: 8, duration: 150 },
    ]);

    const copyId = await owner.connection.callAsync<string>(
      OPENING_HOURS_METHODS.openingHourDuplicate,
      { _id: cph, name: "Anything", apps: { booking: { active: false } } },
      "rules-of",
    );
    expect(copyId).not.toBe("rules-of");
    expect(stored(copyId)).toMatchObject({
      restaurantId: cph,
      name: "Lunch",
      durationByPeople: stored("rules-of")?.durationByPeople,
      createdBy: DEMO_USERS.owner._id,
    });

    await owner.connection.callAsync(OPENING_HOURS_METHODS.delete, cph, copyId);
    expect(stored(copyId)).toMatchObject({ deleted: true, deletedBy: DEMO_USERS.owner._id });
    expect(await callError(owner, OPENING_HOURS_METHODS.delete, cph, copyId)).toMatchObject({ error: 404 });
  });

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
      expect((await callError(staff, method, ...args)).error).toBe(
        "authenticateRestaurantAccess: needed user rights missing",
      );
    }
  });
});

describe("a restaurant whose ownership is pending", () => {
  it("publishes its hours but refuses every change with pending validation", async () => {
    const claimant = await loggedIn(DEMO_USERS.claimant.email);
    await subscribeReady(
      claimant,
      OPENING_HOURS_PUBLICATIONS.normalList,
      DEMO_PENDING_RESTAURANT,
      "restaurant",
    );
    const pending = "authenticateRestaurantAccess: pending validation";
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
    for (const [field, value] of [
      ["name", "Hacked"],
      ["booking.duration", true],
      ["useDefaultOpeningHoursForPickup", "yes"],
    ]) {
      expect(await callError(owner, "restaurant.updateOpeningHoursOptions", cph, field, value)).toMatchObject(
        { error: 400 },
      );
    }
    expect(restaurants.findOne(cph)).toMatchObject({
      name: "Havnekøkkenet",
      useDefaultOpeningHoursForPickup: true,
    });
  });
});
