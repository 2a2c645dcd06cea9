// The opening hour a booking time falls in.
import { getSecondsFromStartOfDayToTime } from "../dateTime";

/** What the choice reads of an opening hour. */
export interface FittableOpeningHour {
  _id?: string;
  open_sec?: number;
  close_sec?: number;
  areas?: readonly string[];
}

/** What the choice reads of the restaurant. */
export interface PerAreaRestaurant {
  openingHoursPerArea?: { active?: boolean } | null;
}

/** What the choice reads of a booking's tables. */
export interface TableWithArea {
  area?: { _id?: string } | null;
}

function covers(hour: FittableOpeningHour | null | undefined, seconds: number): boolean {
  return (
    !!hour &&
    typeof hour.open_sec === "number" &&
    typeof hour.close_sec === "number" &&
    hour.open_sec <= seconds &&
    seconds < hour.close_sec
  );
}

/**
 * The first hour of the list whose start is at or before the time and whose end lies after it, or nothing.
 * In per-area mode, once tables or an area are given, the hour must also serve the area of the first table
 * (else the given area); an hour without `areas` serves none. "closed", false or no list give nothing.
 */
export function findFittingOpeningHour<H extends FittableOpeningHour>(
  restaurant: PerAreaRestaurant | null | undefined,
  hours: readonly H[] | "closed" | false | null | undefined,
  time: string,
  tables?: readonly TableWithArea[] | null,
  areaId?: string | null,
): H | undefined {
  if (!Array.isArray(hours)) return undefined;
  const seconds = getSecondsFromStartOfDayToTime(time);
  if (Number.isNaN(seconds)) return undefined;
  const firstTable = Array.isArray(tables) && tables.length > 0 ? tables[0] : undefined;
  if (restaurant?.openingHoursPerArea?.active && (firstTable || areaId)) {
    const area = firstTable?.area?._id || areaId;
    if (!area) return undefined;
    return hours.find(
      (hour) => covers(hour, seconds) && Array.isArray(hour.areas) && hour.areas.includes(area),
    );
  }
  return hours.find((hour) => covers(hour, seconds));
}
