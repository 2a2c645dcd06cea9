import { APP_RELOAD } from "../../../imports/api/App/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";

defineMethods(
  {
    // The stand-in keeps no per-restaurant caches to drop: a member's ask is answered, and the page reloads.
    [APP_RELOAD](ctx, restaurantId) {
      check(restaurantId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId);
    },
  },
  { keepResults: false },
);
