/*
 * Checks what `Collection` reads out of a connection's local document store: selectors, sorting,
 * field selection, frozen results, transforms, reactivity and date indexes. The connection is
 * given a fake socket and told not to connect, so the tests write to the store directly where a
 * server's messages would otherwise fill it. `setup` builds a new connection with the same four
 * documents on each call, which lets a test change them freely. Collections made on one connection
 * under one name read the same stored documents, and several tests compare two such readers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Connection } from "../connection/Connection";
import { EJSON } from "../ejson";
import { Tracker } from "../reactive/Tracker";
import { FakeSocket } from "../testing/FakeSocket";
import { Collection, type FindOptions, type Selector } from "./Collection";

type Doc = { _id: string; [k: string]: unknown };

/**
 * The gaps matter to the queries below: "c" has no `guest`, "d" has an empty one, and "b" and "d"
 * have no `tags`. Insertion order is also the order an unsorted query is expected to give.
 */
const docs: Doc[] = [
  {
    _id: "a",
    restaurantId: "r1",
    people: 2,
    status: "approved",
    dateTime: new Date("2024-05-01T18:00:00Z"),
    guest: { name: "Ann" },
    tags: ["vip"],
  },
  {
    _id: "b",
    restaurantId: "r1",
    people: 4,
    status: "request",
    dateTime: new Date("2024-05-01T19:30:00Z"),
    guest: { name: "Bo" },
  },
  {
    _id: "c",
    restaurantId: "r2",
    people: 6,
    status: "approved",
    dateTime: new Date("2024-05-02T12:00:00Z"),
    tags: ["vip", "regular"],
  },
  {
    _id: "d",
    restaurantId: "r1",
    people: 1,
    status: "canceled",
    dateTime: new Date("2024-05-03T08:00:00Z"),
    guest: {},
  },
];

function setup() {
  const connection = new Connection("ws://test/websocket", { WebSocket: FakeSocket, autoConnect: false });
  const store = connection.getCollectionStore("Bookings");
  // The store takes the id apart from the fields, hence the split. The batch makes the four
  // additions one change for readers.
  connection.store.inBatch(() => docs.forEach(({ _id, ...fields }) => store.added(_id, fields)));
  return { connection, store, collection: new Collection<Doc>("Bookings", { connection }) };
}

