import { TIMED_METHODS } from "./statuses";
import type { TodayWindow } from "./todayWindow";

export const ORDER_TABS = ["today", "preorders", "postal", "archive"] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

export type OrderSelector = Record<string, unknown>;
export type OrderSort = Record<string, 1 | -1>;

export const ARCHIVE_PAGE_SIZE = 20;

const timed = { $in: [...TIMED_METHODS] };

/** The condition of a tab, besides the restaurant. The tabs overlap: see the archive. */
export function tabCondition(tab: OrderTab, window: TodayWindow): OrderSelector {
  switch (tab) {
    case "today":
      return { deliveryAt: { $gte: window.start, $lt: window.end }, deliveryMethod: timed };
    case "preorders":
      return { deliveryAt: { $gte: window.end }, deliveryMethod: timed };
    case "postal":
      return { deliveryMethod: "postal", shippedAt: { $exists: false }, declinedAt: { $exists: false } };
    case "archive":
      return {
        $or: [
          { shippedAt: { $exists: true } },
          { declinedAt: { $exists: true } },
          { deliveryAt: { $lt: window.start } },
        ],
      };
  }
}

export function tabSort(tab: OrderTab): OrderSort {
  if (tab === "postal") return { createdAt: 1 };
  return { deliveryAt: tab === "archive" ? -1 : 1 };
}

/** The list's status filter: absent or "active" hides finished orders, "all" shows every one. */
export function statusCondition(status: unknown): OrderSelector {
  if (status === undefined || status === null || status === "active") {
    return { status: { $nin: ["delivered", "declined"] } };
  }
  if (status === "all") return {};
  return { status };
}

/** The list's query: the tab's condition (none without a tab) and the status filter. */
export function orderListSelector(
  restaurantId: string,
  tab: OrderTab | undefined,
  window: TodayWindow,
  status: unknown,
): OrderSelector {
  const parts = [tab ? tabCondition(tab, window) : {}, statusCondition(status)];
  return { restaurantId, $and: parts };
}

/** What the badges count: received orders due today and later, and postal orders to send in any status. */
export function badgeSelectors(restaurantId: string, window: TodayWindow) {
  return {
    today: { restaurantId, status: "received", ...tabCondition("today", window) },
    preorders: { restaurantId, status: "received", ...tabCondition("preorders", window) },
    postal: { restaurantId, ...tabCondition("postal", window) },
  };
}

const SETTLE_AFTER_MS = 60 * 60 * 1000;

/** Card orders of today left in an open status more than an hour after their time; latest first. */
export function settleBannerSelector(restaurantId: string, window: TodayWindow, now: number): OrderSelector {
  return {
    restaurantId,
    deliveryMethod: timed,
    paymentMethod: "card",
    status: { $in: ["confirmed", "preparing", "ready"] },
    deliveryAt: { $gte: window.start, $lt: new Date(now - SETTLE_AFTER_MS) },
  };
}

export const SETTLE_BANNER_SORT: OrderSort = { deliveryAt: -1 };

/** The archive page of a query string's `page`: a whole number from 1, 1 otherwise. */
export function archivePage(page: unknown): number {
  const value = typeof page === "string" && /^\d+$/.test(page) ? Number(page) : NaN;
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}
