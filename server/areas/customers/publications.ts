import { CUSTOMER_BY_ID, CUSTOMERS_LIST } from "../../../imports/api/Customers/names";
import { bookingReadFilter } from "../../../imports/api/Bookings/readFilter";
import { orderReadFilter } from "../../../imports/api/Orders/readFilter";
import { getRestaurantRights, hasRights, hasRole } from "../../../imports/modules/user/rights";
import { requireRestaurantAccess } from "../../access";
import type { Cursor } from "../../db";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";

const RIGHTS = ["customers"];
/** The most guests one list subscription delivers. */
export const LIST_LIMIT_MAX = 2000;

const Limit = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= LIST_LIMIT_MAX,
);
const ListFilter = { tags: Match.Optional([String]) };

/** The most bookings, orders and feedback of one guest sent with it, newest first. */
export const GUEST_HISTORY_LIMIT = 100;

// One guest; another restaurant's id finds nothing. Its bookings, orders and feedback go only to a user with
// the right that reads them (bookings, orders, reports), without the fields that stay on the server.
definePublication(
  CUSTOMER_BY_ID,
  (ctx, customerId: unknown, restaurantId: unknown) => {
    check(customerId, Match.Id);
    check(restaurantId, Match.Id);
    const user = requireRestaurantAccess(ctx, restaurantId, RIGHTS);
    const may = (right: string) =>
      hasRole(user, "admin-edit-restaurants") || hasRights(getRestaurantRights(user, restaurantId), right);
    const cursors: Cursor[] = [
      ctx.db.collection("Customers").find({ _id: customerId, restaurantId, deleted: { $ne: true } }),
    ];
    const newest = (field: string) => ({ sort: { [field]: -1 as const }, limit: GUEST_HISTORY_LIMIT });
    if (may("bookings")) {
      cursors.push(
        ctx.db
          .collection("Bookings")
          .find(
            { restaurantId, "customer._id": customerId, status: { $ne: "deleted" } },
            { ...newest("dateTime"), transform: (doc) => bookingReadFilter(doc) },
          ),
      );
    }
    if (may("orders")) {
      cursors.push(
        ctx.db.collection("Orders").find(
          { restaurantId, "customer._id": customerId, deleted: { $ne: true } },
          {
            ...newest("deliveryAt"),
            transform: ({ clientIp: _clientIp, ...doc }) => orderReadFilter(doc),
          },
        ),
      );
    }
    if (may("reports")) {
      cursors.push(
        ctx.db.collection("GuestFeedback").find({ restaurantId, customerId }, newest("createdAt")),
      );
    }
    return cursors;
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
