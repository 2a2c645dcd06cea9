// Order statuses and delivery methods: the stored values screens test against, exactly.
import { DELIVERY_METHODS, ORDER_STATUSES } from "../../api/Orders/types";

export { DELIVERY_METHODS, ORDER_STATUSES };

/** The methods whose orders fall into today or preorders by their time. */
export const TIMED_METHODS = ["delivery", "pickup", "eatin"] as const;

/** The statuses staff may give an order, in the menu's order; "shipped" only where something travels. */
export function menuStatuses(deliveryMethod: string | undefined): string[] {
  const travels = deliveryMethod !== "pickup" && deliveryMethod !== "eatin";
  return ["confirmed", "preparing", "ready", ...(travels ? ["shipped"] : []), "delivered", "declined"];
}

/** The translation key of a status in the status menu: a pickup order is "picked up", not "delivered". */
export function menuStatusKey(status: string, deliveryMethod: string | undefined): string {
  return status === "delivered" && deliveryMethod === "pickup"
    ? "orders.status.picked_up"
    : `orders.status.${status}`;
}

/** Statuses staff cannot move an order out of from its row. */
export function isStatusLocked(status: string | undefined): boolean {
  const value = (status ?? "").toLowerCase();
  return value === "pendingpayment" || value === "declined";
}

/** Whether a status is one that staff may set on an order of this method. */
export function isStatusAllowed(status: string, deliveryMethod: string | undefined): boolean {
  return menuStatuses(deliveryMethod).includes(status);
}
