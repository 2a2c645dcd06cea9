/*
 * Tests what staff can do with a single order: confirm it, add and delete internal notes, and
 * refund its card payment. Orders are inserted straight into the database in the state a case
 * needs, then changed through the methods as a logged-in member. The results are read back from
 * the database, and for notes also from a subscribed client. The server and its restaurants are
 * shared by the tests, so each order has its own id and a changed restaurant setting is put back.
 */
import { describe, expect, it } from "vitest";
import { ORDERS_METHODS, ORDERS_PUBLICATIONS } from "../../../imports/api/Orders/names";
import { STRIPE_METHODS } from "../../../imports/api/Stripe/names";
import { Collection } from "../../../imports/platform/collection/Collection";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { insertMember, subscribeReady } from "../../testing/subscriptions";

const AKL = "AklDetailsTestRs1";
const OTHER = "AklDetailsOther01";
const ACCOUNT = "acct_aklDetails";
const cook = { _id: "AklDetailsCookUs1", email: "cook@details.test" };
const cashier = { _id: "AklDetailsCashUs1", email: "cashier@details.test" };

const { server, loggedIn, callError } = setUpTestServer({
  async setup(s) {
    const restaurants = s.db.collection("Restaurants");
    restaurants.insert({
      _id: AKL,
      name: "Harbour Bites",
      timezone: "Pacific/Auckland",
      apps: { stripe: { active: true, id: ACCOUNT } },
    });
    // Neither member belongs to this restaurant, which the access refusals below depend on.
    restaurants.insert({ _id: OTHER, name: "Elsewhere", timezone: "Pacific/Auckland", apps: {} });
    await insertMember(s, cook, AKL, ["custom", "orders"]);
    // The refund right is the one difference between the two members, so it alone explains why the
    // cook is refused a refund.
    await insertMember(s, cashier, AKL, ["custom", "orders", "refund"]);
  },
});

type OrderDoc = { _id: string; restaurantId: string; [field: string]: unknown };
const orders = () => server().db.collection<OrderDoc>("Orders");
const stored = (id: string) => orders().findOne(id)!;
/**
 * Passing fields replaces the defaults. The default amount of 40 is what the refund test later
 * expects as refundedAmount.
 */
function insertOrder(_id: string, fields: Partial<OrderDoc> = {}): string {
  orders().insert({
    _id,
    restaurantId: AKL,
    status: "received",
    deliveryMethod: "pickup",
    amount: 40,
    ...fields,
  });
  return _id;
}
/**
 * The charge id is built from the order id, and the refund tests rebuild it the same way:
 * akl-refund is charged as ch_akl-refund.
 */
const cardOrder = (_id: string, status = "settled") =>
  insertOrder(_id, { paymentMethod: "card", payment: { status, chargeId: `ch_${_id}` } });
/**
 * Read again at each call, so a refund is sent the restaurant with its current stripe settings.
 */
const restaurantDoc = () => server().db.collection("Restaurants").findOne(AKL)!;

describe("orders.setOrderStatus", () => {
  it("confirms a received order with its time, and leaves an order further on as it was", async () => {
    const client = await loggedIn(cook.email);
    const id = insertOrder("akl-confirm");
    await client.connection.callAsync(ORDERS_METHODS.setOrderStatus, "confirmed", id, AKL);
    expect(stored(id)).toMatchObject({ status: "confirmed", confirmedAt: expect.any(Date) });
    const ready = insertOrder("akl-ready", { status: "ready" });
    expect(await callError(client, ORDERS_METHODS.setOrderStatus, "confirmed", ready, AKL)).toMatchObject({
      error: 400,
    });
    expect(stored(ready).status).toBe("ready");
    // Only "confirmed", only the restaurant's own orders.
    expect(await callError(client, ORDERS_METHODS.setOrderStatus, "declined", id, AKL)).toMatchObject({
      error: 400,
    });
    // The same order fails in two ways: under its own restaurant the cook has no access, and under
    // the cook's restaurant the lookup by id and restaurant finds nothing.
    const foreign = insertOrder("akl-foreign", { restaurantId: OTHER });
    expect(await callError(client, ORDERS_METHODS.setOrderStatus, "confirmed", foreign, OTHER)).toMatchObject(
      { error: expect.stringMatching(/^authenticateRestaurantAccess/) },
    );
    expect(await callError(client, ORDERS_METHODS.setOrderStatus, "confirmed", foreign, AKL)).toMatchObject({
      error: 404,
    });
    expect(stored(foreign).status).toBe("received");
  });
});

