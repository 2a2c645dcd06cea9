// The warnings of apps that are on while an app they need is off.
import type { AppCatalogueEntry } from "@/modules/data/apps";
import type { Restaurant } from "@/api/Restaurants/types";

export interface RequiredAppWarning {
  appId: string;
  appName: string;
  requiredAppId: string;
  requiredAppName: string;
}

/** Only apps that need all of `requires` warn, and only of required apps that are offered. */
export function requiredAppWarnings(
  offered: AppCatalogueEntry[],
  restaurant: Pick<Restaurant, "apps"> | null | undefined,
): RequiredAppWarning[] {
  const warnings: RequiredAppWarning[] = [];
  for (const app of offered) {
    if (!app.isActive || app.requiresOr || app.requires.length === 0) continue;
    for (const requiredAppId of app.requires) {
      if (restaurant?.apps?.[requiredAppId]?.active === true) continue;
      const required = offered.find((entry) => entry.id === requiredAppId);
      if (!required) continue;
      warnings.push({ appId: app.id, appName: app.name, requiredAppId, requiredAppName: required.name });
    }
  }
  return warnings;
}
