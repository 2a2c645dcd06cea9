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
  /** Moves an order to a status the way the details dialog's Confirm does: status first. */
  setOrderStatus: "orders.setOrderStatus",
  /** Appends an internal note to the order; the author comes from the session. */
  addNote: "orders.addNote",
  /** Marks one of the order's notes deleted, so it leaves every screen. */
  deleteNote: "orders.deleteNote",
} as const;

export interface OrdersMethods {
  [ORDERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
  "orders.changeStatus": {
    args: [restaurantId: DocumentId, orderId: DocumentId, status: OrderStatus];
    result: void;
  };
  "orders.setOrderStatus": {
    args: [status: OrderStatus, orderId: DocumentId, restaurantId: DocumentId];
    result: void;
  };
  "orders.addNote": {
    args: [restaurantId: DocumentId, orderId: DocumentId, note: string, automated: boolean];
    result: string;
  };
  "orders.deleteNote": {
    args: [restaurantId: DocumentId, orderId: DocumentId, noteId: DocumentId];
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
