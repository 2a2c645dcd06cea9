/*
 * Checks the connection dialog's rules against one fixed set of six restaurants and two
 * connections. The same data go through ticking, ordering, locking and saving, so changing a
 * fixture shifts the expected results of several tests. Expected values are mostly lists of ids,
 * where the order counts.
 */
import { describe, expect, it } from "vitest";
import type { RestaurantConnection } from "../../api/RestaurantConnections/names";
import {
  countTicks,
  isLocked,
  mayChangeConnection,
  membersToSave,
  rowOrder,
  startingSelection,
  withMembers,
} from "./index";

const list = ["own", "a", "b", "c", "d", "e"].map((_id) => ({ _id, name: _id.toUpperCase() }));
const options = { showConnectedRestaurantsInFlow: true, showAvailabilityOnConnectedRestaurants: true };
/**
 * The members are deliberately not in list order (c, a, e against a, c, e), so a test can tell
 * stored order from list order.
 */
const triple: RestaurantConnection = { _id: "t", connectedRestaurantIds: ["c", "a", "e"], ...options };
/**
 * "x" is missing from `list`, which gives `withMembers` an id it cannot resolve.
 */
const pair: RestaurantConnection = { _id: "p", connectedRestaurantIds: ["d", "x"], ...options };
const connections = [triple, pair];
const ids = (rows: Array<{ _id: string }>) => rows.map((row) => row._id);

describe("the connection dialog's rules", () => {
  it("ticks members of any connection, and the own restaurant only for a new one", () => {
    expect(startingSelection(list, connections, null, "own")).toEqual({
      own: true,
      a: true,
      b: false,
      c: true,
      d: true,
      e: true,
    });
    // Editing `triple` leaves the own restaurant unticked, because it belongs to no connection and
    // the extra tick applies only when none is chosen.
    expect(startingSelection(list, connections, triple, "own").own).toBe(false);
  });

  it.each([
    ["new", null, ["own", "b", "a", "c", "d", "e"]],
    ["editing", triple, ["a", "c", "e", "own", "b", "d"]],
  ])("orders the rows when %s", (_case, chosen, expected) => {
    // New: own and b are free (group 1), the rest are members (group 2). Editing `triple`: a, c, e
    // are group 0, own and b group 1, d group 2. Within a group the list order holds, so a
    // precedes c despite the stored order.
    expect(ids(rowOrder(list, connections, chosen))).toEqual(expected);
  });

  it.each([
    // The ticked rows of other connections never join.
    ["own alone among other connections", null, { own: true, a: true, c: true, d: true, e: true }, ["own"]],
    ["own and a free one", null, { own: true, b: true, a: true, d: true }, ["own", "b"]],
    // Editing keeps the stored order of the members left, then the newly ticked ones in list order.
    [
      "editing a member off and a free one on",
      triple,
      { own: true, c: true, e: true, a: false, b: true, d: true },
      ["c", "e", "own", "b"],
    ],
    ["editing down to one", triple, { c: true, d: true }, ["c"]],
  ])("sends the members for %s", (_case, chosen, selection, expected) => {
    // In the editing case d is ticked but locked by `pair`, leaving own, b, c, e in list order.
    // The stored c, a, e keeps c and e, and own and b follow.
    expect(membersToSave(list, connections, chosen, selection)).toEqual(expected);
  });

  it("locks members of other connections only", () => {
    expect([
      isLocked(connections, null, "a"),
      isLocked(connections, triple, "a"),
      isLocked(connections, triple, "d"),
    ]).toEqual([true, false, true]);
    expect(countTicks({ a: true, b: false, c: true })).toBe(2);
  });

  it("gives unknown members an empty slot and needs a rights entry for every member", () => {
    // The null keeps its place, so the slots still line up with `connectedRestaurantIds`.
    expect(withMembers([pair], list)[0].connectedRestaurants).toEqual([{ _id: "d", name: "D" }, null]);
    const user = {
      _id: "u",
      rights: [{ restaurantId: "c", rights: ["custom"] }, { restaurantId: "a" }, { restaurantId: "e" }],
    };
    // The entries for a and e carry no `rights` list and still count: having an entry is enough.
    // `pair` fails below because neither d nor x has one.
    expect(mayChangeConnection(user, triple)).toBe(true);
    expect(mayChangeConnection(user, pair)).toBe(false);
    expect(mayChangeConnection(null, triple)).toBe(false);
  });
});
