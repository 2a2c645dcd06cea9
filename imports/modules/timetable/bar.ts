// Where a booking's bar stands in its row and how much of it shows.
import { BAR_LEFT_OFFSET, SECONDS_PER_PX } from "./geometry";
import { bookingMinutes, secondsOfDay, startMs, type TimedBooking } from "./time";

/** 2 px per minute, less 7 px of gap. */
export function barWidth(booking: Pick<TimedBooking, "dateTime" | "endDateTime" | "duration">): number {
  return 2 * bookingMinutes(booking) - 7;
}

/** The bar's left edge in px from the row's left edge. */
export function barPlacement(
  booking: Pick<TimedBooking, "dateTime">,
  dayStart: number,
  openSec: number,
): number {
  return (secondsOfDay(dayStart, startMs(booking)) - openSec) / SECONDS_PER_PX + BAR_LEFT_OFFSET;
}

/** What a bar of this width shows: its name only, also the status button and badges, or also the icons. */
export type BarContent = "name" | "status" | "icons";

export function barContent(width: number): BarContent {
  if (width > 140) return "icons";
  return width > 80 ? "status" : "name";
}
/** The entries of the theme's status colours that bars are drawn in. */
export const BAR_SHADES = [
  "request",
  "arrived",
  "seated",
  "left",
  "waitlist",
  "pending",
  "approved",
] as const;
export type BarShade = (typeof BAR_SHADES)[number];

/** Statuses with a colour of their own; "confirm" is drawn as pending, every other status as accepted. */
export function barShade(status: string | undefined): BarShade {
  switch (status) {
    case "request":
    case "arrived":
    case "seated":
    case "left":
    case "waitlist":
      return status;
    case "confirm":
      return "pending";
    default:
      return "approved";
  }
}
