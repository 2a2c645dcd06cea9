/*
 * Checks what a guest's page may show and how the register is filtered, searched, tagged and
 * emptied. Each subscription test gathers documents in client collections and compares them with
 * the rights of the user logged in, while changes are confirmed in the server's own collection.
 * The tag helpers are also called directly, with small lists whose results can be worked out by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_BOOKINGS } from "../../seed/bookings";
import { DEMO_FEEDBACK } from "../../seed/customerIds";
import { DEMO_CUSTOMERS, NEW_YORK_NUMBERED_GUESTS } from "../../seed/customers";
import { DEMO_ORDERS } from "../../seed/orders";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { GROUP_LIMIT } from "../search/methods";
import { cleanTags, countTags } from "./tags";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

type Doc = Record<string, unknown> & { _id: string };
const stored = (id: string) => server().db.collection("Customers").findOne(id) as Doc | undefined;

/**
 * Subscribes to one guest as the given client and returns the ids received, per collection. The
 * collections come back too, for tests that look at fields. They show everything the connection
 * holds, so a second call on the same client still includes the first guest.
 */
async function guestHistory(c: TestClient, customerId: string) {
  const collections = ["Customers", "Bookings", "Orders", "GuestFeedback"].map(
    (name) => new Collection<Doc>(name, { connection: c.connection }),
  );
  const handle = c.connection.subscribe("customer.byCustomerId", customerId, cph);
  await waitFor(() => handle.ready());
  // The names on the left follow the order of the list of collection names above; changing one
  // means changing the other.
  const [customers, bookings, orders, feedback] = collections.map((col) =>
    col
      .find()
      .fetch()
      .map((d) => d._id),
  );
  return { customers, bookings, orders, feedback, collections };
}

describe("customer.byCustomerId", () => {
  it("sends the guest's orders and feedback only to users with the orders and reports rights", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const all = await guestHistory(owner, DEMO_CUSTOMERS.soren);
    expect(all.customers).toEqual([DEMO_CUSTOMERS.soren]);
    // Other bookings may be present as well, while the orders below must be exactly the one.
    expect(all.bookings).toEqual(expect.arrayContaining([DEMO_BOOKINGS.sorenToday]));
    expect(all.orders).toEqual([DEMO_ORDERS.sorenPickup]);
    expect(all.feedback).toContain(DEMO_FEEDBACK.sorenLatest);

    const desk = await loggedIn(DEMO_USERS.desk.email);
    // The desk user gets the same bookings as the owner but no orders or feedback: what a user may
    // not see stays empty, and the subscription still becomes ready.
    const some = await guestHistory(desk, DEMO_CUSTOMERS.soren);
    expect(some.customers).toEqual([DEMO_CUSTOMERS.soren]);
    expect(some.bookings).toEqual(all.bookings);
    expect(some.orders).toEqual([]);
    expect(some.feedback).toEqual([]);

    const host = await loggedIn(DEMO_USERS.host.email);
    // The customers right alone opens the guest and none of the three related collections.
    const only = await guestHistory(host, DEMO_CUSTOMERS.soren);
    expect(only).toMatchObject({ customers: [DEMO_CUSTOMERS.soren], bookings: [], orders: [], feedback: [] });
  });

  it("sends no private booking fields, and nothing of another restaurant's guest", async () => {
    // Put in on the server first, so that there is a private value that could leak.
    server()
      .db.collection("Bookings")
      .update(DEMO_BOOKINGS.sorenToday, { $set: { clientIp: "10.0.0.1" } });
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { collections } = await guestHistory(owner, DEMO_CUSTOMERS.soren);
    // Searching the bookings as text finds the value under any field name.
    expect(JSON.stringify(collections[1].find().fetch())).not.toContain("10.0.0.1");
    const other = await guestHistory(owner, DEMO_CUSTOMERS.maya);
    // Soren is still on this connection from the first call, so the test asks only that the other
    // guest is absent.
    expect(other.customers).not.toContain(DEMO_CUSTOMERS.maya);
  });

  it("refuses a user without the customers right", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const error = await new Promise((resolve) =>
      staff.connection.subscribe("customer.byCustomerId", DEMO_CUSTOMERS.soren, cph, { onStop: resolve }),
    );
    expect(error).toMatchObject({ error: ACCESS_ERRORS.rightsMissing.error });
  });
});

