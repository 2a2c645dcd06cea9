// The bookings page's subscriptions of bookings and their day counts.
import {
  getConnection,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from "../../platform/connection";
import type { DocumentId } from "../types";
import { BOOKINGS_PUBLICATIONS, type BookingsPublicationContract } from "./names";

// Typed over the app's connection until the shared subscribe helper takes its place.
const subscribe = <N extends keyof BookingsPublicationContract>(
  name: N,
  args: BookingsPublicationContract[N]["args"],
  callbacks: SubscriptionCallbacks = {},
): SubscriptionHandle => getConnection().subscribe(name, ...args, callbacks);

/**
 * The day counts of the days from `fromDate`'s date to `toDate`'s date (both included, in the restaurant's
 * zone) into `BookingsPerDay`: one document per day, live. The month calendar passes `calendarRange`.
 */
export function subscribeBookingsPerDayCount(
  restaurantId: DocumentId,
  fromDate: Date,
  toDate: Date,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribe(BOOKINGS_PUBLICATIONS.perDayCount, [restaurantId, fromDate, toDate], callbacks);
}

/**
 * The bookings starting in [fromDateTime, toDateTime) into `Bookings`, live; the day views pass
 * `dayWindow`'s `fromDateTime` and `toDateTime`.
 */
export function subscribeBookingsByDateTimeRange(
  restaurantId: DocumentId,
  fromDateTime: Date,
  toDateTime: Date,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribe(
    BOOKINGS_PUBLICATIONS.byDateTimeRange,
    [restaurantId, fromDateTime, toDateTime],
    callbacks,
  );
}
