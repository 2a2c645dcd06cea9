import { SEATING_AREAS_PUBLICATIONS } from "../../../imports/api/SeatingAreas/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";

// Deleted areas stay stored for the bookings that name them, but no screen lists them.
definePublication(
  SEATING_AREAS_PUBLICATIONS.byRestaurantId,
  (ctx, restaurantId: unknown) => {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("seatingAreas"));
    return ctx.db.collection("SeatingAreas").find({ restaurantId, deleted: { $ne: true } });
  },
  { rerunOnUserChange: true },
);
