/*
 * Publishes a restaurant's floor plans live, under the same read rights as the methods.
 */
import { FLOOR_PLANS_PUBLICATIONS } from "../../../imports/api/FloorPlans/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";

definePublication(
  FLOOR_PLANS_PUBLICATIONS.list,
  (ctx, restaurantId: unknown) => {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("floorPlans"));
    // Sets no sort, so a client has to order the plans by sortIndex itself.
    return ctx.db.collection("FloorPlans").find({ restaurantId, deleted: { $ne: true } });
  },
  { rerunOnUserChange: true },
);
