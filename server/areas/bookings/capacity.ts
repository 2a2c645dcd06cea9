// The counts behind the booking form's capacity warnings. The call names the day, the restaurant, the area
// and the hour; everything else (the hour's times, the zone, whether hours are kept per area) comes from the
// stored documents, whatever the call sent with them.
import moment from "moment-timezone";
import { BOOKINGS_METHODS, type CapacityCount } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import type { OpeningHour } from "../../../imports/api/OpeningHours/types";
import { isInCapacityCounts } from "../../../imports/modules/bookings/capacity";
import { getSecondsFromStartOfDayToTime } from "../../../imports/modules/dateTime";
import { requireDocsOfRestaurant, requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";

const ServiceDay = Match.Where<string>(
  (v) =>
    typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v) && moment.utc(v, "YYYY-MM-DD", true).isValid(),
);

/** The bookings and guests by start time, in time order. */
export function countByStart(bookings: readonly Pick<StoredBooking, "time" | "people">[]): CapacityCount[] {
  const byStart = new Map<string, CapacityCount>();
  for (const booking of bookings) {
    const start = booking.time ?? "";
    const entry = byStart.get(start) ?? { _id: start, bookings: 0, people: 0 };
    entry.bookings += 1;
    entry.people += Number(booking.people) || 0;
    byStart.set(start, entry);
  }
  return [...byStart.values()].sort(
    (a, b) => getSecondsFromStartOfDayToTime(a._id) - getSecondsFromStartOfDayToTime(b._id),
  );
}

/** The restaurant's per-area setting as the client holds it; the stored one is read. */
const PerAreaSetting = Match.Maybe(Match.ObjectIncluding({}));

defineMethods({
  [BOOKINGS_METHODS.maxBookingsAndGuestsInterval](
    ctx,
    date: unknown,
    restaurantId: unknown,
    timeZone: unknown,
    openingHoursPerArea: unknown,
    areaId: unknown,
    openingHour: unknown,
  ) {
    check(date, ServiceDay);
    check(restaurantId, Match.Id);
    check(timeZone, Match.Maybe(String));
    check(openingHoursPerArea, PerAreaSetting);
    check(areaId, Match.Maybe(Match.Id));
    check(openingHour, Match.ObjectIncluding({ _id: Match.Id }));
    requireRestaurantAccess(ctx, restaurantId, rightsOf("bookings"));
    const hourId = openingHour._id;
    const hour = ctx.db
      .collection<OpeningHour>("OpeningHours")
      .findOne({ _id: hourId, restaurantId, deleted: { $ne: true } });
    if (!hour) throw new MethodError(404, "Not found", { collection: "OpeningHours", id: hourId });
    if (areaId) requireDocsOfRestaurant(ctx, "SeatingAreas", areaId, restaurantId);
    const restaurant = ctx.db
      .collection<{ _id: string; openingHoursPerArea?: { active?: unknown } }>("Restaurants")
      .findOne(restaurantId, { fields: { openingHoursPerArea: 1 } });
    const area = restaurant?.openingHoursPerArea?.active === true ? (areaId ?? null) : null;
    const bookings = ctx.db
      .collection<StoredBooking>("Bookings")
      .find(
        { restaurantId, date },
        { fields: { date: 1, status: 1, openingHourId: 1, time: 1, tables: 1, people: 1 } },
      )
      .fetch()
      .filter((booking) => isInCapacityCounts(booking, date, hour, area));
    return countByStart(bookings);
  },
});
