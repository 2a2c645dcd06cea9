/*
 * Ranks a restaurant's guests by their bookings in a period. The arguments are checked first, then
 * access with the "reports" right, and only then are bookings read. The bookings are tallied per
 * guest id in memory, sorted and cut to the limit, and the guest documents are then fetched in one
 * query and joined back on.
 */
import { CUSTOMERS_TOP_BY_BOOKINGS } from "../../../imports/api/Customers/names";
import { requireRestaurantAccess } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";

/** The most guests one call returns. */
export const TOP_CUSTOMERS_MAX = 100;
const Limit = Match.Where<number>(
  (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= TOP_CUSTOMERS_MAX,
);

interface BookingOfGuest extends Doc {
  customerId?: string;
  customer?: { _id?: unknown } | null;
  dateTime?: Date;
}

// Bookings name their guest in the customer link; older ones by `customerId`.
const guestOf = (booking: BookingOfGuest): string | undefined => {
  // `??` moves on to `customerId` only when the link's id is null or undefined; a link id that is
  // empty or not a string gives undefined, and the booking is not counted.
  const id = booking.customer?._id ?? booking.customerId;
  return typeof id === "string" && id ? id : undefined;
};

defineMethods(
  {
    /** Guests with two or more bookings in the period, most bookings first, then the latest last booking. */
    [CUSTOMERS_TOP_BY_BOOKINGS](ctx, restaurantId, from, to, limit) {
      check(restaurantId, Match.Id);
      check(from, Date);
      check(to, Date);
      check(limit, Limit);
      requireRestaurantAccess(ctx, restaurantId, ["reports"]);
      const bookings = ctx.db
        .collection<BookingOfGuest>("Bookings")
        .find(
          {
            restaurantId,
            status: { $nin: ["deleted", "declined"] },
            dateTime: { $gte: from, $lte: to },
          },
          { fields: { customerId: 1, "customer._id": 1, dateTime: 1 } },
        )
        .fetch();
      const tally = new Map<string, { bookingCount: number; lastBooking: Date }>();
      for (const booking of bookings) {
        const id = guestOf(booking);
        if (!id) continue;
        const known = tally.get(id);
        const at = booking.dateTime as Date;
        if (!known) tally.set(id, { bookingCount: 1, lastBooking: at });
        else {
          known.bookingCount += 1;
          if (at > known.lastBooking) known.lastBooking = at;
        }
      }
      // With limit 2 and guests A (3 bookings), B (2, last on 5 May), C (2, last on 9 May) and D
      // (1), D is filtered out and A, C are returned.
      const top = [...tally]
        .filter(([, t]) => t.bookingCount >= 2)
        .sort(
          ([, a], [, b]) =>
            b.bookingCount - a.bookingCount || b.lastBooking.getTime() - a.lastBooking.getTime(),
        )
        .slice(0, limit);
      const guests = ctx.db
        .collection("Customers")
        .find({ restaurantId, _id: { $in: top.map(([id]) => id) } }, { fields: { clientIp: 0 } })
        .fetch();
      // The query's order is not the ranking, so the guests are looked up by id while `top` sets
      // the order. An id without a guest document is skipped after the cut, so fewer than `limit`
      // may come back.
      const byId = new Map(guests.map((guest) => [guest._id, guest]));
      return top.flatMap(([id, t]) => {
        const guest = byId.get(id);
        return guest ? [{ ...guest, ...t }] : [];
      });
    },
  },
  { keepResults: false },
);