describe("Collection queries", () => {
  let collection: Collection<Doc>;
  beforeEach(() => {
    ({ collection } = setup());
  });

  // Each row holds a label, selector, options and the expected ids in order. For the two-key sort,
  // "approved" comes first with 6 people before 2 (c, a), then "canceled" (d), then "request" (b).
  // The nested `$exists` row leaves out "d", whose `guest` is there but has no `name`.
  it.each<[string, Selector | string | undefined, FindOptions, string[]]>([
    ["everything in cache order", undefined, {}, ["a", "b", "c", "d"]],
    ["an id", "c", {}, ["c"]],
    ["equality", { restaurantId: "r1" }, {}, ["a", "b", "d"]],
    ["$ne", { status: { $ne: "approved" } }, {}, ["b", "d"]],
    [
      "range on dates",
      { dateTime: { $gte: new Date("2024-05-01T19:00:00Z"), $lt: new Date("2024-05-03T00:00:00Z") } },
      {},
      ["b", "c"],
    ],
    ["$gt/$lte on numbers", { people: { $gt: 1, $lte: 4 } }, {}, ["a", "b"]],
    ["$in", { status: { $in: ["request", "canceled"] } }, {}, ["b", "d"]],
    ["$nin", { status: { $nin: ["approved"] } }, {}, ["b", "d"]],
    ["$or", { $or: [{ people: 6 }, { status: "request" }] }, {}, ["b", "c"]],
    ["$and", { $and: [{ restaurantId: "r1" }, { people: { $gte: 2 } }] }, {}, ["a", "b"]],
    ["$exists true on a nested field", { "guest.name": { $exists: true } }, {}, ["a", "b"]],
    ["$exists false", { guest: { $exists: false } }, {}, ["c"]],
    ["an element of a list", { tags: "vip" }, {}, ["a", "c"]],
    ["sorted descending", { restaurantId: "r1" }, { sort: { people: -1 } }, ["b", "a", "d"]],
    ["sorted by two keys", {}, { sort: { status: 1, people: -1 } }, ["c", "a", "d", "b"]],
    ["skip and limit after sorting", {}, { sort: { dateTime: 1 }, skip: 1, limit: 2 }, ["b", "c"]],
  ])("finds by %s", (_label, selector, options, expected) => {
    // `find()` without arguments means everything, while an explicit undefined selector matches
    // nothing, as the next test requires. The two calls must therefore stay apart.
    const found = selector === undefined ? collection.find() : collection.find(selector, options);
    expect(found.fetch().map((d) => d._id)).toEqual(expected);
    expect(found.count()).toBe(expected.length);
  });

  it.each<[string, unknown]>([
    ["undefined", undefined],
    ["null", null],
    ["an empty _id", { _id: undefined }],
    ["an empty id text", ""],
  ])("matches nothing when the selector is given as %s", (_label, selector) => {
    // A screen may query with an id it does not have yet; that must find nothing rather than the
    // first document. The cast lets through values the selector type may refuse.
    expect(collection.findOne(selector as Selector)).toBeUndefined();
    expect(collection.find(selector as Selector).count()).toBe(0);
  });

  it("selects fields, keeping _id unless excluded", () => {
    expect(collection.findOne("a", { fields: { people: 1, "guest.name": 1 } })).toEqual({
      _id: "a",
      people: 2,
      guest: { name: "Ann" },
    });
    // With exclusions the other fields stay, and `_id` goes only because it is named too.
    const excluded = collection.findOne("a", { fields: { guest: 0, tags: 0, _id: 0 } });
    expect(excluded).toEqual({
      restaurantId: "r1",
      people: 2,
      status: "approved",
      dateTime: new Date("2024-05-01T18:00:00Z"),
    });
  });

  it("hands out frozen documents that no change reaches the cache through", () => {
    const { connection } = setup();
    const filtered = new Collection<Doc>("Bookings", {
      connection,
      transform: ({ tags: _tags, ...doc }) => ({ ...doc, seen: [doc.people] }),
    });
    // The same writes are tried on a plain reader and on one with a transform, whose newly built
    // `seen` list must be frozen as well.
    for (const reader of [collection, filtered]) {
      const doc = reader.findOne("a") as Doc;
      // For the transformed document `tags` is gone, so the optional call gives undefined and the
      // push falls through to `seen`. The date setters are tried separately because
      // `Object.freeze` does not stop them: they change a Date's internal time, not a property.
      const attempts: Array<() => unknown> = [
        () => ((doc.guest as { name: string }).name = "changed"),
        () => (doc.people = 9),
        () => delete doc.status,
        () => (doc.tags as string[] | undefined)?.push("x") ?? (doc.seen as number[]).push(1),
        () => (doc.dateTime as Date).setTime(0),
        () => (doc.dateTime as Date).setUTCFullYear(1999),
      ];
      for (const attempt of attempts) expect(attempt).toThrow(TypeError);
      // Document "a" alone has 2 people, so finding it again unchanged shows that no attempt got
      // through.
      expect(reader.find({ people: 2 }).fetch()).toEqual([doc]);
    }
    expect(collection.findOne("a")).toMatchObject({
      guest: { name: "Ann" },
      tags: ["vip"],
      dateTime: new Date("2024-05-01T18:00:00Z"),
    });
    // A copy is the way to a changeable document; its dates are plain dates again.
    const copy = EJSON.clone(collection.findOne("a") as Doc);
    (copy.dateTime as Date).setTime(0);
    (copy.guest as { name: string }).name = "changed";
    expect(copy.dateTime).toEqual(new Date(0));
    expect(collection.findOne("a")).toMatchObject({ guest: { name: "Ann" } });
  });

  it("filters each stored version once and hands the same result to every reader", () => {
    const { connection, store } = setup();
    // Logs the id at each run of the transform, so the expectations below count runs as well as
    // results.
    const seen: string[] = [];
    const filtered = new Collection<Doc>("Bookings", {
      connection,
      transform: (doc) => {
        seen.push(doc._id);
        return { ...doc, extra: true };
      },
    });
    const first = filtered.findOne("a");
    expect(first).toMatchObject({ extra: true });
    // `toBe` compares identity: the query must return the very object `findOne` gave, not an equal
    // copy.
    expect(filtered.find({ restaurantId: "r1" }).fetch()[0]).toBe(first);
    // Document "a" was transformed by `findOne` and reused by the query, which added "b" and "d".
    // "c" belongs to r2, did not match and was never transformed.
    expect(seen).toEqual(["a", "b", "d"]);
    store.changed("a", { people: 3 });
    expect(filtered.findOne("a")).toMatchObject({ people: 3, extra: true });
    expect(filtered.findOne("b")).toBe(filtered.findOne("b"));
    // Only the changed document is transformed again; "b" keeps its earlier result.
    expect(seen).toEqual(["a", "b", "d", "a"]);
    // The transform's extra field stays in the reader's result and is not written to the stored
    // fields.
    expect(store.docs.get("a")).not.toHaveProperty("extra");
  });
});

