import { GET_ALL_FLOOR_PLANS } from "../../../imports/api/FloorPlans/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";

defineMethods(
  {
    // Every floor plan of the restaurant, lowest sortIndex first; anyone with access to the restaurant may
    // read them (the bookings page and the search open plans for staff with the bookings right).
    [GET_ALL_FLOOR_PLANS](ctx, restaurantId: unknown) {
      check(restaurantId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId);
      return ctx.db
        .collection("FloorPlans")
        .find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } })
        .fetch();
    },
  },
  { keepResults: false },
);
