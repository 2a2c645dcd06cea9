/*
 * Checks that Collection.find gives the same ids in the same order as mingo run directly over the
 * store's documents. Each selector is paired with each set of options and asked of two collections
 * on the same connection and name, one declared with a date index on dateTime and one without. The
 * expected rows are read from the store at the moment of comparison, so the same check serves
 * again after the documents have changed. The second test alters the shared store, so the first
 * has to run before it.
 */
import { Query } from "mingo";
import { describe, expect, it } from "vitest";
import { Connection } from "../connection/Connection";
import { Collection, type FindOptions, type Selector } from "./Collection";
import type { StoredDocument } from "./LocalStore";

// Documents with the awkward values a cache meets: missing and null fields, lists, lists of lists, nested
// objects behind lists, numbers where text is usual, NaN, dates in lists and text where a date is usual.
const at = (day: number, hour = 12) => new Date(Date.UTC(2024, 4, day, hour));
const STATUSES: unknown[] = ["approved", "request", "canceled", null, 3, ["approved", "seated"], undefined];
const PEOPLE: unknown[] = [2, 4, 4, 0, 7, "4", NaN, [2, 5], [[4]], undefined];
const GUESTS: unknown[] = [
  { name: "Ann", phone: "+45 1" },
  { name: "Bo" },
  {},
  null,
  "walk-in",
  [{ name: "Ann" }, { name: "Cy" }],
  { name: { first: "Di" } },
  undefined,
];
// (A list sorts by its smallest date, which no single date here equals: engines order such ties differently.)
const DATES: unknown[] = [
  at(1),
  at(1, 19),
  at(2),
  at(2),
  at(3, 8),
  "2024-05-02",
  [at(4, 6), at(9)],
  undefined,
];

/**
 * The steps 3, 7, 5 and 11 share no factor with the lengths of their lists (7, 10, 8 and 8), so
 * every value turns up and the combinations vary. Document 1, for example, gets a null status,
 * people [2, 5], the guest list with Ann and Cy, and the date at(2).
 */
function fixture(count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => {
    const doc: Record<string, unknown> = {
      restaurantId: i % 5 === 4 ? "r2" : "r1",
      status: STATUSES[(i * 3) % STATUSES.length],
      people: PEOPLE[(i * 7) % PEOPLE.length],
      guest: GUESTS[(i * 5) % GUESTS.length],
      dateTime: DATES[(i * 11) % DATES.length],
      tags: i % 4 === 0 ? ["vip", "regular"] : i % 4 === 1 ? ["regular"] : [],
      customer: { visits: i % 6, flags: { late: i % 3 === 0 } },
      paid: i % 2 === 0,
    };
    // An undefined entry stands for a missing field, so the key itself has to go.
    for (const key of Object.keys(doc)) if (doc[key] === undefined) delete doc[key];
    return doc;
  });
}

/**
 * The last four hold conditions that walk in selector.ts turns down, so mingo tests them whole.
 * The others fit a compiled plan, which still passes single documents to mingo, such as one whose
 * guest is a list under "guest.name", or whose people is NaN under a number range.
 */
const SELECTORS: Array<[string, Selector]> = [
  ["a number range", { people: { $gte: 2, $lt: 5 } }],
  ["a text range", { status: { $gt: "b" } }],
  ["a date range with equality", { restaurantId: "r1", dateTime: { $gte: at(2, 0), $lt: at(3, 0) } }],
  ["an open date range", { dateTime: { $gt: at(1, 19) } }],
  ["a date", { dateTime: at(2) }],
  ["$in of texts", { status: { $in: ["request", "seated"] } }],
  ["$in of mixed values", { people: { $in: [4, "4", 0] } }],
  ["$in of dates", { dateTime: { $in: [at(1), at(9)] } }],
  ["$nin", { status: { $nin: ["approved", 3] } }],
  ["$ne on text", { status: { $ne: "approved" } }],
  ["$ne on a number", { people: { $ne: 4 } }],
  ["$exists true", { status: { $exists: true } }],
  ["$exists false", { people: { $exists: false } }],
  ["$exists on a nested field", { "guest.name": { $exists: true } }],
  ["$exists false on a nested field", { "guest.phone": { $exists: false } }],
  ["a nested field", { "guest.name": "Ann" }],
  ["a nested range", { "customer.visits": { $lte: 2 } }],
  ["a deeply nested boolean", { "customer.flags.late": true }],
  ["an element of a list", { tags: "vip" }],
  ["a boolean", { paid: false }],
  ["$or", { $or: [{ status: "request" }, { "customer.visits": 5 }] }],
  [
    "$and with $or inside",
    { $and: [{ restaurantId: "r1" }, { $or: [{ paid: true }, { people: { $gt: 4 } }] }] },
  ],
  ["null (left to mingo)", { status: null }],
  ["a pattern (left to mingo)", { status: /^re/ }],
  ["a list size (left to mingo)", { tags: { $size: 1 } }],
  ["a whole nested object (left to mingo)", { guest: { name: "Bo" } }],
];

