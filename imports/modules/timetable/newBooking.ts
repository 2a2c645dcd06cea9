// A new booking from a click on an empty slot of a row: its time, its length cap and its address.
import moment from "@/modules/dateTime/library";
import { SECONDS_PER_PX } from "./geometry";
import { startMs, type TimedBooking } from "./time";

const QUARTER_MINUTES = 15;

export interface ClickedSlot {
  /** The slot's moment, floored to a quarter hour, in ms. */
  at: number;
  /** "HH:mm". */
  time: string;
}

/** The slot under a click `x` px from the click layer's left edge. */
export function slotAtOffset(x: number, dayStart: number, openSec: number): ClickedSlot {
  const m = moment(dayStart + (SECONDS_PER_PX * x + openSec) * 1000);
  m.minutes(Math.floor(m.minutes() / QUARTER_MINUTES) * QUARTER_MINUTES)
    .seconds(0)
    .milliseconds(0);
  return { at: m.valueOf(), time: m.format("HH:mm") };
}

/**
 * The minutes to the row's first booking that starts within the default length after the slot, floored to a
 * quarter hour; none when no booking starts that soon or the gap is under a quarter hour.
 */
export function newBookingDurationCap(
  rowBookings: readonly Pick<TimedBooking, "dateTime">[],
  slotAt: number,
  defaultDuration: number,
): number | undefined {
  const next = rowBookings.find((b) => {
    const minutes = (startMs(b) - slotAt) / 60000;
    return minutes > 0 && minutes < defaultDuration;
  });
  if (!next) return undefined;
  const cap = Math.floor((startMs(next) - slotAt) / 60000 / QUARTER_MINUTES) * QUARTER_MINUTES;
  return cap > 0 ? cap : undefined;
}

export interface NewBookingTable {
  _id: string | number;
  waitlist?: boolean;
  areaId?: string;
}

/** The timetable's new-booking address for a slot of a row. */
export function newBookingAddress(
  restaurantId: string,
  day: string,
  time: string,
  table: NewBookingTable,
  cap?: number,
): string {
  const path = `/${restaurantId}/bookings/timetable/${day}/${time}/${encodeURIComponent(String(table._id))}/new/phone`;
  const areaId = table.areaId && table.areaId !== "waitlist" ? table.areaId : undefined;
  if (!cap && !table.waitlist && !areaId) return path;
  return (
    `${path}?` +
    (cap ? `duration=${cap}&` : "") +
    (table.waitlist ? "status=waitlist&" : "") +
    (areaId ? `areaId=${encodeURIComponent(areaId)}` : "")
  );
}
