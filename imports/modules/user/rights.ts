// The rule of restaurant rights, shared by the client (what to show) and the server (what to allow).

export const OWNER_OR_ADMIN = ["owner", "admin"];

/** The fields of a user document that rights depend on. */
export interface RightsUser {
  _id?: string;
  restaurants?: unknown;
  rights?: unknown;
  roles?: unknown;
}

export class RestaurantAccessError extends Error {
  readonly error: string;
  readonly reason: string;
  readonly details: string;
  readonly errorType = "ServerError";

  constructor(error: string, reason: string, details: string) {
    super(`${reason} [${error}]`);
    this.name = "RestaurantAccessError";
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

export const ACCESS_ERRORS = {
  rightsMissing: {
    error: "authenticateRestaurantAccess: needed user rights missing",
    reason: "The user does not have the right(s) needed to access this feature for this restaurant",
  },
  roleMissing: {
    error: "authenticateRestaurantAccess: needed user role missing",
    reason: "The user does not have the role(s) needed to access this feature",
  },
  notAllowed: {
    error: "authenticateRestaurantAccess: access not allowed",
    reason: "User does not have access to restaurant",
  },
} as const;

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** The rights of the user's (first) entry for the restaurant; empty when there is none. */
export function getRestaurantRights(
  user: RightsUser | null | undefined,
  restaurantId: string | null | undefined,
): string[] {
  if (!user || !restaurantId || !Array.isArray(user.rights)) return [];
  const entry = user.rights.find(
    (item: unknown) =>
      !!item &&
      typeof item === "object" &&
      (item as { restaurantId?: unknown }).restaurantId === restaurantId,
  ) as { rights?: unknown } | undefined;
  if (!entry || !Array.isArray(entry.rights)) return [];
  return stringList(entry.rights);
}

/** Owner or admin holds every right; otherwise any one wanted right (or every one, with `all`) must be held. */
export function hasRights(rightsList: string[], wanted: string | string[], all = false): boolean {
  if (rightsList.length === 0) return false;
  if (rightsList.some((right) => OWNER_OR_ADMIN.includes(right))) return true;
  if (Array.isArray(wanted)) {
    return all
      ? wanted.every((right) => rightsList.includes(right))
      : wanted.some((right) => rightsList.includes(right));
  }
  return rightsList.includes(wanted);
}

export function hasRole(user: RightsUser | null | undefined, role: string): boolean {
  return !!user && stringList(user.roles).includes(role);
}

function details(user: RightsUser | null | undefined, restaurantId: unknown): string {
  return `user._id: ${user?._id} restaurantId: ${restaurantId}`;
}

/**
 * The access test for a restaurant: true, false (only with `quiet`, for a user who is not a member) or a
 * thrown RestaurantAccessError with the identifier, reason and details the screens read.
 */
export function authenticateRestaurantAccess(
  user: RightsUser | null | undefined,
  restaurantId: string | null | undefined,
  rights?: string[] | null,
  roles?: string[] | null,
  _ignored?: unknown,
  quiet?: boolean,
): boolean {
  if (user?._id && restaurantId) {
    if (hasRole(user, "admin-edit-restaurants")) return true;
    if (Array.isArray(rights)) {
      const held = getRestaurantRights(user, restaurantId);
      if (!held.some((right) => OWNER_OR_ADMIN.includes(right) || rights.includes(right))) {
        const { error, reason } = ACCESS_ERRORS.rightsMissing;
        throw new RestaurantAccessError(error, reason, details(user, restaurantId));
      }
    }
    if (Array.isArray(roles) && !roles.some((role) => hasRole(user, role))) {
      const { error, reason } = ACCESS_ERRORS.roleMissing;
      throw new RestaurantAccessError(error, reason, details(user, restaurantId));
    }
    if (stringList(user.restaurants).includes(restaurantId)) return true;
  }
  if (quiet) return false;
  const { error, reason } = ACCESS_ERRORS.notAllowed;
  throw new RestaurantAccessError(error, reason, details(user, restaurantId));
}
