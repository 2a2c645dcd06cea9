import type { MouseEvent } from "react";
import type { Order, OrderListTab } from "@/api/Orders/types";

/** What a row calls back with; the list owns the menu and the decline dialog. */
export interface OrderRowHandlers {
  show?: OrderListTab;
  onSelectOrder?: (order: Order) => void;
  onClickStatus?: (order: Order, status: string, event: MouseEvent<HTMLElement>) => void;
  onChangeStatus?: (status: "confirmed", order: Order) => void;
  onDecline?: (order: Order) => void;
  /** The list's open menu anchor. */
  anchorStatusButton?: HTMLElement | null;
}
