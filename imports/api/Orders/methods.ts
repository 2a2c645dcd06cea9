import { asDocuments } from "../base";
import { callMethod } from "../remote";
import { ORDERS_SEARCH } from "./names";
import { orderReadFilter } from "./readFilter";
import type { Order } from "./types";

/** The restaurant's orders that match the text, latest delivery first, at most `limit`. */
export async function searchOrders(restaurantId: string, query: string, limit?: number): Promise<Order[]> {
  return asDocuments(await callMethod(ORDERS_SEARCH, restaurantId, query, limit), orderReadFilter);
}
