/*
 * Publishes the reminders of one restaurant. The id is checked first, then access against the
 * reminder rights, and only then is the query returned.
 */
import { REMINDERS_LIST } from "../../../imports/api/Reminders/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { REMINDER_RIGHTS, REMINDERS } from "./methods";

// Every reminder of the restaurant; the page orders them itself.
definePublication(
  REMINDERS_LIST,
  (ctx, restaurantId: unknown) => {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, REMINDER_RIGHTS);
    return ctx.db.collection(REMINDERS).find({ restaurantId });
  },
  { rerunOnUserChange: true },
);
