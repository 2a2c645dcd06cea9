import type { BaseDocument } from "../base";
import type { GroupSearchArgs } from "../Search/names";

export const BOOKINGS_SEARCH = "bookings.search";
export const UNREAD_ACTIVITY_COUNT = "bookings.unreadActivityCount";
/** The counter `UNREAD_ACTIVITY_COUNT` fills in the counts collection. */
export const UNREAD_ACTIVITY_COUNTER = "unreadActivity";

export interface BookingsMethods {
  [BOOKINGS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
}

export interface BookingsPublications {
  [UNREAD_ACTIVITY_COUNT]: { args: [restaurantId: string]; result: void };
}
