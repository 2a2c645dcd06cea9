// Which bookings the capacity counts of an opening hour hold. The server counts with it, and the booking
// form uses it to tell whether the edited booking is among those counts.
import type { StoredBooking } from "../../api/Bookings/types";
import type { OpeningHour } from "../../api/OpeningHours/types";
import { getSecondsFromStartOfDayToTime } from "../dateTime";
import { isCountedStatus } from "./statuses";

type CountedFields = Pick<StoredBooking, "openingHourId" | "time" | "tables">;

/**
 * Whether a booking counts in the hour: booked for it, or, without an hour of its own, starting inside it.
 * Per area (`areaId` given), a booking whose tables are all in other areas does not.
 */
export function countsInHour(
  booking: CountedFields,
  hour: Pick<OpeningHour, "_id" | "open_sec" | "close_sec">,
  areaId: string | null,
): boolean {
  const own = booking.openingHourId;
  if (own && own !== "none") {
    if (own !== hour._id) return false;
  } else {
    const start = getSecondsFromStartOfDayToTime(booking.time ?? "");
    if (!(typeof hour.open_sec === "number" && typeof hour.close_sec === "number")) return false;
    if (!(hour.open_sec <= start && start < hour.close_sec)) return false;
  }
  const tables = booking.tables ?? [];
  return !areaId || tables.length === 0 || tables.some((table) => table.area?._id === areaId);
}

/** A stored booking that the hour's counts of that service day hold (its status holds a place). */
export function isInCapacityCounts(
  booking: CountedFields & Pick<StoredBooking, "date" | "status">,
  date: string,
  hour: Pick<OpeningHour, "_id" | "open_sec" | "close_sec">,
  areaId: string | null,
): boolean {
  return booking.date === date && isCountedStatus(booking.status) && countsInHour(booking, hour, areaId);
}
