// The subscription of the Orders page.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import type { DocumentId } from "../base";
import { subscribeTo } from "../remote";
import { ORDERS_PUBLICATIONS } from "./names";
import type { OrderListQuery, OrderListTab } from "./types";

export interface OrderListArgs {
  restaurantId: DocumentId;
  /** The restaurant's zone, "UTC" when it has none. */
  timezone: string;
  tab?: OrderListTab;
  query: OrderListQuery;
  /** The archive's page; absent on the other tabs. */
  page?: number;
  pageSize: number;
  orderId?: DocumentId;
}

/** A tab's orders (the archive one page), and the order named in the address, into `Orders`. */
export function subscribeOrderList(
  args: OrderListArgs,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  const { restaurantId, timezone, tab, query, page, pageSize, orderId } = args;
  return subscribeTo(
    ORDERS_PUBLICATIONS.list,
    [restaurantId, timezone, tab, query, page, pageSize, orderId],
    callbacks,
  );
}
