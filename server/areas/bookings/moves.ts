// The timetable's drops: a move to a time and table, a switch of two bookings' tables, a removal of a
// booking's tables. Tables come from the restaurant's stored areas by id; a table that another booking holds
// at the new time is refused, and the opening hour is found again for the new time and tables.
import { BOOKINGS_MOVE_METHODS } from "../../../imports/api/Bookings/names";
import type { BookingTableRecord, StoredBooking } from "../../../imports/api/Bookings/types";
import type { Restaurant } from "../../../imports/api/types";
import { isActiveStatus } from "../../../imports/modules/bookings";
import { getDateFromDateTime, getTimeFromDateTime } from "../../../imports/modules/dateTime";
import { userEmail, userName } from "../../../imports/modules/user/profile";
import { requireDocsOfRestaurant, requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext, UserDoc } from "../../protocol/types";
import { openingHourFieldsOf } from "../openingHours/dayHours";
import { rightsOf } from "../readRights";
import { restaurantZone } from "../restaurantZone";
import { busyTableIds, stayEnd } from "../tables/availability";
import { bookingChanges } from "./changeLog";
import { Text, TimeText, tableRecords, timesOf } from "./payload";

const MINUTE = 60000;
const DEFAULT_DURATION = 120;
/** The waitlist's own area id for entries grouped under no area. */
const WAITLIST_AREA = "waitlist";

/**
 * Zero passes, while fractions, NaN and numeric strings fail Number.isInteger.
 */
const Seats = Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 10000);
// Only the ids are used; the rest is typed so that nothing unexpected is let in.
const MoveTablePattern = {
  _id: Match.Optional(Match.Id),
  name: Match.Optional(Text(500)),
  seatsMin: Match.Optional(Seats),
  seatsMax: Match.Optional(Seats),
  internalNote: Match.Optional(Text(5000)),
};
/**
 * The id is required here but optional for a table: a drop on no table still sends a table object,
 * whereas a missing area is left out as a whole.
 */
const MoveAreaPattern = {
  _id: Match.Id,
  name: Match.Optional(Text(500)),
  internalNote: Match.Optional(Text(5000)),
};

/**
 * The restaurant id is part of the selector, so a booking of another restaurant gives the same 404
 * as one that does not exist.
 */
function bookingOf(ctx: MethodContext, restaurantId: string, bookingId: string): StoredBooking {
  const booking = ctx.db.collection<StoredBooking>("Bookings").findOne({ _id: bookingId, restaurantId });
  if (!booking) throw new MethodError(404, "Not found", { collection: "Bookings", id: bookingId });
  return booking;
}

function restaurantOf(ctx: MethodContext, restaurantId: string): Restaurant {
  return ctx.db.collection("Restaurants").findOne(restaurantId) as unknown as Restaurant;
}

const staffName = (user: UserDoc) => userName(user.profile) || userEmail(user);

/** The booking's stay in minutes: its duration, else the length of its stored range. */
function durationOf(booking: StoredBooking): number {
  // A stored duration of zero or less counts as missing and falls through to the range.
  if (typeof booking.duration === "number" && booking.duration > 0) return booking.duration;
  // A stay from 18:00 to 19:30 gives 90; an end at or before the start gives no usable length, so
  // the default of 120 minutes applies.
  const minutes = Math.round((stayEnd(booking) - booking.dateTime.getTime()) / MINUTE);
  return minutes > 0 ? minutes : DEFAULT_DURATION;
}

/** Refuses tables that another booking (none of `except`) holds between start and end. */
function refuseTakenTables(
  ctx: MethodContext,
  restaurantId: string,
  tables: readonly BookingTableRecord[],
  start: Date,
  end: Date,
  except: string[],
): void {
  // A move to no table has nothing to collide with, so the lookup is skipped.
  if (tables.length === 0) return;
  const busy = busyTableIds(ctx.db, restaurantId, start, end, except);
  const taken = tables.find((table) => busy.has(table._id));
  if (taken) {
    throw new MethodError(409, `Table ${taken.name ?? ""} is taken by another booking at that time`.trim(), {
      tableId: taken._id,
    });
  }
}

/**
 * `set` holds just the fields to write; `stored` is the booking as read, needed to work out the
 * log entry and the opening hour.
 */
interface Change {
  stored: StoredBooking;
  set: Partial<StoredBooking>;
}