describe("Collection reactivity", () => {
  it("re-runs a reader once per batch, and not for a batch on another collection", () => {
    const { connection, store, collection } = setup();
    let runs = 0;
    // The first run happens at once, so `runs` is 1 before the batch; its three changes together
    // bring it to 2.
    const c = Tracker.autorun(() => {
      collection.find({ restaurantId: "r1" }).fetch();
      runs += 1;
    });
    connection.store.inBatch(() => {
      store.added("e", { restaurantId: "r1" });
      store.changed("a", { people: 3 });
      store.removed("b");
    });
    // Re-runs wait for a flush, so without this the count would be read too early.
    Tracker.flush();
    expect(runs).toBe(2);
    connection.getCollectionStore("Orders").added("o1", {});
    Tracker.flush();
    expect(runs).toBe(2);
    c.stop();
  });

  it("reports result changes to observeChanges", () => {
    const { store, collection } = setup();
    const events: unknown[] = [];
    // Documents already in the result are reported as added during this call, which is why "c"
    // comes first among the events.
    const handle = collection.find({ restaurantId: "r2" }).observeChanges({
      added: (id, fields) => events.push(["added", id, fields.people]),
      changed: (id, fields) => events.push(["changed", id, fields]),
      removed: (id) => events.push(["removed", id]),
    });
    store.changed("c", { people: 7 });
    // Only `restaurantId` changes, but the document enters the result by it, so it is reported as
    // added with its full fields, `people` 2 included.
    store.changed("a", { restaurantId: "r2" });
    store.removed("c");
    handle.stop();
    // "a" is in the result by now, so only the stopped handle explains why no event follows.
    store.removed("a");
    expect(events).toEqual([
      ["added", "c", 6],
      ["changed", "c", { people: 7 }],
      ["added", "a", 2],
      ["removed", "c"],
    ]);
  });

  it("answers date-range queries from an index exactly as from a scan", () => {
    const { connection, store } = setup();
    // A value that is no date and, on the next line, a second document with the same time as "b"
    // are the cases where an index could differ from a scan.
    store.added("x", { restaurantId: "r1", dateTime: "not a date" });
    store.added("y", { restaurantId: "r1", dateTime: new Date("2024-05-01T19:30:00Z") });
    const plain = new Collection<Doc>("Bookings", { connection });
    const indexed = new Collection<Doc>("Bookings", { connection, dateIndexes: ["dateTime"] });
    const at = (iso: string) => new Date(iso);
    // The bounds fall exactly on stored times: at 19:30 `$gte` takes in "b" and "y" while `$gt`
    // leaves both out.
    const selectors: Selector[] = [
      { dateTime: { $gte: at("2024-05-01T19:30:00Z"), $lt: at("2024-05-02T12:00:00Z") } },
      { dateTime: { $gt: at("2024-05-01T19:30:00Z"), $lte: at("2024-05-02T12:00:00Z") } },
      { dateTime: { $lt: at("2024-05-01T19:30:00Z") } },
      { restaurantId: "r1", dateTime: { $gte: at("2024-05-01T00:00:00Z") } },
    ];
    // Sorting by `_id` as well settles the tie between "b" and "y", so the two lists can be
    // compared in order.
    const ids = (c: Collection<Doc>, s: Selector) =>
      c.find(s, { sort: { dateTime: 1, _id: 1 } }).map((d) => d._id);
    for (const selector of selectors) expect(ids(indexed, selector)).toEqual(ids(plain, selector));
    // The indexed collection has already answered queries here, so it must follow a moved date and
    // a removal, not just the first contents.
    store.changed("b", { dateTime: at("2030-01-01T00:00:00Z") });
    store.removed("y");
    for (const selector of selectors) expect(ids(indexed, selector)).toEqual(ids(plain, selector));
    // Guards against both readers being wrong alike: "b" moved to 2030, "y" is gone, and "c" lies
    // on the excluded upper bound.
    expect(ids(indexed, selectors[0])).toEqual([]);
  });
});
