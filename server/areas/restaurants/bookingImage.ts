// The online booking calls outside the settings save: the duration rules and the booking-page picture.
import {
  DELETE_BOOKING_IMAGE,
  UPDATE_BOOKING_IMAGE,
  UPDATE_DURATION_BY_PEOPLE,
} from "../../../imports/api/Restaurants/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { WholeNumber } from "../notifications/patterns";
import { recordRestaurantImage, removeRestaurantImage } from "./restaurantImage";

const RIGHTS = ["settings", "apps"];
const MAX_RULES = 100;

/**
 * Both ends of the party range start at 1, and a duration may reach 1440. The pattern sees one
 * field at a time, so the order of min and max is tested in the method.
 */
const RulePattern = {
  _id: Match.Optional(Match.Id),
  min: WholeNumber(1, 10_000),
  max: WholeNumber(1, 10_000),
  duration: WholeNumber(1, 24 * 60),
} as const;

defineMethods({
  [UPDATE_DURATION_BY_PEOPLE](ctx, restaurantId: unknown, rules: unknown) {
    check(restaurantId, Match.Id);
    check(rules, [RulePattern]);
    // Equal ends are fine: min 4 and max 4 is a rule for parties of exactly four.
    if (rules.length > MAX_RULES || rules.some((rule) => rule.min > rule.max)) {
      throw new MethodError(400, "Match failed");
    }
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    // A rule keeps the id it came with; a new one gets an id drawn under a name with its index, so
    // each rule has its own.
    const list = rules.map((rule, index) => ({
      _id: rule._id ?? ctx.randomId(`durationByPeople${index}`),
      min: rule.min,
      max: rule.max,
      duration: rule.duration,
    }));
    // Replaces the whole list, so an empty one clears the rules.
    ctx.db.collection("Restaurants").update(restaurantId, { $set: { "booking.durationByPeople": list } });
  },

  [UPDATE_BOOKING_IMAGE]: recordRestaurantImage("booking.image"),
  [DELETE_BOOKING_IMAGE]: removeRestaurantImage("booking.image"),
});
