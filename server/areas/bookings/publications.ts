import { BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import { bookingReadFilter } from "../../../imports/api/Bookings/readFilter";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";
import { unreadActivitySelector } from "./unreadActivity";
import "./perDayCount";

// The number of the restaurant's bookings with unread activity, live, as the counter "unreadActivity".
definePublication(
  "bookings.unreadActivityCount",
  (ctx, restaurantId: unknown) => {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, ["bookings"]);
    const restaurant = ctx.db.collection("Restaurants").findOne(restaurantId, { fields: { timezone: 1 } });
    const timezone = typeof restaurant?.timezone === "string" ? restaurant.timezone : undefined;
    const cursor = ctx.db
      .collection("Bookings")
      .find(unreadActivitySelector(restaurantId, timezone, new Date()), { fields: { _id: 1 } });
    ctx.count("unreadActivity", cursor);
    ctx.ready();
  },
  { rerunOnUserChange: true },
);

// The bookings starting in [fromDateTime, toDateTime), without what stays on the server: the guest's
// address, guest-side and automated comments, deleted staff notes, notifications to the restaurant itself
// or replaced by a re-send, and the notification fields screens do not read.
definePublication(
  BOOKINGS_PUBLICATIONS.byDateTimeRange,
  (ctx, restaurantId: unknown, fromDateTime: unknown, toDateTime: unknown) => {
    check(restaurantId, Match.Id);
    check(fromDateTime, Date);
    check(toDateTime, Date);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("bookings"));
    return ctx.db
      .collection("Bookings")
      .find(
        { restaurantId, dateTime: { $gte: fromDateTime, $lt: toDateTime } },
        { transform: (doc) => bookingReadFilter(doc) },
      );
  },
  { rerunOnUserChange: true },
);
