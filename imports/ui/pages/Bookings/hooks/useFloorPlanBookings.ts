import { useMemo, useRef } from "react";
import Bookings from "@/api/Bookings/Bookings";
import { subscribeBookingsByDateTimeRange } from "@/api/Bookings/publications";
import type { Booking } from "@/api/types";
import type { PlacedTable } from "@/api/FloorPlans/types";
import { dayBookingsOf, tablesWithBookings, type TableBookings } from "@/modules/floorPlans";
import { useTracker } from "@/platform/react";

export interface FloorPlanBookingsArgs {
  restaurantId: string;
  /** The service day. */
  fromDateTime: Date;
  toDateTime: Date;
  tables: readonly PlacedTable[];
  selectedTime: Date;
  live: boolean;
  /** The restaurant's `booking.duration`, if set. */
  duration?: number;
}

export interface FloorPlanBookings {
  ready: boolean;
  /** The placed tables with their current and next bookings. */
  tables: Array<PlacedTable & TableBookings>;
  /** The bookings taking place on the day, by start. */
  dayBookings: Booking[];
}

/**
 * Subscribes the service day's bookings and works out what each placed table holds at the selected time;
 * while the subscription is not ready the tables keep what they last held.
 */
export function useFloorPlanBookings(args: FloorPlanBookingsArgs): FloorPlanBookings {
  const { restaurantId, tables, live, duration } = args;
  const from = args.fromDateTime.getTime();
  const to = args.toDateTime.getTime();
  const at = args.selectedTime.getTime();

  const live$ = useTracker((): { ready: boolean; bookings: Booking[] } => {
    const handle = subscribeBookingsByDateTimeRange(restaurantId, new Date(from), new Date(to));
    const bookings = Bookings.find({ restaurantId }, { sort: { dateTime: 1 } }).fetch();
    return { ready: handle.ready(), bookings };
  }, [restaurantId, from, to]);

  const last = useRef<{ of: readonly PlacedTable[]; tables: FloorPlanBookings["tables"] } | null>(null);
  const withBookings = useMemo(() => {
    if (!live$.ready && last.current?.of === tables) return last.current.tables;
    return tablesWithBookings(tables, live$.bookings, {
      at: new Date(at),
      duration,
      live,
      fromDateTime: new Date(from),
    });
  }, [live$.ready, live$.bookings, tables, at, duration, live, from]);
  last.current = { of: tables, tables: withBookings };

  const dayBookings = useMemo(
    () => dayBookingsOf(live$.bookings, new Date(from), new Date(to)),
    [live$.bookings, from, to],
  );
  return { ready: live$.ready, tables: withBookings, dayBookings };
}
