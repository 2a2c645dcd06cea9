// Which bookings count as recent activity; the server's publications and counter and the feed's local
// query use the same selectors.

import type { ActivityType } from "../../api/Bookings/names";

export type { ActivityType };

/** How many days back a booking's start may lie and still count as recent activity. */
export const ACTIVITY_DAYS_BACK = 7;
/** Bookings per page of the feed. */
export const ACTIVITY_PAGE_SIZE = 10;

/** A comment a person wrote that staff can see: neither automated nor meant for the guest only. */
const PERSONAL_COMMENT = { automated: { $ne: true }, visibleFor: { $ne: "user" } };

/**
 * The selector of a restaurant's recent bookings (starting at or after `from`, 00:00 of the day seven days
 * back) with activity: "unread" holds those never opened or with a comment nobody read, "latest" those
 * with a comment or seen by the restaurant.
 */
export function activitySelector(restaurantId: string, type: ActivityType, from: Date) {
  const or =
    type === "unread"
      ? [
          { seenByRestaurant: false },
          { comments: { $elemMatch: { ...PERSONAL_COMMENT, readByRestaurant: { $exists: false } } } },
        ]
      : [{ comments: { $elemMatch: PERSONAL_COMMENT } }, { seenByRestaurant: { $type: "date" } }];
  return { restaurantId, dateTime: { $gte: from }, activityAt: { $exists: true }, $or: or };
}

/** Newest activity first. */
export const ACTIVITY_SORT = { activityAt: -1 } as const;
