/*
 * Publishes what the orders page of one restaurant needs: the chosen tab's list, the orders behind
 * the badges, today's orders for the settle banner, and one order named by id. The arguments are
 * checked first and access second, before any order is queried. One time window is then computed
 * for the zone and shared by list, badges and banner, so they agree on what today is. The cursors
 * all read the same collection, so an order can match more than one of them.
 */
import moment from "moment-timezone";
import { ORDERS_PUBLICATIONS } from "../../../imports/api/Orders/names";
import { orderReadFilter } from "../../../imports/api/Orders/readFilter";
import {
  ARCHIVE_PAGE_SIZE,
  ORDER_TABS,
  badgeSelectors,
  orderListSelector,
  settleBannerSelector,
  tabSort,
  todayWindow,
} from "../../../imports/modules/orders";
import { requireRestaurantAccess } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { restaurantZone } from "../restaurantZone";

const SETTLE_AFTER_MS = 60 * 60 * 1000;
const MAX_QUERY_KEYS = 20;
const MAX_QUERY_VALUE = 200;
const MAX_PAGE_SIZE = 100;

// The query string as the list read it: a few short texts, nothing nested.
const Query = Match.Where<Record<string, string>>((value) => {
  // The prototype test lets plain objects through and turns away arrays, dates and class
  // instances.
  if (value === null || typeof value !== "object" || Object.getPrototypeOf(value) !== Object.prototype) {
    return false;
  }
  const entries = Object.entries(value);
  return (
    entries.length <= MAX_QUERY_KEYS &&
    entries.every(([key, v]) => key.length <= 64 && typeof v === "string" && v.length <= MAX_QUERY_VALUE)
  );
});
/**
 * Pages count from 1, so 0 and 1.5 are refused and the skip computed from the page cannot be
 * negative.
 */
const Page = Match.Where<number>((v) => Number.isSafeInteger(v) && (v as number) >= 1);
const PageSize = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= MAX_PAGE_SIZE,
);
const Zone = Match.Where<string>((v) => typeof v === "string" && v.length <= 64);

// Stays on the server whatever the order: the guest's address on the wire is needed, the IP is not.
const publicOrder = (doc: Doc) => {
  const { clientIp: _ip, ...rest } = orderReadFilter(doc) as Doc & { clientIp?: unknown };
  return rest;
};

// The badges count these fields only; without `deliveryAt`, a postal order counted here cannot slip into
// an archive page it does not belong to.
const COUNTED_FIELDS = { restaurantId: 1, status: 1, deliveryMethod: 1, deliveryAt: 1 } as const;
const COUNTED_POSTAL_FIELDS = { restaurantId: 1, status: 1, deliveryMethod: 1, createdAt: 1 } as const;

definePublication(
  ORDERS_PUBLICATIONS.list,
  (
    ctx,
    restaurantId: unknown,
    timezone: unknown,
    tab: unknown,
    query: unknown,
    page: unknown,
    pageSize: unknown,
    orderId: unknown,
  ) => {
    check(restaurantId, Match.Id);
    check(timezone, Match.Maybe(Zone));
    check(tab, Match.Maybe(Match.OneOf(...ORDER_TABS)));
    check(query, Match.Maybe(Query));
    check(page, Match.Maybe(Page));
    check(pageSize, Match.Maybe(PageSize));
    check(orderId, Match.Maybe(Match.Id));
    // Must stay ahead of the queries: they filter by `restaurantId` but do not ask who is calling.
    requireRestaurantAccess(ctx, restaurantId, ["orders"]);

    // `moment.tz.zone` answers null for a name it does not know, so an unknown, empty or absent
    // zone falls back to the restaurant's own.
    const zone = timezone && moment.tz.zone(timezone) ? timezone : restaurantZone(ctx, restaurantId);
    const window = todayWindow(Date.now(), zone);
    const orders = ctx.db.collection("Orders");
    const selector = orderListSelector(restaurantId, tab ?? undefined, window, query?.status);
    const size = pageSize ?? ARCHIVE_PAGE_SIZE;
    // Only the archive is paged: page 3 at size 20 skips 40 orders and takes the next 20. The
    // other tabs send every match, and `page` and `pageSize` have no effect on them.
    const list =
      tab === "archive"
        ? orders.find(selector, {
            sort: tabSort("archive"),
            skip: ((page ?? 1) - 1) * size,
            limit: size,
            transform: publicOrder,
          })
        : orders.find(selector, { sort: tab ? tabSort(tab) : undefined, transform: publicOrder });
    const badges = badgeSelectors(restaurantId, window);
    const cursors = [
      list,
      orders.find(badges.today, { fields: COUNTED_FIELDS }),
      orders.find(badges.preorders, { fields: COUNTED_FIELDS }),
      orders.find(badges.postal, { fields: COUNTED_POSTAL_FIELDS }),
    ];
    // The settle banner looks past the status filter at today's open card orders.
    if (tab === "today") {
      // The last argument is the moment one hour after the end of the window.
      const open = settleBannerSelector(restaurantId, window, window.end.getTime() + SETTLE_AFTER_MS);
      cursors.push(orders.find(open, { transform: publicOrder }));
    }
    // Access was checked for `restaurantId` alone, so the filter keeps it: an id from another
    // restaurant matches nothing.
    if (orderId) cursors.push(orders.find({ _id: orderId, restaurantId }, { transform: publicOrder }));
    return cursors;
  },
  { rerunOnUserChange: true },
);
