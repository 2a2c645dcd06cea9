import { UNREAD_ACTIVITY_COUNT, UNREAD_ACTIVITY_COUNTER } from "../../../imports/api/Bookings/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { unreadActivitySelector } from "./unreadActivity";

// The number of the restaurant's bookings with unread activity, live, as the counter "unreadActivity".
definePublication(
  UNREAD_ACTIVITY_COUNT,
  (ctx, restaurantId: unknown) => {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, ["bookings"]);
    const restaurant = ctx.db.collection("Restaurants").findOne(restaurantId, { fields: { timezone: 1 } });
    const timezone = typeof restaurant?.timezone === "string" ? restaurant.timezone : undefined;
    const cursor = ctx.db
      .collection("Bookings")
      .find(unreadActivitySelector(restaurantId, timezone, new Date()), { fields: { _id: 1 } });
    ctx.count(UNREAD_ACTIVITY_COUNTER, cursor);
    ctx.ready();
  },
  { rerunOnUserChange: true },
);