describe("orders.addNote and orders.deleteNote", () => {
  it("appends a trimmed note by the signed-in user, publishes it, and deletes it everywhere", async () => {
    const client = await loggedIn(cook.email);
    const id = insertOrder("akl-notes");
    const seen = new Collection<OrderDoc & { restaurantNotes?: { _id: string }[] }>("Orders", {
      connection: client.connection,
    });
    // Ready before the note is added, so the waits below see the change arrive as a live update.
    await subscribeReady(client, ORDERS_PUBLICATIONS.list, AKL, "Pacific/Auckland", "today", {}, 1, 20, id);
    const noteId = (await client.connection.callAsync(
      ORDERS_METHODS.addNote,
      AKL,
      id,
      "  Two bags\nplease  ",
      false,
    )) as string;
    // Trimming takes the outer spaces off but keeps the line break inside the text.
    const note = (stored(id).restaurantNotes as Record<string, unknown>[])[0];
    expect(note).toMatchObject({ _id: noteId, restaurantNote: "Two bags\nplease", createdBy: cook._id });
    expect(typeof note?.userName).toBe("string");
    await waitFor(() => seen.findOne(id)?.restaurantNotes?.[0]?._id === noteId);
    await client.connection.callAsync(ORDERS_METHODS.deleteNote, AKL, id, noteId);
    // The deleted note stays in the database, marked, while the published list becomes empty.
    await waitFor(() => seen.findOne(id)?.restaurantNotes?.length === 0);
    // Once deleted it is gone: a second delete finds nothing.
    expect(await callError(client, ORDERS_METHODS.deleteNote, AKL, id, noteId)).toMatchObject({ error: 404 });
  });

  it("refuses blank or over-long notes, a sent author, other orders' notes and messages", async () => {
    const client = await loggedIn(cook.email);
    // A guest message carries comment and no restaurantNote, which is how deleteNote tells it from
    // a staff note.
    const id = insertOrder("akl-bad-notes", {
      restaurantNotes: [{ _id: "AklGuestMessage01", comment: "Where is my food?", createdAt: new Date() }],
    });
    const other = insertOrder("akl-other-notes", {
      restaurantNotes: [{ _id: "AklOtherOrderNote", restaurantNote: "Not yours", createdAt: new Date() }],
    });
    // In turn: nothing left after trimming, one text over the length limit, and an object in place
    // of a string.
    for (const text of [" \n ", "x".repeat(2001), { userName: "Boss" }]) {
      expect(await callError(client, ORDERS_METHODS.addNote, AKL, id, text, false)).toMatchObject({
        error: 400,
      });
    }
    // The first id is in this order but is no staff note; the second is a staff note, but of
    // another order. Both are answered as not found.
    for (const noteId of ["AklGuestMessage01", "AklOtherOrderNote"]) {
      expect(await callError(client, ORDERS_METHODS.deleteNote, AKL, id, noteId)).toMatchObject({
        error: 404,
      });
    }
    expect(stored(id).restaurantNotes).toHaveLength(1);
    expect((stored(other).restaurantNotes as { deleted?: boolean }[])[0]?.deleted).toBeUndefined();
  });
});

describe("stripe.refundPayment of an order", () => {
  const refund = async (email: string, orderId: string) => {
    const client = await loggedIn(email);
    return client.connection.callAsync(
      STRIPE_METHODS.refundPayment,
      ACCOUNT,
      `ch_${orderId}`,
      restaurantDoc(),
    );
  };

  it("refunds a settled card order once, with the time on the order", async () => {
    const id = cardOrder("akl-refund");
    expect(await refund(cashier.email, id)).toBe("success");
    expect(stored(id)).toMatchObject({
      payment: { status: "refunded", refundedAmount: 40 },
      refundedAt: expect.any(Date),
    });
    // The payment is now refunded and no longer settled, so the same charge is refused a second
    // time.
    const client = await loggedIn(cashier.email);
    expect(
      await callError(client, STRIPE_METHODS.refundPayment, ACCOUNT, `ch_${id}`, restaurantDoc()),
    ).toMatchObject({ error: 400 });
  });

  // The columns are the simulated provider result, the method's answer and the payment status
  // afterwards. A pending refund moves the payment to pendingRefund, while an error leaves it
  // settled.
  it.each([
    ["pending", "pending", "pendingRefund"],
    ["error", "error", "settled"],
  ])("answers %s when the provider does, leaving the payment %s", async (simulated, answer, status) => {
    const restaurants = server().db.collection("Restaurants");
    // This changes the shared restaurant document. The finally block removes the setting even when
    // an expectation fails; otherwise later refunds would get the simulated result too.
    restaurants.update(AKL, { $set: { "apps.stripe.simulatedRefund": simulated } });
    try {
      const id = cardOrder(`akl-simulated-${simulated}`);
      expect(await refund(cashier.email, id)).toBe(answer);
      expect((stored(id).payment as { status: string }).status).toBe(status);
    } finally {
      restaurants.update(AKL, { $unset: { "apps.stripe.simulatedRefund": "" } });
    }
  });

  it("refuses a member without the refund right, and payments that are not settled card payments", async () => {
    const cook1 = await loggedIn(cook.email);
    const id = cardOrder("akl-no-right");
    expect(
      await callError(cook1, STRIPE_METHODS.refundPayment, ACCOUNT, `ch_${id}`, restaurantDoc()),
    ).toMatchObject({ error: expect.stringMatching(/^authenticateRestaurantAccess/) });
    const client = await loggedIn(cashier.email);
    // Each of these three orders misses one condition: the payment is not yet settled, the method
    // is not card, or the amount is 0.
    const authorized = cardOrder("akl-authorized", "authorized");
    const cash = insertOrder("akl-cash", {
      paymentMethod: "cashAtPickup",
      payment: { status: "settled", chargeId: "ch_akl-cash" },
    });
    const free = insertOrder("akl-free", {
      amount: 0,
      paymentMethod: "card",
      payment: { status: "settled", chargeId: "ch_akl-free" },
    });
    for (const order of [authorized, cash, free]) {
      expect(
        await callError(client, STRIPE_METHODS.refundPayment, ACCOUNT, `ch_${order}`, restaurantDoc()),
      ).toMatchObject({ error: 400 });
    }
    // The cook's attempt was on a refundable order, so its payment must be unchanged.
    expect((stored(id).payment as { status: string }).status).toBe("settled");
  });
});
