/*
 * Switches one of the restaurant's opening-hours options on or off, for callers with the
 * openingHours right.
 */
import { OPENING_HOURS_OPTION_FIELDS } from "../../../imports/api/OpeningHours/types";
import { RESTAURANTS_METHODS } from "../../../imports/api/Restaurants/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";

defineMethods({
  // Exactly the three use-normal-hours switches; users.user publishes the changed restaurant.
  [RESTAURANTS_METHODS.updateOpeningHoursOptions](
    ctx,
    restaurantId: unknown,
    field: unknown,
    value: unknown,
  ) {
    check(restaurantId, Match.Id);
    // The field becomes a key of the update below, so it must be one of the listed names;
    // otherwise a caller could set other restaurant fields.
    check(field, Match.OneOf(...Object.values(OPENING_HOURS_OPTION_FIELDS)));
    check(value, Boolean);
    requireRestaurantChange(ctx, restaurantId, ["openingHours"]);
    ctx.db.collection("Restaurants").update(restaurantId, { $set: { [field]: value } });
  },
});
