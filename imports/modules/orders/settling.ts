import type { Order } from "@/api/Orders/types";

const SETTLE_GRACE_MS = 60 * 60 * 1000;

export type SettlingOrder = Pick<Order, "paymentMethod" | "deliveryAt"> & { payment?: { status?: string } };

/** A card payment still not settled an hour after the order's time. */
export function needsSettling(order: SettlingOrder, now: number): boolean {
  if (order.paymentMethod !== "card" || order.payment?.status === "settled") return false;
  const at = order.deliveryAt ? new Date(order.deliveryAt).getTime() : NaN;
  return !Number.isNaN(at) && now - at > SETTLE_GRACE_MS;
}
