// The rules of staff rights on a restaurant, shared by the users page (what to offer) and the server (what
// to allow). Plain functions over right lists and role lists.

/** The feature rights of a custom user, in the order of the form's two columns. */
export const FEATURE_RIGHTS = [
  "bookings",
  "orders",
  "refund",
  "reports",
  "customers",
  "apps",
  "settings",
  "openingHours",
  "tables",
  "products",
  "api",
] as const;
export type FeatureRight = (typeof FEATURE_RIGHTS)[number];

/** Rights that "apps" brings with it. */
export const RIGHTS_OPENED_BY_APPS: readonly FeatureRight[] = ["tables", "products", "api"];

/** Every right name a rights entry may hold. */
export const RIGHT_NAMES: readonly string[] = ["owner", "admin", "custom", ...FEATURE_RIGHTS];

export type UserType = "owner" | "admin" | "custom";

/** "admin" wins over "owner"; anything else is a custom user. */
export function userType(rights: readonly string[]): UserType {
  if (rights.includes("admin")) return "admin";
  if (rights.includes("owner")) return "owner";
  return "custom";
}

/** What a save sends: exactly ["admin"] for an admin, otherwise the list without "admin". */
export function rightsToSend(type: UserType, rights: readonly string[]): string[] {
  if (type === "admin") return ["admin"];
  return rights.filter((right) => right !== "admin");
}

export interface RowLockParty {
  /** The rights of the party's entry for the restaurant. */
  rights: readonly string[];
  roles: readonly string[];
}

/**
 * Owners may be edited and removed only by owners and restaurant editors (`admin-edit-restaurants`);
 * system administrators only by restaurant editors.
 */
export function isRowLocked(target: RowLockParty, signedIn: RowLockParty): boolean {
  if (signedIn.roles.includes("admin-edit-restaurants")) return false;
  if (target.rights.includes("owner") && !signedIn.rights.includes("owner")) return true;
  return target.roles.includes("admin");
}

/**
 * The rights list a server stores for a sent list: only known names, each once; an admin holds exactly
 * "admin"; "owner" is kept only when the account already is an owner (ownership moves only by transfer).
 * Empty when nothing usable is left.
 */
export function rightsToStore(sent: readonly string[], isOwner: boolean): string[] {
  const known = [...new Set(sent)].filter(
    (right) => RIGHT_NAMES.includes(right) && right !== "owner" && right !== "custom",
  );
  const owner = isOwner ? ["owner"] : [];
  if (known.includes("admin")) return [...owner, "admin"];
  if (known.length === 0) return owner;
  return [...owner, ...known];
}