/** Writes the changes with their change-log entries, the opening hour found again for each. */
function writeChanges(ctx: MethodContext, restaurantId: string, user: UserDoc, changes: Change[]): void {
  // Restaurant, zone and clock are read once, so both bookings of a switch get the same log time.
  const restaurant = restaurantOf(ctx, restaurantId);
  const zone = restaurantZone(ctx, restaurantId);
  const now = new Date();
  const bookings = ctx.db.collection<StoredBooking>("Bookings");
  for (const { stored, set } of changes) {
    // The merged state is what the opening hour and the log are worked out from, so fields absent
    // from `set` count with their stored values.
    const after = { ...stored, ...set } as StoredBooking;
    const day = after.date ?? getDateFromDateTime(after.dateTime, zone);
    const time = after.time ?? getTimeFromDateTime(after.dateTime, zone);
    const hour = openingHourFieldsOf(ctx.db, restaurant, day, time, after.tables ?? []);
    const fields: Record<string, unknown> = { ...set, openingHourId: hour.openingHourId };
    const modifier: Record<string, Record<string, unknown>> = { $set: fields };
    // The name is either replaced or removed along with the new id; otherwise the previous hour's
    // name would stay beside it.
    if (hour.openingHourName !== undefined) fields.openingHourName = hour.openingHourName;
    else modifier.$unset = { openingHourName: "" };
    const logged = bookingChanges(stored, after);
    // With nothing to log the push is left out, but the update still runs and refreshes the
    // opening hour.
    if (logged.length > 0) {
      modifier.$push = { changeLog: { createdAt: now, userName: staffName(user), changes: logged } };
    }
    bookings.update({ _id: stored._id, restaurantId }, modifier);
  }
}

/** The tables a move gives the booking: the target table alone, or in place of one of its tables. */
function movedTables(
  ctx: MethodContext,
  restaurantId: string,
  stored: StoredBooking,
  tableId: string | null | undefined,
  replacedTableId: string,
): BookingTableRecord[] {
  const own = stored.tables ?? [];
  // No target id means the drop was on no table: the booking ends up with an empty list, and
  // naming a table to replace makes no sense.
  if (!tableId) {
    if (replacedTableId) throw new MethodError(400, "Only a table can replace one of the booking's tables");
    return [];
  }
  // Dropped on a table it already holds, the booking keeps its whole list, even when a replacement
  // was asked for; replacing T1 by T2 in [T1, T2] would otherwise list T2 twice.
  if (own.some((table) => table._id === tableId)) return [...own];
  // The presence of the internalNote key makes tableRecords copy the stored note; the value given
  // here is never used. An id outside the restaurant's areas is refused there with a 404.
  const [record] = tableRecords(ctx, restaurantId, [{ _id: tableId, internalNote: "" }]);
  // Without a replaced table the target stands alone: [T1, T2] dropped on T3 becomes [T3].
  if (!replacedTableId) return [record];
  if (!own.some((table) => table._id === replacedTableId)) {
    throw new MethodError(400, "The replaced table is not one of the booking's tables");
  }
  // The order is kept: replacing T1 by T3 in [T1, T2] gives [T3, T2].
  return own.map((table) => (table._id === replacedTableId ? record : table));
}

