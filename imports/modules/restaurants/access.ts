// Who may open a page of a restaurant, and what of the restaurant the guard must (re)load. Pure rules.
import type { Restaurant } from "@/api/Restaurants/types";
import type { User } from "@/api/Users/types";
import { userHasRightOf, userHasRoleOf } from "../user";
import { isAppActive } from "./rules";

export type AccessUser = Partial<Pick<User, "_id" | "restaurants" | "rights" | "roles">>;

export interface PageAccessRule {
  /** The page needs the restaurant named by its path. */
  requiresRestaurant?: boolean;
  /** Any one of these rights suffices. */
  allowedRights?: string[];
  /** Any one of these roles suffices. */
  allowedRoles?: string[];
}

export type AccessFailure =
  "user undefined" | "missing role" | "missing restaurant access" | "missing rights";

/** A member of the restaurant, or a support user who may view every restaurant. */
export function mayOpenRestaurant(
  user: AccessUser | null | undefined,
  restaurantId: string | undefined,
): boolean {
  if (!restaurantId) return false;
  return (
    (user?.restaurants ?? []).includes(restaurantId) || (user?.roles ?? []).includes("admin-view-restaurants")
  );
}

/** Why the user may not open the page, or null when the user may. */
export function accessFailure(
  user: AccessUser | null | undefined,
  restaurantId: string | undefined,
  rule: PageAccessRule,
): AccessFailure | null {
  if (!user?._id) return "user undefined";
  if (rule.allowedRoles && !userHasRoleOf(user, rule.allowedRoles)) return "missing role";
  if (rule.requiresRestaurant && !mayOpenRestaurant(user, restaurantId)) return "missing restaurant access";
  if (rule.allowedRights && !userHasRightOf(user, restaurantId, rule.allowedRights)) return "missing rights";
  return null;
}

/** The booking app is active and the restaurant has its tables handled, automatically or by hand. */
export function managesTables(restaurant: Restaurant | null | undefined): boolean {
  const manageTables = restaurant?.booking?.manageTables;
  return Boolean(
    restaurant &&
    isAppActive(restaurant, "booking") &&
    (manageTables === "auto" || manageTables === "manual"),
  );
}

/** The loaded related data belong to another restaurant, currency or country than `found` now has. */
export function relatedDataOutdated(found: Restaurant, loaded: Restaurant): boolean {
  return (
    found._id !== loaded._id ||
    found.currency !== loaded.currency ||
    found.address?.countryCode !== loaded.address?.countryCode
  );
}
