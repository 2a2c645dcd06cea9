/*
 * Publishes the notes of one type in one restaurant whose dates lie within a given range. The
 * arguments are checked before the access check, so the query runs only with a valid id, a listed
 * type and real dates.
 */
import { NOTES_PUBLICATIONS } from "../../../imports/api/Notes/names";
import { NOTE_TYPES } from "../../../imports/api/Notes/types";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";

definePublication(
  NOTES_PUBLICATIONS.byTypeAndDateTimeRange,
  (ctx, restaurantId: unknown, type: unknown, from: unknown, to: unknown) => {
    check(restaurantId, Match.Id);
    check(type, Match.OneOf(...NOTE_TYPES));
    check(from, Date);
    check(to, Date);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("notes"));
    // Both ends are included: a note dated exactly `to` is still published.
    return ctx.db.collection("Notes").find({ restaurantId, type, date: { $gte: from, $lte: to } });
  },
  { rerunOnUserChange: true },
);
