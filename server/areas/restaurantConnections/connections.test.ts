/*
 * Tests how restaurants of a chain are listed, linked, edited and unlinked, working through client
 * calls and then looking at the server's database. Two things must move together: the stored
 * connection and the multiple-locations app of each member. The tests share one seeded server and
 * run in order, so later cases start from the connections the earlier ones left behind.
 */
import { describe, expect, it } from "vitest";
import { DEMO_CHAIN } from "../../seed/integrationIds";
import { setUpTestServer } from "../../testing/harness";
import { CONNECTIONS } from "./methods";

const { server, loggedIn, callError } = setUpTestServer();
const C = DEMO_CHAIN;

type Stored = { apps?: { multipleLocations?: { active?: boolean } } };
/**
 * Gives undefined when the restaurant or its app entry is absent, so a comparison with false also
 * demands that the switch was written.
 */
const appOn = (id: string) =>
  server().db.collection<Stored & { _id: string }>("Restaurants").findOne(id)?.apps?.multipleLocations
    ?.active;
/**
 * Gives undefined once the connection is gone, which is how the test below sees the deletion.
 */
const membersOf = (id: string) =>
  server().db.collection<{ _id: string; connectedRestaurantIds: string[] }>(CONNECTIONS).findOne(id)
    ?.connectedRestaurantIds;
const options = { showConnectedRestaurantsInFlow: true, showAvailabilityOnConnectedRestaurants: true };

describe("restaurant connections", () => {
  it("lists the user's restaurants and every connection that holds one of them", async () => {
    const owner = await loggedIn(C.owner.email);
    const result = await owner.connection.callAsync<{
      restaurants: Array<{ _id: string }>;
      restaurantConnections: Array<{ _id: string; connectedRestaurantIds: string[] }>;
    }>("restaurants.getRestaurantsAndConnectionsById", C.main);
    expect(result.restaurants.map((r) => r._id)).toEqual([
      C.main,
      C.harbour,
      C.north,
      C.south,
      C.west,
      C.east,
    ]);
    // The shared connection is listed although the restaurant in the call is not a member of it.
    // What counts is that it holds one of the user's restaurants.
    expect(result.restaurantConnections.map((c) => c._id)).toEqual([C.shared, C.triple]);
    // The other owner's restaurant is named by id only.
    expect(JSON.stringify(result.restaurants)).not.toContain("Naboens");
  });

  it("links, edits and unlinks, switching the app with the stored connection", async () => {
    const owner = await loggedIn(C.owner.email);
    const ids = [C.main, C.harbour];
    await owner.connection.callAsync("restaurantConnections.insertConnection", C.main, {
      connectedRestaurantIds: ids,
      ...options,
    });
    // Found through one of its members: a plain value in the selector matches a list that contains
    // it.
    const created = server()
      .db.collection<{ _id: string }>(CONNECTIONS)
      .findOne({ connectedRestaurantIds: C.harbour })!;
    expect(membersOf(created._id)).toEqual(ids);
    expect([appOn(C.main), appOn(C.harbour)]).toEqual([true, true]);

    // The edit sends the full new member list. West is left out of it, so it leaves the connection
    // and its app goes off, while north and south stay on.
    await owner.connection.callAsync("restaurantConnections.updateConnection", {
      _id: C.triple,
      connectedRestaurantIds: [C.north, C.south],
      ...options,
    });
    expect(membersOf(C.triple)).toEqual([C.north, C.south]);
    expect([appOn(C.north), appOn(C.south), appOn(C.west)]).toEqual([true, true, false]);

    // The sent member records are ignored: the stored list decides which apps go off.
    const removed = await owner.connection.callAsync(
      "restaurantConnections.deleteConnection",
      C.main,
      created._id,
      [{ _id: C.west }],
    );
    expect(removed).toBe(1);
    expect(membersOf(created._id)).toBeUndefined();
    // Main and harbour go off although the call named neither, which shows that the stored list
    // was used. West was already off from the edit above.
    expect([appOn(C.main), appOn(C.harbour), appOn(C.west)]).toEqual([false, false, false]);
  });

  // Each case gives the method and its arguments, then the refusal: a number for an exact error
  // code, "access" for the access error. North still belongs to the triple connection after the
  // edit above, hence the 409. The update of the shared connection sends none but the user's own
  // restaurants and is still refused, because of a member already stored in it.
  it.each([
    [
      "one restaurant",
      () => ["insertConnection", C.main, { connectedRestaurantIds: [C.main], ...options }],
      400,
    ],
    [
      "a restaurant twice",
      () => ["insertConnection", C.main, { connectedRestaurantIds: [C.main, C.main], ...options }],
      400,
    ],
    [
      "a member of another connection",
      () => ["insertConnection", C.main, { connectedRestaurantIds: [C.main, C.north], ...options }],
      409,
    ],
    [
      "a restaurant of another owner",
      () => ["insertConnection", C.main, { connectedRestaurantIds: [C.main, C.foreign], ...options }],
      "access",
    ],
    [
      "a connection holding another owner's restaurant",
      () => ["updateConnection", { _id: C.shared, connectedRestaurantIds: [C.east, C.harbour], ...options }],
      "access",
    ],
    [
      "deleting one with another owner's restaurant",
      () => ["deleteConnection", C.east, C.shared, []],
      "access",
    ],
    ["deleting from a restaurant outside it", () => ["deleteConnection", C.main, C.shared, []], 404],
  ])("refuses %s and changes nothing", async (_case, call, refusal) => {
    const owner = await loggedIn(C.owner.email);
    const [name, ...args] = call() as [string, ...unknown[]];
    // The connections and the app switches are both recorded first, so a refusal that came after
    // half of the writes would be noticed.
    const before = server().db.collection(CONNECTIONS).find({}).fetch();
    const appsBefore = [C.main, C.harbour, C.east, C.foreign].map(appOn);
    const error = await callError(owner, `restaurantConnections.${name}`, ...args);
    if (refusal === "access") expect(error.error).toMatch(/^authenticateRestaurantAccess: /);
    else expect(error.error).toBe(refusal);
    expect(server().db.collection(CONNECTIONS).find({}).fetch()).toEqual(before);
    expect([C.main, C.harbour, C.east, C.foreign].map(appOn)).toEqual(appsBefore);
  });

  it("refuses a user without the settings or apps right", async () => {
    // This user owns a restaurant too, but has no right on the main one.
    const other = await loggedIn(C.foreignOwner.email);
    const error = await callError(other, "restaurants.getRestaurantsAndConnectionsById", C.main);
    expect(error.error).toMatch(/^authenticateRestaurantAccess: /);
  });
});
