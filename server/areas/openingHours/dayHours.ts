// The opening hours a booking time of a service day falls in, as the server reads them: the day's restaurant
// hours (special open hours, else the weekday's), and the first of them that fits the time and tables.
import type { OpeningHour } from "../../../imports/api/OpeningHours/types";
import type { SeatingArea } from "../../../imports/api/SeatingAreas/types";
import type { Restaurant } from "../../../imports/api/types";
import { dayWindow } from "../../../imports/modules/bookings/dayWindow";
import {
  findFittingOpeningHour,
  normalOpeningHoursSelector,
  specialOpeningHoursSelector,
  type TableWithArea,
} from "../../../imports/modules/openingHours";
import { getOpeningHoursByDateFrom } from "../../../imports/modules/restaurants/rules";
import type { Database } from "../../db";

/** The restaurant's weekly hours of mode "restaurant". */
export function normalRestaurantHours(db: Database, restaurantId: string): OpeningHour[] {
  return db
    .collection("OpeningHours")
    .find(normalOpeningHoursSelector(restaurantId, "restaurant"))
    .fetch() as OpeningHour[];
}

/** The special hours of mode "restaurant" dated on the service day or spanning it. */
export function specialRestaurantHours(
  db: Database,
  restaurantId: string,
  day: string,
  zone: string,
): OpeningHour[] {
  const window = dayWindow(day, zone);
  return db
    .collection("OpeningHours")
    .find(specialOpeningHoursSelector(restaurantId, window.date, window.nextDate, "restaurant"))
    .fetch() as OpeningHour[];
}

/** The open hours of a service day "YYYY-MM-DD"; empty when the day is closed or has no hours. */
export function restaurantHoursOfDay(
  db: Database,
  restaurant: Restaurant,
  day: string,
  normal: OpeningHour[] = normalRestaurantHours(db, restaurant._id),
  areas: () => SeatingArea[] = () =>
    db
      .collection<SeatingArea>("SeatingAreas")
      .find({ restaurantId: restaurant._id, deleted: { $ne: true } })
      .fetch(),
): OpeningHour[] {
  const zone = restaurant.timezone || "UTC";
  const specials = specialRestaurantHours(db, restaurant._id, day, zone);
  const answer = getOpeningHoursByDateFrom(normal, day, restaurant, specials, areas);
  return Array.isArray(answer) ? (answer as OpeningHour[]) : [];
}

/** A booking's opening-hour fields: the hour its time falls in on its service day, or "none". */
export function openingHourFieldsOf(
  db: Database,
  restaurant: Restaurant,
  day: string,
  time: string,
  tables: readonly TableWithArea[],
  areaId?: string | null,
): { openingHourId: string; openingHourName?: string } {
  const hours = restaurantHoursOfDay(db, restaurant, day);
  const hour = findFittingOpeningHour(restaurant, hours, time, tables, areaId);
  return hour?._id
    ? { openingHourId: hour._id, openingHourName: hour.name ?? "" }
    : { openingHourId: "none" };
}
