// The opening hours' subscriptions.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../base";
import { OPENING_HOURS_PUBLICATIONS } from "./names";
import type { OpeningHourMode } from "./types";

/** The restaurant's weekly hours (of one mode when given) into `OpeningHours`. */
export function subscribeNormalOpeningHours(
  restaurantId: DocumentId,
  mode?: OpeningHourMode,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  const name = OPENING_HOURS_PUBLICATIONS.normalList;
  return mode
    ? subscribeTo(name, [restaurantId, mode], callbacks)
    : subscribeTo(name, [restaurantId], callbacks);
}

/**
 * Special hours into `OpeningHours`: dated from `fromDate` (included) to `toDate` (excluded; null for no
 * end), and closed periods that began earlier and still run at `fromDate`. For one day pass `dayWindow`'s
 * `date` and `nextDate`.
 */
export function subscribeSpecialOpeningHours(
  restaurantId: DocumentId,
  fromDate: Date,
  toDate: Date | null,
  mode?: OpeningHourMode,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  const name = OPENING_HOURS_PUBLICATIONS.specialList;
  return mode
    ? subscribeTo(name, [restaurantId, fromDate, toDate, mode], callbacks)
    : subscribeTo(name, [restaurantId, fromDate, toDate], callbacks);
}
