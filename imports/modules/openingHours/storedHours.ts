// The opening-hour functions the module shares with the back end: they read and write stored documents,
// so they take the store they work on as their last argument (the server's database). No screen calls them.
import moment from "moment-timezone";
import type { OpeningHour } from "../../api/OpeningHours/types";
import type { BookingTableRecord } from "../../api/Bookings/types";
import { dayWindow } from "../bookings/dayWindow";
import { getOpeningHoursByDateFrom } from "../restaurants/rules";
import type { RestaurantLike } from "../restaurants/types";
import { findFittingOpeningHour, type PerAreaRestaurant } from "./fitting";
import { normalOpeningHoursSelector, specialOpeningHoursSelector } from "./lookups";

type Selector = Record<string, unknown>;
type Modifier = Record<string, Record<string, unknown>>;

/** What these functions need of the documents: reads by selector, writes by selector and modifier. */
export interface OpeningHourStore {
  find(collection: "OpeningHours" | "SeatingAreas" | "Restaurants", selector: Selector): unknown[];
  update(
    collection: "OpeningHours" | "Bookings",
    selector: Selector,
    modifier: Modifier,
    options?: { multi?: boolean },
  ): unknown;
}

export type HoursRestaurant = RestaurantLike & PerAreaRestaurant & { _id: string; timezone?: string };

/** A booking as the re-filing reads it. */
export interface FiledBooking {
  _id: string;
  date?: string;
  time?: string;
  tables?: readonly Pick<BookingTableRecord, "area">[];
  /** When given, a booking already filed so is left as it is. */
  openingHourId?: string;
  openingHourName?: string;
}

export type DayHours = ReturnType<typeof getOpeningHoursByDateFrom>;

const zoneOf = (restaurant: { timezone?: string }) =>
  restaurant.timezone && moment.tz.zone(restaurant.timezone) ? restaurant.timezone : "UTC";

/**
 * The restaurant-mode hours of the date that `date` ("YYYY-MM-DD" or an instant) lies in: its open specials,
 * "closed", the weekday's hours sorted by start, or false when the restaurant has no hours.
 */
export function getTodaysOpeningHour(
  restaurant: HoursRestaurant,
  date: string | Date,
  store: OpeningHourStore,
): DayHours {
  const window = dayWindow(date, zoneOf(restaurant));
  const normal = store.find(
    "OpeningHours",
    normalOpeningHoursSelector(restaurant._id, "restaurant"),
  ) as OpeningHour[];
  const specials = store.find(
    "OpeningHours",
    specialOpeningHoursSelector(restaurant._id, window.date, window.nextDate, "restaurant"),
  ) as OpeningHour[];
  return getOpeningHoursByDateFrom(
    normal as Parameters<typeof getOpeningHoursByDateFrom>[0],
    window.day,
    restaurant,
    specials as Parameters<typeof getOpeningHoursByDateFrom>[3],
    () =>
      store.find("SeatingAreas", { restaurantId: restaurant._id, deleted: { $ne: true } }) as {
        _id: string;
      }[],
  );
}

/** Wall-clock seconds since 00:00 of the instant's own calendar day in the zone. */
function secondsOfDay(instant: moment.Moment): number {
  return instant.hours() * 3600 + instant.minutes() * 60 + instant.seconds();
}

/**
 * The opening hour a booking at `dateTime` on the service date `bookingDate` belongs to: the named hour while
 * it serves the area and covers the time, else the hour that fits on that date, else nothing. Without a
 * restaurant, an area, a time or the sixth argument there is nothing to check.
 */
export function checkOpeningHour(
  restaurant: HoursRestaurant | string | null | undefined,
  openingHourId: string | null | undefined,
  areaId: string | null | undefined,
  bookingDate: string,
  dateTime: Date | null | undefined,
  sixth: unknown,
  store: OpeningHourStore,
): OpeningHour | undefined {
  const found =
    typeof restaurant === "string"
      ? (store.find("Restaurants", { _id: restaurant })[0] as HoursRestaurant | undefined)
      : restaurant;
  if (!found || !areaId || !(dateTime instanceof Date) || sixth === undefined) return undefined;
  const zone = zoneOf(found);
  const hour = openingHourId
    ? (store.find("OpeningHours", {
        _id: openingHourId,
        restaurantId: found._id,
        deleted: { $ne: true },
      })[0] as OpeningHour | undefined)
    : undefined;
  const at = moment.tz(dateTime, zone);
  const seconds = secondsOfDay(at);
  const keeps =
    !!hour &&
    !(Array.isArray(hour.areas) && hour.areas.length > 0 && !hour.areas.includes(areaId)) &&
    typeof hour.open_sec === "number" &&
    typeof hour.close_sec === "number" &&
    seconds >= hour.open_sec &&
    seconds < hour.close_sec;
  if (keeps) {
    const { _id, name, areas, open_sec, close_sec } = hour;
    return { _id, name, areas, open_sec, close_sec } as OpeningHour;
  }
  const hours = getTodaysOpeningHour(found, bookingDate, store);
  return findFittingOpeningHour(
    found,
    hours as OpeningHour[] | "closed" | false,
    at.format("HH:mm"),
    [],
    areaId,
  );
}

/** Files each booking under the hour its date, time and tables fit, or under none. */
export function updateBookingsWithOpeningHourIds(
  bookings: readonly FiledBooking[],
  restaurant: HoursRestaurant,
  store: OpeningHourStore,
): void {
  const days = new Map<string, DayHours>();
  for (const booking of bookings) {
    if (!booking.date || !booking.time) continue;
    if (!days.has(booking.date))
      days.set(booking.date, getTodaysOpeningHour(restaurant, booking.date, store));
    const hours = days.get(booking.date);
    const pick =
      Array.isArray(hours) && hours.length > 0
        ? findFittingOpeningHour(restaurant, hours as OpeningHour[], booking.time, booking.tables)
        : undefined;
    const selector = { _id: booking._id, restaurantId: restaurant._id };
    if (pick?._id) {
      if (booking.openingHourId === pick._id && booking.openingHourName === (pick.name ?? "")) continue;
      store.update("Bookings", selector, {
        $set: { openingHourId: pick._id, openingHourName: pick.name ?? "" },
      });
    } else {
      store.update("Bookings", selector, { $unset: { openingHourId: "", openingHourName: "" } });
    }
  }
}

/** Lets guests join the waitlist in every restaurant-mode hour of the restaurant. */
export function setWaitlistActiveOnAllOpeningHours(restaurantId: string, store: OpeningHourStore): void {
  store.update(
    "OpeningHours",
    { restaurantId, mode: "restaurant", deleted: { $ne: true } },
    { $set: { useWaitlist: true } },
    { multi: true },
  );
}
