/*
 * Answers the dashboard's call for figures by checking the arguments and the caller's right,
 * reading the bookings and orders that can matter, and handing them to dashboardFigures. The
 * queries narrow by restaurant and time; statuses and the split into takeaway and shop are left to
 * that function.
 */
import { DASHBOARD_DATA } from "../../../imports/api/Reports/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import type { Doc } from "../../db";
import { restaurantZone } from "../restaurantZone";
import { dashboardFigures, periods, type FigureBooking, type FigureOrder } from "./figures";

defineMethods({
  [DASHBOARD_DATA](
    ctx,
    restaurantId: unknown,
    timezone: unknown,
    booking: unknown,
    takeaway: unknown,
    shop: unknown,
  ) {
    // The checks come first, so nothing but a well-formed id reaches the access check and the
    // selectors.
    check(restaurantId, Match.Id);
    check(timezone, Match.Text(100));
    check(booking, Boolean);
    check(takeaway, Boolean);
    check(shop, Boolean);
    requireRestaurantAccess(ctx, restaurantId, ["reports"]);
    // The days are those of the stored restaurant's zone, whatever zone the call names.
    const zone = restaurantZone(ctx, restaurantId);
    // One instant serves both the queries and the figures. With two clock readings, a call around
    // 05:00 could fetch one service day and count another.
    const now = new Date();
    const { nextWeek, lastWeek } = periods(now, zone);
    // The next week starts with today, so this one read covers both booking periods.
    const bookings = booking
      ? ctx.db
          .collection<FigureBooking & Doc>("Bookings")
          .find(
            { restaurantId, dateTime: { $gte: nextWeek.from, $lt: nextWeek.to } },
            { fields: { dateTime: 1, people: 1, status: 1 } },
          )
          .fetch()
      : [];
    // The last week ends with today, so one read covers both order periods and serves takeaway and
    // shop alike.
    const orders =
      takeaway || shop
        ? ctx.db
            .collection<FigureOrder & Doc>("Orders")
            .find(
              { restaurantId, deliveryAt: { $gte: lastWeek.from, $lt: lastWeek.to } },
              { fields: { deliveryAt: 1, deliveryMethod: 1, amount: 1, status: 1 } },
            )
            .fetch()
        : [];
    return dashboardFigures({ bookings, orders }, zone, now, { booking, takeaway, shop });
  },
});
