/*
 * Keeps the timetable's bookings live by subscribing the window from fromDateTime to toDateTime
 * and reading the same window back from the client collection.
 */
import Bookings from "@/api/Bookings/Bookings";
import { subscribeBookingsByDateTimeRange } from "@/api/Bookings/publications";
import type { Booking } from "@/api/types";
import { HIDDEN_STATUSES } from "@/modules/timetable/moves";
import { useTracker } from "@/platform/react";


export interface TimetableBookings {
  bookings: Booking[];
  loading: boolean;
}

/** Subscribes the service day's bookings and reads those the timetable shows, in start order. */
export function useTimetableBookings(
  restaurantId: string,
  fromDateTime: Date,
  toDateTime: Date,
): TimetableBookings {
  const from = fromDateTime.getTime();
  const to = toDateTime.getTime();
  return useTracker((): TimetableBookings => {
    const start = new Date(from);
    const end = new Date(to);
    const handle = subscribeBookingsByDateTimeRange(restaurantId, start, end);
    // The window is half-open: a booking starting exactly at end is left out. The subscription
    // call names no status, so hidden bookings are filtered only by this read.
    const bookings = Bookings.find(
      { restaurantId, dateTime: { $gte: start, $lt: end }, status: { $nin: [...HIDDEN_STATUSES] } },
      { sort: { dateTime: 1 } },
    ).fetch();
    return { bookings, loading: !handle.ready() };
  }, [restaurantId, from, to]);
}
