import type { Order } from "@/api/Orders/types";

const MINUTE_MS = 60 * 1000;

export type SettlingOrder = Pick<Order, "paymentMethod" | "deliveryAt"> & { payment?: { status?: string } };

/** A card payment not settled more than 60 whole minutes after the order's time (so from 61 on). */
export function needsSettling(order: SettlingOrder, now: number): boolean {
  if (order.paymentMethod !== "card" || order.payment?.status === "settled") return false;
  const at = order.deliveryAt ? new Date(order.deliveryAt).getTime() : NaN;
  return !Number.isNaN(at) && Math.floor((now - at) / MINUTE_MS) > 60;
}
