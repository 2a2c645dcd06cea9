/*
 * Tests moving bookings in time and between tables, to the waitlist and back, switching the tables
 * of two bookings and removing them. Bookings are put straight into the server's collection, so a
 * test can set up states and overlaps without passing the method checks. Logged-in clients then
 * make the calls, and the stored document shows the result. One test also follows the change
 * through another user's subscription.
 */
import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import { BOOKINGS_MOVE_METHODS, BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_AREAS, DEMO_OPENING_HOURS, DEMO_TABLES } from "../../seed/ids";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ZONE = "Europe/Copenhagen";
const { moveToTimeAndTable, switchTables, removeTables } = BOOKINGS_MOVE_METHODS;
const { t1, t2, t3, t10 } = DEMO_TABLES.copenhagen;
/**
 * This matches the area as stored, note included. The terrace leaves its note out, so a test
 * comparing the stored terrace has to expect one in addition.
 */
const main = { _id: DEMO_AREAS.copenhagen.main, name: "Main room", internalNote: "" };
const terrace = { _id: DEMO_AREAS.copenhagen.terrace, name: "Terrace" };
/**
 * Reads wall-clock time in the restaurant's zone, whatever zone the machine runs in: "2031-06-11
 * 19:30" is 17:30 UTC, as summer time is two hours ahead.
 */
const at = (wall: string) => moment.tz(wall, "YYYY-MM-DD HH:mm", ZONE).toDate();
/**
 * The table entry as a booking holds it, without seats, so seats seen after a move must have come
 * from the stored table.
 */
const record = (t: { _id: string; name: string }, area: { _id: string; name: string } = main) => ({
  _id: t._id,
  name: t.name,
  area,
});

// A Wednesday and a Thursday (dinner 17:30 to 23:00) and a Friday (dinner to 02:00), far from the seeded weeks.
const WEDNESDAY = "2031-06-11";
const THURSDAY = "2031-06-12";
const FRIDAY = "2031-06-13";

/**
 * Gives each inserted booking its own id and guest name.
 */
let count = 0;
/**
 * Nothing is checked here, so overlapping bookings can be made at will. The end follows from the
 * duration: 18:00 with the default 120 minutes ends at 20:00. The given fields are spread last and
 * win over the defaults. The opening hour starts as "none", so a later id proves that the method
 * looked it up.
 */
function insertBooking(day: string, time: string, fields: Partial<StoredBooking> = {}): string {
  count += 1;
  const _id = `moveTest${count}`;
  const dateTime = at(`${day} ${time}`);
  const duration = fields.duration ?? 120;
  server()
    .db.collection("Bookings")
    .insert({
      _id,
      restaurantId: cph,
      date: day,
      time,
      dateTime,
      endDateTime: new Date(dateTime.getTime() + duration * 60000),
      duration,
      people: 2,
      status: "approved",
      tables: [],
      guest: { name: `Guest ${count}` },
      openingHourId: "none",
      ...fields,
    });
  return _id;
}

const stored = (id: string) => server().db.collection("Bookings").findOne(id) as StoredBooking;
const tableIds = (id: string) => (stored(id).tables ?? []).map((t) => t._id);

/**
 * Takes the regular weekly hour, not a special one. The tests pass 3 for Wednesday and 4 for
 * Thursday.
 */
function dinnerId(day: number): string {
  const hour = server()
    .db.collection("OpeningHours")
    .findOne({ restaurantId: cph, special: { $ne: true }, mode: "restaurant", day, name: "Dinner" });
  return hour!._id as string;
}

