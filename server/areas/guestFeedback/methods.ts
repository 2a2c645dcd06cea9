/*
 * Answers one page of a restaurant's feedback of one type within a period. The sort and filter
 * texts are parsed into known values before access is checked, and only those parsed values reach
 * the query.
 */
import { GUEST_FEEDBACK_LIST } from "../../../imports/api/GuestFeedback/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { PERIOD_FIELD, parseFeedbackFilter, parseFeedbackSort } from "./query";

/** The most feedback one call returns. */
export const FEEDBACK_LIMIT_MAX = 500;

/**
 * Number.isInteger is false for texts, so "5" is refused rather than converted.
 */
const Skip = Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= 0);
const Limit = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= FEEDBACK_LIMIT_MAX,
);
/**
 * Bounds the text before the parsers split or match it.
 */
const ShortText = Match.Where<string>((v) => typeof v === "string" && v.length <= 200);

defineMethods(
  {
    [GUEST_FEEDBACK_LIST](ctx, restaurantId, fromDate, toDate, skip, limit, sort, filter) {
      check(restaurantId, Match.Id);
      check(fromDate, Date);
      check(toDate, Date);
      check(skip, Skip);
      check(limit, Limit);
      check(sort, ShortText);
      check(filter, ShortText);
      const order = parseFeedbackSort(sort);
      if (!order) throw new MethodError(400, "Unknown sort", { allowed: Object.values(PERIOD_FIELD) });
      const type = parseFeedbackFilter(filter);
      if (!type) throw new MethodError(400, "Unknown filter", { allowed: ["type:booking", "type:order"] });
      requireRestaurantAccess(ctx, restaurantId, ["reports"]);
      // The type picks the date the period applies to: bookings go by booking.dateTime, orders by
      // order.deliveryAt. Both ends are inclusive.
      return ctx.db
        .collection("GuestFeedback")
        .find(
          { restaurantId, type, [PERIOD_FIELD[type]]: { $gte: fromDate, $lte: toDate } },
          { sort: order, skip, limit },
        )
        .fetch();
    },
  },
  { keepResults: false },
);
