/*
 * Runs the order list subscription, the status change and the delivery time setting against a test
 * server, through logged-in client connections. Setup makes one restaurant in the Auckland zone
 * with two members: the cook holds the orders right, the waiter only bookings. Orders go straight
 * into the server's collection, and the list tests then subscribe as the cook and apply the tab's
 * selector to what arrived. The method tests read the stored document after accepted calls and
 * again after refused ones, so a refusal that had still written something would show.
 */
import moment from "moment-timezone";
import { describe, expect, it } from "vitest";
import { ORDERS_METHODS, ORDERS_PUBLICATIONS } from "../../../imports/api/Orders/names";
import { SET_CURRENT_DELIVERY_TIME } from "../../../imports/api/Restaurants/names";
import { orderListSelector, todayWindow, type OrderTab } from "../../../imports/modules/orders";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS } from "../../seed";
import { setUpTestServer } from "../../testing/harness";
import { insertMember, subscribeReady, subscriptionError } from "../../testing/subscriptions";

const AKL = "AklOrdersTestRst1";
/**
 * Auckland runs 12 or 13 hours ahead of UTC, so its midnight falls around noon UTC. A day window
 * cut in UTC would put 23:59 and the following 00:00 on the same day, and the tab test would fail.
 */
const ZONE = "Pacific/Auckland";
const cook = { _id: "AklOrdersCookUsr1", email: "cook@orders.test" };
const waiter = { _id: "AklOrdersWaitUsr1", email: "waiter@orders.test" };

const { server, loggedIn, callError } = setUpTestServer({
  async setup(s) {
    s.db.collection("Restaurants").insert({ _id: AKL, name: "Harbour Bites", timezone: ZONE, apps: {} });
    // Both users are members of the same restaurant, so when the waiter is refused it is for the
    // missing right and not for a missing membership.
    await insertMember(s, cook, AKL, ["custom", "orders"]);
    await insertMember(s, waiter, AKL, ["custom", "bookings"]);
  },
});

type OrderDoc = { _id: string; restaurantId: string; status?: string; [field: string]: unknown };
/**
 * Takes the calendar date in the restaurant's zone first and then reads the wall time in that same
 * zone, so the machine's own zone plays no part. `today("00:00", 1)` is the coming local midnight.
 */
const today = (time: string, days = 0) =>
  moment.tz(`${moment.tz(ZONE).add(days, "days").format("YYYY-MM-DD")} ${time}`, ZONE).toDate();

/**
 * Writes past the methods, so a test can store any state it needs. `fields` is spread last and
 * overrides the defaults; an order gets no `deliveryAt` unless the test gives one.
 */
function insertOrder(fields: Partial<OrderDoc> & { _id: string }): void {
  server()
    .db.collection("Orders")
    .insert({
      restaurantId: AKL,
      status: "confirmed",
      deliveryMethod: "delivery",
      createdAt: new Date(),
      ...fields,
    });
}

/**
 * Waits until the subscription is ready before answering. `ids` is a function and not a list: it
 * computes the window and queries the collection at the moment it is called.
 */
async function ordersOfTab(tab: string | undefined, query: Record<string, string> = {}, page?: number) {
  const client = await loggedIn(cook.email);
  const orders = new Collection<OrderDoc>("Orders", { connection: client.connection });
  await subscribeReady(client, ORDERS_PUBLICATIONS.list, AKL, ZONE, tab, query, page, 20, undefined);
  return {
    client,
    orders,
    // What the list shows: the tab's rule over what arrived (the badges bring counted orders besides).
    ids: () =>
      orders
        .find(
          orderListSelector(AKL, tab as OrderTab | undefined, todayWindow(Date.now(), ZONE), query.status),
        )
        .fetch()
        .map((o) => o._id),
  };
}

