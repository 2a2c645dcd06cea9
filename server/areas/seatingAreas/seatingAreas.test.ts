/*
 * Drives the seating-area methods through client connections to a test server, then reads the
 * stored documents straight from the server's database, so a case checks both the answer and what
 * was written. `call` is for calls expected to succeed, `callError` for those expected to be
 * refused. Cases that need tables build their own area with `areaWithTables` and keep the returned
 * ids, so they don't rest on what the seeded areas hold. One table of cases skips the server and
 * runs `reordered` on plain lists, and the last case also subscribes, to see changes arrive at a
 * client.
 */
import { describe, expect, it } from "vitest";
import {
  SEATING_AREAS_METHODS as M,
  SEATING_AREAS_PUBLICATIONS,
} from "../../../imports/api/SeatingAreas/names";
import { seatingAreaReadFilter } from "../../../imports/api/SeatingAreas/readFilter";
import type { SeatingArea, TableRecord } from "../../../imports/api/SeatingAreas/types";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_AREAS } from "../../seed/ids";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { insertMember, subscribeReady } from "../../testing/subscriptions";
import { reordered } from "./records";

/**
 * Holds just the "tables" right, in Copenhagen alone, so an insert that succeeds for this user
 * shows that this right is enough.
 */
const TABLES_USER = { _id: "TablesOnlyUser001", email: "tables@demo.test" };
/**
 * `server` and `client` are functions to call inside a case. `client()` is used without logging
 * in, while `loggedIn` answers a connection for the given user.
 */
const { server, client, loggedIn, callError } = setUpTestServer({
  setup: (s) => insertMember(s, TABLES_USER, DEMO_RESTAURANTS.copenhagen, ["tables"]),
});
const cph = DEMO_RESTAURANTS.copenhagen;
/**
 * The demo owner can create areas in both restaurants, so one connection can set up an area at
 * home and one abroad.
 */
const ny = DEMO_RESTAURANTS.newYork;

/**
 * A full set of valid fields. `more` is spread last, so a case can change or add one field and
 * know that a refusal comes from it.
 */
const areaFields = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  bookable: true,
  bookableOnline: true,
  bookingPriority: 5,
  note: "",
  internalNote: "",
  ...more,
});
/**
 * The seats 2 and 4 come back in later expectations, such as the copied members of a combination
 * and the rows after a reorder. Changing these defaults means changing those too.
 */
const tableFields = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  seatsMin: 2,
  seatsMax: 4,
  bookable: true,
  bookableOnline: true,
  bookingPriority: 5,
  internalNote: "",
  ...more,
});

type StoredArea = SeatingArea & { tables: TableRecord[] };
/**
 * Reads past the publication, so areas and tables marked deleted are visible here. The cast claims
 * the shape without checking it.
 */
const storedArea = (id: string) =>
  server().db.collection("SeatingAreas").findOne(id) as unknown as StoredArea;
/**
 * `T` is the caller's claim about the answer. A refusal rejects the promise and so fails a case
 * that didn't expect it.
 */
const call = <T = unknown>(client: TestClient, name: string, ...args: unknown[]) =>
  client.connection.callAsync<T>(name, ...args);

/** An area of its own with tables named as given; answers the area's and the tables' ids. */
async function areaWithTables(client: TestClient, names: string[], restaurantId: string = cph) {
  // The area's name joins the table names: ["5", "6"] gives "Area 56", which a later case expects
  // word for word.
  const areaId = await call<string>(client, M.insert, restaurantId, areaFields(`Area ${names.join("")}`));
  const tableIds: string[] = [];
  // Each insert is awaited before the next, so the stored order follows `names` and `tableIds[i]`
  // belongs to `names[i]`. Run in parallel, the order would no longer be certain.
  for (const name of names)
    tableIds.push(await call<string>(client, M.insertTable, restaurantId, areaId, tableFields(name)));
  return { areaId, tableIds };
}

