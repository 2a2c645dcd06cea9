/*
 * Stores design changes of a restaurant and lists the web fonts. An update is first sorted into
 * one of four kinds with its record cleaned, then access is checked, and only then is the database
 * read and written. All four kinds work on the `apps.design` entry, in which the preview is nested
 * under the published fields.
 */
import { GOOGLE_FONTS_LIST, UPDATE_DESIGN } from "../../../imports/api/Design/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { readDesignChange } from "./designRecord";
import { WEB_FONT_FAMILIES } from "./webFonts";

const RIGHTS = ["settings", "apps"];

type DesignEntry = { active?: unknown; [field: string]: unknown };

defineMethods({
  [UPDATE_DESIGN](ctx, restaurantId: unknown, update: unknown) {
    check(restaurantId, Match.Id);
    // Runs before the access check, so a malformed update gets a 400 whoever sends it.
    const change = readDesignChange(update);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const restaurants = ctx.db.collection("Restaurants");
    const stored = restaurants.findOne(restaurantId, { fields: { "apps.design": 1 } }) as
      { apps?: { design?: DesignEntry } } | undefined;
    const entry = stored?.apps?.design;
    // Only the switch of the apps page outlives a publish or a reset.
    const kept = entry && typeof entry.active === "boolean" ? { active: entry.active } : {};
    switch (change.kind) {
      case "preview":
        // The dotted path writes the preview alone; the published fields and the switch beside it
        // are untouched.
        restaurants.update(restaurantId, { $set: { "apps.design.preview": change.record } });
        return;
      case "publish":
        // The published design replaces the old one and the preview it came from.
        restaurants.update(restaurantId, { $set: { "apps.design": { ...change.record, ...kept } } });
        return;
      case "deletePreview":
        if (entry) restaurants.update(restaurantId, { $unset: { "apps.design.preview": "" } });
        return;
      case "resetToDefault":
        if (!entry) return;
        // Without a stored boolean switch there is nothing to keep, so the entry is removed rather
        // than left as an empty object.
        if ("active" in kept) restaurants.update(restaurantId, { $set: { "apps.design": kept } });
        else restaurants.update(restaurantId, { $unset: { "apps.design": "" } });
        return;
    }
  },

  [GOOGLE_FONTS_LIST](ctx) {
    if (!ctx.userId) throw new MethodError(403, "You must be logged in");
    return WEB_FONT_FAMILIES.map((family) => ({ family }));
  },
});
