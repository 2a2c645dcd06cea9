import type { OrderTab } from "./tabs";
import { todayWindow } from "./todayWindow";

interface PathOrder {
  _id: string;
  deliveryAt?: Date;
  deliveryMethod?: string;
}

/** The tab whose address opens the order; an order without a time counts as due now. */
export function orderDetailsTab(order: Omit<PathOrder, "_id">, now: number, zone?: string): OrderTab {
  const { start, end } = todayWindow(now, zone);
  const at = order.deliveryAt ? new Date(order.deliveryAt).getTime() : now;
  const carried = order.deliveryMethod === "delivery" || order.deliveryMethod === "pickup";
  if (carried && at >= start.getTime() && at < end.getTime()) return "today";
  if (carried && at > end.getTime()) return "preorders";
  if (order.deliveryMethod === "postal") return "postal";
  return "archive";
}

/** The Orders page address that opens the order, in the tab it belongs to now. */
export function getOrderDetailsPath(
  restaurant: { _id: string; timezone?: string },
  order: PathOrder,
  now: number = Date.now(),
): string {
  const zone = restaurant.timezone || undefined;
  return `/${restaurant._id}/orders/${orderDetailsTab(order, now, zone)}/${order._id}`;
}
