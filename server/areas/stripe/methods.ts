// Refunds of card payments of bookings and orders. The call names the account, the charge and the
// restaurant (a whole document, of which only the id is read); the account must be the one stored for that
// restaurant, the charge one of its own bookings or orders, and the amount is the stored one.
import type { BookingPayment } from "../../../imports/api/Bookings/types";
import { STRIPE_METHODS, type RefundAnswer } from "../../../imports/api/Stripe/names";
import { requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { refundCharge } from "./provider";

type StripeRestaurant = Doc & {
  apps?: { stripe?: { active?: unknown; id?: unknown; balance?: unknown; simulatedRefund?: unknown } };
};
type Paid = Doc & {
  restaurantId?: string;
  payment?: BookingPayment;
  paymentMethod?: string;
  amount?: unknown;
};

/** The amount a settled card payment of a booking or an order may be refunded, or none. */
function refundableAmount(collection: string, doc: Paid): number | undefined {
  const payment = doc.payment;
  if (payment?.status !== "settled") return undefined;
  // An order's payment record may hold no amount of its own: then the card paid the order's total.
  const amount =
    typeof payment.amount === "number" ? payment.amount : collection === "Orders" ? doc.amount : undefined;
  const viaProvider =
    payment.gateway === "stripe" || (collection === "Orders" && doc.paymentMethod === "card");
  const card = viaProvider && payment.type !== "manual" && (collection === "Orders" || !!payment.active);
  return card && typeof amount === "number" && amount > 0 ? amount : undefined;
}

/** Where card payments are stored, searched in this order. */
const PAID_COLLECTIONS = ["Bookings", "Orders"] as const;

const ChargeId = Match.Where<string>((v) => typeof v === "string" && v.length > 0 && v.length <= 255);

defineMethods({
  [STRIPE_METHODS.refundPayment](
    ctx,
    accountId: unknown,
    chargeId: unknown,
    restaurant: unknown,
  ): RefundAnswer {
    // Both are what the restaurant and the payment hold, so either may be missing.
    check(accountId, Match.Maybe(String));
    check(chargeId, Match.Maybe(ChargeId));
    check(restaurant, Match.ObjectIncluding({ _id: Match.Id }));
    const restaurantId = restaurant._id;
    requireRestaurantChange(ctx, restaurantId, ["refund"]);
    const account = ctx.db
      .collection<StripeRestaurant>("Restaurants")
      .findOne(restaurantId, { fields: { apps: 1 } })?.apps?.stripe;
    if (typeof account?.id !== "string" || !account.id || account.id !== accountId) {
      throw new MethodError(403, "The payment account is not this restaurant's");
    }
    if (!chargeId) throw new MethodError(404, "Not found", { chargeId: null });
    const selector = { restaurantId, "payment.chargeId": chargeId };
    const found = PAID_COLLECTIONS.map((name) => ({
      name,
      doc: ctx.db.collection<Paid>(name).findOne(selector),
    })).find((entry) => entry.doc);
    if (!found?.doc) throw new MethodError(404, "Not found", { chargeId });
    const amount = refundableAmount(found.name, found.doc);
    if (amount === undefined) {
      throw new MethodError(400, "The payment is not a settled card payment that can be refunded");
    }
    if (!account.active) return "error";
    const refund = refundCharge(
      { id: account.id, balance: account.balance, simulatedRefund: account.simulatedRefund },
      chargeId,
      amount,
    );
    // Refused by the provider: nothing moved, so the payment stays settled for another try.
    if (refund === "failed") return "error";
    const refundedAt = new Date();
    // Checked and changed in one synchronous step: a second refund of the same payment finds it refunded.
    ctx.db.collection(found.name).update(
      { _id: found.doc._id, restaurantId },
      {
        $set: {
          "payment.status": refund === "succeeded" ? "refunded" : "pendingRefund",
          "payment.refundedAt": refundedAt,
          "payment.refundedAmount": amount,
          // Orders show when their payment was refunded from the order itself.
          ...(found.name === "Orders" ? { refundedAt } : {}),
        },
      },
    );
    return refund === "succeeded" ? "success" : "pending";
  },
});
