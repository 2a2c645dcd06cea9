/*
 * Exercises the word matcher by direct calls, and the rest through a running test server: the
 * search methods, the floor plan list, the live count of unread bookings and the news feed. Demo
 * users log in over a client connection, so argument checks, access checks and result shaping are
 * covered together. The expected ids and counts come from the seed data, so a change to the demo
 * bookings, customers or floor plans can break these tests without any change in the code they
 * cover.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { foldAccents } from "../../../imports/modules/search";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_BOOKINGS, NEW_YORK_UNREAD_BOOKINGS } from "../../seed/bookings";
import { DEMO_CUSTOMERS } from "../../seed/customers";
import { DEMO_FLOOR_PLANS } from "../../seed/floorPlans";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { matchesQuery } from "./match";

const { server, loggedIn } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

type Docs = { _id: string }[];
type Everything = { customers: Docs; bookings: Docs; orders: Docs };
/**
 * Keeps the order of the documents, so comparing the result with `toEqual` also tests the sort.
 */
const ids = (docs: Docs) => docs.map((d) => d._id);

describe("matching", () => {
  // Words may come in any order, but one missing word fails the whole query, as "Berg" does. In
  // "+45 2011" the term "2011" is not in "+45 20 11 22 33" as written; it matches once the text is
  // reduced to the digits 4520112233. The "example.com" row mixes a missing value and a nested
  // list, which the matcher must flatten and skip. A blank query has no terms and matches nothing.
  it.each([
    ["Soren Aero", ["Søren Ærø"], true],
    ["aero soren", ["Søren Ærø"], true],
    ["SØREN", ["Søren Ærø"], true],
    ["Soren Berg", ["Søren Ærø"], false],
    ["20 11 22", ["Søren Ærø", "+4520112233"], true],
    ["+45 2011", ["Søren Ærø", "+45 20 11 22 33"], true],
    ["example.com", [undefined, "x@example.com", ["+1"]], true],
    ["   ", ["anything"], false],
  ])("%j in %j: %s", (query, texts, expected) => {
    expect(matchesQuery(texts, query)).toBe(expected);
  });
});

describe("search.everything", () => {
  it("finds a guest's customer, bookings and orders whatever the accents, newest booking first", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const result = await owner.connection.callAsync<Everything>(
      "search.everything",
      cph,
      foldAccents("Søren Ærø"),
    );
    // The query was sent without its accents, so this match depends on folding the stored name as
    // well.
    expect(ids(result.customers)).toEqual([DEMO_CUSTOMERS.soren]);
    expect(ids(result.bookings)).toEqual([
      DEMO_BOOKINGS.sorenNextWeek,
      DEMO_BOOKINGS.sorenToday,
      DEMO_BOOKINGS.sorenPast,
    ]);
    expect(result.orders).toHaveLength(1);
    // Another restaurant's documents never show.
    const other = await owner.connection.callAsync<Everything>("search.everything", ny, "Soren");
    // The owner has access to this restaurant too, since the call is not refused; the lists are
    // empty because candidates are selected by `restaurantId`.
    expect(other).toEqual({ customers: [], bookings: [], orders: [] });
  });

  it("fills only the groups the user has the right for, and caps each group", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    const forHost = await host.connection.callAsync<Everything>("search.everything", cph, "example.com");
    expect(forHost.customers.length).toBeGreaterThan(0);
    // A missing right gives an empty list here, not an error, so the other groups can still be
    // shown.
    expect(forHost.bookings).toEqual([]);
    expect(forHost.orders).toEqual([]);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const many = await owner.connection.callAsync<Everything>("search.everything", ny, "example.com");
    // The seed must hold more than 20 matching bookings for this to prove the cap; the group
    // search below gets 50 from the same query.
    expect(many.bookings).toHaveLength(20);
  });

  it("refuses bad arguments and restaurants the user is not a member of", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // The arguments are well formed, so the refusal comes from the access check and not from the
    // argument check.
    await expect(staff.connection.callAsync("search.everything", ny, "a")).rejects.toMatchObject({
      error: "authenticateRestaurantAccess: access not allowed",
    });
    // A query operator in place of text fails the string test before any search runs.
    await expect(staff.connection.callAsync("search.everything", cph, { $regex: "." })).rejects.toMatchObject(
      {
        error: 400,
      },
    );
    // One character above the limit of 200.
    await expect(staff.connection.callAsync("search.everything", cph, "x".repeat(201))).rejects.toMatchObject(
      {
        error: 400,
      },
    );
  });
});

