// Which apps a settings page points to: pure, over the offered list of the catalogue.
import type { AppCatalogueEntry } from "@/modules/data/apps";
import type { Restaurant } from "@/api/Restaurants/types";

/**
 * `relatedToAppId` wins over `showAppIds`, which is then ignored even if the app is not offered
 * and the result is empty. Results keep the order of `offered`.
 */
export function chosenRelatedApps(
  offered: AppCatalogueEntry[],
  restaurant: Pick<Restaurant, "apps"> | null | undefined,
  relatedToAppId?: string,
  showAppIds?: string[],
): AppCatalogueEntry[] {
  if (relatedToAppId) {
    const entry = offered.find((app) => app.id === relatedToAppId);
    if (!entry) return [];
    // An explicit list, even an empty one, replaces the category rule.
    if (entry.relatedApps)
      return offered.filter((app) => entry.relatedApps!.includes(app.id) && !app.isActive);
    return offered.filter(
      (app) =>
        app.id !== entry.id &&
        !app.isActive &&
        app.categories.some((category) => entry.categories.includes(category)),
    );
  }
  if (!showAppIds || showAppIds.length === 0) return [];
  // Only an explicit `active: true` excludes an app; a missing restaurant or entry counts as off.
  return offered.filter((app) => showAppIds.includes(app.id) && restaurant?.apps?.[app.id]?.active !== true);
}