describe("seating-area methods", () => {
  it("need a signed-in member with the tables right", async () => {
    expect(await callError(client(), M.insert, cph, areaFields("No"))).toMatchObject({
      error: ACCESS_ERRORS.notAllowed.error,
    });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect(await callError(staff, M.insert, cph, areaFields("No"))).toMatchObject({
      error: ACCESS_ERRORS.rightsMissing.error,
    });
    // The answer must be the missing right, so the empty list may not be judged before the user's
    // rights are.
    expect(await callError(staff, M.reorderTables, cph, DEMO_AREAS.copenhagen.main, [])).toMatchObject({
      error: ACCESS_ERRORS.rightsMissing.error,
    });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    // Copenhagen's admin is no member of New York.
    expect((await callError(admin, M.insert, ny, areaFields("No"))).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
    const tables = await loggedIn(TABLES_USER.email);
    const id = await call<string>(tables, M.insert, cph, areaFields("Yes"));
    expect(storedArea(id)).toMatchObject({ restaurantId: cph, name: "Yes", tables: [], combinations: [] });
  });

  it("refuse bad arguments and fields no dialog edits, and never store online without staff booking", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // Each entry departs from valid fields in one point: a blank name, a priority out of range,
    // and two keys a client may not send, since it can neither pick the restaurant among the
    // fields nor bring its own tables.
    for (const fields of [
      areaFields("  "),
      areaFields("X", { bookingPriority: 11 }),
      areaFields("X", { restaurantId: ny }),
      areaFields("X", { tables: [] }),
    ]) {
      expect(await callError(owner, M.insert, cph, fields)).toMatchObject({ error: 400 });
    }
    // `areaFields` still sends `bookableOnline: true` here. The server has to turn it off because
    // staff booking is off.
    const id = await call<string>(owner, M.insert, cph, areaFields("Off", { bookable: false }));
    expect(storedArea(id)).toMatchObject({
      bookable: false,
      bookableOnline: false,
      createdBy: DEMO_USERS.owner._id,
    });
    // Minimum above maximum, no seats, half a seat, then two keys that belong to the server: the
    // deleted mark and the id.
    for (const fields of [
      tableFields("T", { seatsMin: 4, seatsMax: 2 }),
      tableFields("T", { seatsMin: 0 }),
      tableFields("T", { seatsMin: 1.5 }),
      tableFields("T", { deleted: true }),
      tableFields("T", { _id: "ChosenByTheClient" }),
    ]) {
      expect(await callError(owner, M.insertTable, cph, id, fields)).toMatchObject({ error: 400 });
    }
    // Switching staff booking back on doesn't bring online booking back: the area goes from
    // false/false to true/false.
    await call(owner, M.updateBookable, cph, id, { bookable: true });
    expect(storedArea(id)).toMatchObject({ bookable: true, bookableOnline: false });
    // Puts both switches on first. Online booking was already false, so without this step the next
    // call's clearing of it would go unseen.
    await call(owner, M.update, cph, id, areaFields("On"));
    await call(owner, M.updateBookable, cph, id, { bookable: false });
    expect(storedArea(id)).toMatchObject({ name: "On", bookable: false, bookableOnline: false });
    // A change that names no field is refused and not taken as a call with nothing to do.
    expect(await callError(owner, M.updateBookable, cph, id, {})).toMatchObject({ error: 400 });
  });

  it("refuse areas, tables and combinations of another restaurant or area", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const mine = await areaWithTables(owner, ["1", "2"]);
    const other = await areaWithTables(owner, ["3", "4"]);
    const abroad = await areaWithTables(owner, ["5", "6"], ny);
    // Names and seats are fillers in the full member shape, so the ids are what decides whether a
    // combination is refused.
    const members = (ids: string[]) => ids.map((_id) => ({ _id, name: "x", seatsMin: 1, seatsMax: 1 }));
    const combination = (ids: string[]) => ({ ...tableFields("x"), tables: members(ids) });

    // An area of New York named with Copenhagen's id is not found, and nothing of it changes.
    for (const [name, ...args] of [
      [M.update, abroad.areaId, areaFields("Taken")],
      [M.delete, abroad.areaId],
      [M.insertTable, abroad.areaId, tableFields("Taken")],
      [M.updateTable, abroad.areaId, abroad.tableIds[0], tableFields("Taken")],
      [M.deleteTable, abroad.areaId, abroad.tableIds[0]],
    ] as [string, ...unknown[]][]) {
      // The owner has access to Copenhagen, so the 404 has to come from matching the area with the
      // restaurant and not from the access check.
      expect(await callError(owner, name, cph, ...args)).toMatchObject({ error: 404 });
    }
    expect(storedArea(abroad.areaId)).toMatchObject({ name: "Area 56", deleted: false });
    // A table of another area is not a table of this one.
    expect(
      await callError(owner, M.updateTable, cph, mine.areaId, other.tableIds[0], tableFields("Taken")),
    ).toMatchObject({ error: 404 });
    // A table of another area, a table of another restaurant, the same table twice, and one table
    // alone. In `membersFromArea` the doubled id shrinks to a set of one, which is below the two
    // distinct tables a combination needs.
    for (const ids of [
      [mine.tableIds[0], other.tableIds[0]],
      [mine.tableIds[0], abroad.tableIds[0]],
      [mine.tableIds[0], mine.tableIds[0]],
      [mine.tableIds[0]],
    ]) {
      expect(await callError(owner, M.insertCombination, cph, mine.areaId, combination(ids))).toMatchObject({
        error: 400,
      });
    }
    expect(storedArea(mine.areaId).combinations).toEqual([]);
  });

  it("store combinations with the server's own copies of the members, in the area's order", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { areaId, tableIds } = await areaWithTables(owner, ["1", "2", "3"]);
    const [t1, t2, t3] = tableIds;
    // The members are sent as t2, t1 with false names and seats. Both the order and the copies
    // must come from the area.
    const id = await call<string>(owner, M.insertCombination, cph, areaId, {
      ...tableFields("Anything the client says", { seatsMin: 4, seatsMax: 8, bookable: false }),
      tables: [
        { _id: t2, name: "Fake", seatsMin: 99, seatsMax: 99 },
        { _id: t1, name: "Fake", seatsMin: 99, seatsMax: 99 },
      ],
    });
    // `toEqual` compares the whole record. The name is built from the members and replaces the one
    // sent, and online booking is off because `bookable` is false. The seats 4 to 8 are the
    // combination's own and stay as sent.
    expect(storedArea(areaId).combinations).toEqual([
      {
        _id: id,
        name: "1 + 2",
        tables: [
          { _id: t1, name: "1", seatsMin: 2, seatsMax: 4 },
          { _id: t2, name: "2", seatsMin: 2, seatsMax: 4 },
        ],
        seatsMin: 4,
        seatsMax: 8,
        bookable: false,
        bookableOnline: false,
        bookingPriority: 5,
        internalNote: "",
        deleted: false,
      },
    ]);
    const copy = await call<string>(owner, M.duplicateCombination, cph, areaId, id);
    // Members given by id alone are enough, and t3 before t2 still ends as "2 + 3".
    await call(owner, M.updateCombination, cph, areaId, copy, {
      ...tableFields("x", { internalNote: "Push together" }),
      tables: [{ _id: t3 }, { _id: t2 }],
    });
    await call(owner, M.deleteCombination, cph, areaId, id);
    const stored = storedArea(areaId).combinations;
    // The deleted original stays in the list with its mark, and its empty note shows that updating
    // the copy didn't touch it.
    expect(stored.map((c) => [c.name, !!c.deleted, c.internalNote])).toEqual([
      ["1 + 2", true, ""],
      ["2 + 3", false, "Push together"],
    ]);
    // A combination already marked deleted counts as not found, so a second delete gets 404.
    expect(await callError(owner, M.deleteCombination, cph, areaId, id)).toMatchObject({ error: 404 });
  });

  it("reorder the stored tables by the ids of the records sent, only as a permutation of the area's own", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { areaId, tableIds } = await areaWithTables(owner, ["A", "B", "C", "D"]);
    const other = await areaWithTables(owner, ["E"]);
    // Leaves A, deleted B, C, D in storage, so the reorder has to work around an entry that isn't
    // live.
    await call(owner, M.deleteTable, cph, areaId, tableIds[1]);
    // The records as the list holds them; whatever else they carry is not read.
    const records = () => storedArea(areaId).tables.filter((t) => !t.deleted);
    const [a, c, d] = records();
    const foreign = storedArea(other.areaId).tables[0];
    const deleted = storedArea(areaId).tables[1];
    // In turn: one live table left out, one named twice, the deleted one added, a foreign one
    // added, both a deleted and a doubled one, bare ids in place of records, and a record without
    // an id.
    for (const tables of [
      [d, c],
      [d, c, a, a],
      [d, c, a, deleted],
      [d, c, a, foreign],
      [d, c, a, deleted, a],
      [d._id, c._id, a._id],
      [{ name: "D" }, c, a],
    ]) {
      expect(await callError(owner, M.reorderTables, cph, areaId, tables)).toMatchObject({ error: 400 });
    }
    // The changed name and seats ride along on a valid order. The order is applied and the rest of
    // the record ignored.
    await call(owner, M.reorderTables, cph, areaId, [{ ...d, name: "Forged", seatsMax: 99 }, c, a]);
    // D, C and A fill the live positions 0, 2 and 3 in that order, while B keeps position 1. D
    // still has 4 seats, not 99.
    expect(storedArea(areaId).tables.map((t) => [t.name, t.seatsMax, !!t.deleted])).toEqual([
      ["D", 4, false],
      ["B", 4, true],
      ["C", 4, false],
      ["A", 4, false],
    ]);
    // The same records named under another area of the restaurant move nothing there.
    expect(await callError(owner, M.reorderTables, cph, other.areaId, [d, c, a])).toMatchObject({
      error: 400,
    });
  });

  // Each row holds the live ids, the ids asked for and the expected stored order, or null for a
  // refusal. In the last row the count matches, so it is refused because "x" is deleted.
  it.each([
    [
      ["a", "b", "c"],
      ["c", "a", "b"],
      ["c", "x", "a", "b"],
    ],
    [["a", "b", "c"], ["a", "b"], null],
    [["a", "b", "c"], ["a", "b", "x"], null],
  ])("reordered(%j) by %j", (live, ids, expected) => {
    // Puts a deleted "x" at index 1, so a, b, c is stored as a, x, b, c. Asking for c, a, b then
    // gives c, x, a, b.
    const stored = [{ _id: live[0] }, { _id: "x", deleted: true }, ...live.slice(1).map((_id) => ({ _id }))];
    expect(reordered(stored, ids)?.map((t) => t._id) ?? null).toEqual(expected);
  });

  it("duplicate a table under the next name right after it, and update keeps what no dialog edits", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { areaId, tableIds } = await areaWithTables(owner, ["Table 9", "Bar"]);
    const placement = { shape: "round", x: 10, y: 20, rotation: 90, seatLayout: { auto: true } };
    await call(
      owner,
      M.updateTable,
      cph,
      areaId,
      tableIds[0],
      tableFields("Table 9", { floorPlan: placement }),
    );
    // This update sends no `floorPlan`. The placement stored by the call before must survive it,
    // as checked below.
    await call(owner, M.updateTable, cph, areaId, tableIds[0], tableFields("Table 9", { seatsMax: 6 }));
    const copy = await call<string>(owner, M.duplicateTable, cph, areaId, tableIds[0]);
    const tables = storedArea(areaId).tables;
    // "Table 9" is copied as "Table 10" and lands between the original and "Bar", not at the end.
    // Its 6 seats show that the copy takes the current values.
    expect(tables.map((t) => [t._id, t.name, t.seatsMax])).toEqual([
      [tableIds[0], "Table 9", 6],
      [copy, "Table 10", 6],
      [tableIds[1], "Bar", 4],
    ]);
    expect(tables[0].floorPlan).toEqual(placement);
    // The copy gets no placement, as it would otherwise lie exactly on top of the original.
    expect(tables[1].floorPlan).toBeUndefined();
    expect(
      await callError(
        owner,
        M.updateTable,
        cph,
        areaId,
        tableIds[0],
        tableFields("T", { floorPlan: { x: "1", y: 2 } }),
      ),
    ).toMatchObject({ error: 400 });
  });

  it("keep a placement sent with a table only for the restaurant's own table, checked field by field", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const mine = await areaWithTables(owner, ["P1"]);
    const abroad = await areaWithTables(owner, ["P2"], ny);
    const placement = { shape: "rectangle", x: 5, y: 6, seatLayout: { top: 1, bottom: 1 } };
    const withPlacement = (floorPlan: unknown) => tableFields("Moved", { floorPlan });
    // First a foreign table under the restaurant's own area, then a foreign area with its own
    // table. Both are named with Copenhagen's id and must end as not found.
    for (const [areaId, tableId] of [
      [mine.areaId, abroad.tableIds[0]],
      [abroad.areaId, abroad.tableIds[0]],
    ]) {
      expect(
        await callError(owner, M.updateTable, cph, areaId, tableId, withPlacement(placement)),
      ).toMatchObject({ error: 404 });
    }
    expect(storedArea(abroad.areaId).tables[0]).toMatchObject({ name: "P2" });
    expect(storedArea(abroad.areaId).tables[0].floorPlan).toBeUndefined();
    // Each one changes a single point of a valid placement: an extra key, a negative seat count,
    // an unknown shape. The unchanged placement is accepted afterwards.
    for (const bad of [
      { ...placement, restaurantId: ny },
      { ...placement, seatLayout: { top: -1 } },
      { ...placement, shape: "triangle" },
    ]) {
      expect(
        await callError(owner, M.updateTable, cph, mine.areaId, mine.tableIds[0], withPlacement(bad)),
      ).toMatchObject({ error: 400 });
    }
    await call(owner, M.updateTable, cph, mine.areaId, mine.tableIds[0], withPlacement(placement));
    expect(storedArea(mine.areaId).tables[0]).toMatchObject({ name: "Moved", floorPlan: placement });
  });

  it("take deleted tables off future bookings only, answer the count, and publish the change", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { areaId, tableIds } = await areaWithTables(owner, ["1", "2"]);
    const [t1, t2] = tableIds;
    const bookings = server().db.collection("Bookings");
    const day = 24 * 3600 * 1000;
    // Written straight to the database. A negative `inDays` gives a past booking, and each booking
    // also holds a table outside the area that the deletions must leave alone.
    const booking = (_id: string, inDays: number, tables: string[], restaurantId = cph) =>
      bookings.insert({
        _id,
        restaurantId,
        dateTime: new Date(Date.now() + inDays * day),
        people: 2,
        status: "approved",
        tables: [...tables.map((_id) => ({ _id, name: _id })), { _id: "KeptTableOfOther" }],
      });
    booking("FutureBoth0000001", 2, [t1, t2]);
    booking("FutureOne00000002", 3, [t2]);
    booking("PastOne0000000003", -3, [t1]);

    const areasSeen = new Collection<SeatingArea>("SeatingAreas", {
      connection: owner.connection,
      transform: seatingAreaReadFilter,
    });
    await subscribeReady(owner, SEATING_AREAS_PUBLICATIONS.byRestaurantId, cph);
    // Waits until the area has reached the client, so that its later disappearance means
    // something.
    await waitFor(() => areasSeen.findOne(areaId));

    // PastOne also holds t1 but lies in the past, so FutureBoth is the one booking counted.
    expect(await call(owner, M.deleteTable, cph, areaId, t1)).toBe(1);
    // The client's view drops to one table although both stay stored, as the next check shows.
    await waitFor(() => areasSeen.findOne(areaId)?.tables.length === 1);
    expect(storedArea(areaId).tables.map((t) => [t._id, !!t.deleted])).toEqual([
      [t1, true],
      [t2, false],
    ]);
    // Deleting the area takes t2 off both future bookings, hence 2. FutureBoth counts again,
    // having lost t1 before.
    expect(await call(owner, M.delete, cph, areaId)).toBe(2);
    // The publication selects areas not marked deleted, so the mark alone makes the area leave the
    // client.
    await waitFor(() => !areasSeen.findOne(areaId));
    const tablesOf = (id: string) => (bookings.findOne(id)!.tables as { _id: string }[]).map((t) => t._id);
    expect(tablesOf("FutureBoth0000001")).toEqual(["KeptTableOfOther"]);
    expect(tablesOf("FutureOne00000002")).toEqual(["KeptTableOfOther"]);
    // The past booking keeps t1, as a record of where the guests sat.
    expect(tablesOf("PastOne0000000003")).toEqual([t1, "KeptTableOfOther"]);
    expect(storedArea(areaId).deleted).toBe(true);
    expect(await callError(owner, M.insertTable, cph, areaId, tableFields("Late"))).toMatchObject({
      error: 404,
    });
  });
});
