/*
 * Stores the current delivery or pickup time of a restaurant together with the moment it was set.
 * The value is "closed" or one of the offered numbers.
 */
import { SET_CURRENT_DELIVERY_TIME } from "../../../imports/api/Restaurants/names";
import { CURRENT_TIME_VALUES } from "../../../imports/modules/orders";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";

/**
 * Pairs each time field with its stamp: setting currentPickupTime also writes currentPickupTimeAt.
 */
const STAMPS = { currentDeliveryTime: "currentDeliveryTimeAt", currentPickupTime: "currentPickupTimeAt" };
/**
 * "closed" is taken out first because Number would turn it into NaN. A number sent as text is
 * refused.
 */
const MINUTES = CURRENT_TIME_VALUES.filter((v) => v !== "closed").map(Number);

defineMethods({
  // Today's lead time of the takeaway; users.user publishes the changed restaurant.
  [SET_CURRENT_DELIVERY_TIME](ctx, restaurantId: unknown, field: unknown, value: unknown) {
    check(restaurantId, Match.Id);
    check(field, Match.OneOf("currentDeliveryTime", "currentPickupTime"));
    check(
      value,
      Match.Where<"closed" | number>((v) => v === "closed" || MINUTES.includes(v as number)),
    );
    requireRestaurantChange(ctx, restaurantId, ["orders"]);
    ctx.db
      .collection("Restaurants")
      .update(restaurantId, {
        $set: { [`takeaway.${field}`]: value, [`takeaway.${STAMPS[field as keyof typeof STAMPS]}`]: new Date() },
      });
  },
});
