/*
 * Registers the read method that lists the free tables for a party and a time, best first. It
 * checks the arguments' types, then the caller's rights, then the length of the time, and only
 * then searches. The ids of the held tables are gathered first and passed with the bookable areas
 * to the ranking.
 */
import { TABLES_METHODS } from "../../../imports/api/Tables/names";
import { requireDocsOfRestaurant, requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";
import { availableEntries, bookableAreas, busyTableIds } from "./availability";

const People = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 10000,
);
/** Longer than any stay the form can ask for. */
const LONGEST_SEARCH_MS = 2 * 24 * 3600 * 1000;

defineMethods(
  {
    // The two flags are always false from the booking form and change nothing here.
    [TABLES_METHODS.availableTablesAtTime](
      ctx,
      restaurantId: unknown,
      people: unknown,
      start: unknown,
      end: unknown,
      flagA: unknown,
      flagB: unknown,
      bookingId: unknown,
    ) {
      check(restaurantId, Match.Id);
      check(people, People);
      check(start, Date);
      check(end, Date);
      check(flagA, Match.Maybe(Boolean));
      check(flagB, Match.Maybe(Boolean));
      check(bookingId, Match.Maybe(Match.Id));
      requireRestaurantAccess(ctx, restaurantId, rightsOf("bookings"));
      const length = end.getTime() - start.getTime();
      // Written as a negation so that an invalid date is refused too: its length is NaN, and NaN >
      // 0 is false. Exactly 48 hours passes.
      if (!(length > 0 && length <= LONGEST_SEARCH_MS)) {
        throw new MethodError(400, "The end must follow the start, within two days");
      }
      // This booking's own tables count as free below, so it must belong to the restaurant.
      if (bookingId) requireDocsOfRestaurant(ctx, "Bookings", bookingId, restaurantId);
      const busy = busyTableIds(ctx.db, restaurantId, start, end, bookingId);
      return availableEntries(bookableAreas(ctx.db, restaurantId), busy, people);
    },
  },
  // Reads only: nothing to answer again after a reconnect.
  { keepResults: false },
);