describe("tags", () => {
  it("counts each tag of the restaurant's guests, and takes no other kind than customers", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const tags = await owner.connection.callAsync<{ tag: string; count: number }[]>(
      "tags.get",
      ny,
      "customers",
    );
    // The order counts too: the most used tag comes first. The count is a third of the numbered
    // guests rounded down, so 40 of them would give 13.
    expect(tags).toEqual([
      { tag: "Regular", count: Math.floor(NEW_YORK_NUMBERED_GUESTS / 3) },
      { tag: "Birthday", count: 1 },
    ]);
    // The kind must match exactly: the capital letter in "Customers" is enough to refuse it, as
    // are an object and a missing value.
    for (const kind of ["orders", "Customers", { $ne: "" }, undefined]) {
      expect((await callError(owner, "tags.get", ny, kind)).error).toBe(400);
    }
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, "tags.get", cph, "customers")).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
  });

  it("replaces a guest's tags whole, cleaned, and refuses bad lists and other restaurants' guests", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    // Trimming comes before the search for repeats, so " Wine " and "Wine" become one tag; the
    // blank is dropped and VIP keeps its place.
    await host.connection.callAsync("customers.setTags", cph, DEMO_CUSTOMERS.nora, [
      " Wine ",
      "Wine",
      "",
      "VIP",
    ]);
    expect(stored(DEMO_CUSTOMERS.nora)?.tags).toEqual(["Wine", "VIP"]);
    // An empty list is a valid value and clears the tags, leaving an empty list in the document.
    await host.connection.callAsync("customers.setTags", cph, DEMO_CUSTOMERS.nora, []);
    expect(stored(DEMO_CUSTOMERS.nora)?.tags).toEqual([]);
    // A text instead of a list, entries that are not texts, 51 entries, and one entry of 101
    // characters.
    for (const tags of ["VIP", [1], [{ $set: 1 }], Array(51).fill("x"), ["x".repeat(101)]]) {
      expect((await callError(host, "customers.setTags", cph, DEMO_CUSTOMERS.nora, tags)).error).toBe(400);
    }
    expect((await callError(host, "customers.setTags", cph, DEMO_CUSTOMERS.maya, ["X"])).error).toBe(404);
    // The refused call must leave the New York guest's tags as they were.
    expect(server().db.collection("Customers").findOne(DEMO_CUSTOMERS.maya)?.tags).toEqual(["Birthday"]);
  });

  // In the second case "b" stands twice on one guest and counts once, which ties it with "a", and
  // the tie goes by name. In the third, a missing value and a plain text are not lists and count
  // for nothing.
  it.each([
    [
      [["a", "b"], ["a"], []],
      [
        { tag: "a", count: 2 },
        { tag: "b", count: 1 },
      ],
    ],
    [
      [["b", "b"], ["a"]],
      [
        { tag: "a", count: 1 },
        { tag: "b", count: 1 },
      ],
    ],
    [[undefined, "x"], []],
  ])("countTags of %j is %j", (tagLists, expected) => {
    expect(countTags(tagLists.map((tags, i) => ({ _id: String(i), tags })))).toEqual(expected);
  });

  it("cleanTags trims, drops blanks and repeats, keeps the order", () => {
    // " b" and "b " are the same tag once trimmed. The first keeps its place ahead of "a", so the
    // result is not sorted.
    expect(cleanTags([" b", "a", "b ", "  "])).toEqual(["b", "a"]);
  });
});

describe("customers.list and customers.search", () => {
  // A filter with anything unexpected is refused as a whole; the odd key is not just ignored.
  it.each([
    ["another key", { name: "x" }],
    ["a tag that is not a text", { tags: [{ $gt: "" }] }],
    ["a selector", { $where: "1" }],
    ["tags as one text", { tags: "VIP" }],
  ])("the list refuses a filter with %s", async (_case, filter) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const error = await new Promise((resolve) =>
      owner.connection.subscribe("customers.list", cph, filter, 20, { onStop: resolve }),
    );
    expect(error).toMatchObject({ error: 400 });
  });

  it("the list with a tag sends only guests carrying it", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const customers = new Collection<Doc>("Customers", { connection: owner.connection });
    // The limit has to stay above the number of guests with this tag, or the count below would
    // come out short.
    const handle = owner.connection.subscribe("customers.list", ny, { tags: ["Regular"] }, 100);
    await waitFor(() => handle.ready());
    expect(customers.find().count()).toBe(Math.floor(NEW_YORK_NUMBERED_GUESTS / 3));
    // On a list field `$ne` matches documents whose list lacks the value, so zero means every
    // guest received carries the tag.
    expect(customers.find({ tags: { $ne: "Regular" } }).count()).toBe(0);
  });

  it("the search takes the term as text only and caps the limit", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // 1000 is over the cap, so `GROUP_LIMIT` decides, or the number of guests if that is smaller.
    // The next call asks for 20 and gets exactly 20.
    const hits = await owner.connection.callAsync<Doc[]>("customers.search", ny, "hudson", 1000, false);
    expect(hits).toHaveLength(Math.min(GROUP_LIMIT, NEW_YORK_NUMBERED_GUESTS));
    const capped = await owner.connection.callAsync<Doc[]>("customers.search", ny, "hudson", 20, false);
    expect(capped).toHaveLength(20);
    // As a pattern this term would match every guest; taken as text it matches none.
    expect(await owner.connection.callAsync<Doc[]>("customers.search", ny, ".*", 20, false)).toEqual([]);
    expect((await callError(owner, "customers.search", ny, { $regex: "." }, 20)).error).toBe(400);
    expect((await callError(owner, "customers.search", ny, "x".repeat(201), 20)).error).toBe(400);
  });
});

describe("customers.delete", () => {
  it("removes the guest from the register, the list and the search, once", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    await host.connection.callAsync("customers.delete", cph, DEMO_CUSTOMERS.lars);
    // The document is still there after the delete, marked with who did it, which is why the
    // search and the tags have to leave it out themselves.
    expect(stored(DEMO_CUSTOMERS.lars)).toMatchObject({ deleted: true, deletedBy: DEMO_USERS.host._id });
    expect(await host.connection.callAsync<Doc[]>("customers.search", cph, "Lars", 20)).toEqual([]);
    const tags = await host.connection.callAsync<{ tag: string }[]>("tags.get", cph, "customers");
    // With Lars gone, no counted guest in Copenhagen carries this tag, so it disappears instead of
    // staying with a count of zero.
    expect(tags.map((t) => t.tag)).not.toContain("Regular");
    // A second delete is answered as if the guest did not exist.
    expect((await callError(host, "customers.delete", cph, DEMO_CUSTOMERS.lars)).error).toBe(404);
  });

  it("refuses another restaurant's guest and a user without the right", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    expect((await callError(owner, "customers.delete", cph, DEMO_CUSTOMERS.maya)).error).toBe(404);
    expect(stored(DEMO_CUSTOMERS.maya)?.deleted).toBeUndefined();
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, "customers.delete", cph, DEMO_CUSTOMERS.ida)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
  });
});
