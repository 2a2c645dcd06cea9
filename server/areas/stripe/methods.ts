// Refunds of bookings' card payments. The browser names only the restaurant and the booking: the account,
// the charge and the amount are the stored ones.
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { STRIPE_METHODS, type RefundAnswer } from "../../../imports/api/Stripe/names";
import { requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { refundCharge } from "./provider";

type StripeRestaurant = Doc & { apps?: { stripe?: { active?: unknown; id?: unknown; balance?: unknown } } };

defineMethods({
  [STRIPE_METHODS.refundPayment](ctx, restaurantId: unknown, bookingId: unknown): RefundAnswer {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, ["refund"]);
    const bookings = ctx.db.collection<StoredBooking>("Bookings");
    const selector = { _id: bookingId, restaurantId };
    const booking = bookings.findOne(selector);
    if (!booking) throw new MethodError(404, "Not found", { collection: "Bookings", id: bookingId });
    const payment = booking.payment;
    const amount = payment?.amount;
    if (
      !payment?.active ||
      payment.status !== "settled" ||
      payment.type === "manual" ||
      payment.gateway !== "stripe" ||
      typeof payment.chargeId !== "string" ||
      typeof amount !== "number" ||
      !(amount > 0)
    ) {
      throw new MethodError(400, "The booking has no settled card payment to refund");
    }
    const account = ctx.db
      .collection<StripeRestaurant>("Restaurants")
      .findOne(restaurantId, { fields: { apps: 1 } })?.apps?.stripe;
    if (!account?.active || typeof account.id !== "string" || !account.id) return "error";
    const refund = refundCharge({ id: account.id, balance: account.balance }, payment.chargeId, amount);
    // Checked and changed in one synchronous step: a second refund of the same payment finds it refunded.
    bookings.update(selector, {
      $set: {
        "payment.status": refund === "succeeded" ? "refunded" : "pendingRefund",
        "payment.refundedAt": new Date(),
        "payment.refundedAmount": amount,
      },
    });
    return refund === "succeeded" ? "success" : "pending";
  },
});
