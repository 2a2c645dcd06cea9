/*
 * Tests the booking and guest counts per start time, first through the server method and then
 * through the rule that decides whether a booking belongs to an opening hour. The method tests
 * rely on seeded New York bookings and build their arguments with asForm, then alter single
 * arguments to see which are read, ignored or refused. The per-area test changes stored documents
 * and puts them back, because the other tests count on the seeded state. The last table of cases
 * calls countsInHour directly and needs no stored booking.
 */
import { describe, expect, it } from "vitest";
import { BOOKINGS_METHODS } from "../../../imports/api/Bookings/names";
import { DEMO_AREAS, DEMO_FORM_DEMO, DEMO_OPENING_HOURS } from "../../seed/ids";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_ZONES, demoDay } from "../../seed/openingHours";
import { setUpTestServer } from "../../testing/harness";
import { countsInHour } from "../../../imports/modules/bookings/capacity";

const { server, loggedIn, callError } = setUpTestServer();
const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;
const METHOD = BOOKINGS_METHODS.maxBookingsAndGuestsInterval;
/**
 * Worked out on each call, because the seeded day is an offset from today in the restaurant's own
 * zone.
 */
const capacityDay = () => demoDay(new Date(), DEMO_ZONES[ny], DEMO_FORM_DEMO.capacityDayOffset);
const hour = DEMO_FORM_DEMO.capacityDinner;

type Doc = { _id: string; [field: string]: unknown };
const restaurantDoc = (id: string) => server().db.collection<Doc>("Restaurants").findOne(id)!;
const hourDoc = (id: string) => server().db.collection<Doc>("OpeningHours").findOne(id)!;
/** The call as the booking form makes it: zone, per-area setting and hour document as the client holds them. */
const asForm = (day: string, restaurantId: string, areaId: string | undefined, hourId: string) => {
  // Returned in the order of the method's parameters, so the result can be spread straight into a
  // call.
  const restaurant = restaurantDoc(restaurantId);
  return [day, restaurantId, restaurant.timezone, restaurant.openingHoursPerArea, areaId, hourDoc(hourId)];
};

