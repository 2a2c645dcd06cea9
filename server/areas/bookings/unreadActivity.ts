import moment from "moment-timezone";
import {
  ACTIVITY_DAYS_BACK,
  activitySelector,
  type ActivityType,
} from "../../../imports/modules/bookings/activity";

export { ACTIVITY_DAYS_BACK };

/** 00:00 of the day seven days before `now`'s day in the restaurant's zone: the start of recent activity. */
export function activityFrom(timezone: string | undefined, now: Date): Date {
  const zone = timezone && moment.tz.zone(timezone) ? timezone : "UTC";
  return moment.tz(now, zone).startOf("day").subtract(ACTIVITY_DAYS_BACK, "days").toDate();
}

/** The selector of a restaurant's recent bookings of the feed's `type` of activity. */
export function recentActivitySelector(
  restaurantId: string,
  type: ActivityType,
  timezone: string | undefined,
  now: Date,
) {
  return activitySelector(restaurantId, type, activityFrom(timezone, now));
}

/**
 * The selector of a restaurant's bookings with unread activity: recent, with activity, and either never
 * opened by the restaurant or holding a guest or staff comment that nobody has read.
 */
export function unreadActivitySelector(restaurantId: string, timezone: string | undefined, now: Date) {
  return recentActivitySelector(restaurantId, "unread", timezone, now);
}
