/*
 * Registers the methods that create, edit, copy and delete a restaurant's reminders. Each checks
 * its arguments, then the caller's right to change the restaurant; those that take a reminder id
 * also confirm that it belongs to that restaurant before they write.
 */
import {
  REMINDERS_DELETE,
  REMINDERS_DUPLICATE,
  REMINDERS_INSERT,
  REMINDERS_UPDATE,
} from "../../../imports/api/Reminders/names";
import { requireDocsOfRestaurant, requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import { checkedReminder } from "./record";

/** The rights of the reminders page. */
export const REMINDER_RIGHTS = ["settings", "apps"];
export const REMINDERS = "Reminders";

defineMethods({
  [REMINDERS_INSERT](ctx, record: unknown, restaurantId: unknown) {
    check(restaurantId, Match.Id);
    // The record is checked before access, so a malformed one gives a 400 even to a caller without
    // the rights.
    const fields = checkedReminder(record);
    const user = requireRestaurantChange(ctx, restaurantId, REMINDER_RIGHTS);
    return ctx.db.collection(REMINDERS).insert({
      _id: ctx.randomId(),
      ...fields,
      restaurantId,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  // The stored creation fields stay; only the ten editable fields are written.
  [REMINDERS_UPDATE](ctx, reminderId: unknown, record: unknown, restaurantId: unknown) {
    check(reminderId, Match.Id);
    check(restaurantId, Match.Id);
    const fields = checkedReminder(record);
    requireRestaurantChange(ctx, restaurantId, REMINDER_RIGHTS);
    requireDocsOfRestaurant(ctx, REMINDERS, reminderId, restaurantId);
    // The selector names the restaurant again, so the write itself cannot touch another
    // restaurant's reminder.
    ctx.db.collection(REMINDERS).update({ _id: reminderId, restaurantId }, { $set: fields });
  },

  [REMINDERS_DUPLICATE](ctx, restaurantId: unknown, reminderId: unknown) {
    check(restaurantId, Match.Id);
    check(reminderId, Match.Id);
    const user = requireRestaurantChange(ctx, restaurantId, REMINDER_RIGHTS);
    const [original] = requireDocsOfRestaurant(ctx, REMINDERS, reminderId, restaurantId);
    // The new id, time and creator must follow the spread, or the original's values would win and
    // the insert would reuse its id.
    return ctx.db.collection(REMINDERS).insert({
      ...original,
      _id: ctx.randomId(),
      restaurantId,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  [REMINDERS_DELETE](ctx, restaurantId: unknown, reminderId: unknown) {
    check(restaurantId, Match.Id);
    check(reminderId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, REMINDER_RIGHTS);
    requireDocsOfRestaurant(ctx, REMINDERS, reminderId, restaurantId);
    ctx.db.collection(REMINDERS).remove({ _id: reminderId, restaurantId });
  },
});
