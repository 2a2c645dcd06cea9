// Names of the bookings calls, imported by the server too.
import type { BaseDocument, DocumentId } from "../base";
import type { GroupSearchArgs } from "../Search/names";

export const BOOKINGS_SEARCH = "bookings.search";
export const UNREAD_ACTIVITY_COUNT = "bookings.unreadActivityCount";
/** The counter `UNREAD_ACTIVITY_COUNT` fills in the counts collection. */
export const UNREAD_ACTIVITY_COUNTER = "unreadActivity";

export const BOOKINGS_PUBLICATIONS = {
  /** One `BookingsPerDay` document for every service day of the range, days without bookings included. */
  perDayCount: "bookings.perDayCount",
  /** The restaurant's bookings starting in [from, to), into `Bookings`, private fields left out. */
  byDateTimeRange: "bookings.byDateTimeRange",
} as const;

export interface BookingsMethods {
  [BOOKINGS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
}

export interface BookingsPublications {
  [UNREAD_ACTIVITY_COUNT]: { args: [restaurantId: string]; result: void };
  "bookings.perDayCount": { args: [restaurantId: DocumentId, fromDate: Date, toDate: Date]; result: void };
  "bookings.byDateTimeRange": {
    args: [restaurantId: DocumentId, fromDateTime: Date, toDateTime: Date];
    result: void;
  };
}

/** The longest range of days `bookings.perDayCount` answers. */
export const PER_DAY_COUNT_MAX_DAYS = 400;
