import { memo, useEffect, useState } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import moment from "@/modules/dateTime/library";
import { SECONDS_PER_PX } from "@/modules/timetable";

export const TIME_INDICATOR_ID = "bookingTimetableTimeIndicator";
const TICK_MS = 15000;

export interface BookingTimetableTimeIndicatorProps {
  /** 00:00 of the shown day. */
  date: moment.Moment | Date;
  openSec: number;
  closeSec: number;
  /** px added to the line's place; 130 when not given. */
  leftOffset?: number;
  /** The host's own style of the line (the floor plan makes it as high as its box, without the margin). */
  className?: string;
  sx?: SxProps<Theme>;
}

/** The line of the current time across the grid, today only; it never takes a click. */
function BookingTimetableTimeIndicator({
  date,
  openSec,
  leftOffset = 130,
  className,
  sx,
}: BookingTimetableTimeIndicatorProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const today = moment(now);
  if (!today.isSame(moment(date), "day")) return null;
  const seconds = (now - today.clone().startOf("day").valueOf()) / 1000;
  if (seconds <= openSec) return null;
  return (
    <Box
      id={TIME_INDICATOR_ID}
      className={className}
      aria-hidden
      sx={[
        {
          position: "absolute",
          top: 16,
          bottom: 16,
          width: 2,
          left: (seconds - openSec) / SECONDS_PER_PX + leftOffset,
          ml: { xs: 0, sm: 1 },
          bgcolor: "secondary.main",
          opacity: 0.5,
          pointerEvents: "none",
          zIndex: 0,
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    />
  );
}

export default memo(BookingTimetableTimeIndicator);
