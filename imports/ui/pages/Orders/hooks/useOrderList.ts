/*
 * Turns the query string into filters, subscribes to the orders of one tab and reads them
 * reactively from the local collection. useOrderList does the subscribing, and useOrderCounts only
 * counts what the collection already holds. Both take their day limits from todayWindow inside the
 * tracker, so every run works with a fresh window.
 */
import { useMemo } from "react";
import queryString from "query-string";
import Orders from "@/api/Orders/Orders";
import { subscribeOrderList } from "@/api/Orders/publications";
import type { Order, OrderListQuery, OrderListTab } from "@/api/Orders/types";
import {
  ARCHIVE_PAGE_SIZE,
  SETTLE_BANNER_SORT,
  archivePage,
  badgeSelectors,
  orderListSelector,
  settleBannerSelector,
  tabSort,
  todayWindow,
} from "@/modules/orders";
import { useTracker } from "@/platform/react";

/** The query string as an object of strings; a repeated parameter counts once, an empty one as "". */
export function parseOrderQuery(search: string): OrderListQuery {
  const parsed = queryString.parse(search);
  const out: OrderListQuery = {};
  for (const [key, value] of Object.entries(parsed)) {
    // "?status=a&status=b" gives "a"; a bare "?status" is parsed as null and becomes "".
    const first = Array.isArray(value) ? value[0] : value;
    out[key] = first ?? "";
  }
  return out;
}

export interface OrderListArgs {
  restaurantId: string;
  timezone?: string;
  show?: OrderListTab;
  search: string;
  orderId?: string;
}

export interface OrderListData {
  loading: boolean;
  orders: Order[];
  settleWarning: boolean;
  date: Date;
  filters: OrderListQuery;
  page?: number;
}

/** Subscribes the tab's orders and reads them, with the banner rule on the today tab. */
export function useOrderList({
  restaurantId,
  timezone,
  show,
  search,
  orderId,
}: OrderListArgs): OrderListData {
  // The memo hands out the same object while `search` is unchanged. A new object on each render
  // would count as a changed dependency of the tracker below.
  const filters = useMemo(() => parseOrderQuery(search), [search]);
  const page = show === "archive" ? archivePage(filters.page) : undefined;
  const live = useTracker(() => {
    // Taken once for each run, so the day window and the banner rule judge by the same instant.
    const now = Date.now();
    const window = todayWindow(now);
    const handle = subscribeOrderList({
      restaurantId,
      timezone: timezone || "UTC",
      tab: show,
      query: filters,
      page,
      pageSize: ARCHIVE_PAGE_SIZE,
      orderId,
    });
    const ready = handle.ready();
    const selector = orderListSelector(restaurantId, show, window, filters.status);
    // Until the subscription is ready the list is empty and `loading` is true, so an empty list
    // means "no orders" only when `loading` is false. Without a tab no sort is applied.
    const orders = ready ? Orders.find(selector, show ? { sort: tabSort(show) } : {}).fetch() : [];
    const settleWarning =
      show === "today" && ready
        ? !!Orders.findOne(settleBannerSelector(restaurantId, window, now), { sort: SETTLE_BANNER_SORT })
        : false;
    return { loading: !ready, orders, settleWarning, date: window.start };
  }, [restaurantId, timezone, show, filters, page, orderId]);
  return { ...live, filters, page };
}

/** The badge counts: what the cache holds of received orders today and later, and of postal orders. */
export function useOrderCounts(restaurantId: string | undefined) {
  return useTracker(() => {
    if (!restaurantId) return { today: 0, preorders: 0, postal: 0 };
    const window = todayWindow();
    const sel = badgeSelectors(restaurantId, window);
    const count = (selector: Record<string, unknown>) =>
      Orders.find(selector, { fields: { _id: 1 } }).count();
    return { today: count(sel.today), preorders: count(sel.preorders), postal: count(sel.postal) };
  }, [restaurantId]);
}
