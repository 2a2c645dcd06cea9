import type { BaseDocument, DocumentId } from "../base";
import type { GroupSearchArgs } from "../Search/names";
import type { OrderListQuery, OrderListTab, OrderStatus } from "./types";

export const ORDERS_SEARCH = "orders.search";

export const ORDERS_PUBLICATIONS = {
  /** A tab's orders that match the query (the archive one page), and the order named in the address. */
  list: "orders.list",
} as const;

export const ORDERS_METHODS = {
  /** Moves an order to a status; the server sets the status's time stamp. */
  changeStatus: "orders.changeStatus",
} as const;

export interface OrdersMethods {
  [ORDERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
  "orders.changeStatus": {
    args: [restaurantId: DocumentId, orderId: DocumentId, status: OrderStatus];
    result: void;
  };
}

export interface OrdersPublications {
  "orders.list": {
    args: [
      restaurantId: DocumentId,
      timezone: string,
      tab: OrderListTab | undefined,
      query: OrderListQuery,
      page: number | undefined,
      pageSize: number,
      orderId: DocumentId | undefined,
    ];
    result: void;
  };
}
