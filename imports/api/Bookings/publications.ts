// The subscriptions of bookings, their day counts and the unread-activity counter.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../base";
import { BOOKINGS_PUBLICATIONS, UNREAD_ACTIVITY_COUNT, type ActivityChoice } from "./names";

/** The live number of the restaurant's bookings with unread activity, as the counter "unreadActivity". */
export function subscribeUnreadActivityCount(restaurantId: string): SubscriptionHandle {
  return subscribeTo(UNREAD_ACTIVITY_COUNT, [restaurantId]);
}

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
  return subscribeTo(BOOKINGS_PUBLICATIONS.perDayCount, [restaurantId, fromDate, toDate], callbacks);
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
  return subscribeTo(
    BOOKINGS_PUBLICATIONS.byDateTimeRange,
    [restaurantId, fromDateTime, toDateTime],
    callbacks,
  );
}

/** The recent bookings with activity of the feed's choice into `Bookings`, live, newest activity first. */
export function subscribeAllActivity(
  restaurantId: DocumentId,
  choice: ActivityChoice,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(
    BOOKINGS_PUBLICATIONS.allActivity,
    [restaurantId, { page: choice.page, type: choice.type }],
    callbacks,
  );
}
