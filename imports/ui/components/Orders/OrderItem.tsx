import { memo } from "react";
import type { Order } from "@/api/Orders/types";
import type { CurrencyFormat } from "@/modules/format";
import type { WithPageContext } from "@/modules/global/pageContext";
import { deepEqual } from "../Navigation/propsEqual";
import OrderItemBasic from "./OrderItemBasic";
import OrderItemRow from "./OrderItemRow";
import type { OrderRowHandlers } from "./orderRowHandlers";

export type OrderItemProps = WithPageContext<
  OrderRowHandlers & {
    order: Order;
    variant?: "basic";
    currency?: CurrencyFormat | null;
  }
>;

function OrderItem(props: OrderItemProps) {
  if (props.variant === "basic") return <OrderItemBasic order={props.order} currency={props.currency} />;
  return <OrderItemRow {...props} />;
}

/** One order: a row of the order table, or (variant "basic") the compact card. Redrawn only when the order changes. */
export default memo(OrderItem, (before, after) => deepEqual(before.order, after.order));
