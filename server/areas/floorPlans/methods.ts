import { FLOOR_PLANS_METHODS } from "../../../imports/api/FloorPlans/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";

defineMethods(
  {
    // Every floor plan of the restaurant, lowest sortIndex first.
    [FLOOR_PLANS_METHODS.getAllFloorPlans](ctx, restaurantId: unknown) {
      check(restaurantId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, rightsOf("floorPlans"));
      return ctx.db
        .collection("FloorPlans")
        .find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } })
        .fetch();
    },

    // The plan, or null when the restaurant has none of that id (another restaurant's plan included).
    [FLOOR_PLANS_METHODS.getFloorPlanById](ctx, restaurantId: unknown, floorplanId: unknown) {
      check(restaurantId, Match.Id);
      check(floorplanId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, rightsOf("floorPlans"));
      return (
        ctx.db.collection("FloorPlans").findOne({ _id: floorplanId, restaurantId, deleted: { $ne: true } }) ??
        null
      );
    },
  },
  // Reads only: nothing to answer again after a reconnect.
  { keepResults: false },
);