describe("orders.list", () => {
  it("puts orders into tabs by the calendar day of the restaurant's zone", async () => {
    // This order and the next are one minute apart but on two local days, so the first belongs to
    // today and the second to the preorders.
    insertOrder({ _id: "akl-2359", deliveryAt: today("23:59") });
    insertOrder({ _id: "akl-0000", deliveryAt: today("00:00", 1) });
    // Local midnight itself counts as today, so the start of the window is inclusive; the order
    // also shows that eating in belongs to this tab.
    insertOrder({ _id: "akl-eatin", deliveryMethod: "eatin", deliveryAt: today("00:00") });
    // Two postal orders that differ in status: the shipped one is expected in the archive, while
    // the one left at the default "confirmed" stays in the postal tab.
    insertOrder({ _id: "akl-shipped", deliveryMethod: "postal", status: "shipped", shippedAt: new Date() });
    insertOrder({ _id: "akl-postal", deliveryMethod: "postal" });

    // Keeps this test's own orders and sorts the ids, so the comparison depends neither on other
    // orders nor on the order of arrival.
    const mine = (ids: string[]) => ids.filter((id) => id.startsWith("akl-")).sort();
    expect(mine((await ordersOfTab("today")).ids())).toEqual(["akl-2359", "akl-eatin"]);
    expect(mine((await ordersOfTab("preorders")).ids())).toEqual(["akl-0000"]);
    const postal = await ordersOfTab("postal");
    expect(mine(postal.ids())).toEqual(["akl-postal"]);
    const archive = await ordersOfTab("archive");
    expect(mine(archive.ids())).toEqual(["akl-shipped"]);
  });

  it("pages the archive by 20, latest first, and always sends the order of the address", async () => {
    // The orders lie one hour apart, from old-00 at noon UTC on 1 January 2020 to old-24 at noon
    // the day after. The padded numbers make the ids sort the same way as the times.
    for (let i = 0; i < 25; i++) {
      insertOrder({
        _id: `old-${String(i).padStart(2, "0")}`,
        status: "confirmed",
        deliveryAt: new Date(Date.parse("2020-01-01T12:00:00Z") + i * 3600_000),
      });
    }
    const first = await ordersOfTab("archive", { status: "all" }, 1);
    // Reads the client's collection with its own sort, since a subscription brings a set of
    // documents and not their sequence. That old-24 is among the 20 shows that the server cut the
    // page from the newest end.
    const page1 = first.orders
      .find({ _id: { $regex: "^old-" } } as never, { sort: { deliveryAt: -1 } })
      .fetch()
      .map((o) => o._id);
    expect(page1).toHaveLength(20);
    expect(page1[0]).toBe("old-24");
    // With 25 orders and 20 to a page, page 2 skips (2 - 1) * 20 = 20 and gets the five oldest,
    // old-00 to old-04.
    const second = await ordersOfTab("archive", { status: "all" }, 2);
    expect(
      second
        .ids()
        .filter((id) => id.startsWith("old-"))
        .sort(),
    ).toEqual(["old-00", "old-01", "old-02", "old-03", "old-04"]);

    const client = await loggedIn(cook.email);
    const orders = new Collection<OrderDoc>("Orders", { connection: client.connection });
    // An order from 2020 has no place among the preorders, so it has to come through the last
    // argument, the order id.
    await subscribeReady(
      client,
      ORDERS_PUBLICATIONS.list,
      AKL,
      ZONE,
      "preorders",
      {},
      undefined,
      20,
      "old-24",
    );
    expect(orders.findOne("old-24")).toBeTruthy();
  });

  it("refuses users without the orders right, other restaurants and bad arguments", async () => {
    const waiterClient = await loggedIn(waiter.email);
    expect(
      await subscriptionError(waiterClient, ORDERS_PUBLICATIONS.list, AKL, ZONE, "today", {}, undefined, 20),
    ).toMatchObject({ error: expect.stringContaining("authenticateRestaurantAccess") });
    const client = await loggedIn(cook.email);
    const cph = DEMO_RESTAURANTS.copenhagen;
    // The cook does hold the orders right, but in the Auckland restaurant; it does not carry over
    // to this one.
    expect(
      await subscriptionError(client, ORDERS_PUBLICATIONS.list, cph, ZONE, "today", {}, undefined, 20),
    ).toMatchObject({ error: expect.stringContaining("authenticateRestaurantAccess") });
    // Each row spoils one argument: an unknown tab, a fractional page, an object where the status
    // text belongs, a page size above the limit of 100, and a number as the zone. The cook has
    // access here, so 400 can be told apart from an access error.
    for (const args of [
      [ZONE, "yesterday", {}, undefined, 20],
      [ZONE, "archive", {}, 1.5, 20],
      [ZONE, "archive", { status: { $ne: "x" } }, 1, 20],
      [ZONE, "archive", {}, 1, 10_000],
      [42, "today", {}, undefined, 20],
    ]) {
      expect(await subscriptionError(client, ORDERS_PUBLICATIONS.list, AKL, ...args)).toMatchObject({
        error: 400,
      });
    }
  });
});

