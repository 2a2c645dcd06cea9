import { ACTIVITY_TYPES, BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import { bookingReadFilter } from "../../../imports/api/Bookings/readFilter";
import { ACTIVITY_PAGE_SIZE, ACTIVITY_SORT } from "../../../imports/modules/bookings/activity";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { restaurantZone } from "../restaurantZone";
import { recentActivitySelector } from "./unreadActivity";

/** Pages beyond this would only load the whole restaurant. */
const MAX_PAGES = 100;

const Choice = {
  page: Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= MAX_PAGES),
  type: Match.OneOf(...ACTIVITY_TYPES),
};

// The feed's bookings: recent ones with activity of the chosen type, newest activity first, `page` pages
// of ten, filtered as every booking publication is.
definePublication(
  BOOKINGS_PUBLICATIONS.allActivity,
  (ctx, restaurantId: unknown, choice: unknown) => {
    check(restaurantId, Match.Id);
    check(choice, Choice);
    requireRestaurantAccess(ctx, restaurantId, ["bookings"]);
    const selector = recentActivitySelector(
      restaurantId,
      choice.type,
      restaurantZone(ctx, restaurantId),
      new Date(),
    );
    return ctx.db.collection("Bookings").find(selector, {
      sort: ACTIVITY_SORT,
      limit: choice.page * ACTIVITY_PAGE_SIZE,
      transform: (doc) => bookingReadFilter(doc),
    });
  },
  { rerunOnUserChange: true },
);
