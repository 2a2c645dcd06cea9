/*
 * Publishes a restaurant's weekly and special opening hours as two live queries. Each handler
 * checks its arguments, then requires access to the restaurant, and returns a cursor only after
 * both have passed. Both are set to rerun when the user changes, which repeats the access check.
 */
import { OPENING_HOUR_MODES } from "../../../imports/api/OpeningHours/types";
import { OPENING_HOURS_PUBLICATIONS } from "../../../imports/api/OpeningHours/names";
import {
  normalOpeningHoursSelector,
  specialOpeningHoursSelector,
} from "../../../imports/modules/openingHours";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";

const Mode = Match.Optional(Match.OneOf(...OPENING_HOUR_MODES));

definePublication(
  OPENING_HOURS_PUBLICATIONS.normalList,
  (ctx, restaurantId: unknown, mode?: unknown) => {
    check(restaurantId, Match.Id);
    check(mode, Mode);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("openingHours"));
    return ctx.db.collection("OpeningHours").find(normalOpeningHoursSelector(restaurantId, mode));
  },
  { rerunOnUserChange: true },
);

definePublication(
  OPENING_HOURS_PUBLICATIONS.specialList,
  (ctx, restaurantId: unknown, fromDate: unknown, toDate: unknown, mode?: unknown) => {
    check(restaurantId, Match.Id);
    check(fromDate, Date);
    check(toDate, Match.Maybe(Date));
    check(mode, Mode);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("openingHours"));
    // An omitted end date becomes null, which the selector takes as a range without an end; an
    // omitted mode matches all modes.
    return ctx.db
      .collection("OpeningHours")
      .find(specialOpeningHoursSelector(restaurantId, fromDate, toDate ?? null, mode));
  },
  { rerunOnUserChange: true },
);
