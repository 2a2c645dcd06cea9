import { BOOKINGS_SEARCH } from "../../../imports/api/Bookings/names";
import { CUSTOMERS_SEARCH } from "../../../imports/api/Customers/names";
import { ORDERS_SEARCH } from "../../../imports/api/Orders/names";
import { SEARCH_EVERYTHING } from "../../../imports/api/Search/names";
import { getRestaurantRights, hasRights, hasRole } from "../../../imports/modules/user/rights";
import { requireRestaurantAccess } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { rightsOf } from "../readRights";
import { defineMethods } from "../../protocol/methods";
import type { BaseContext, UserDoc } from "../../protocol/types";
import { bookingTexts, customerTexts, documentMatches, orderTexts, type SearchTexts } from "./match";

/** Hits per group of the search over everything. */
export const EVERYTHING_GROUP_LIMIT = 20;
/** The most hits one group's own search returns. */
export const GROUP_LIMIT = 50;
const MAX_QUERY_LENGTH = 200;

const Query = Match.Where<string>((v) => typeof v === "string" && v.length <= MAX_QUERY_LENGTH);
const Limit = Match.Maybe(Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= 1));

interface Group {
  collection: string;
  /** The right that shows the group in the search over everything. */
  right: string;
  /** The rights that reach the group's own search, when they are more than `right`. */
  groupRights?: string[];
  texts: SearchTexts;
  /** Left out of every search. */
  exclude: Record<string, unknown>;
  sort: Record<string, 1 | -1>;
  /** Fields never sent with a hit. */
  hidden: Record<string, 0>;
}

const GROUPS = {
  customers: {
    collection: "Customers",
    right: "customers",
    // The booking form finds its guest in the register.
    groupRights: rightsOf("customers"),
    texts: customerTexts,
    exclude: { deleted: true },
    sort: { name: 1 },
    hidden: {},
  },
  bookings: {
    collection: "Bookings",
    right: "bookings",
    texts: bookingTexts,
    exclude: { status: "deleted" },
    sort: { dateTime: -1 },
    hidden: { clientIp: 0 },
  },
  orders: {
    collection: "Orders",
    right: "orders",
    texts: orderTexts,
    exclude: { deleted: true },
    sort: { deliveryAt: -1 },
    hidden: { clientIp: 0 },
  },
} satisfies Record<string, Group>;

type GroupName = keyof typeof GROUPS;

function mayUse(user: UserDoc, restaurantId: string, right: string): boolean {
  return hasRole(user, "admin-edit-restaurants") || hasRights(getRestaurantRights(user, restaurantId), right);
}

function searchGroup(
  ctx: BaseContext,
  name: GroupName,
  restaurantId: string,
  query: string,
  limit: number,
): Doc[] {
  const group: Group = GROUPS[name];
  if (!query.trim()) return [];
  const [field, value] = Object.entries(group.exclude)[0];
  const candidates = ctx.db
    .collection(group.collection)
    .find({ restaurantId, [field]: { $ne: value } }, { sort: group.sort })
    .matchingDocs();
  const hits: Doc[] = [];
  for (const doc of candidates) {
    if (!documentMatches(doc, group.texts, query)) continue;
    const shown: Doc = { ...doc };
    for (const hidden of Object.keys(group.hidden)) delete shown[hidden];
    hits.push(shown);
    if (hits.length >= limit) break;
  }
  return hits;
}

function groupSearch(name: GroupName) {
  return (ctx: BaseContext, restaurantId: unknown, query: unknown, limit?: unknown, _extra?: unknown) => {
    check(restaurantId, Match.Id);
    check(query, Query);
    check(limit, Limit);
    // The customer search of the booking form sends a fourth flag; it changes nothing here.
    check(_extra, Match.Maybe(Boolean));
    const group: Group = GROUPS[name];
    requireRestaurantAccess(ctx, restaurantId, group.groupRights ?? [group.right]);
    return searchGroup(ctx, name, restaurantId, query, Math.min(limit ?? GROUP_LIMIT, GROUP_LIMIT));
  };
}

defineMethods(
  {
    // Each group only for a user who may see it; a member without any of the rights gets three empty lists.
    [SEARCH_EVERYTHING](ctx, restaurantId: unknown, query: unknown) {
      check(restaurantId, Match.Id);
      check(query, Query);
      const user = requireRestaurantAccess(ctx, restaurantId);
      const run = (name: GroupName) =>
        mayUse(user, restaurantId, GROUPS[name].right)
          ? searchGroup(ctx, name, restaurantId, query, EVERYTHING_GROUP_LIMIT)
          : [];
      return { customers: run("customers"), bookings: run("bookings"), orders: run("orders") };
    },
    [CUSTOMERS_SEARCH]: groupSearch("customers"),
    [BOOKINGS_SEARCH]: groupSearch("bookings"),
    [ORDERS_SEARCH]: groupSearch("orders"),
  },
  // Reads only: nothing to answer again after a reconnect.
  { keepResults: false },
);
