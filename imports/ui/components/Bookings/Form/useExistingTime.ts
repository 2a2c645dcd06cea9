import { useCallback } from "react";
import moment from "@/modules/dateTime/library";
import { existingTime } from "@/modules/bookings/form";
import { tText } from "@/platform/i18n";
import type { NoticeVariant } from "./useBookingFormCore";

const clock = (time: string) => moment(time, "HH:mm").format("LT");

/**
 * The start the clocks show on the date: a time skipped the night they go forward moves on (by `step`
 * minutes, or to the first minute after the gap) and a notice says to which, so the form and the stored
 * start never disagree.
 */
export function useExistingTime(zone: string, notify: (text: string, variant: NoticeVariant) => void) {
  return useCallback(
    (date: string, time: string, step = 1) => {
      const moved = existingTime(date, time, zone, step);
      if (moved !== time) {
        notify(
          tText("system.bookings.form.time_skipped", { time: clock(time), moved: clock(moved) }),
          "warning",
        );
      }
      return moved;
    },
    [zone, notify],
  );
}
