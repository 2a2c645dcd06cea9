import { BOOKINGS_PUBLICATIONS, PER_DAY_COUNT_MAX_DAYS } from "../../../imports/api/Bookings/names";
import type { BookingDayCounts } from "../../../imports/api/Bookings/types";
import {
  countBookingsOfDay,
  dayWindow,
  daysBetween,
  type CountableBooking,
} from "../../../imports/modules/bookings";
import { getDateFromDateTime } from "../../../imports/modules/dateTime";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { observeCursor } from "../../protocol/observe";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";
import { restaurantZone } from "../restaurantZone";

export const PER_DAY_COLLECTION = "BookingsPerDay";

type CountedBooking = CountableBooking & { dateTime?: Date };

/** The counts of every day, days without bookings included; bookings are placed on their service day. */
export function countPerDay(
  bookings: Iterable<CountedBooking>,
  days: readonly string[],
  zone: string,
): Map<string, BookingDayCounts> {
  const byDay = new Map<string, CountedBooking[]>(days.map((day) => [day, []]));
  const sorted = [...bookings].sort((a, b) => (a.dateTime?.getTime() ?? 0) - (b.dateTime?.getTime() ?? 0));
  for (const booking of sorted) {
    if (!booking.dateTime) continue;
    byDay.get(getDateFromDateTime(booking.dateTime, zone))?.push(booking);
  }
  return new Map(days.map((day) => [day, countBookingsOfDay(byDay.get(day)!)]));
}

// One counter document per service day from fromDate's date to toDate's date, in the restaurant's zone,
// kept live: every change of a booking in the window counts the days again and sends what changed.
definePublication(
  BOOKINGS_PUBLICATIONS.perDayCount,
  (ctx, restaurantId: unknown, fromDate: unknown, toDate: unknown) => {
    check(restaurantId, Match.Id);
    check(fromDate, Date);
    check(toDate, Date);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("bookings"));
    const zone = restaurantZone(ctx, restaurantId);
    const days = daysBetween(dayWindow(fromDate, zone).day, dayWindow(toDate, zone).day);
    if (days.length === 0 || days.length > PER_DAY_COUNT_MAX_DAYS) {
      throw new MethodError(400, `The range must hold 1 to ${PER_DAY_COUNT_MAX_DAYS} days`);
    }
    const cursor = ctx.db.collection("Bookings").find(
      {
        restaurantId,
        dateTime: {
          $gte: dayWindow(days[0], zone).fromDateTime,
          $lt: dayWindow(days[days.length - 1], zone).toDateTime,
        },
      },
      { fields: { dateTime: 1, status: 1, people: 1, tables: 1, openingHourId: 1, openingHourName: 1 } },
    );
    const bookings = new Map<string, CountedBooking>();
    const sent = new Map<string, string>();
    let started = false;
    const publish = () => {
      for (const [day, counts] of countPerDay(bookings.values(), days, zone)) {
        const text = JSON.stringify(counts);
        if (sent.get(day) === text) continue;
        const id = `${restaurantId}_${day}`;
        if (sent.has(day)) ctx.changed(PER_DAY_COLLECTION, id, { ...counts });
        else ctx.added(PER_DAY_COLLECTION, id, { restaurantId, date: day, ...counts });
        sent.set(day, text);
      }
    };
    const handle = observeCursor(cursor, {
      added: (id, fields) => {
        bookings.set(id, fields as CountedBooking);
        if (started) publish();
      },
      changed: (id, fields, cleared) => {
        const next: Record<string, unknown> = { ...bookings.get(id), ...fields };
        for (const key of cleared) delete next[key];
        bookings.set(id, next as CountedBooking);
        publish();
      },
      removed: (id) => {
        bookings.delete(id);
        publish();
      },
    });
    ctx.onStop(() => handle.stop());
    started = true;
    publish();
    ctx.ready();
  },
  { rerunOnUserChange: true },
);
