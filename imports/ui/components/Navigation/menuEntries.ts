// Which entries the main menu and the breadcrumbs show, by the user's rights and the restaurant's apps.
import { isAppActive } from "../../../modules/restaurants";

export type MenuEntryId =
  | "dashboard"
  | "bookings"
  | "orders"
  | "customers"
  | "reports"
  | "apps"
  | "settings"
  | "whatsNew"
  | "restaurant";

export interface MenuRestaurant {
  _id?: string;
  name?: string;
  apps?: Record<string, { active?: boolean } | undefined>;
}

/** The rights that decide what the bar and its menu show. */
export const MENU_RIGHTS = ["bookings", "orders", "customers", "reports", "apps"] as const;
export type MenuRight = (typeof MENU_RIGHTS)[number];

/** Whether the user holds a right for the restaurant (owners and admins hold them all). */
export type HasRight = (right: string) => boolean;

/** The entries of the main menu in their order; none without a current restaurant and a restaurant list. */
export function mainMenuEntryIds(
  restaurant: MenuRestaurant | null | undefined,
  restaurants: unknown[] | null | undefined,
  hasRight: HasRight,
): MenuEntryId[] {
  if (!restaurant?._id || !Array.isArray(restaurants) || restaurants.length === 0) return [];
  const entries: MenuEntryId[] = ["dashboard"];
  if (isAppActive(restaurant, "booking") && hasRight("bookings")) entries.push("bookings");
  if ((isAppActive(restaurant, "takeaway") || isAppActive(restaurant, "shop")) && hasRight("orders"))
    entries.push("orders");
  if (hasRight("customers")) entries.push("customers");
  if (hasRight("reports")) entries.push("reports");
  if (hasRight("apps")) entries.push("apps");
  entries.push("settings", "whatsNew", "restaurant");
  return entries;
}

export interface Crumb {
  textKey: string;
  path: string;
  /** A chevron follows the crumb. */
  chevron: boolean;
}

/** The links before the title for a section; none without a current restaurant. */
export function breadcrumbsFor(section: string | undefined, restaurantId: string | undefined): Crumb[] {
  if (!restaurantId) return [];
  const at = (path: string) => `/${restaurantId}${path}`;
  switch (section) {
    case "settings":
      return [{ textKey: "settings.settings_headline", path: at("/settings"), chevron: true }];
    case "floorPlans":
      return [
        { textKey: "settings.settings_headline", path: at("/settings"), chevron: true },
        { textKey: "settings.tables.headline", path: at("/settings/tables"), chevron: true },
        {
          textKey: "settings.tables.floor_plan.headline",
          path: at("/settings/tables/floorplan"),
          chevron: false,
        },
      ];
    case "bookingReports":
      return [
        { textKey: "navigation.statistics.main", path: at("/reports"), chevron: true },
        { textKey: "apps.booking.name", path: at("/reports"), chevron: true },
      ];
    case "takeawayReports":
      return [
        { textKey: "navigation.statistics.main", path: at("/reports"), chevron: true },
        { textKey: "apps.takeaway.name", path: at("/reports"), chevron: true },
      ];
    default:
      return [];
  }
}
