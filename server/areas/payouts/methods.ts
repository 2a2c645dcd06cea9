// Payouts of guests' payments to a restaurant, with the payments each includes (and the booking or order
// each paid for). Only owners and admins see them, and only their own restaurant's.
import type { PayoutPayment, PayoutWithPayments, Payout } from "../../../imports/api/Payouts/types";
import { PAYOUTS_METHODS } from "../../../imports/api/Payouts/names";
import { OWNER_OR_ADMIN } from "../../../imports/modules/user/rights";
import { requireRestaurantAccess } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";

export const PAYOUTS_COLLECTION = "Payouts";
export const PAYOUT_PAYMENTS_COLLECTION = "PayoutPayments";

/**
 * A payment as it lies in the collection. The booking or order is joined on when it is read, and
 * the two ids that tie it to its payout and restaurant are taken off before it is answered.
 */
type StoredPayment = Omit<PayoutPayment, "booking" | "order"> & { payoutId: string; restaurantId: string };

/** The booking fields the receipt prints. */
const BOOKING_FIELDS = { "guest.name": 1, dateTime: 1 } as const;
const ORDER_FIELDS = { "guest.firstName": 1, "guest.lastName": 1, deliveryAt: 1, placedAt: 1 } as const;

defineMethods(
  {
    [PAYOUTS_METHODS.withPaymentsById](ctx, restaurantId: unknown, payoutId: unknown): PayoutWithPayments {
      check(restaurantId, Match.Id);
      check(payoutId, Match.Id);
      // Comes before the lookup, so a caller without the right gets the same access error whether
      // or not the payout exists.
      requireRestaurantAccess(ctx, restaurantId, OWNER_OR_ADMIN);
      // Both ids are in the filter, so another restaurant's payout ends in the same 404 as one
      // that does not exist.
      const payout = ctx.db
        .collection<Payout & Doc>(PAYOUTS_COLLECTION)
        .findOne({ _id: payoutId, restaurantId });
      if (!payout) throw new MethodError(404, "Payout not found", { payoutId });
      // `_id` breaks ties between payments with the same `created`, which keeps their order the
      // same from call to call.
      const payments = ctx.db
        .collection<StoredPayment & Doc>(PAYOUT_PAYMENTS_COLLECTION)
        .find({ payoutId, restaurantId }, { sort: { created: 1, _id: 1 } })
        .fetch()
        .map(({ payoutId: _payout, restaurantId: _restaurant, ...payment }): PayoutPayment => {
          // A booking id wins when both ids are set, and a payment with neither gets no extra
          // field. The joined value is a list: one entry, or none when the document is gone or
          // belongs to another restaurant.
          const paidFor = payment.bookingId
            ? {
                booking: ctx.db
                  .collection("Bookings")
                  .find({ _id: payment.bookingId, restaurantId }, { fields: BOOKING_FIELDS })
                  .fetch(),
              }
            : payment.orderId
              ? {
                  order: ctx.db
                    .collection("Orders")
                    .find({ _id: payment.orderId, restaurantId }, { fields: ORDER_FIELDS })
                    .fetch(),
                }
              : {};
          return { ...payment, ...paidFor } as PayoutPayment;
        });
      return { payout, payments };
    },
  },
  { keepResults: false },
);
