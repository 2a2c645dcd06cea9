// Readers and checks behind the staff methods: who may touch which account of a restaurant.
import { getRestaurantRights, hasRole } from "../../../imports/modules/user/rights";
import { isRowLocked } from "../../../imports/modules/user/staff";
import { usersOf } from "../../accounts/users";
import { MethodError } from "../../protocol/errors";
import type { BaseContext, UserDoc } from "../../protocol/types";

export const OWNER_LOCKED = "Only owners and system administrators can edit and remove owners.";
export const SYSTEM_ADMIN_LOCKED =
  "System administrators can only be edited and removed by other system administrators.";
export const LAST_OWNER = "The restaurant must keep an owner";

export function stringsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** The account with a rights entry on the restaurant; any other id is not found. */
export function requireMember(ctx: BaseContext, restaurantId: string, userId: string): UserDoc {
  const user = usersOf(ctx).findOne(userId);
  if (!user || !(user.rights ?? []).some((entry) => entry?.restaurantId === restaurantId)) {
    throw new MethodError(404, "User not found");
  }
  return user;
}

/** Refuses a change of an owner by a non-owner, or of a system administrator by anyone but a restaurant editor. */
export function requireUnlocked(caller: UserDoc, target: UserDoc, restaurantId: string): void {
  const party = (user: UserDoc) => ({
    rights: getRestaurantRights(user, restaurantId),
    roles: stringsOf(user.roles),
  });
  if (!isRowLocked(party(target), party(caller))) return;
  const ownerLock = getRestaurantRights(target, restaurantId).includes("owner");
  throw new MethodError(403, ownerLock ? OWNER_LOCKED : SYSTEM_ADMIN_LOCKED);
}

export function isOwnerOf(user: UserDoc, restaurantId: string): boolean {
  return getRestaurantRights(user, restaurantId).includes("owner");
}

/** The other accounts that own the restaurant. */
export function otherOwners(ctx: BaseContext, restaurantId: string, userId: string): UserDoc[] {
  return usersOf(ctx)
    .find({ "rights.restaurantId": restaurantId })
    .fetch()
    .filter((user) => user._id !== userId && isOwnerOf(user, restaurantId));
}

/** Whether the account has rights on, or access to, any restaurant but this one. */
export function usedElsewhere(user: UserDoc, restaurantId: string): boolean {
  return (
    (user.rights ?? []).some((entry) => entry?.restaurantId !== restaurantId) ||
    stringsOf(user.restaurants).some((id) => id !== restaurantId)
  );
}

/**
 * The e-mail and password of an account that serves other restaurants too belong to its holder: only the
 * holder or a restaurant editor may change them, so managing one restaurant never takes over an account
 * of another.
 */
export function mayChangeLogin(caller: UserDoc, target: UserDoc, restaurantId: string): boolean {
  return (
    caller._id === target._id ||
    hasRole(caller, "admin-edit-restaurants") ||
    !usedElsewhere(target, restaurantId)
  );
}

/** The account's rights entries with the restaurant's entry's rights replaced. */
export function withRights(user: UserDoc, restaurantId: string, rights: string[]): UserDoc["rights"] {
  return (user.rights ?? []).map((entry) =>
    entry?.restaurantId === restaurantId ? { ...entry, rights } : entry,
  );
}
