/*
 * Registers the two methods that move a restaurant's order to another status. Both check their
 * arguments and end in changeStatus, which requires the orders right, finds the order, tests the
 * status against its delivery method and writes the result. The confirm method puts a narrower
 * rule in front.
 */
import { ORDERS_METHODS } from "../../../imports/api/Orders/names";
import type { Order } from "../../../imports/api/Orders/types";
import { ORDER_STATUSES, isStatusAllowed } from "../../../imports/modules/orders";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";

// Moving back before a step forgets when the later steps happened, so the tabs follow the order again.
const LATER_STAMPS: Record<string, string[]> = {
  confirmed: ["shippedAt", "deliveredAt", "declinedAt"],
  preparing: ["shippedAt", "deliveredAt", "declinedAt"],
  ready: ["shippedAt", "deliveredAt", "declinedAt"],
  shipped: ["deliveredAt", "declinedAt"],
  delivered: ["declinedAt"],
  declined: [],
};

function changeStatus(ctx: MethodContext, restaurantId: string, orderId: string, status: string): void {
  requireRestaurantChange(ctx, restaurantId, ["orders"]);
  const orders = ctx.db.collection<Order & { _id: string }>("Orders");
  // Matching id and restaurant together makes an order of another restaurant a 404, even for a
  // caller with rights here.
  const selector = { _id: orderId, restaurantId };
  const order = orders.findOne(selector);
  if (!order) throw new MethodError(404, "Not found", { collection: "Orders", id: orderId });
  if (!isStatusAllowed(status, order.deliveryMethod)) {
    throw new MethodError(400, `An order to ${order.deliveryMethod ?? "?"} cannot be set to ${status}`);
  }
  // Setting the same status again writes nothing, so a repeated confirm keeps the first
  // confirmedAt.
  if (order.status === status) return;
  const unset = Object.fromEntries((LATER_STAMPS[status] ?? []).map((field) => [field, ""]));
  // Setting shipped writes shippedAt and clears deliveredAt and declinedAt in the same update. For
  // declined nothing is cleared, and $unset is left out.
  orders.update(selector, {
    $set: { status, [`${status}At`]: new Date() },
    ...(Object.keys(unset).length ? { $unset: unset } : {}),
  });
}

defineMethods({
  [ORDERS_METHODS.changeStatus](ctx, restaurantId: unknown, orderId: unknown, status: unknown) {
    check(restaurantId, Match.Id);
    check(orderId, Match.Id);
    check(status, Match.OneOf(...ORDER_STATUSES));
    changeStatus(ctx, restaurantId, orderId, status);
  },

  // The details dialog's Confirm: only a received order is confirmed, so a late click undoes nothing.
  [ORDERS_METHODS.setOrderStatus](ctx, status: unknown, orderId: unknown, restaurantId: unknown) {
    check(status, Match.OneOf("confirmed"));
    check(orderId, Match.Id);
    check(restaurantId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, ["orders"]);
    const order = ctx.db.collection<Order>("Orders").findOne({ _id: orderId, restaurantId });
    // A missing order passes this test on purpose of the next call: changeStatus looks it up again
    // and throws the 404.
    if (order && order.status !== "received" && order.status !== "confirmed") {
      throw new MethodError(400, `A ${order.status ?? "?"} order cannot be confirmed`);
    }
    changeStatus(ctx, restaurantId, orderId, status);
  },
});
