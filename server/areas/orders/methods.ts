import { ORDERS_METHODS } from "../../../imports/api/Orders/names";
import type { Order } from "../../../imports/api/Orders/types";
import { ORDER_STATUSES, isStatusAllowed } from "../../../imports/modules/orders";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";

// Moving back before a step forgets when the later steps happened, so the tabs follow the order again.
const LATER_STAMPS: Record<string, string[]> = {
  confirmed: ["shippedAt", "deliveredAt", "declinedAt"],
  preparing: ["shippedAt", "deliveredAt", "declinedAt"],
  ready: ["shippedAt", "deliveredAt", "declinedAt"],
  shipped: ["deliveredAt", "declinedAt"],
  delivered: ["declinedAt"],
  declined: [],
};

defineMethods({
  [ORDERS_METHODS.changeStatus](ctx, restaurantId: unknown, orderId: unknown, status: unknown) {
    check(restaurantId, Match.Id);
    check(orderId, Match.Id);
    check(status, Match.OneOf(...ORDER_STATUSES));
    requireRestaurantChange(ctx, restaurantId, ["orders"]);
    const orders = ctx.db.collection<Order & { _id: string }>("Orders");
    const selector = { _id: orderId, restaurantId };
    const order = orders.findOne(selector);
    if (!order) throw new MethodError(404, "Not found", { collection: "Orders", id: orderId });
    if (!isStatusAllowed(status, order.deliveryMethod)) {
      throw new MethodError(400, `An order to ${order.deliveryMethod ?? "?"} cannot be set to ${status}`);
    }
    if (order.status === status) return;
    const unset = Object.fromEntries((LATER_STAMPS[status] ?? []).map((field) => [field, ""]));
    orders.update(selector, {
      $set: { status, [`${status}At`]: new Date() },
      ...(Object.keys(unset).length ? { $unset: unset } : {}),
    });
  },
});
