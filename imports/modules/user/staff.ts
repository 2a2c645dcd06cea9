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

/** Whether a right's switch shows on, and whether it is locked, for the form's type and ticked rights. */
export function rightSwitch(right: FeatureRight, type: UserType, rights: readonly string[]) {
  const byType = type === "admin" || type === "owner";
  const byApps = RIGHTS_OPENED_BY_APPS.includes(right) && rights.includes("apps");
  return { checked: byType || byApps || rights.includes(right), disabled: byType || byApps };
}

/** The list after a switch is turned on (appended once) or off (taken out). */
export function toggledRights(rights: readonly string[], right: string, on: boolean): string[] {
  if (on) return rights.includes(right) ? [...rights] : [...rights, right];
  return rights.filter((item) => item !== right);
}

/** First and last name of a profile name; a plain text splits at its first blank. */
export function splitName(name: unknown): { first: string; last: string } {
  if (typeof name === "string") {
    const text = name.trim();
    const blank = text.indexOf(" ");
    if (blank < 0) return { first: text, last: "" };
    return { first: text.slice(0, blank).trim(), last: text.slice(blank + 1).trim() };
  }
  if (name && typeof name === "object") {
    const { first, last } = name as { first?: unknown; last?: unknown };
    return { first: typeof first === "string" ? first : "", last: typeof last === "string" ? last : "" };
  }
  return { first: "", last: "" };
}
