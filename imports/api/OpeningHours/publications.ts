// Subscriptions of opening hours.
import {
  getConnection,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from "../../platform/connection";
import type { DocumentId } from "../types";
import { OPENING_HOURS_PUBLICATIONS, type OpeningHoursPublicationContract } from "./names";
import type { OpeningHourMode } from "./types";

// Typed over the app's connection until the shared subscribe helper takes its place.
const subscribe = <N extends keyof OpeningHoursPublicationContract>(
  name: N,
  args: OpeningHoursPublicationContract[N]["args"],
  callbacks: SubscriptionCallbacks = {},
): SubscriptionHandle => getConnection().subscribe(name, ...args, callbacks);

/** The restaurant's weekly hours (of one mode when given) into `OpeningHours`. */
export function subscribeNormalOpeningHours(
  restaurantId: DocumentId,
  mode?: OpeningHourMode,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  const name = OPENING_HOURS_PUBLICATIONS.normalList;
  return mode ? subscribe(name, [restaurantId, mode], callbacks) : subscribe(name, [restaurantId], callbacks);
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
    ? subscribe(name, [restaurantId, fromDate, toDate, mode], callbacks)
    : subscribe(name, [restaurantId, fromDate, toDate], callbacks);
}