describe("bookings.moveToTimeAndTable", () => {
  it("moves to the stored table at the new time, finds the opening hour again, logs it and publishes it", async () => {
    // 16:00 lies before dinner opens at 17:30, so the move to 19:30 has to find an hour the
    // booking did not have.
    const id = insertBooking(WEDNESDAY, "16:00", { tables: [record(t1)] });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const other = await loggedIn(DEMO_USERS.owner.email);
    // Must be ready before the move, so that the new time reaches this client as a live change.
    // The range covers both the old and the new time.
    await subscribeReady(
      other,
      BOOKINGS_PUBLICATIONS.byDateTimeRange,
      cph,
      at(`${WEDNESDAY} 05:00`),
      at(`${FRIDAY} 05:00`),
    );
    const seen = new Collection<StoredBooking>("Bookings", { connection: other.connection });

    // The client's names and seats are not taken: only the ids.
    const table = { _id: t3._id, name: "Hacked", seatsMin: 1, seatsMax: 99, internalNote: "x" };
    // The empty last argument names no single table to replace, so table 3 takes the place of the
    // whole list.
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "19:30", table, main, "");
    // The other client gets the change on its own connection, possibly after the call has
    // returned, so the test waits for it.
    await waitFor(() => seen.findOne(id)?.time === "19:30");
    const after = stored(id);
    // The duration stays at 120 minutes, so the end moves along to 21:30. Name, seats and note
    // come from the stored table, not from the call.
    expect(after).toMatchObject({
      date: WEDNESDAY,
      time: "19:30",
      dateTime: at(`${WEDNESDAY} 19:30`),
      endDateTime: at(`${WEDNESDAY} 21:30`),
      tables: [
        { _id: t3._id, name: "3", seatsMin: 4, seatsMax: 6, internalNote: "By the window", area: main },
      ],
      openingHourId: dinnerId(3),
      openingHourName: "Dinner",
      status: "approved",
    });
    // Both changes of the one move stand in the same log entry.
    expect(after.changeLog?.[0].changes).toEqual([
      { key: "time", from: "16:00", to: "19:30" },
      expect.objectContaining({ key: "tables" }),
    ]);

    // Back out of the opening hours: the hour is "none" and its name goes.
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "16:00", table, main, "");
    expect(stored(id).openingHourId).toBe("none");
    expect(stored(id).openingHourName).toBeUndefined();
  });

  it("a night time lies on the next calendar day, in that night's hour", async () => {
    const id = insertBooking(FRIDAY, "23:00", { tables: [record(t1)] });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "00:30", { _id: t1._id }, main, "");
    // The booking keeps Friday as its date while its instant falls on Saturday the 14th, because
    // Friday's dinner runs until 02:00.
    expect(stored(id)).toMatchObject({
      date: FRIDAY,
      time: "00:30",
      dateTime: at("2031-06-14 00:30"),
      openingHourId: DEMO_OPENING_HOURS.copenhagenFridayDinner,
    });
  });

  it("replaces one table of several, or all of them, and refuses a table held at that time", async () => {
    const id = insertBooking(WEDNESDAY, "18:00", { people: 6, tables: [record(t1), record(t2)] });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // The last argument names the table to replace. Table 10 takes the position of table 1, and
    // table 2 stays behind it.
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "18:00", { _id: t10._id }, terrace, t1._id);
    expect(tableIds(id)).toEqual([t10._id, t2._id]);
    expect(stored(id).tables?.[0].area).toEqual({ ...terrace, internalNote: expect.any(String) });

    // Another booking holds table 3 from 19:00: the move at 18:00 overlaps it and is refused.
    insertBooking(WEDNESDAY, "19:00", { tables: [record(t3)] });
    // The booking would run from 18:00 to 20:00 and table 3 is held from 19:00 to 21:00, so an
    // hour is shared.
    expect(
      await callError(staff, moveToTimeAndTable, cph, id, "18:00", { _id: t3._id }, main, ""),
    ).toMatchObject({ error: 409, reason: "Table 3 is taken by another booking at that time" });
    expect(tableIds(id)).toEqual([t10._id, t2._id]);
    // At 21:00 the table is free again: it becomes the only table.
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "21:00", { _id: t3._id }, main, "");
    // The other booking ends at 21:00, exactly when this one starts; times that only touch do not
    // overlap. Both former tables are gone, since no single one was named.
    expect(tableIds(id)).toEqual([t3._id]);

    // A cancelled booking holds nothing.
    const cancelled = insertBooking(WEDNESDAY, "12:00", { status: "canceled", tables: [record(t3)] });
    // Table 3 is now held from 21:00 to 23:00, so an active booking would be refused at 21:30.
    await staff.connection.callAsync(moveToTimeAndTable, cph, cancelled, "21:30", { _id: t3._id }, main, "");
    expect(stored(cancelled).time).toBe("21:30");
  });

  it("to the waitlist and back: no tables, the preferred area, then a booking again", async () => {
    const id = insertBooking(WEDNESDAY, "20:00", { tables: [record(t1)] });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // An empty table object means no table. On the waitlist, the area given becomes the preferred
    // one.
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "20:00", {}, terrace, "", "waitlist");
    expect(stored(id)).toMatchObject({
      status: "waitlist",
      tables: [],
      waitlist: { preferredAreaId: terrace._id, addedAt: expect.any(Date) },
    });
    await staff.connection.callAsync(
      moveToTimeAndTable,
      cph,
      id,
      "20:00",
      {},
      { _id: "waitlist", name: "Waitlist" },
      "",
      "waitlist",
    );
    // The area with the id "waitlist" stands for no preference, so the terrace stored by the first
    // move must go.
    expect(stored(id).waitlist?.preferredAreaId).toBeUndefined();

    // Without the waitlist argument the booking becomes an approved one again, still without a
    // table.
    await staff.connection.callAsync(moveToTimeAndTable, cph, id, "20:15", {}, null, "");
    expect(stored(id)).toMatchObject({ status: "approved", tables: [], time: "20:15" });
  });

  it("refuses users without the bookings right, other restaurants' documents and bad arguments", async () => {
    const id = insertBooking(WEDNESDAY, "13:00", { tables: [record(t1)] });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const host = await loggedIn(DEMO_USERS.host.email);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // A missing right is told by a text in error, while the other refusals here carry a number.
    expect(await callError(host, moveToTimeAndTable, cph, id, "19:00", {}, null, "")).toMatchObject({
      error: "authenticateRestaurantAccess: needed user rights missing",
    });
    const newYork = DEMO_RESTAURANTS.newYork;
    // The owner gets past the rights check for New York, so this 404 comes from looking for a
    // Copenhagen booking there.
    expect(await callError(owner, moveToTimeAndTable, newYork, id, "19:00", {}, null, "")).toMatchObject({
      error: 404,
    });
    const newYorkTable = { _id: "HdsTblD1DemoTable" };
    expect(
      await callError(staff, moveToTimeAndTable, cph, id, "19:00", newYorkTable, null, ""),
    ).toMatchObject({
      error: 404,
    });
    // In order: an impossible time, seats as text, an unknown key, a table that is no object, an
    // area the table is not in, replacing a table the booking does not hold, replacing one without
    // a new table, a table on the waitlist and an unknown target.
    for (const args of [
      ["25:00", {}, null, ""],
      ["19:00", { _id: t3._id, seatsMax: "6" }, main, ""],
      ["19:00", { _id: t3._id, extra: 1 }, main, ""],
      ["19:00", "t3", main, ""],
      ["19:00", { _id: t3._id }, terrace, ""],
      ["19:00", { _id: t3._id }, main, t2._id],
      ["19:00", {}, null, t1._id],
      ["19:00", { _id: t3._id }, main, "", "waitlist"],
      ["19:00", {}, null, "", "table"],
    ]) {
      expect(await callError(staff, moveToTimeAndTable, cph, id, ...args)).toMatchObject({ error: 400 });
    }
    // Read once after the refusals: one that had moved the booking before failing would show here.
    expect(stored(id)).toMatchObject({ time: "13:00", tables: [expect.objectContaining({ _id: t1._id })] });
  });
});