/**
 * Together with a date range these reach different branches of matchingSlots: an ascending
 * dateTime sort can use the index's order, a descending one has to sort, and no sort at all means
 * putting the rows back in order of arrival. The two-key sorts leave many ties, which arrival
 * order must break.
 */
const OPTIONS: Array<[string, FindOptions]> = [
  ["in cache order", {}],
  ["sorted by dateTime", { sort: { dateTime: 1 } }],
  ["sorted by dateTime descending", { sort: { dateTime: -1 } }],
  ["sorted on two keys", { sort: { restaurantId: -1, "customer.visits": 1 } }],
  ["with skip and limit", { sort: { "customer.visits": -1, paid: 1 }, skip: 3, limit: 5 }],
  ["with a limit in cache order", { limit: 4 }],
];

/** The plain path: mingo over the documents as a list, in the cache's order. */
function plainIds(docs: StoredDocument[], selector: Selector, options: FindOptions): string[] {
  let cursor = new Query(selector).find(docs);
  // Sorting comes before skip and limit, since the page is cut from the sorted rows.
  if (options.sort) cursor = cursor.sort(options.sort);
  if (options.skip) cursor = cursor.skip(options.skip);
  if (options.limit) cursor = cursor.limit(options.limit);
  return cursor.all().map((doc) => (doc as StoredDocument)._id);
}

describe("query paths", () => {
  const connection = new Connection("ws://test/websocket", { autoConnect: false });
  const store = connection.getCollectionStore("Bookings");
  connection.store.inBatch(() => fixture(120).forEach((doc, i) => store.added(`d${i}`, doc)));
  const indexed = new Collection<StoredDocument>("Bookings", { connection, dateIndexes: ["dateTime"] });
  const scanned = new Collection<StoredDocument>("Bookings", { connection });

  const compareAll = () => {
    for (const [label, selector] of SELECTORS) {
      for (const [optionsLabel, options] of OPTIONS) {
        // Worked out afresh from the store, so it follows both the changed values and the store's
        // current order.
        const expected = plainIds([...store.docs.values()], selector, options);
        for (const collection of [indexed, scanned]) {
          const found = collection.find(selector, options).map((doc) => doc._id);
          expect(found, `${label}, ${optionsLabel}`).toEqual(expected);
        }
      }
    }
  };

  it("give the plain path's rows in its order", () => {
    compareAll();
  });

  it("still do after changes, removals and documents that come again", () => {
    connection.store.inBatch(() => {
      // d3 moves from at(1, 19) to at(2), d10 from a list of dates to a single date, and d11 loses
      // its date.
      store.changed("d3", { dateTime: at(2), status: "request" });
      store.changed("d10", { dateTime: at(9, 1) });
      store.changed("d11", {}, ["dateTime"]);
      store.removed("d20");
      store.removed("d21");
      // The id returns in the batch that removed it, with a different date, so nothing kept for
      // the old d20 may show up.
      store.added("d20", { restaurantId: "r1", dateTime: at(2), people: 4, status: "approved" });
    });
    // d40 held at(1), as 40 * 11 % 8 is 0; with text in its place it must drop out of date ranges.
    store.changed("d40", { dateTime: "not a date" });
    compareAll();
  });
});