describe("group searches", () => {
  it("return up to the limit asked, at most 50, and check the group's right", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const fifty = await owner.connection.callAsync<Docs>("bookings.search", ny, "example.com", 50);
    expect(fifty).toHaveLength(50);
    // The limit asked for is lowered, not refused: the smaller of 500 and 50 is used.
    const capped = await owner.connection.callAsync<Docs>("bookings.search", ny, "example.com", 500);
    expect(capped).toHaveLength(50);
    // The trailing `false` is the extra flag the customer search accepts, so this also proves that
    // a fourth argument passes the check.
    const few = await owner.connection.callAsync<Docs>("customers.search", cph, "kjaer", 20, false);
    expect(ids(few)).toEqual([DEMO_CUSTOMERS.ida]);
    // First and last name are stored apart on an order's guest; both words have to be found among
    // the guest's texts.
    const orders = await owner.connection.callAsync<Docs>("orders.search", cph, "Ida Kjaer", 50);
    expect(orders).toHaveLength(1);

    const host = await loggedIn(DEMO_USERS.host.email);
    // Unlike the search over everything, a group's own search rejects a caller who lacks its
    // right.
    await expect(host.connection.callAsync("bookings.search", cph, "Soren", 50)).rejects.toMatchObject({
      error: ACCESS_ERRORS.rightsMissing.error,
    });
    // The smallest limit accepted is 1, and arguments are checked before rights, so 0 gives a 400
    // whoever asks.
    await expect(host.connection.callAsync("customers.search", cph, "Soren", 0)).rejects.toMatchObject({
      error: 400,
    });
  });
});

describe("floorPlans.getAllFloorPlans", () => {
  it("gives the restaurant's plans in their order with their placed tables", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const plans = await staff.connection.callAsync<{ _id: string; tables: { name: string }[] }[]>(
      "floorPlans.getAllFloorPlans",
      cph,
    );
    expect(ids(plans)).toEqual([DEMO_FLOOR_PLANS.copenhagenMain, DEMO_FLOOR_PLANS.copenhagenTerrace]);
    // The first plan has no placed tables and still appears, with an empty list.
    expect(plans.map((p) => p.tables.map((t) => t.name))).toEqual([[], ["10", "11", "12", "13"]]);
    // Rights are tested before membership: a non-member holds none of the restaurant's rights.
    await expect(staff.connection.callAsync("floorPlans.getAllFloorPlans", ny)).rejects.toMatchObject({
      error: ACCESS_ERRORS.rightsMissing.error,
    });
  });
});

describe("bookings.unreadActivityCount", () => {
  // The count arrives as a document in the client's "counts" collection, filled by the
  // subscription.
  const countOf = (c: TestClient) =>
    new Collection<{ _id: string; count: number }>("counts", { connection: c.connection });

  it("counts the bookings with unread activity and follows changes live", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const handle = owner.connection.subscribe("bookings.unreadActivityCount", ny);
    await waitFor(() => handle.ready());
    const counts = countOf(owner);
    expect(counts.findOne("unreadActivity")?.count).toBe(NEW_YORK_UNREAD_BOOKINGS);
    // Both subscriptions are read under the same id, "unreadActivity", so the first is stopped
    // before the second starts.
    handle.stop();

    const cphHandle = owner.connection.subscribe("bookings.unreadActivityCount", cph);
    await waitFor(() => cphHandle.ready());
    // Søren's unseen request and Ida's unread comment.
    await waitFor(() => counts.findOne("unreadActivity")?.count === 2);
    // Opened and its comment read: it leaves the count.
    server()
      .db.collection("Bookings")
      .update(DEMO_BOOKINGS.sorenNextWeek, {
        $set: { seenByRestaurant: new Date(), "comments.0.readByRestaurant": new Date() },
      });
    // The booking was changed directly in the server's database, so the new number can reach the
    // client only through the open subscription.
    await waitFor(() => counts.findOne("unreadActivity")?.count === 1);
  });

  it("is refused without the bookings right", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    // The promise resolves with the error given to `onStop`. If the subscription were accepted, it
    // would stay pending and the test would time out.
    const error = await new Promise((resolve) =>
      host.connection.subscribe("bookings.unreadActivityCount", cph, { onStop: resolve }),
    );
    expect(error).toMatchObject({ error: ACCESS_ERRORS.rightsMissing.error });
  });
});

describe("the local news feed", () => {
  it("serves posts newest first with the fields and number asked for", async () => {
    const response = await fetch(
      `${server().url}/wp-json/wp/v2/whats-new?_fields=id,date,title&per_page=2&timestamp=1`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/application\/json/);
    const posts = (await response.json()) as Record<string, unknown>[];
    expect(posts).toHaveLength(2);
    expect(Object.keys(posts[0]).sort()).toEqual(["date", "id", "title"]);
    // Comparing the dates as text works because their fixed-width form, year first, sorts in time
    // order.
    expect(String(posts[0].date) > String(posts[1].date)).toBe(true);
    expect(posts[0].date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const refused = await fetch(`${server().url}/wp-json/wp/v2/whats-new`, { method: "POST" });
    expect(refused.status).toBe(405);
  });
});