describe("bookings.switchTables and bookings.removeTables", () => {
  it("switches two bookings' tables, refusing waitlist entries and a table a third booking holds", async () => {
    const a = insertBooking(THURSDAY, "18:00", { tables: [record(t1)] });
    const b = insertBooking(THURSDAY, "19:00", { tables: [record(t2), record(t3)] });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // They overlap each other: neither stands in the other's way.
    await staff.connection.callAsync(switchTables, cph, a, b);
    // Whole lists change hands, so the booking with one table now has two and the other way round.
    expect(tableIds(a)).toEqual([t2._id, t3._id]);
    expect(tableIds(b)).toEqual([t1._id]);
    expect(stored(a).changeLog).toHaveLength(1);

    const late = insertBooking(THURSDAY, "20:30", { tables: [record(t1)] });
    const third = insertBooking(THURSDAY, "12:00", { tables: [record(t10, terrace)] });
    insertBooking(THURSDAY, "21:00", { tables: [record(t10, terrace)] });
    // The late booking would take table 10 from 20:30 to 22:30, where the booking inserted at
    // 21:00 already holds it. The third booking at 12:00 is not in the way.
    expect(await callError(staff, switchTables, cph, late, third)).toMatchObject({ error: 409 });
    const waiting = insertBooking(THURSDAY, "18:00", { status: "waitlist" });
    expect(await callError(staff, switchTables, cph, a, waiting)).toMatchObject({ error: 400 });
    expect(await callError(staff, switchTables, cph, a, a)).toMatchObject({ error: 400 });
    // The id has a valid form but no booking, hence 404 and not the 400 of the two cases above.
    expect(await callError(staff, switchTables, cph, a, "NoSuchBooking12")).toMatchObject({ error: 404 });
    // The refused switches must leave the tables from the first switch in place.
    expect(tableIds(a)).toEqual([t2._id, t3._id]);
  });

  it("removes every table and refuses users without the bookings right", async () => {
    const id = insertBooking(THURSDAY, "19:00", { tables: [record(t1), record(t2)] });
    const host = await loggedIn(DEMO_USERS.host.email);
    expect(await callError(host, removeTables, cph, id)).toMatchObject({
      error: "authenticateRestaurantAccess: needed user rights missing",
    });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // A number in place of an id fails the argument check.
    expect(await callError(staff, removeTables, cph, 7)).toMatchObject({ error: 400 });
    await staff.connection.callAsync(removeTables, cph, id);
    // Removing the tables also looks up the opening hour again: the booking was inserted with
    // "none", and 19:00 on a Thursday falls within dinner.
    expect(stored(id)).toMatchObject({ tables: [], openingHourId: dinnerId(4) });
  });
});
