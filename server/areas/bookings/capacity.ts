// The counts behind the booking form's capacity warnings. Everything but the ids and the day comes from the
// stored documents: the hour's times, whether hours are kept per area, and which bookings belong to it.
import moment from "moment-timezone";
import { BOOKINGS_METHODS, type CapacityCount } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import type { OpeningHour } from "../../../imports/api/OpeningHours/types";
import { isCountedStatus } from "../../../imports/modules/bookings";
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

/**
 * Whether a booking counts in the hour: booked for it, or, without an hour of its own, starting inside it.
 * Per area, a booking whose tables are all in other areas does not.
 */
export function countsInHour(
  booking: Pick<StoredBooking, "openingHourId" | "time" | "tables">,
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

defineMethods({
  [BOOKINGS_METHODS.maxBookingsAndGuestsInterval](
    ctx,
    date: unknown,
    restaurantId: unknown,
    areaId: unknown,
    openingHourId: unknown,
    bookingId: unknown,
  ) {
    check(date, ServiceDay);
    check(restaurantId, Match.Id);
    check(areaId, Match.Maybe(Match.Id));
    check(openingHourId, Match.Id);
    check(bookingId, Match.Maybe(Match.Id));
    requireRestaurantAccess(ctx, restaurantId, rightsOf("bookings"));
    const hour = ctx.db
      .collection<OpeningHour>("OpeningHours")
      .findOne({ _id: openingHourId, restaurantId, deleted: { $ne: true } });
    if (!hour) throw new MethodError(404, "Not found", { collection: "OpeningHours", id: openingHourId });
    if (areaId) requireDocsOfRestaurant(ctx, "SeatingAreas", areaId, restaurantId);
    if (bookingId) requireDocsOfRestaurant(ctx, "Bookings", bookingId, restaurantId);
    const restaurant = ctx.db
      .collection<{ _id: string; openingHoursPerArea?: { active?: unknown } }>("Restaurants")
      .findOne(restaurantId, { fields: { openingHoursPerArea: 1 } });
    const area = restaurant?.openingHoursPerArea?.active === true ? (areaId ?? null) : null;
    const bookings = ctx.db
      .collection<StoredBooking>("Bookings")
      .find(
        { restaurantId, date },
        { fields: { status: 1, openingHourId: 1, time: 1, tables: 1, people: 1 } },
      )
      .fetch()
      .filter(
        (booking) =>
          booking._id !== bookingId && isCountedStatus(booking.status) && countsInHour(booking, hour, area),
      );
    return countByStart(bookings);
  },
});
