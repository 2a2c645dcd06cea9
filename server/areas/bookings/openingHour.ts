// The opening hour a saved booking is filed under.
import type { BookingTableRecord } from "../../../imports/api/Bookings/types";
import {
  checkOpeningHour,
  findFittingOpeningHour,
  getTodaysOpeningHour,
  type HoursRestaurant,
} from "../../../imports/modules/openingHours";
import type { OpeningHour } from "../../../imports/api/OpeningHours/types";
import { requireDocsOfRestaurant } from "../../access";
import type { BaseContext } from "../../protocol/types";
import { openingHourStore } from "../openingHours/hourStore";

export interface FiledUnder {
  openingHourId: string;
  openingHourName?: string;
}

/**
 * Staff's "outside opening hours" stands. A named hour is kept while it serves the booking's area and covers
 * its time, else the booking goes under the hour that does, or under none; so does a booking naming no hour.
 */
export function openingHourOfBooking(
  ctx: BaseContext,
  restaurant: HoursRestaurant,
  given: { openingHourId?: string | null; preferredAreaId?: string | null; date: string; time: string },
  dateTime: Date,
  tables: readonly BookingTableRecord[],
): FiledUnder {
  const id = given.openingHourId ?? undefined;
  if (id === "none") return { openingHourId: "none" };
  if (id !== undefined) requireDocsOfRestaurant(ctx, "OpeningHours", id, restaurant._id);
  const store = openingHourStore(ctx.db);
  const areaId = tables[0]?.area?._id ?? given.preferredAreaId ?? undefined;
  const hour = areaId
    ? checkOpeningHour(restaurant, id, areaId, given.date, dateTime, true, store)
    : findFittingOpeningHour(
        restaurant,
        getTodaysOpeningHour(restaurant, given.date, store) as OpeningHour[] | "closed" | false,
        given.time,
      );
  return hour?._id
    ? { openingHourId: hour._id, openingHourName: typeof hour.name === "string" ? hour.name : "" }
    : { openingHourId: "none" };
}
