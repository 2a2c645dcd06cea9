/*
 * Calls the refund method through logged-in test connections, then reads the server's collections
 * to see what the call stored. The helpers build the three arguments from the stored restaurant
 * and booking, so a test for a refusal can change one of them and keep the rest valid. Accepted
 * refunds are judged by both the answer and the payment's new status. Refusals are judged by their
 * error code, and in the booking tests also by a payment that stays settled.
 */
import { describe, expect, it } from "vitest";
import { BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { STRIPE_METHODS } from "../../../imports/api/Stripe/names";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_FORM_DEMO } from "../../seed/ids";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;
const REFUND = STRIPE_METHODS.refundPayment;
/**
 * The server is asked for inside the function, so the collection is looked up at each use and not
 * while the module loads.
 */
const bookings = () => server().db.collection<StoredBooking>("Bookings");
const paymentOf = (id: string) => bookings().findOne(id)?.payment;
type StoredRestaurant = { _id: string; apps?: { stripe?: { id?: string } } };
const restaurantDoc = (id: string) => server().db.collection<StoredRestaurant>("Restaurants").findOne(id)!;
const accountOf = (id: string) => restaurantDoc(id).apps!.stripe!.id!;
const chargeOf = (id: string) => paymentOf(id)!.chargeId!;
/** The call as the booking form makes it: the account, the charge and the whole restaurant document. */
const refundArgs = (restaurantId: string, bookingId: string) => [
  accountOf(restaurantId),
  chargeOf(bookingId),
  restaurantDoc(restaurantId),
];
/**
 * The first settled Stripe payment of the restaurant. The "!" hides a missing match from the
 * compiler, so the seed must hold at least one; otherwise reading `_id` of the result throws.
 */
const settledCard = (restaurantId: string) =>
  bookings()
    .find({ restaurantId })
    .fetch()
    .find((b) => b.payment?.status === "settled" && b.payment.gateway === "stripe")!;

describe("stripe.refundPayment", () => {
  it("refunds the stored payment in full, publishes it, and refuses a second refund", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const id = DEMO_FORM_DEMO.settled30;
    const stored = bookings().findOne(id)!;
    // The range reaches one millisecond to either side of the booking's start, so the booking is
    // inside it whether or not the bounds themselves count.
    await subscribeReady(
      owner,
      BOOKINGS_PUBLICATIONS.byDateTimeRange,
      ny,
      new Date(stored.dateTime.getTime() - 1),
      new Date(stored.dateTime.getTime() + 1),
    );
    // Holds what the server publishes to the owner's connection, which can lag behind the database
    // that `paymentOf` reads.
    const seen = new Collection<StoredBooking>("Bookings", { connection: owner.connection });
    const args = refundArgs(ny, id);
    // Only the document's id is read: the rest of what was sent with it changes nothing.
    const forged = { ...(args[2] as StoredRestaurant), apps: { stripe: { id: "acct_forged", balance: 0 } } };
    // Had the sent balance of 0 been used, it would be below the refund and the simulated provider
    // would answer "pending" instead.
    expect(await owner.connection.callAsync(REFUND, args[0], args[1], forged)).toBe("success");
    expect(paymentOf(id)).toMatchObject({ status: "refunded", refundedAmount: 50, amount: 50 });
    // The published change arrives on its own time after the method's answer, so it is waited for.
    await waitFor(() => seen.findOne(id)?.payment?.status === "refunded");
    // The arguments are the genuine ones built before the first refund, so the 400 comes from the
    // payment's new state.
    expect(await callError(owner, REFUND, ...args)).toMatchObject({ error: 400 });
  });

  it("leaves a refund the account cannot cover pending", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const restaurants = server().db.collection("Restaurants");
    // The simulated provider answers "pending" while a numeric balance is below the refund, so 10
    // must stay less than this booking's payment.
    restaurants.update(ny, { $set: { "apps.stripe.balance": 10 } });
    try {
      const args = refundArgs(ny, DEMO_FORM_DEMO.settled31);
      expect(await owner.connection.callAsync(REFUND, ...args)).toBe("pending");
      expect(paymentOf(DEMO_FORM_DEMO.settled31)?.status).toBe("pendingRefund");
    } finally {
      // Without a numeric balance the provider accepts refunds again. Left at 10, it could not
      // cover the order of 32 refunded further down.
      restaurants.update(ny, { $unset: { "apps.stripe.balance": "" } });
    }
  });

  it("refuses a member without the refund right, and leaves the payment as it was", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const booking = settledCard(cph);
    // Only the start of the error is matched, so what follows the prefix may vary.
    expect(await callError(staff, REFUND, ...refundArgs(cph, booking._id))).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess/),
    });
    expect(paymentOf(booking._id)?.status).toBe("settled");
  });

  it("refuses another restaurant's charge, an account that is not the stored one, and bad arguments", async () => {
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const own = settledCard(cph);
    const [account, charge, restaurant] = refundArgs(cph, own._id);
    // New York's charge named with Copenhagen's account and document is not found there.
    expect(await callError(owner, REFUND, account, chargeOf(settledCard(ny)._id), restaurant)).toMatchObject({
      error: 404,
    });
    // New York's account with Copenhagen's document, or any account but the stored one.
    for (const sent of [accountOf(ny), "acct_someoneElse", ""]) {
      // The empty string is still a string: it passes the type check and is refused with 403 for
      // differing from the stored account, not with 400.
      expect(await callError(owner, REFUND, sent, charge, restaurant)).toMatchObject({ error: 403 });
    }
    // Each case spoils one argument: a bare id for the document, a document without `_id`, an
    // object for the charge, then numbers for the account and the charge.
    for (const args of [
      [account, charge, cph],
      [account, charge, { name: "No id" }],
      [account, { _id: charge }, restaurant],
      [7, charge, restaurant],
      [account, 7, restaurant],
    ]) {
      expect(await callError(admin, REFUND, ...args)).toMatchObject({ error: 400 });
    }
    // A payment without a charge names none.
    expect(await callError(admin, REFUND, account, null, restaurant)).toMatchObject({ error: 404 });
    // Checked after the whole series, so a refund let through by one of the calls above would show
    // here.
    expect(paymentOf(own._id)?.status).toBe("settled");
  });

  it("refunds an order of the restaurant found by its charge", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const orders = server().db.collection("Orders");
    orders.insert({
      _id: "refundOrderTest1",
      restaurantId: ny,
      payment: {
        active: true,
        type: "prepayment",
        status: "settled",
        amount: 32,
        gateway: "stripe",
        chargeId: "ch_order_1",
      },
    });
    expect(await owner.connection.callAsync(REFUND, accountOf(ny), "ch_order_1", restaurantDoc(ny))).toBe(
      "success",
    );
    expect(orders.findOne("refundOrderTest1")).toMatchObject({
      payment: { status: "refunded", refundedAmount: 32 },
    });
    // The account and document agree here, so the call gets past the 403 check. The order is
    // already refunded, yet the answer is 404 and not 400: the charge is looked up within the
    // restaurant before its status matters.
    expect(await callError(owner, REFUND, accountOf(cph), "ch_order_1", restaurantDoc(cph))).toMatchObject({
      error: 404,
    });
  });
});
