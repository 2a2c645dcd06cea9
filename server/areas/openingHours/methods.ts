/*
 * Registers the calls that add, edit, copy and delete a restaurant's opening hours. Each call
 * checks the shape of its arguments, then the caller's rights, and only then looks up the stored
 * hour, so a caller without rights learns nothing about which ids exist. Inserts and edits also
 * run the shared hour rules on the complete hour before writing, and afterwards have the bookings
 * filed again where needed.
 */
import { OPENING_HOURS_METHODS } from "../../../imports/api/OpeningHours/names";
import { requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { EJSON } from "../../../imports/platform/ejson";
import { rightsOf } from "../readRights";
import { FILING_FIELDS, refileBookingsOfHour } from "./refile";
import { restaurantZone } from "../restaurantZone";
import {
  DurationRules,
  EditedOpeningHour,
  NewOpeningHour,
  checkHourRules,
  durationRulesWithIds,
  pickEditable,
  weekdayOf,
} from "./fields";

// The settings page edits opening hours; the bookings page's day shortcuts only close an interval of a day.
const SETTINGS_RIGHTS = ["openingHours"];

/**
 * `special` may be absent on a stored hour, which then counts as weekly.
 */
interface StoredHour extends Doc {
  restaurantId: string;
  special?: boolean;
  deleted?: boolean;
}

/** The restaurant's hour of that id that is not deleted; 404 for any other. */
function storedHour(ctx: MethodContext, restaurantId: string, openingHourId: string): StoredHour {
  // The restaurant is part of the selector, so rights on one restaurant do not reach another's
  // hour by its id. `$ne: true` also matches hours that have no `deleted` field.
  const hour = ctx.db
    .collection<StoredHour>("OpeningHours")
    .findOne({ _id: openingHourId, restaurantId, deleted: { $ne: true } });
  if (!hour) throw new MethodError(404, "Not found", { collection: "OpeningHours", id: openingHourId });
  return hour;
}

defineMethods({
  [OPENING_HOURS_METHODS.insert](ctx, restaurantId: unknown, openingHour: unknown) {
    check(restaurantId, Match.Id);
    check(openingHour, NewOpeningHour);
    // Worked out before the defaults below are filled in: a missing `isOpen` counts as closed
    // here, but a missing `range` does not count as an interval, so that call needs the settings
    // right.
    const closedInterval =
      openingHour.mode === "restaurant" &&
      openingHour.special &&
      openingHour.isOpen !== true &&
      openingHour.range === "interval";
    const user = requireRestaurantChange(
      ctx,
      restaurantId,
      closedInterval ? rightsOf("openingHours") : SETTINGS_RIGHTS,
    );
    const zone = restaurantZone(ctx, restaurantId);
    const { mode, special, durationByPeople, ...rest } = openingHour;
    const fields = pickEditable(rest);
    // The defaults must precede the rule check. A special sent with only a date becomes a closed
    // single day, which needs no times.
    if (special) {
      fields.isOpen ??= false;
      fields.range ??= "single";
    }
    checkHourRules(ctx, restaurantId, zone, { ...fields, special });
    // Overwrites any weekday the client sent: a special dated 2031-06-09 gets 1, Monday. The check
    // above has already made sure the date is a real one.
    if (special && fields.date) fields.day = weekdayOf(fields.date, zone);
    const inserted = ctx.db.collection("OpeningHours").insert({
      ...fields,
      ...(durationByPeople
        ? { durationByPeople: durationRulesWithIds(durationByPeople, () => ctx.randomId()) }
        : {}),
      _id: ctx.randomId(),
      restaurantId,
      mode,
      special,
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
    // `mode` and `special` are added by hand, since `pickEditable` leaves them out of `fields`.
    refileBookingsOfHour(ctx, restaurantId, [{ ...fields, _id: inserted, mode, special }]);
    return inserted;
  },

  // The client sends the whole edited document; only the editable fields are read from it, so its
  // duration rules (stored as they change) and the server's own fields are never taken.
  [OPENING_HOURS_METHODS.updateOpeninghour](ctx, openingHour: unknown, restaurantId: unknown) {
    check(restaurantId, Match.Id);
    check(openingHour, EditedOpeningHour);
    const user = requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    const stored = storedHour(ctx, restaurantId, openingHour._id);
    const zone = restaurantZone(ctx, restaurantId);
    const fields = pickEditable(openingHour);
    // The rules judge the merged hour, so a partial edit is measured against the stored rest.
    // Sending only `open_sec` 40000 for an hour opening at 1130 fails, because 11:30 is 41400
    // seconds. `special` comes from the stored hour, so an edit cannot change its kind.
    const next = { ...stored, ...fields, special: stored.special === true };
    checkHourRules(ctx, restaurantId, zone, next);
    if (next.special && next.date instanceof Date) fields.day = weekdayOf(next.date, zone);
    ctx.db
      .collection("OpeningHours")
      .update(
        { _id: stored._id, restaurantId },
        { $set: { ...fields, updatedAt: new Date(), updatedBy: user._id } },
      );
    if (FILING_FIELDS.some((field) => !EJSON.equals(stored[field] as never, (next as Doc)[field] as never))) {
      // The recomputed weekday was written to `fields`, not `next`, so `fields` is spread again.
      // The hour is passed as it was and as it is now, since an edit can concern the bookings of
      // both.
      refileBookingsOfHour(ctx, restaurantId, [stored, { ...next, ...fields }]);
    }
  },

  [OPENING_HOURS_METHODS.updateDurationByPeople](
    ctx,
    restaurantId: unknown,
    openingHourId: unknown,
    durationByPeople: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(openingHourId, Match.Id);
    check(durationByPeople, DurationRules);
    requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    const stored = storedHour(ctx, restaurantId, openingHourId);
    // The sent list replaces the stored one entirely. Rules that carry an id keep it, and a
    // backwards range throws before anything is written.
    const rules = durationRulesWithIds(durationByPeople, () => ctx.randomId());
    ctx.db
      .collection("OpeningHours")
      .update({ _id: stored._id, restaurantId }, { $set: { durationByPeople: rules } });
  },

  // Deleted hours are kept, marked, so bookings that name them still find their name.
  [OPENING_HOURS_METHODS.delete](ctx, restaurantId: unknown, openingHourId: unknown) {
    check(restaurantId, Match.Id);
    check(openingHourId, Match.Id);
    const user = requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    // Hours already marked deleted are not found, so a second delete answers 404 and the first
    // deletion's time and user stay.
    const stored = storedHour(ctx, restaurantId, openingHourId);
    ctx.db
      .collection("OpeningHours")
      .update(
        { _id: stored._id, restaurantId },
        { $set: { deleted: true, deletedAt: new Date(), deletedBy: user._id } },
      );
  },

  // The page sends its whole restaurant document; only its id is read.
  [OPENING_HOURS_METHODS.openingHourDuplicate](ctx, restaurant: unknown, openingHourId: unknown) {
    check(restaurant, Match.ObjectIncluding({ _id: Match.Id }));
    check(openingHourId, Match.Id);
    const restaurantId = restaurant._id;
    const user = requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    const stored = storedHour(ctx, restaurantId, openingHourId);
    // Drops the original's id and its created and updated stamps. The rest is carried over,
    // including the mode, the kind and the duration rules with their ids.
    const { _id: _original, createdAt: _c, createdBy: _b, updatedAt: _u, updatedBy: _w, ...copy } = stored;
    return ctx.db.collection("OpeningHours").insert({
      ...copy,
      _id: ctx.randomId(),
      restaurantId,
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },
});
