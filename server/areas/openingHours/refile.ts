// Bookings follow their opening hours: when an hour's times or days change, the coming bookings of the days it
// held or holds are filed again under the hour they now fit.
import moment from "moment-timezone";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { SERVICE_DAY_START_HOUR } from "../../../imports/modules/dateTime";
import {
  updateBookingsWithOpeningHourIds,
  type HoursRestaurant,
} from "../../../imports/modules/openingHours";
import type { Doc } from "../../db";
import type { BaseContext } from "../../protocol/types";
import { openingHourStore } from "./hourStore";

const DAY = "YYYY-MM-DD";

/** The fields whose change can move a booking into or out of an hour. */
export const FILING_FIELDS = ["day", "open_sec", "close_sec", "date", "endDate", "isOpen", "range", "areas"];

export interface FilingHour extends Doc {
  mode?: string;
  special?: boolean;
  day?: number | null;
  date?: Date | null;
  endDate?: Date | string | null;
  isOpen?: boolean | null;
  range?: string | null;
}

/** Whether the hour's day or dates take in the service date "YYYY-MM-DD". */
function holdsDay(hour: FilingHour, day: string, zone: string): boolean {
  if (!hour.special) return moment.utc(day, DAY).isoWeekday() === (hour.day ?? 1);
  if (!(hour.date instanceof Date)) return false;
  const first = moment.tz(hour.date, zone).format(DAY);
  const last = hour.endDate instanceof Date ? moment.tz(hour.endDate, zone).format(DAY) : first;
  return day >= first && day <= last;
}

/** Files again the bookings from the current service day on that name the hour or fall on its days. */
export function refileBookingsOfHour(
  ctx: BaseContext,
  restaurantId: string,
  versions: readonly FilingHour[],
): void {
  // A closed interval only stops online booking for a while; the day keeps its hours.
  const filing = versions.filter(
    (hour) =>
      hour.mode === "restaurant" && !(hour.special && hour.isOpen !== true && hour.range === "interval"),
  );
  if (filing.length === 0) return;
  const restaurant = ctx.db.collection("Restaurants").findOne(restaurantId) as unknown as
    HoursRestaurant | undefined;
  if (!restaurant) return;
  const zone = restaurant.timezone && moment.tz.zone(restaurant.timezone) ? restaurant.timezone : "UTC";
  const today = moment.tz(zone).subtract(SERVICE_DAY_START_HOUR, "hours").format(DAY);
  const ids = new Set(filing.map((hour) => hour._id));
  const bookings = ctx.db
    .collection<StoredBooking>("Bookings")
    .find(
      { restaurantId, date: { $gte: today }, status: { $ne: "deleted" } },
      { fields: { _id: 1, date: 1, time: 1, tables: 1, openingHourId: 1, openingHourName: 1 } },
    )
    .fetch()
    .filter(
      (booking) =>
        (booking.openingHourId !== undefined && ids.has(booking.openingHourId)) ||
        filing.some((hour) => !!booking.date && holdsDay(hour, booking.date, zone)),
    );
  updateBookingsWithOpeningHourIds(
    bookings as Parameters<typeof updateBookingsWithOpeningHourIds>[0],
    restaurant,
    openingHourStore(ctx.db),
  );
}
