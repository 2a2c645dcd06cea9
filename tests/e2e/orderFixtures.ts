// The order tests run on a server of their own: orders come from the public ordering pages, which no client
// method reaches, so each case is written into the stored data before the server starts again.
import Database from "better-sqlite3";
import moment from "moment-timezone";
import { test, type Page } from "@playwright/test";
import { EJSON } from "../../imports/platform/ejson";
import { DEMO_RESTAURANTS, logIn } from "./helpers";
import { StandInServer } from "./standInServer";

export const ny = DEMO_RESTAURANTS.newYork;
export const NY = "America/New_York";
export const MINUTE = 60_000;

export type StoredDoc = { _id: string; [field: string]: unknown };

/** The documents of a stopped server's database. */
export interface StoredData {
  insert(collection: string, doc: StoredDoc): void;
  remove(collection: string, test: (doc: StoredDoc) => boolean): void;
  update(collection: string, id: string, change: (doc: StoredDoc) => StoredDoc): void;
}

function storedData(db: Database.Database): StoredData {
  const all = db.prepare("SELECT id, json FROM docs WHERE collection = ?");
  const drop = db.prepare("DELETE FROM docs WHERE collection = ? AND id = ?");
  const add = db.prepare("INSERT INTO docs (collection, id, json) VALUES (?, ?, ?)");
  const put = db.prepare("UPDATE docs SET json = ? WHERE collection = ? AND id = ?");
  const read = (collection: string) =>
    (all.all(collection) as { id: string; json: string }[]).map((row) => EJSON.parse(row.json) as StoredDoc);
  return {
    insert: (collection, doc) => add.run(collection, doc._id, EJSON.stringify(doc)),
    remove: (collection, keep) => {
      for (const doc of read(collection)) if (keep(doc)) drop.run(collection, doc._id);
    },
    update: (collection, id, change) => {
      const doc = read(collection).find((d) => d._id === id);
      if (doc) put.run(EJSON.stringify(change(doc)), collection, id);
    },
  };
}

/** A New York order: a confirmed delivery due in an hour, paid in cash; `fields` change it. */
export function nyOrder(_id: string, fields: Partial<StoredDoc> = {}): StoredDoc {
  return {
    _id,
    restaurantId: ny,
    status: "confirmed",
    deliveryMethod: "delivery",
    deliveryAt: new Date(ORDER_NOW + 60 * MINUTE),
    createdAt: new Date(ORDER_NOW - 30 * MINUTE),
    amount: 25,
    paymentMethod: "cashAtDelivery",
    products: [{ itemId: "l1", name: "Hudson burger", quantity: 1, price: 25, totalPrice: 25 }],
    guest: { firstName: "Test", lastName: _id },
    ...fields,
  };
}

/** A time today in New York, minutes after midnight. */
export const nyToday = (minutes: number, days = 0) =>
  moment.tz(NY).startOf("day").add(days, "days").add(minutes, "minutes").toDate();

/**
 * The cases' "now": noon in New York today. The orders' times are set around it and the browsers' clocks
 * start there, so no case crosses the restaurant's midnight whenever the tests run.
 */
export const ORDER_NOW = nyToday(12 * 60).getTime();

/**
 * The file's own server: seeded, stopped, given `fixtures` (New York's seeded orders removed first, so the
 * cases are the only ones), started again; its tests run one after another.
 */
export function orderServer(fixtures: (data: StoredData, now: number) => void) {
  let server: StandInServer;
  test.describe.configure({ mode: "serial" });
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: ORDER_NOW });
  });
  test.beforeAll(async () => {
    test.setTimeout(150_000);
    // Every test logs in from this one address.
    process.env.LOGIN_ADDRESS_FREE_ATTEMPTS = "1000";
    server = new StandInServer();
    await server.start();
    await server.stop();
    const db = new Database(server.databasePath);
    try {
      const data = storedData(db);
      data.remove("Orders", (doc) => doc.restaurantId === ny);
      fixtures(data, ORDER_NOW);
    } finally {
      db.close();
    }
    await server.start();
  });
  test.afterAll(async () => {
    await server.dispose();
  });
  return {
    url: (path: string) => `${server.url}${path}`,
    logInAs: async (page: Page, email: string) => {
      await page.goto(`${server.url}/login`);
      await logIn(page, email);
    },
  };
}
