/*
 * Checks the access rules against an in-memory database with one confirmed restaurant, A, and one
 * whose ownership is pending, P. Each row of the table goes through both the reading and the
 * changing check, and the two outcomes differ only for the member of the pending restaurant.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { requireDocsOfRestaurant, requireRestaurantAccess, requireRestaurantChange } from "./access";
import { Database } from "./db";
import type { BaseContext, UserDoc } from "./protocol/types";
import { Throttle } from "./protocol/throttle";

let db: Database;

/**
 * Supplies the user, a matching id (null when nobody is signed in) and the database; the
 * environment is filled with inert values. It reads db when called, so call it only after
 * beforeAll has opened the database.
 */
function ctxFor(user: UserDoc | undefined): BaseContext {
  return {
    userId: user?._id ?? null,
    user: () => user,
    connectionId: "c1",
    clientAddress: "192.0.2.1",
    db,
    env: {
      rootUrl: "",
      publicDomain: "",
      dataDir: "",
      throttle: new Throttle(),
      noShowCharges: { graceMs: 0, schedule: () => undefined, close: () => undefined },
      sessions: { forEachOfUser: () => undefined },
    },
  };
}

const owner: UserDoc = {
  _id: "u1",
  restaurants: ["A", "P"],
  rights: [
    { restaurantId: "A", rights: ["owner"] },
    { restaurantId: "P", rights: ["owner"] },
  ],
};
/**
 * Has the role but no restaurants of its own, so its success on P shows that the role alone grants
 * access and skips the pending refusal.
 */
const editor: UserDoc = { _id: "u2", roles: ["admin-edit-restaurants"] };

beforeAll(() => {
  db = new Database(":memory:");
  db.collection("Restaurants").insert({ _id: "A", name: "A" });
  db.collection("Restaurants").insert({ _id: "P", name: "Pending", ownershipPending: true });
  db.collection("Tables").insert({ _id: "t1", restaurantId: "A" });
  // Exists, but under another restaurant than A, so a request for it under A must end as not
  // found.
  db.collection("Tables").insert({ _id: "t2", restaurantId: "B" });
});
afterAll(() => db.close());

describe("requireRestaurantAccess and requireRestaurantChange", () => {
  it.each<[string, UserDoc | undefined, string, string | true, string | true]>([
    ["a member", owner, "A", true, true],
    [
      "a member of a restaurant pending validation: reads, but may not change",
      owner,
      "P",
      true,
      "authenticateRestaurantAccess: pending validation",
    ],
    ["admin-edit-restaurants on a pending restaurant", editor, "P", true, true],
    [
      "nobody signed in",
      undefined,
      "A",
      "authenticateRestaurantAccess: access not allowed",
      "authenticateRestaurantAccess: access not allowed",
    ],
    [
      "an empty id",
      owner,
      "",
      "authenticateRestaurantAccess: access not allowed",
      "authenticateRestaurantAccess: access not allowed",
    ],
  ])("%s", (_label, user, restaurantId, reading, changing) => {
    const outcome = (check: typeof requireRestaurantAccess): string | true => {
      try {
        check(ctxFor(user), restaurantId);
        return true;
      } catch (error) {
        return (error as { error: string }).error;
      }
    };
    expect(outcome(requireRestaurantAccess)).toBe(reading);
    expect(outcome(requireRestaurantChange)).toBe(changing);
  });
});

describe("requireDocsOfRestaurant", () => {
  it("returns the documents of the restaurant and refuses any other id as not found", () => {
    const ctx = ctxFor(owner);
    // The ids pass through a Set, so a repeated id yields its document once.
    expect(requireDocsOfRestaurant(ctx, "Tables", ["t1", "t1"], "A").map((doc) => doc._id)).toEqual(["t1"]);
    // One foreign id is enough to refuse a whole list: the valid t1 beside t2 is not returned.
    for (const ids of ["t2", ["t1", "t2"], "missing"]) {
      expect(() => requireDocsOfRestaurant(ctx, "Tables", ids, "A")).toThrow(
        expect.objectContaining({ error: 404 }),
      );
    }
  });
});
