/*
 * Drives the floor plan methods and the list publication as real clients would, then compares what
 * the client receives with what the server stores. One test takes a plan through its whole life,
 * from creation to deletion; the others try refused names, refused saves and calls without the
 * needed access. Copenhagen is the restaurant acted for, and New York supplies records that must
 * stay out of its reach.
 */
import { describe, expect, it } from "vitest";
import { FLOOR_PLANS_METHODS, FLOOR_PLANS_PUBLICATIONS } from "../../../imports/api/FloorPlans/names";
import type { FloorPlan, PlacedTable } from "../../../imports/api/FloorPlans/types";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_AREAS, DEMO_FLOOR_PLANS, DEMO_RESTAURANTS, DEMO_TABLES, DEMO_USERS } from "../../seed/ids";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady, subscriptionError } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const { t3 } = DEMO_TABLES.copenhagen;
/**
 * Reads the server's database directly, so an assertion sees the saved record without waiting for
 * the publication.
 */
const stored = (id: string) =>
  server().db.collection("FloorPlans").findOne(id) as unknown as FloorPlan | undefined;

/**
 * A valid placement except for its area, which is wrong on purpose: a save has to replace it with
 * the area that really holds the table.
 */
const placedT3: PlacedTable = {
  _id: t3._id,
  name: t3.name,
  seatsMin: t3.seatsMin,
  seatsMax: t3.seatsMax,
  seatingAreaId: "wrong-area",
  floorPlan: { shape: "rectangle", x: 200, y: 200, seatLayout: { top: 3, bottom: 3 } },
};

