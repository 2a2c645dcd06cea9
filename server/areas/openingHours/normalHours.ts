/*
 * Answers with a restaurant's weekly opening hours of one mode, once the arguments and the
 * caller's access have been checked.
 */
import { GET_NORMAL_OPENING_HOURS } from "../../../imports/api/OpeningHours/names";
import { OPENING_HOUR_MODES, type OpeningHour } from "../../../imports/api/OpeningHours/types";
import { normalOpeningHoursSelector } from "../../../imports/modules/openingHours";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";

defineMethods(
  {
    // The weekly hours the booking form starts a new booking from.
    [GET_NORMAL_OPENING_HOURS](ctx, restaurantId: unknown, mode: unknown) {
      check(restaurantId, Match.Id);
      check(mode, Match.OneOf(...OPENING_HOUR_MODES));
      requireRestaurantAccess(ctx, restaurantId, rightsOf("openingHours"));
      // Sorted by weekday, Monday being 1, then by opening second, so a lunch from 41400 (11:30)
      // comes before a dinner from 61200 (17:00) of the same day.
      return ctx.db
        .collection("OpeningHours")
        .find(normalOpeningHoursSelector(restaurantId, mode), { sort: { day: 1, open_sec: 1 } })
        .fetch() as unknown as OpeningHour[];
    },
  },
  { keepResults: false },
);
