import type { BaseDocument } from "../base";

export const GUEST_FEEDBACK_LIST = "guestFeedback.list";

/** The only sort and filter texts the server takes (whitelisted there, never read as a query). */
export const FEEDBACK_SORT_FIELDS = ["booking.dateTime", "order.deliveryAt"] as const;
export const FEEDBACK_NEWEST_FIRST = "booking.dateTime:-1,order.deliveryAt:-1";

export interface GuestFeedbackMethods {
  [GUEST_FEEDBACK_LIST]: {
    args: [
      restaurantId: string,
      fromDate: Date,
      toDate: Date,
      skip: number,
      limit: number,
      /** Comma-separated `field:direction` pairs, direction 1 or -1. */
      sort: string,
      /** "type:booking" or "type:order". */
      filter: string,
    ];
    result: BaseDocument[];
  };
}
