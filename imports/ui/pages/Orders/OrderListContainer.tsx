/*
 * Joins the address, the order data and the server calls into the props of OrderList. The filters
 * are not kept in state: a change pushes a new query, the location comes back as props, and
 * useOrderList reads the orders for it. The only state held here is the two current times, which
 * start from the restaurant's takeaway settings and move once the server has accepted a change.
 */
import { useCallback, useState } from "react";
import queryString from "query-string";
import type { Order, OrderListTab, OrderStatus } from "@/api/Orders/types";
import { setCurrentDeliveryTime } from "@/api/Restaurants/methods";
import type { Restaurant } from "@/api/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import {
  currentTimeValue,
  startingCurrentTime,
  type CurrentTimeField,
  type TakeawayTimes,
} from "@/modules/orders";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import OrderList from "../../components/Orders/OrderList";
import { changeStatusOrTell } from "../../components/Orders/changeStatusOrTell";
import { useOrderList } from "./hooks/useOrderList";

export type OrderListContainerProps = WithPageContext<{
  restaurant: Restaurant;
  show?: OrderListTab;
  orderId?: string;
  onSelectOrder: (order: Order) => void;
}>;

/** The order list with its subscription, its filters in the address, and its changes sent to the server. */
export default function OrderListContainer(props: OrderListContainerProps) {
  const { restaurant, show, history, location, enqueueSnackbar } = props;
  const pathname = location?.pathname ?? "";
  const data = useOrderList({
    restaurantId: restaurant._id,
    timezone: restaurant.timezone,
    show,
    search: location?.search ?? "",
    orderId: props.orderId,
  });
  const takeaway = restaurant.takeaway as TakeawayTimes | undefined;
  // The initialiser runs on the first render alone, so a later change of `restaurant.takeaway`
  // does not move these values.
  const [times, setTimes] = useState<Record<CurrentTimeField, string>>(() => ({
    currentDeliveryTime: startingCurrentTime(takeaway, "currentDeliveryTime", Date.now()),
    currentPickupTime: startingCurrentTime(takeaway, "currentPickupTime", Date.now()),
  }));

  // The new query replaces the old one whole, so callers spread `data.filters` first to keep the
  // other parameters: filters { status: "a" } with page 2 give "?page=2&status=a".
  const go = (query: Record<string, string | number>) =>
    history?.push(`${pathname}?${queryString.stringify(query)}`);

  const onChangeStatus = useCallback(
    (order: Order, status: OrderStatus) => {
      void changeStatusOrTell(order, status, enqueueSnackbar);
    },
    [enqueueSnackbar],
  );

  const onTimeChange = (field: CurrentTimeField, value: string) => {
    setCurrentDeliveryTime(restaurant._id, field, currentTimeValue(value)).then(
      () => {
        // Merging into the latest state keeps both values when changes of the two fields are
        // answered in either order.
        setTimes((before) => ({ ...before, [field]: value }));
        enqueueSnackbar?.(tText("orders.current_time_updated"), { variant: "success" });
      },
      // The select stays where it was; say that the change did not go through.
      (error: unknown) =>
        enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} ${errorText(error)}`.trim(), {
          variant: "error",
        }),
    );
  };

  // Offered on the today tab only, and just for the ways the restaurant serves: with delivery on
  // and pickup off the list holds the single entry for currentDeliveryTime.
  const shownTimes =
    show === "today"
      ? (
          [
            ["currentDeliveryTime", !!takeaway?.deliveryAvailable],
            ["currentPickupTime", !!takeaway?.pickupAvailable],
          ] as const
        )
          .filter(([, offered]) => offered)
          .map(([field]) => ({ field, value: times[field] }))
      : [];

  return (
    <OrderList
      show={show}
      theme={props.theme}
      currency={props.currency}
      {...data}
      times={shownTimes}
      onTimeChange={onTimeChange}
      onFilterChange={(status) => go({ ...data.filters, status })}
      onPage={(page) => go({ ...data.filters, page })}
      onSelectOrder={props.onSelectOrder}
      onChangeStatus={onChangeStatus}
    />
  );
}