defineMethods({
  [BOOKINGS_MOVE_METHODS.moveToTimeAndTable](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    time: unknown,
    table: unknown,
    area: unknown,
    replacedTableId: unknown,
    mode: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(time, TimeText);
    check(table, MoveTablePattern);
    check(area, Match.Maybe(MoveAreaPattern));
    check(replacedTableId, Match.OneOf("", Match.Id));
    check(mode, Match.Maybe("waitlist"));
    const user = requireRestaurantChange(ctx, restaurantId, rightsOf("bookings"));
    const stored = bookingOf(ctx, restaurantId, bookingId);
    const toWaitlist = mode === "waitlist";
    if (toWaitlist && (table._id || replacedTableId)) {
      throw new MethodError(400, "A waitlist entry holds no tables");
    }

    const tables = movedTables(ctx, restaurantId, stored, table._id, replacedTableId);
    // A table's area is the stored one; the row's area may only name it.
    if (area && tables.length > 0 && !tables.some((t) => t.area?._id === area._id)) {
      // One table in the named area is enough, since tables kept through a replacement may stand
      // in another area.
      throw new MethodError(400, "The table is not in that area");
    }
    // The waitlist's own area id is no stored seating area, so it must be dropped before the
    // ownership check on the next line.
    const preferredAreaId = toWaitlist && area && area._id !== WAITLIST_AREA ? area._id : undefined;
    if (preferredAreaId) requireDocsOfRestaurant(ctx, "SeatingAreas", preferredAreaId, restaurantId);

    const zone = restaurantZone(ctx, restaurantId);
    // A drop changes the time but never the service day, so the stored date is carried over.
    const date = stored.date ?? getDateFromDateTime(stored.dateTime, zone);
    const duration = durationOf(stored);
    // The length of the stay is kept: 120 minutes moved to 19:00 end at 21:00. A time skipped by a
    // clock change is refused here.
    const times = timesOf(date, time, duration, zone);
    // A waitlist entry dropped on the timetable becomes approved; other bookings keep their
    // status.
    let status = stored.status;
    if (toWaitlist) status = "waitlist";
    else if (stored.status === "waitlist") status = "approved";

    const set: Partial<StoredBooking> = { date, time, ...times, tables, status };
    // The waitlist record is replaced as a whole: an entry already waiting keeps its addedAt, but
    // loses its preferred area unless this drop names one.
    if (toWaitlist) {
      set.waitlist = {
        addedAt: stored.status === "waitlist" ? (stored.waitlist?.addedAt ?? new Date()) : new Date(),
        ...(preferredAreaId ? { preferredAreaId } : {}),
      };
    }
    if (isActiveStatus(status)) {
      // Tables it held already at this time stay with it; only what is new has to be free.
      const sameTime = times.dateTime.getTime() === stored.dateTime.getTime();
      // For [T1, T2] with T1 replaced by T3, an unchanged start checks T3 alone; a new start
      // checks T3 and T2.
      const own = new Set((stored.tables ?? []).map((t) => t._id));
      const checked = sameTime ? tables.filter((t) => !own.has(t._id)) : tables;
      refuseTakenTables(ctx, restaurantId, checked, times.dateTime, times.endDateTime, [stored._id]);
    }
    // Writing comes last, so a refusal above leaves the booking untouched.
    writeChanges(ctx, restaurantId, user, [{ stored, set }]);
  },

  [BOOKINGS_MOVE_METHODS.switchTables](ctx, restaurantId: unknown, bookingId: unknown, otherId: unknown) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(otherId, Match.Id);
    const user = requireRestaurantChange(ctx, restaurantId, rightsOf("bookings"));
    if (bookingId === otherId) throw new MethodError(400, "A booking cannot switch tables with itself");
    const a = bookingOf(ctx, restaurantId, bookingId);
    const b = bookingOf(ctx, restaurantId, otherId);
    if (a.status === "waitlist" || b.status === "waitlist") {
      throw new MethodError(400, "A waitlist entry holds no tables to switch");
    }
    // Each list is named after the booking that receives it. A booking without tables can take
    // part, which hands the other's tables over.
    const aTables = [...(b.tables ?? [])];
    const bTables = [...(a.tables ?? [])];
    // Both are excepted because each still holds the tables the other is to get; overlapping stays
    // would otherwise block their own switch.
    const both = [a._id, b._id];
    // Each booking is checked over its own stay, as times do not move, and both checks precede the
    // write so that no half switch is stored.
    if (isActiveStatus(a.status))
      refuseTakenTables(ctx, restaurantId, aTables, a.dateTime, new Date(stayEnd(a)), both);
    if (isActiveStatus(b.status))
      refuseTakenTables(ctx, restaurantId, bTables, b.dateTime, new Date(stayEnd(b)), both);
    writeChanges(ctx, restaurantId, user, [
      { stored: a, set: { tables: aTables } },
      { stored: b, set: { tables: bTables } },
    ]);
  },

  [BOOKINGS_MOVE_METHODS.removeTables](ctx, restaurantId: unknown, bookingId: unknown) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    const user = requireRestaurantChange(ctx, restaurantId, rightsOf("bookings"));
    const stored = bookingOf(ctx, restaurantId, bookingId);
    // Returning early spares a booking without tables a pointless write.
    if ((stored.tables ?? []).length === 0) return;
    // Time and status stay; giving tables up needs no availability check, but the opening hour is
    // still found again without them.
    writeChanges(ctx, restaurantId, user, [{ stored, set: { tables: [] } }]);
  },
});
