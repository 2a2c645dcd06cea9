import { describe, expect, it } from "vitest";
import { BOOKINGS_METHODS } from "../../../imports/api/Bookings/names";
import { DEMO_AREAS, DEMO_FORM_DEMO, DEMO_OPENING_HOURS } from "../../seed/ids";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_ZONES, demoDay } from "../../seed/openingHours";
import { setUpTestServer } from "../../testing/harness";
import { countsInHour } from "./capacity";

const { server, loggedIn, callError } = setUpTestServer();
const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;
const METHOD = BOOKINGS_METHODS.maxBookingsAndGuestsInterval;
const capacityDay = () => demoDay(new Date(), DEMO_ZONES[ny], DEMO_FORM_DEMO.capacityDayOffset);
const hour = DEMO_FORM_DEMO.capacityDinner;

describe("bookings.maxBookingsAndGuestsInterval", () => {
  it("counts the hour's bookings by start, leaving out the edited one and those that hold no place", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    server().db.collection("Bookings").insert({
      _id: "capacity-canceled",
      restaurantId: ny,
      date: capacityDay(),
      time: "17:00",
      people: 8,
      status: "canceled",
      openingHourId: hour,
    });
    expect(await owner.connection.callAsync(METHOD, capacityDay(), ny, null, hour, null)).toEqual([
      { _id: "17:00", bookings: 1, people: 5 },
      { _id: "18:00", bookings: 1, people: 5 },
      { _id: "19:00", bookings: 1, people: 5 },
      { _id: "20:00", bookings: 1, people: 4 },
    ]);
    // Edited: its own party is not in the counts, so the form adds it once.
    const edited = await owner.connection.callAsync<{ _id: string }[]>(
      METHOD,
      capacityDay(),
      ny,
      null,
      hour,
      "HdsCapacity45Bk0",
    );
    expect(edited.map((entry) => entry._id)).toEqual(["18:00", "19:00", "20:00"]);
  });

  it("refuses users without the bookings right there, and arguments of the wrong kind or restaurant", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const host = await loggedIn(DEMO_USERS.host.email);
    const day = capacityDay();
    const friday = DEMO_OPENING_HOURS.copenhagenFridayDinner;
    expect(await callError(staff, METHOD, day, ny, null, hour, null)).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess/),
    });
    expect(await callError(host, METHOD, day, cph, null, friday, null)).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess/),
    });
    for (const args of [
      ["2031-13-01", cph, null, friday, null],
      [new Date(), cph, null, friday, null],
      [day, cph, { _id: DEMO_AREAS.copenhagen.main }, friday, null],
      [day, cph, null, { _id: friday, maxGuests: 0 }, null],
      [day, cph, null, friday, 7],
    ]) {
      expect(await callError(staff, METHOD, ...args)).toMatchObject({ error: 400 });
    }
    // Another restaurant's hour or area is not found.
    expect(await callError(staff, METHOD, day, cph, null, hour, null)).toMatchObject({ error: 404 });
    expect(await callError(staff, METHOD, day, cph, DEMO_AREAS.newYork.bar, friday, null)).toMatchObject({
      error: 404,
    });
    expect(await callError(staff, METHOD, day, cph, null, friday, "HdsCapacity45Bk0")).toMatchObject({
      error: 404,
    });
  });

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
    const dinner = { _id: "h", open_sec: 61200, close_sec: 79200 };
    expect(countsInHour({ time: "18:00", ...booking }, dinner, areaId)).toBe(expected);
  });
});