describe("bookings.maxBookingsAndGuestsInterval", () => {
  it("counts the hour's bookings by start, the edited one included and those that hold no place left out", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // If this canceled party of 8 were counted, 17:00 would show 2 bookings and 13 people instead
    // of 1 and 5.
    server().db.collection("Bookings").insert({
      _id: "capacity-canceled",
      restaurantId: ny,
      date: capacityDay(),
      time: "17:00",
      people: 8,
      status: "canceled",
      openingHourId: hour,
    });
    const counts = [
      { _id: "17:00", bookings: 1, people: 5 },
      { _id: "18:00", bookings: 1, people: 5 },
      { _id: "19:00", bookings: 1, people: 5 },
      { _id: "20:00", bookings: 1, people: 4 },
    ];
    expect(await owner.connection.callAsync(METHOD, ...asForm(capacityDay(), ny, undefined, hour))).toEqual(
      counts,
    );
    // Only the hour's id is read: its limits, times, the zone and the per-area setting come from storage.
    const forged = { ...hourDoc(hour), open_sec: 0, close_sec: 3600, maxGuests: 1 };
    // The bar is a real area of this restaurant, so it passes the ownership check, and is then
    // ignored because the stored per-area setting is not active.
    expect(
      await owner.connection.callAsync(
        METHOD,
        capacityDay(),
        ny,
        "Pacific/Fiji",
        { active: true },
        DEMO_AREAS.newYork.bar,
        forged,
      ),
    ).toEqual(counts);
  });

  it("per area, when the restaurant keeps hours per area, counts only bookings at that area's tables", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const restaurants = server().db.collection("Restaurants");
    const bookings = server().db.collection("Bookings");
    // Seats the 18:00 booking in the bar. The others count for both areas, so 18:00 is the one
    // start that should vanish from the dining area's list.
    bookings.update("HdsCapacity45Bk1", {
      $set: { tables: [{ _id: "t-bar", area: { _id: DEMO_AREAS.newYork.bar } }] },
    });
    // The area argument takes effect when the stored setting is on, so it is switched on in the
    // database and not in the call.
    restaurants.update(ny, { $set: { "openingHoursPerArea.active": true } });
    try {
      const inMain = await owner.connection.callAsync<{ _id: string }[]>(
        METHOD,
        ...asForm(capacityDay(), ny, DEMO_AREAS.newYork.dining, hour),
      );
      expect(inMain.map((entry) => entry._id)).toEqual(["17:00", "19:00", "20:00"]);
      const inBar = await owner.connection.callAsync<{ _id: string }[]>(
        METHOD,
        ...asForm(capacityDay(), ny, DEMO_AREAS.newYork.bar, hour),
      );
      expect(inBar.map((entry) => entry._id)).toEqual(["17:00", "18:00", "19:00", "20:00"]);
    } finally {
      // Both changes are undone even when an assertion fails, so that the other tests still find
      // the hours shared and the booking without tables.
      restaurants.update(ny, { $set: { "openingHoursPerArea.active": false } });
      bookings.update("HdsCapacity45Bk1", { $unset: { tables: "" } });
    }
  });

  it("refuses users without the bookings right there, and arguments of the wrong kind or restaurant", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const host = await loggedIn(DEMO_USERS.host.email);
    const day = capacityDay();
    const friday = DEMO_OPENING_HOURS.copenhagenFridayDinner;
    // Each user lacks the right in the restaurant asked for: staff in New York, host in
    // Copenhagen.
    expect(await callError(staff, METHOD, ...asForm(day, ny, undefined, hour))).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess/),
    });
    expect(await callError(host, METHOD, ...asForm(day, cph, undefined, friday))).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess/),
    });
    // Keeps the valid zone, setting and hour document, so that each row below spoils one argument
    // and its 400 can come from nothing else. A null area is valid and means none was chosen.
    const [, , zone, perArea, , fridayDoc] = asForm(day, cph, undefined, friday);
    for (const args of [
      ["2031-13-01", cph, zone, perArea, null, fridayDoc],
      [new Date(), cph, zone, perArea, null, fridayDoc],
      [day, cph, zone, perArea, { _id: DEMO_AREAS.copenhagen.main }, fridayDoc],
      [day, cph, zone, perArea, null, friday],
      [day, cph, zone, perArea, null, { name: "No id" }],
      [day, cph, 7, perArea, null, fridayDoc],
      [day, cph, zone, "yes", null, fridayDoc],
    ]) {
      expect(await callError(staff, METHOD, ...args)).toMatchObject({ error: 400 });
    }
    // Another restaurant's hour or area is not found.
    expect(await callError(staff, METHOD, day, cph, zone, perArea, null, hourDoc(hour))).toMatchObject({
      error: 404,
    });
    // The hour is Copenhagen's own here, so the 404 comes from the New York area.
    expect(
      await callError(staff, METHOD, day, cph, zone, perArea, DEMO_AREAS.newYork.bar, fridayDoc),
    ).toMatchObject({
      error: 404,
    });
  });

  // A booking that names an hour counts for it whatever its time, even 23:30 after closing. One
  // without an hour is placed by its start, and the closing time itself is already outside. With
  // an area given, a booking at another area's table drops out, but one without tables still
  // counts.
  it.each([
    ["booked for the hour", { openingHourId: "h", time: "23:30" }, null, true],
    ["booked for another hour", { openingHourId: "other", time: "18:00" }, null, false],
    ["without an hour, starting inside it", { openingHourId: "none", time: "18:00" }, null, true],
    ["without an hour, starting at its close", { time: "22:00" }, null, false],
    [
      "per area, at a table of another area",
      { openingHourId: "h", tables: [{ _id: "t", area: { _id: "b" } }] },
      "a",
      false,
    ],
    ["per area, without tables", { openingHourId: "h" }, "a", true],
  ])("a booking %s", (_case, booking, areaId, expected) => {
    // In seconds from midnight, 61200 is 17:00 and 79200 is 22:00.
    const dinner = { _id: "h", open_sec: 61200, close_sec: 79200 };
    // Rows that give no time get 18:00, which lies inside the hour.
    expect(countsInHour({ time: "18:00", ...booking }, dinner, areaId)).toBe(expected);
  });
});
