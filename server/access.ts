import {
  RestaurantAccessError,
  authenticateRestaurantAccess as sharedRule,
  hasRole,
  type RightsUser,
} from "../imports/modules/user/rights";
import type { Database, Doc } from "./db";
import { MethodError } from "./protocol/errors";
import type { BaseContext, UserDoc } from "./protocol/types";

/** A restaurant document as the access check reads it. */
export interface RestaurantAccessDoc extends Doc {
  /**
   * True while the restaurant's ownership is not yet confirmed (a claimed restaurant): its members are
   * refused with "authenticateRestaurantAccess: pending validation" until the flag is cleared.
   */
  ownershipPending?: boolean;
}

export const PENDING_VALIDATION = {
  error: "authenticateRestaurantAccess: pending validation",
  reason: "The ownership of this restaurant has not been validated yet",
} as const;

/**
 * The server's access test: the shared rule, then a refusal while the restaurant's ownership is pending.
 * Returns true, or false with `quiet` where the shared rule would refuse a non-member; throws otherwise.
 */
export function authenticateRestaurantAccess(
  db: Database,
  user: RightsUser | null | undefined,
  restaurantId: string | null | undefined,
  rights?: string[] | null,
  roles?: string[] | null,
  _ignored?: unknown,
  quiet?: boolean,
): boolean {
  if (!sharedRule(user, restaurantId, rights, roles, _ignored, quiet)) return false;
  if (hasRole(user, "admin-edit-restaurants")) return true;
  const restaurant = db.collection<RestaurantAccessDoc>("Restaurants").findOne(restaurantId as string, {
    fields: { ownershipPending: 1 },
  });
  if (restaurant?.ownershipPending === true) {
    throw new RestaurantAccessError(
      PENDING_VALIDATION.error,
      PENDING_VALIDATION.reason,
      `user._id: ${user?._id} restaurantId: ${restaurantId}`,
    );
  }
  return true;
}

/**
 * The check every method and publication taking a restaurant id makes first. Returns the signed-in user;
 * throws the access error otherwise (also when nobody is signed in). Reading is allowed while the
 * restaurant's ownership is pending; changes go through `requireRestaurantChange`.
 */
export function requireRestaurantAccess(
  ctx: BaseContext,
  restaurantId: unknown,
  rights?: string[],
  roles?: string[],
  change = false,
): UserDoc {
  const user = ctx.user();
  const id = typeof restaurantId === "string" && restaurantId !== "" ? restaurantId : null;
  if (change) authenticateRestaurantAccess(ctx.db, user, id, rights, roles);
  else sharedRule(user, id, rights, roles);
  return user as UserDoc;
}

/**
 * The check of every method that changes a restaurant's data: the access check, and the refusal while the
 * restaurant's ownership is pending ("authenticateRestaurantAccess: pending validation").
 */
export function requireRestaurantChange(
  ctx: BaseContext,
  restaurantId: unknown,
  rights?: string[],
  roles?: string[],
): UserDoc {
  return requireRestaurantAccess(ctx, restaurantId, rights, roles, true);
}

/**
 * Checks that every given document id names a document of that restaurant; an id of another restaurant's
 * document is refused as not found, so ids cannot be used to probe other restaurants.
 */
export function requireDocsOfRestaurant(
  ctx: BaseContext,
  collection: string,
  ids: string | string[],
  restaurantId: string,
): Doc[] {
  const list = Array.isArray(ids) ? ids : [ids];
  const docs: Doc[] = [];
  for (const id of new Set(list)) {
    const doc = typeof id === "string" ? ctx.db.collection(collection).findOne(id) : undefined;
    if (!doc || doc.restaurantId !== restaurantId) {
      throw new MethodError(404, "Not found", { collection, id });
    }
    docs.push(doc);
  }
  return docs;
}
