// Roles and rights of the signed-in user, and small readers of user documents. The rule itself lives in
// ./rights, shared with the server; the functions here apply it to the signed-in user.
import { Accounts } from "../../platform/accounts";
import { tText } from "../../platform/i18n";
import { getRestaurantRights, hasRights, hasRole, type RightsUser } from "./rights";

export {
  getRestaurantRights,
  hasRights,
  authenticateRestaurantAccess,
  RestaurantAccessError,
} from "./rights";
export type { RightsUser } from "./rights";
export { userName, userEmail, generatePassword } from "./profile";
export type { ProfileLike, EmailUserLike } from "./profile";

function currentUser(): RightsUser | undefined {
  return (Accounts.user() as RightsUser | null | undefined) ?? undefined;
}

/** Whether the user's roles hold the role, any one of a list, or every one with `all`. */
export function userHasRoleOf(
  user: RightsUser | null | undefined,
  roles: string | string[],
  all?: boolean,
): boolean {
  if (!user || !Array.isArray(user.roles) || !roles || (Array.isArray(roles) && roles.length === 0))
    return false;
  if (Array.isArray(roles))
    return all ? roles.every((r) => hasRole(user, r)) : roles.some((r) => hasRole(user, r));
  return hasRole(user, roles);
}

/** Whether the user may use the feature(s) in the restaurant; owners, admins and restaurant editors may use all. */
export function userHasRightOf(
  user: RightsUser | null | undefined,
  restaurantId: string | null | undefined,
  rights: string | string[],
  all?: boolean,
): boolean {
  if (!user) return false;
  if (hasRole(user, "admin-edit-restaurants")) return true;
  return hasRights(getRestaurantRights(user, restaurantId), rights, all);
}

export function userHasRole(roles: string | string[], all?: boolean): boolean {
  return userHasRoleOf(currentUser(), roles, all);
}

export function userHasRight(
  restaurantId: string | null | undefined,
  rights: string | string[],
  all?: boolean,
): boolean {
  return userHasRightOf(currentUser(), restaurantId, rights, all);
}

const RIGHT_NAME_KEYS: Record<string, string> = {
  owner: "settings.users.owner_user_type",
  admin: "settings.users.admin_user_type",
  custom: "settings.users.custom_user_type",
  bookings: "navigation.bookings.main",
  orders: "navigation.orders.main",
  reports: "navigation.statistics.main",
  customers: "navigation.customers.main",
  apps: "navigation.apps.main",
  settings: "settings.users.general_settings_right",
  openingHours: "navigation.profile.opening_hours",
  tables: "settings.tables.headline",
  products: "products.headline",
  api: "settings.api.headline",
  refund: "bookings.booking.refund_payment",
};

export function getRightsName(right: string): string {
  if (!Object.prototype.hasOwnProperty.call(RIGHT_NAME_KEYS, right)) return right;
  return tText(RIGHT_NAME_KEYS[right]);
}

export interface RestaurantAccessChange {
  $addToSet: { restaurants: string };
  $push: { rights: { restaurantId: string; rights: string[]; createdAt: Date; createdBy: string } };
}

/**
 * The change that gives a user access to a restaurant. The client cannot write user documents, so it is
 * handed to `apply`; without a signed-in user or without `apply` nothing happens and the result is false.
 */
export function giveUserAccessToRestaurant(
  restaurantId: string,
  rights: string[] = ["admin"],
  apply?: (userId: string, change: RestaurantAccessChange) => void,
): boolean {
  const user = currentUser();
  if (!user?._id || !restaurantId || !apply) return false;
  apply(user._id, {
    $addToSet: { restaurants: restaurantId },
    $push: { rights: { restaurantId, rights, createdAt: new Date(), createdBy: user._id } },
  });
  return true;
}
