import { useEffect, useRef } from "react";
import { markCommentsRead } from "@/api/Bookings/methods";
import type { Booking } from "@/api/types";
import { hasUnread } from "@/modules/bookings/thread";

/**
 * Showing a booking reads its conversation. The server clears every mark at once, so the calls stop
 * with the published result; a failed call is made again with the booking's next version.
 */
export function useMarkCommentsRead(
  open: boolean,
  restaurantId: string | undefined,
  booking: Booking | undefined,
) {
  const marking = useRef(false);
  useEffect(() => {
    if (!open || !restaurantId || !booking?._id || !booking.comments || !hasUnread(booking)) return;
    if (marking.current) return;
    marking.current = true;
    markCommentsRead(restaurantId, booking._id, true)
      .catch(() => undefined)
      .finally(() => {
        marking.current = false;
      });
  }, [open, restaurantId, booking]);
}
