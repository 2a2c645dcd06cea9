import { useMemo } from "react";
import Bookings from "@/api/Bookings/Bookings";
import { subscribeBookingsByDateTimeRange } from "@/api/Bookings/publications";
import type { Booking, Restaurant } from "@/api/types";
import {
  bookingDuration,
  gatherBookingList,
  parseListFilters,
  type BookingListData,
  type BookingListFilters,
} from "@/modules/bookings";
import { useTracker } from "@/platform/react";

export interface BookingListDataArgs {
  restaurant: Restaurant;
  fromDateTime: Date;
  toDateTime: Date;
  /** The address's query string: the full list's filters. */
  search: string;
  /** The compact list's filters, kept by its caller. */
  filters?: BookingListFilters;
  compact?: boolean;
  selectedTime?: Date;
}

export interface BookingListState {
  /** The subscription is not ready yet; the counts already use what the cache holds. */
  loading: boolean;
  data: BookingListData;
}

/** Subscribes the bookings of the day window and derives what the day list shows of them. */
export function useBookingListData(args: BookingListDataArgs): BookingListState {
  const { restaurant, search, filters, compact, selectedTime } = args;
  const restaurantId = restaurant._id;
  const from = args.fromDateTime.getTime();
  const to = args.toDateTime.getTime();

  const live = useTracker((): { ready: boolean; bookings: Booking[] } => {
    const fromDateTime = new Date(from);
    const toDateTime = new Date(to);
    const handle = subscribeBookingsByDateTimeRange(restaurantId, fromDateTime, toDateTime);
    const bookings = Bookings.find(
      { restaurantId, dateTime: { $gte: fromDateTime, $lt: toDateTime } },
      { sort: { dateTime: 1 } },
    ).fetch();
    return { ready: handle.ready(), bookings };
  }, [restaurantId, from, to]);

  const duration = bookingDuration(restaurant);
  const showOpeningHourInOverview = !!restaurant.booking?.showOpeningHourInOverview;
  const selected = selectedTime?.getTime();
  const data = useMemo(
    () =>
      gatherBookingList({
        bookings: live.bookings,
        filters: filters ?? parseListFilters(search),
        fromDateTime: new Date(from),
        toDateTime: new Date(to),
        now: Date.now(),
        selectedTime: selected === undefined ? undefined : new Date(selected),
        compact,
        duration,
        showOpeningHourInOverview,
      }),
    [live.bookings, filters, search, from, to, selected, compact, duration, showOpeningHourInOverview],
  );
  return { loading: !live.ready, data };
}