describe("orders.changeStatus", () => {
  it("sets the status with its time stamp, and refuses what the order cannot take", async () => {
    insertOrder({
      _id: "chg-pickup",
      deliveryMethod: "pickup",
      status: "received",
      deliveryAt: today("12:00"),
    });
    const client = await loggedIn(cook.email);
    // Queries the server's database on each call, so every expectation sees the state after the
    // latest change.
    const stored = () => server().db.collection<OrderDoc>("Orders").findOne("chg-pickup")!;
    await client.connection.callAsync(ORDERS_METHODS.changeStatus, AKL, "chg-pickup", "confirmed");
    expect(stored()).toMatchObject({ status: "confirmed", confirmedAt: expect.any(Date) });
    await client.connection.callAsync(ORDERS_METHODS.changeStatus, AKL, "chg-pickup", "declined");
    expect(stored()).toMatchObject({ status: "declined", declinedAt: expect.any(Date) });
    // Taken back: the decline no longer holds, so the order leaves the archive.
    await client.connection.callAsync(ORDERS_METHODS.changeStatus, AKL, "chg-pickup", "ready");
    expect(stored().declinedAt).toBeUndefined();

    // None of these four may be set on this pickup order by the method. The status is read once
    // after the loop and must still be "ready".
    for (const status of ["shipped", "received", "pendingpayment", "lost"]) {
      expect(await callError(client, ORDERS_METHODS.changeStatus, AKL, "chg-pickup", status)).toMatchObject({
        error: 400,
      });
    }
    expect(stored().status).toBe("ready");
    const waiterClient = await loggedIn(waiter.email);
    expect(
      await callError(waiterClient, ORDERS_METHODS.changeStatus, AKL, "chg-pickup", "delivered"),
    ).toMatchObject({ error: expect.stringContaining("authenticateRestaurantAccess") });
    // An order of another restaurant is not found through this one.
    server().db.collection("Orders").insert({
      _id: "chg-other",
      restaurantId: "SomeOtherRstrnt1",
      status: "received",
      deliveryMethod: "delivery",
    });
    // The cook may act for the restaurant named in the call, so access passes and it is the lookup
    // that fails, with 404.
    expect(await callError(client, ORDERS_METHODS.changeStatus, AKL, "chg-other", "confirmed")).toMatchObject(
      {
        error: 404,
      },
    );
  });
});

describe("restaurants.setCurrentDeliveryTime", () => {
  it("keeps the value with the time it was set, and takes only the offered values", async () => {
    const client = await loggedIn(cook.email);
    await client.connection.callAsync(SET_CURRENT_DELIVERY_TIME, AKL, "currentDeliveryTime", 75);
    await client.connection.callAsync(SET_CURRENT_DELIVERY_TIME, AKL, "currentPickupTime", "closed");
    const takeaway = () =>
      server().db.collection<{ _id: string; takeaway?: Record<string, unknown> }>("Restaurants").findOne(AKL)!
        .takeaway;
    // A number and the text "closed" are both accepted, and the second call leaves the first field
    // and its time in place.
    expect(takeaway()).toMatchObject({
      currentDeliveryTime: 75,
      currentDeliveryTimeAt: expect.any(Date),
      currentPickupTime: "closed",
      currentPickupTimeAt: expect.any(Date),
    });
    // The rows are a number that is not offered, an offered number sent as text, and a field this
    // method does not set.
    for (const [field, value] of [
      ["currentDeliveryTime", 7],
      ["currentDeliveryTime", "75"],
      ["defaultDeliveryTime", 30],
    ]) {
      expect(await callError(client, SET_CURRENT_DELIVERY_TIME, AKL, field, value)).toMatchObject({
        error: 400,
      });
    }
    // `toBe` compares strictly, so this would also fail if the refused text "75" had replaced the
    // number.
    expect(takeaway()?.currentDeliveryTime).toBe(75);
    const waiterClient = await loggedIn(waiter.email);
    expect(
      await callError(waiterClient, SET_CURRENT_DELIVERY_TIME, AKL, "currentDeliveryTime", 30),
    ).toMatchObject({ error: expect.stringContaining("authenticateRestaurantAccess") });
  });
});
