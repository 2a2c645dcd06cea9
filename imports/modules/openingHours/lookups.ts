// Which opening-hour documents a screen or a publication reads. The same selectors serve the server's
// publications and the local collection, so both sides pick the same documents.
import type {
  ClosedDayOpeningHour,
  DayOpeningHour,
  OpeningHour,
  OpeningHourMode,
} from "../../api/OpeningHours/types";

/** The weekly hours of a restaurant, of one mode when given; deleted ones never. */
export function normalOpeningHoursSelector(restaurantId: string, mode?: OpeningHourMode | null) {
  return { restaurantId, special: { $ne: true }, deleted: { $ne: true }, ...(mode ? { mode } : {}) };
}

/**
 * The special hours of a restaurant dated from `from` (included) to `to` (excluded; null: no end), and the
 * closed periods that began earlier and still cover `from`. For one service day pass 00:00 of the day and
 * 00:00 of the next day in the restaurant's zone (`dayWindow`'s `date` and `nextDate`), never "plus 24
 * hours": a day on which the clocks change is 23 or 25 hours long.
 */
export function specialOpeningHoursSelector(
  restaurantId: string,
  from: Date,
  to: Date | null,
  mode?: OpeningHourMode | null,
) {
  return {
    restaurantId,
    special: true,
    deleted: { $ne: true },
    ...(mode ? { mode } : {}),
    $or: [
      { date: to ? { $gte: from, $lt: to } : { $gte: from } },
      { date: { $lte: from }, endDate: { $gte: from } },
    ],
  };
}

/** The bookings page's stand-in for a day without opening hours: 08:00 to 23:00, marked closed. */
export const CLOSED_DAY_OPENING_HOUR: Readonly<ClosedDayOpeningHour> = Object.freeze({
  open_sec: 28800,
  close_sec: 82800,
  isClosed: true,
});

/**
 * A day's opening hours as the day views take them, from what `getOpeningHoursByDate` answered: sorted by
 * `open_sec`, or the closed-day stand-in when the answer is "closed", false, nothing or an empty list.
 */
export function dayOpeningHours<H extends { open_sec?: number }>(
  answer: readonly H[] | "closed" | false | null | undefined,
): { openingHoursToday: (H | ClosedDayOpeningHour)[]; isClosed: boolean } {
  if (!Array.isArray(answer) || answer.length === 0) {
    return { openingHoursToday: [{ ...CLOSED_DAY_OPENING_HOUR }], isClosed: true };
  }
  const sorted = [...answer].sort((a, b) => (a.open_sec ?? 0) - (b.open_sec ?? 0));
  return { openingHoursToday: sorted, isClosed: false };
}

/** The closed intervals among a day's special hours. */
export function closedIntervals<H extends Pick<OpeningHour, "range" | "isOpen">>(
  specials: readonly H[],
): H[] {
  return specials.filter((hour) => hour.range === "interval" && hour.isOpen === false);
}

export function isClosedDayOpeningHour(
  hour: DayOpeningHour | { isClosed?: unknown },
): hour is ClosedDayOpeningHour {
  return (hour as { isClosed?: unknown }).isClosed === true;
}
