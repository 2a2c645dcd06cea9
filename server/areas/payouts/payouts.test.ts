/*
 * Calls the payout method on the seeded demo data, once as an admin who may see the payout and
 * then in two cases that must be refused. The expected values come from the seed, so a change
 * there can break these tests.
 */
import { describe, expect, it } from "vitest";
import { PAYOUTS_METHODS } from "../../../imports/api/Payouts/names";
import type { PayoutWithPayments } from "../../../imports/api/Payouts/types";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_PAYOUTS } from "../../seed/payments";
import { setUpTestServer } from "../../testing/harness";

const { loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;

describe("payouts.withPaymentsById", () => {
  it("answers the payout with its payments and what each paid for", async () => {
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const answer = (await admin.connection.callAsync(
      PAYOUTS_METHODS.withPaymentsById,
      cph,
      DEMO_PAYOUTS.march,
    )) as PayoutWithPayments;
    expect(answer.payout._id).toBe(DEMO_PAYOUTS.march);
    expect(answer.payments).toHaveLength(4);
    // `order` on a payment is a list even though one id was looked up, hence the index 0 below.
    const order = answer.payments.find((p) => p.orderId)!;
    expect(order.order?.[0]).toMatchObject({ guest: { firstName: "Søren" } });
    // Only what the receipt prints leaves the server.
    expect(order.order![0]).not.toHaveProperty("guest.email");
    expect(answer.payments.find((p) => p.bookingId)!.booking?.[0].guest?.name).toBeTruthy();
  });

  // Both rows ask under the Copenhagen restaurant. The owner passes the access check and fails at
  // the lookup with 404; the staff user names a payout that does exist there and is stopped
  // earlier, by the missing right.
  it.each([
    ["a payout of another restaurant", DEMO_USERS.owner.email, DEMO_PAYOUTS.newYork, 404],
    [
      "a user who is neither owner nor admin",
      DEMO_USERS.staff.email,
      DEMO_PAYOUTS.march,
      "authenticateRestaurantAccess: needed user rights missing",
    ],
  ])("refuses %s", async (_, email, payoutId, error) => {
    const user = await loggedIn(email);
    expect((await callError(user, PAYOUTS_METHODS.withPaymentsById, cph, payoutId)).error).toBe(error);
  });
});
