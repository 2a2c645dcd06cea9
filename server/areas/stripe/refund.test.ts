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
const bookings = () => server().db.collection<StoredBooking>("Bookings");
const paymentOf = (id: string) => bookings().findOne(id)?.payment;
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
    await subscribeReady(
      owner,
      BOOKINGS_PUBLICATIONS.byDateTimeRange,
      ny,
      new Date(stored.dateTime.getTime() - 1),
      new Date(stored.dateTime.getTime() + 1),
    );
    const seen = new Collection<StoredBooking>("Bookings", { connection: owner.connection });
    expect(await owner.connection.callAsync(REFUND, ny, id)).toBe("success");
    expect(paymentOf(id)).toMatchObject({ status: "refunded", refundedAmount: 50, amount: 50 });
    await waitFor(() => seen.findOne(id)?.payment?.status === "refunded");
    expect(await callError(owner, REFUND, ny, id)).toMatchObject({ error: 400 });
  });

  it("leaves a refund the account cannot cover pending", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const restaurants = server().db.collection("Restaurants");
    restaurants.update(ny, { $set: { "apps.stripe.balance": 10 } });
    try {
      expect(await owner.connection.callAsync(REFUND, ny, DEMO_FORM_DEMO.settled31)).toBe("pending");
      expect(paymentOf(DEMO_FORM_DEMO.settled31)?.status).toBe("pendingRefund");
    } finally {
      restaurants.update(ny, { $unset: { "apps.stripe.balance": "" } });
    }
  });

  it("refuses a member without the refund right, and leaves the payment as it was", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const booking = settledCard(cph);
    expect(await callError(staff, REFUND, cph, booking._id)).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess/),
    });
    expect(paymentOf(booking._id)?.status).toBe("settled");
  });

  it("refunds only a settled card payment of a booking of that restaurant", async () => {
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const unpaid = bookings().findOne({ restaurantId: cph, payment: { $exists: false } })!;
    const manual = bookings()
      .find({ restaurantId: cph })
      .fetch()
      .find((b) => b.payment?.type === "manual")!;
    expect(await callError(admin, REFUND, cph, unpaid._id)).toMatchObject({ error: 400 });
    expect(await callError(admin, REFUND, cph, manual._id)).toMatchObject({ error: 400 });
    // A booking named under another restaurant is not found there.
    expect(await callError(owner, REFUND, cph, settledCard(ny)._id)).toMatchObject({ error: 404 });
    expect(await callError(admin, REFUND, cph, { _id: unpaid._id })).toMatchObject({ error: 400 });
    expect(await callError(admin, REFUND, { _id: cph }, unpaid._id)).toMatchObject({ error: 400 });
  });
});
