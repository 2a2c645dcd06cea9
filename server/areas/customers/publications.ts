import { CUSTOMER_BY_ID, CUSTOMERS_LIST } from "../../../imports/api/Customers/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";

const RIGHTS = ["customers"];
/** The most guests one list subscription delivers. */
export const LIST_LIMIT_MAX = 2000;

const Limit = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= LIST_LIMIT_MAX,
);
const ListFilter = { tags: Match.Optional([String]) };

// One guest; another restaurant's id finds nothing.
definePublication(
  CUSTOMER_BY_ID,
  (ctx, customerId: unknown, restaurantId: unknown) => {
    check(customerId, Match.Id);
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, RIGHTS);
    return ctx.db.collection("Customers").find({ _id: customerId, restaurantId, deleted: { $ne: true } });
  },
  { rerunOnUserChange: true },
);

// The register, newest first; with a tag, only the guests carrying every tag given.
definePublication(
  CUSTOMERS_LIST,
  (ctx, restaurantId: unknown, filter: unknown, limit: unknown) => {
    check(restaurantId, Match.Id);
    check(filter, ListFilter);
    check(limit, Limit);
    requireRestaurantAccess(ctx, restaurantId, RIGHTS);
    const selector: Record<string, unknown> = { restaurantId, deleted: { $ne: true } };
    if (filter.tags && filter.tags.length > 0) selector.tags = { $all: filter.tags };
    return ctx.db.collection("Customers").find(selector, { sort: { createdAt: -1 }, limit });
  },
  { rerunOnUserChange: true },
);
