/*
 * Marks a restaurant's online booking as closed for a day, or opens it again, by adding the day to
 * a stored list or taking it out. The same call does both, so sending it twice restores the
 * earlier state.
 */
import { RESTAURANTS_METHODS } from "../../../imports/api/Restaurants/names";
import { isDayText } from "../../../imports/modules/bookings";
import { requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";

interface RestaurantBooking extends Doc {
  booking?: { bookingClosedToday?: unknown };
}

defineMethods({
  // Toggles the day in booking.bookingClosedToday; users.user publishes the changed restaurant.
  [RESTAURANTS_METHODS.closeBookingsForToday](ctx, restaurantId: unknown, day: unknown) {
    check(restaurantId, Match.Id);
    check(day, Match.Where<string>(isDayText));
    requireRestaurantChange(ctx, restaurantId, rightsOf("bookings"));
    const restaurants = ctx.db.collection<RestaurantBooking>("Restaurants");
    const closed = restaurants.findOne(restaurantId, { fields: { booking: 1 } })?.booking?.bookingClosedToday;
    // A missing or malformed list counts as empty, and entries that are not text are dropped on
    // the next save.
    const list = Array.isArray(closed) ? closed.filter((d): d is string => typeof d === "string") : [];
    // With ["2030-01-01"] stored, sending that day gives [], and sending it again puts it back.
    const next = list.includes(day) ? list.filter((d) => d !== day) : [...list, day];
    restaurants.update(restaurantId, { $set: { "booking.bookingClosedToday": next } });
  },
});
