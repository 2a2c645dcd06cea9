import moment from "moment-timezone";

/** How many days back a booking's start may lie and still count as recent activity. */
export const ACTIVITY_DAYS_BACK = 7;

/**
 * The selector of a restaurant's bookings with unread activity: recent (starting at or after 00:00 of the day
 * seven days ago in the restaurant's zone), with activity, and either never opened by the restaurant or
 * holding a guest or staff comment that nobody has read.
 */
export function unreadActivitySelector(restaurantId: string, timezone: string | undefined, now: Date) {
  const zone = timezone && moment.tz.zone(timezone) ? timezone : "UTC";
  const from = moment.tz(now, zone).startOf("day").subtract(ACTIVITY_DAYS_BACK, "days").toDate();
  return {
    restaurantId,
    dateTime: { $gte: from },
    activityAt: { $exists: true },
    $or: [
      { seenByRestaurant: false },
      {
        comments: {
          $elemMatch: {
            automated: { $ne: true },
            visibleFor: { $ne: "user" },
            readByRestaurant: { $exists: false },
          },
        },
      },
    ],
  };
}