describe("floor plans", () => {
  it("are created last in the order, published, saved and deleted", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await subscribeReady(owner, FLOOR_PLANS_PUBLICATIONS.list, cph);
    // Bound to the owner's connection, so it holds what the subscription delivers rather than the
    // server's own records.
    const local = new Collection<FloorPlan>("FloorPlans", { connection: owner.connection });
    // Waits for the two seeded plans, which is why the plan created next is expected at sortIndex
    // 2.
    await waitFor(() => local.find({ restaurantId: cph }).count() === 2);

    const id = await owner.connection.callAsync<string>(
      FLOOR_PLANS_METHODS.createFloorPlan,
      cph,
      " Bar ",
      true,
    );
    const created = await waitFor(() => local.findOne(id));
    expect(created).toMatchObject({
      name: "Bar",
      enabled: true,
      sortIndex: 2,
      tables: [],
      restaurantId: cph,
    });

    // Written straight to the database because the update method never stores shapes; this gives
    // the later save something to preserve.
    server()
      .db.collection("FloorPlans")
      .update(id, { $set: { nonTableShapes: [{ kind: "wall" }] } });
    await owner.connection.callAsync(FLOOR_PLANS_METHODS.updateFloorPlan, cph, id, {
      name: "Bar room",
      enabled: false,
      // Name and seats are the stored table's, whatever the client sends with the placement.
      tables: [{ ...placedT3, name: "<b>Renamed</b>", seatsMin: 0, seatsMax: 9999 }],
      nonTableShapes: "changed by a client",
    });
    expect(stored(id)).toMatchObject({
      name: "Bar room",
      enabled: false,
      // The area is the one that holds the table; the other shapes stay as stored.
      tables: [{ ...placedT3, seatingAreaId: DEMO_AREAS.copenhagen.main }],
      nonTableShapes: [{ kind: "wall" }],
    });

    await owner.connection.callAsync(FLOOR_PLANS_METHODS.reorderFloorPlans, cph, [
      id,
      DEMO_FLOOR_PLANS.copenhagenTerrace,
      DEMO_FLOOR_PLANS.copenhagenMain,
    ]);
    // Copenhagen's main plan is the last one the reorder writes, so its new index is the one to
    // wait for.
    await waitFor(() => local.findOne(DEMO_FLOOR_PLANS.copenhagenMain)?.sortIndex === 2);
    expect(local.find({ restaurantId: cph }, { sort: { sortIndex: 1 } }).map((p) => p._id)).toEqual([
      id,
      DEMO_FLOOR_PLANS.copenhagenTerrace,
      DEMO_FLOOR_PLANS.copenhagenMain,
    ]);

    await owner.connection.callAsync(FLOOR_PLANS_METHODS.deleteFloorPlan, cph, id);
    await waitFor(() => !local.findOne(id));
    expect(await owner.connection.callAsync(FLOOR_PLANS_METHODS.getFloorPlanById, cph, id)).toBeNull();
  });

  // Create has a tighter name limit than update, so 41 characters fail here. The blank name fails
  // because its length is measured after trimming.
  it.each([
    ["a name of 41 characters", "x".repeat(41)],
    ["a blank name", "   "],
  ])("refuses to create a plan with %s", async (_what, name) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    expect(await callError(owner, FLOOR_PLANS_METHODS.createFloorPlan, cph, name, true)).toMatchObject({
      error: 400,
    });
  });

  // The cases fail at different stages: the foreign table passes the shape checks and is refused
  // by the table lookup, while text coordinates, extra fields and the empty name already fail the
  // patterns. All have to answer 400.
  it.each([
    ["a table of another restaurant", { tables: [{ ...placedT3, _id: "HdsTblD1DemoTable" }] }],
    ["a table id that is no table", { tables: [{ ...placedT3, _id: "nothing" }] }],
    ["a placement with text coordinates", { tables: [{ ...placedT3, floorPlan: { x: "1", y: 2 } }] }],
    ["a table with a field of its own", { tables: [{ ...placedT3, restaurantId: ny }] }],
    ["a restaurant id among the fields", { restaurantId: ny }],
    ["no name", { name: "" }],
  ])("refuses a save with %s and changes nothing", async (_what, change) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const before = stored(DEMO_FLOOR_PLANS.copenhagenMain);
    // The change is spread last, so each case spoils one part of an otherwise valid save.
    const fields = { name: "Main", enabled: true, tables: [], ...change };
    expect(
      await callError(
        owner,
        FLOOR_PLANS_METHODS.updateFloorPlan,
        cph,
        DEMO_FLOOR_PLANS.copenhagenMain,
        fields,
      ),
    ).toMatchObject({ error: 400 });
    // Comparing the whole record also catches a partial write made before the refusal.
    expect(stored(DEMO_FLOOR_PLANS.copenhagenMain)).toEqual(before);
  });

  it("changes plans only through their own restaurant and with the tables or apps right", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const nyPlan = DEMO_FLOOR_PLANS.newYorkMain;
    const fields = { name: "Taken", enabled: true, tables: [] };
    // The owner may edit Copenhagen, so access passes and the lookup by plan and restaurant
    // together fails. Another restaurant's plan therefore looks the same as a missing one.
    expect(await callError(owner, FLOOR_PLANS_METHODS.updateFloorPlan, cph, nyPlan, fields)).toMatchObject({
      error: 404,
    });
    expect(await callError(owner, FLOOR_PLANS_METHODS.deleteFloorPlan, cph, nyPlan)).toMatchObject({
      error: 404,
    });
    expect(await callError(owner, FLOOR_PLANS_METHODS.reorderFloorPlans, cph, [nyPlan])).toMatchObject({
      error: 404,
    });
    // The New York plan keeps its name and position after all three attempts.
    expect(stored(nyPlan)).toMatchObject({ name: "Dining room and bar", sortIndex: 1 });

    // Staff with the bookings right read plans but change none.
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await subscribeReady(staff, FLOOR_PLANS_PUBLICATIONS.list, cph);
    const refused = await callError(
      staff,
      FLOOR_PLANS_METHODS.deleteFloorPlan,
      cph,
      DEMO_FLOOR_PLANS.copenhagenMain,
    );
    expect(refused.error).toMatch(/authenticateRestaurantAccess/);
    // The host lacks even the rights for reading, so the subscription itself is refused.
    const host = await loggedIn(DEMO_USERS.host.email);
    expect((await subscriptionError(host, FLOOR_PLANS_PUBLICATIONS.list, cph)).error).toMatch(
      /authenticateRestaurantAccess/,
    );
  });
});
