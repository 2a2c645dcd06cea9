// Names of the bookings calls added for the bookings page, imported by the server too.
import type { DocumentId } from "../types";

export const BOOKINGS_PUBLICATIONS = {
  /** One `BookingsPerDay` document for every service day of the range, days without bookings included. */
  perDayCount: "bookings.perDayCount",
  /** The restaurant's bookings starting in [from, to), into `Bookings`, private fields left out. */
  byDateTimeRange: "bookings.byDateTimeRange",
} as const;

export interface BookingsPublicationContract {
  "bookings.perDayCount": {
    args: [restaurantId: DocumentId, fromDate: Date, toDate: Date];
    fills: "BookingsPerDay";
  };
  "bookings.byDateTimeRange": {
    args: [restaurantId: DocumentId, fromDateTime: Date, toDateTime: Date];
    fills: "Bookings";
  };
}

/** The longest range of days `bookings.perDayCount` answers. */
export const PER_DAY_COUNT_MAX_DAYS = 400;
