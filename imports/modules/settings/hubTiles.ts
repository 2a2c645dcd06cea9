// The tiles of the settings hub: what each opens, and who sees it. A tile shows when the user holds one of
// its rights (owners, admins and restaurant editors hold every right) and, for an optional feature, when the
// restaurant has its app on.
import { isAppActive } from "../restaurants";
import type { Restaurant } from "@/api/Restaurants/types";

export type HubSection = "general" | "apps" | "user" | "advanced";

export interface HubTile {
  id: string;
  section: HubSection;
  /** Translation key of the tile's text. */
  textKey: string;
  /** The path below the restaurant (starting "/"), "/logout", or an action of the hub. */
  opens: { path: string } | { absolute: string } | { action: "language" };
  /** Any one suffices; none: shown to everyone. */
  rights?: string[];
  /** Every group must hold; within a group any one app suffices. */
  apps?: string[][];
  look: "app" | "plain";
}

const tile = (
  id: string,
  section: HubSection,
  textKey: string,
  path: string,
  rights: string[] | undefined,
  apps: string[][] | undefined,
  look: "app" | "plain" = "plain",
): HubTile => ({ id, section, textKey, opens: { path }, rights, apps, look });

export const HUB_TILES: readonly HubTile[] = [
  tile("contact", "general", "navigation.profile.contact", "/profile/contact", ["settings"], undefined),
  tile(
    "openingHours",
    "general",
    "navigation.profile.opening_hours",
    "/profile/opening-hours",
    ["openingHours"],
    undefined,
  ),
  tile(
    "notifications",
    "general",
    "navigation.settings.notifications",
    "/settings/notifications",
    ["settings", "apps"],
    undefined,
  ),
  tile(
    "dateCurrency",
    "general",
    "navigation.settings.date_time_currency",
    "/settings/date-currency",
    ["settings"],
    undefined,
  ),
  tile(
    "integration",
    "general",
    "navigation.settings.integration",
    "/settings/integration",
    ["settings"],
    undefined,
  ),
  tile(
    "socialMedia",
    "general",
    "navigation.profile.social_media",
    "/profile/social-media",
    ["settings"],
    undefined,
  ),
  tile("users", "general", "navigation.settings.users", "/settings/users", ["owner", "admin"], undefined),
  tile(
    "booking",
    "apps",
    "apps.booking.name",
    "/settings/booking",
    ["settings", "apps"],
    [["booking"]],
    "app",
  ),
  tile(
    "tables",
    "apps",
    "navigation.settings.tables",
    "/settings/tables",
    ["tables", "apps"],
    [["booking"], ["tableManagement"]],
    "app",
  ),
  tile(
    "design",
    "apps",
    "settings.design.headline",
    "/settings/design",
    ["settings", "apps"],
    [["design"]],
    "app",
  ),
  tile(
    "shop",
    "apps",
    "navigation.settings.shop",
    "/settings/shop",
    ["settings", "apps"],
    [["takeaway", "shop"]],
    "app",
  ),
  tile(
    "products",
    "apps",
    "navigation.settings.products",
    "/products",
    ["products", "apps"],
    [["takeaway", "shop"]],
    "app",
  ),
  tile("stripe", "apps", "navigation.settings.stripe", "/settings/stripe", ["apps"], [["stripe"]]),
  tile("feedback", "apps", "apps.feedback.name", "/settings/feedback", ["settings", "apps"], [["feedback"]]),
  tile(
    "customFields",
    "apps",
    "settings.custom_fields.headline",
    "/settings/custom-fields",
    ["apps", "settings"],
    [["customFields"]],
    "app",
  ),
  tile(
    "multipleLocations",
    "apps",
    "settings.multiple_locations.headline",
    "/settings/locations",
    ["apps", "settings"],
    [["multipleLocations"]],
    "app",
  ),
  tile(
    "googleAnalytics",
    "apps",
    "apps.google_analytics.name",
    "/settings/google-analytics",
    ["apps", "settings"],
    [["googleAnalytics"]],
    "app",
  ),
  tile(
    "facebookPixel",
    "apps",
    "apps.facebook_pixel.name",
    "/settings/facebook-pixel",
    ["apps", "settings"],
    [["facebookPixel"]],
    "app",
  ),
  tile("api", "apps", "settings.api.headline", "/settings/api", ["api", "apps"], [["api"]], "app"),
  tile(
    "mailchimp",
    "apps",
    "settings.mailchimp.headline",
    "/settings/mailchimp",
    ["apps"],
    [["mailchimp"]],
    "app",
  ),
  tile("waitlist", "apps", "apps.waitlist.name", "/settings/waitlist", ["apps"], [["waitlist"]], "app"),
  tile("addApps", "apps", "settings.add_apps", "/apps", ["apps"], undefined),
  {
    id: "language",
    section: "user",
    textKey: "navigation.settings.language",
    opens: { action: "language" },
    look: "plain",
  },
  tile(
    "changePassword",
    "user",
    "navigation.user.change_password",
    "/user/change-password",
    undefined,
    undefined,
  ),
  {
    id: "signOut",
    section: "user",
    textKey: "navigation.user.sign_out",
    opens: { absolute: "/logout" },
    look: "plain",
  },
  tile("export", "advanced", "navigation.settings.export_data", "/settings/export", ["settings"], undefined),
];

/** The rights that show each section's heading; the User section always shows. */
export const SECTION_RIGHTS: Record<Exclude<HubSection, "user">, string[]> = {
  general: ["settings", "openingHours", "apps", "owner", "admin"],
  apps: ["settings", "apps", "tables", "products", "api"],
  advanced: ["settings"],
};

export interface HubSectionView {
  section: HubSection;
  tiles: HubTile[];
}

/**
 * The sections the hub shows, in order, with their visible tiles. `hasRight` answers for a list of rights
 * (any one suffices). The Apps heading shows for its rights even with no tile under it.
 */
export function visibleHubSections(
  restaurant: Restaurant | null | undefined,
  hasRight: (rights: string[]) => boolean,
): HubSectionView[] {
  const shown = (t: HubTile) =>
    (!t.rights || hasRight(t.rights)) &&
    (t.apps ?? []).every((group) => group.some((app) => isAppActive(restaurant, app)));
  const sections: HubSectionView[] = [];
  for (const section of ["general", "apps", "user", "advanced"] as const) {
    if (section !== "user" && !hasRight(SECTION_RIGHTS[section])) continue;
    sections.push({ section, tiles: HUB_TILES.filter((t) => t.section === section && shown(t)) });
  }
  return sections;
}
