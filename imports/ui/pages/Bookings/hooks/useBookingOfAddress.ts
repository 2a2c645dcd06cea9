import type moment from "moment-timezone";
import { subscribeBookingsByDateTimeRange } from "@/api/Bookings/publications";
import { useTracker } from "@/platform/react";

/**
 * While the address names a booking, the bookings of the address's day, so that its dialog can open from a
 * bookmarked or shared address. The day views subscribe the same day; the server sends each booking once.
 */
export function useBookingOfAddress(
  restaurantId: string | undefined,
  bookingId: string | undefined,
  fromDateTime: moment.Moment,
  toDateTime: moment.Moment,
): void {
  const from = fromDateTime.valueOf();
  const to = toDateTime.valueOf();
  useTracker(() => {
    if (restaurantId && bookingId)
      subscribeBookingsByDateTimeRange(restaurantId, new Date(from), new Date(to));
  }, [restaurantId, bookingId, from, to]);
}
