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

/** Confirms the order; the new status comes back through the list's subscription. */
export function confirmOrder(orderId: DocumentId, restaurantId: DocumentId): Promise<void> {
  return callMethod(ORDERS_METHODS.setOrderStatus, "confirmed", orderId, restaurantId);
}

/** Appends an internal note (already trimmed) to the order. */
export function addOrderNote(restaurantId: DocumentId, orderId: DocumentId, note: string): Promise<string> {
  return callMethod(ORDERS_METHODS.addNote, restaurantId, orderId, note, false);
}

export async function deleteOrderNote(
  restaurantId: DocumentId,
  orderId: DocumentId,
  noteId: DocumentId,
): Promise<void> {
  await callMethod(ORDERS_METHODS.deleteNote, restaurantId, orderId, noteId);
}
