import { asDocuments } from "../base";
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { ORDERS_METHODS, ORDERS_SEARCH } from "./names";
import { orderReadFilter } from "./readFilter";
import type { Order, OrderStatus } from "./types";

/** The restaurant's orders that match the text, latest delivery first, at most `limit`. */
export async function searchOrders(restaurantId: string, query: string, limit?: number): Promise<Order[]> {
  return asDocuments(await callMethod(ORDERS_SEARCH, restaurantId, query, limit), orderReadFilter);
}

/** Moves the order to the status; the changed order comes back through the list's subscription. */
export function changeOrderStatus(
  restaurantId: DocumentId,
  orderId: DocumentId,
  status: OrderStatus,
): Promise<void> {
  return callMethod(ORDERS_METHODS.changeStatus, restaurantId, orderId, status);
}
