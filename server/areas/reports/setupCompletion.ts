import { SETUP_COMPLETION, type SetupCounter } from "../../../imports/api/Reports/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";

/** Rights of the set-up card: it shows to users who may set apps or settings. */
export const SETUP_CARD_RIGHTS = ["apps", "settings"];

const live = (restaurantId: string) => ({ restaurantId, deleted: { $ne: true } });

/** The selector each counter counts, in its collection; a counter above 0 means one such thing exists. */
function counterSources(restaurantId: string): Record<SetupCounter, [string, Record<string, unknown>]> {
  return {
    openingHoursExists: ["OpeningHours", live(restaurantId)],
    // Tables are kept inside their areas; an area counts once it holds one table that is not deleted.
    tablesExists: [
      "SeatingAreas",
      { ...live(restaurantId), tables: { $elemMatch: { deleted: { $ne: true } } } },
    ],
    floorPlanExists: ["FloorPlans", live(restaurantId)],
    productsExists: ["Products", live(restaurantId)],
    remindersExists: ["Reminders", { restaurantId }],
  };
}

// The set-up counters, live. Opening hours are always counted; the others only when asked, else sent as 0,
// so the card always finds every counter it waits for.
definePublication(
  SETUP_COMPLETION,
  (ctx, restaurantId: unknown, ask: unknown) => {
    check(restaurantId, Match.Id);
    check(ask, { tables: Boolean, floorPlan: Boolean, products: Boolean, reminders: Boolean });
    requireRestaurantAccess(ctx, restaurantId, SETUP_CARD_RIGHTS);
    const asked: Record<SetupCounter, boolean> = {
      openingHoursExists: true,
      tablesExists: ask.tables,
      floorPlanExists: ask.floorPlan,
      productsExists: ask.products,
      remindersExists: ask.reminders,
    };
    const sources = counterSources(restaurantId);
    for (const [name, wanted] of Object.entries(asked) as [SetupCounter, boolean][]) {
      if (!wanted) {
        ctx.added("counts", name, { count: 0 });
        continue;
      }
      const [collection, selector] = sources[name];
      ctx.count(name, ctx.db.collection(collection).find(selector, { fields: { _id: 1 } }));
    }
    ctx.ready();
  },
  { rerunOnUserChange: true },
);
