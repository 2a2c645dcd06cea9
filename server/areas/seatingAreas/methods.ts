/*
 * Registers the methods that change a restaurant's seating areas and the tables and combinations
 * inside them. Tables and combinations are lists stored within the area's document, so changing
 * one means reading the area, building the whole new list and writing it back with `setLists`.
 * Apart from the insert of an area, the handlers go through `areaToChange`, which checks ids and
 * rights before it loads the area. Deleting marks a record and keeps it in place; when an area or
 * a table goes, its tables are first taken off the bookings still to come.
 */
import {
  COMBINATION_NAME_MAX_LENGTH,
  SEATING_AREAS_METHODS as M,
  SEATING_NAME_MAX_LENGTH,
  SEATING_NOTE_MAX_LENGTH,
} from "../../../imports/api/SeatingAreas/names";
import type { CombinationRecord, TablePlacement, TableRecord } from "../../../imports/api/SeatingAreas/types";
import { combinationName } from "../../../imports/modules/seatingAreas/combinations";
import { nextTableName } from "../../../imports/modules/seatingAreas/tableNames";
import { requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { PlacementPattern, requireTablesOfRestaurant } from "../floorPlans/placement";
import { findLive, insertedAfter, membersFromArea, reordered } from "./records";

// The rights of the tables settings routes.
const EDIT_RIGHTS = ["tables", "apps"];

const Text = (max: number) => Match.Text(max);
const Name = Match.Text(SEATING_NAME_MAX_LENGTH, { nonBlank: true });
/**
 * Both bounds are included. `Number.isInteger` is false for strings, fractions and NaN, so the
 * cast in the comparisons holds.
 */
const Int = (min: number, max: number) =>
  Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
const Seats = Int(1, 10000);
const Priority = Int(1, 10);
/**
 * May be left out. For areas and tables a missing note is stored as an empty string, so an update
 * without one clears the earlier text.
 */
const Note = Match.Optional(Text(SEATING_NOTE_MAX_LENGTH));

/**
 * Insert and update share this pattern: an update sends the complete set of fields, not just the
 * changed ones.
 */
const AreaFields = {
  name: Name,
  bookable: Boolean,
  bookableOnline: Boolean,
  bookingPriority: Priority,
  note: Note,
  internalNote: Note,
} as const;

// What a table and a combination both carry besides their name.
const SeatedFields = {
  seatsMin: Seats,
  seatsMax: Seats,
  bookable: Boolean,
  bookableOnline: Boolean,
  bookingPriority: Priority,
  internalNote: Note,
} as const;

const TableFields = { name: Name, ...SeatedFields } as const;

/**
 * The placement is accepted on update alone; a new table starts without one.
 */
const TableUpdateFields = { ...TableFields, floorPlan: Match.Optional(PlacementPattern) } as const;

// Only the ids of the members count: the server copies the rest from its own tables.
const Member = {
  _id: Match.Id,
  name: Match.Optional(String),
  seatsMin: Match.Optional(Number),
  seatsMax: Match.Optional(Number),
} as const;

/**
 * The name is checked for length but not stored: `combinationFields` builds it from the member
 * tables.
 */
const CombinationFields = {
  name: Text(COMBINATION_NAME_MAX_LENGTH),
  tables: [Member],
  ...SeatedFields,
} as const;

/**
 * The lists are optional, so readers fall back to an empty one, and an area without a `deleted`
 * field counts as live.
 */
interface AreaDoc extends Doc {
  restaurantId: string;
  name?: string;
  bookable?: boolean;
  bookableOnline?: boolean;
  tables?: TableRecord[];
  combinations?: CombinationRecord[];
  deleted?: boolean;
}

const areas = (ctx: MethodContext) => ctx.db.collection<AreaDoc>("SeatingAreas");

/**
 * Builds the error without throwing it; the caller throws, which lets TypeScript narrow the value
 * that was tested.
 */
const notFound = (collection: string, id: string) => new MethodError(404, "Not found", { collection, id });

/** The restaurant's area of that id that is not deleted; another restaurant's area is not found. */
function liveArea(ctx: MethodContext, restaurantId: string, areaId: string): AreaDoc {
  // The restaurant is part of the query itself, so an area id from elsewhere gives the same 404 as
  // an unknown one.
  const area = areas(ctx).findOne({ _id: areaId, restaurantId, deleted: { $ne: true } });
  if (!area) throw notFound("SeatingAreas", areaId);
  return area;
}

/** Checks the ids and the caller's right to change the restaurant's tables, then finds the live area. */
function areaToChange(ctx: MethodContext, restaurantId: unknown, areaId: unknown): AreaDoc {
  // The checks also narrow the ids from `unknown` to strings, which the calls below need. Rights
  // come before the lookup, so a caller without them gets the rights error whether or not the area
  // exists.
  check(restaurantId, Match.Id);
  check(areaId, Match.Id);
  requireRestaurantChange(ctx, restaurantId, EDIT_RIGHTS);
  return liveArea(ctx, restaurantId, areaId);
}

/** The live entry of that id in one of an area's lists, with the whole stored list; else not found. */
function liveEntry<T extends { _id: string; deleted?: unknown }>(
  stored: T[] | undefined,
  collection: "tables" | "combinations",
  id: unknown,
): { list: T[]; item: T; index: number } {
  check(id, Match.Id);
  const list = stored ?? [];
  const found = findLive(list, id);
  // The index counts positions in the full stored list, deleted entries included: with a deleted
  // table first and a live one second, the live one has index 1. Callers rely on this when they
  // map over `list` and replace the entry at `index`.
  if (!found) throw notFound(collection, id);
  return { list, ...found };
}

/**
 * Replaces the given list as a whole and leaves the other one alone if its key is absent. The list
 * passed in must therefore still contain the entries marked deleted, or they are lost from
 * storage.
 */
function setLists(
  ctx: MethodContext,
  area: AreaDoc,
  lists: { tables?: TableRecord[]; combinations?: CombinationRecord[] },
): void {
  areas(ctx).update({ _id: area._id, restaurantId: area.restaurantId }, { $set: lists });
}

/**
 * The patterns test each number alone; this compares the two. Equal values pass, so 4 to 4 is
 * allowed and 5 to 4 is refused.
 */
function checkSeats(fields: { seatsMin: number; seatsMax: number }): void {
  if (fields.seatsMin > fields.seatsMax) {
    throw new MethodError(400, "The minimum of seats must not be above the maximum");
  }
}

// Online booking rides on staff booking: never the one without the other.
const flags = (fields: { bookable: boolean; bookableOnline: boolean }) => ({
  bookable: fields.bookable,
  bookableOnline: fields.bookable && fields.bookableOnline,
});

/**
 * Picks the fields by name, so a `floorPlan` sent along is not copied here; `updateTable` handles
 * it separately.
 */
function tableFields(fields: {
  name: string;
  seatsMin: number;
  seatsMax: number;
  bookable: boolean;
  bookableOnline: boolean;
  bookingPriority: number;
  internalNote?: string | null;
}) {
  checkSeats(fields);
  return {
    name: fields.name,
    seatsMin: fields.seatsMin,
    seatsMax: fields.seatsMax,
    ...flags(fields),
    bookingPriority: fields.bookingPriority,
    internalNote: fields.internalNote ?? "",
  };
}

/** The combination's own fields, with members and name taken from the area's tables. */
function combinationFields(
  area: AreaDoc,
  fields: Parameters<typeof tableFields>[0] & { tables: { _id: string }[] },
) {
  checkSeats(fields);
  // Only the ids are passed on; the members are built from the area's own tables, so names and
  // seats sent by the client have no effect.
  const members = membersFromArea(
    area.tables ?? [],
    fields.tables.map((member) => member._id),
  );
  if (!members) {
    throw new MethodError(400, "A combination needs at least two tables of its own area");
  }
  // The note is included only when one was sent. An update spreads this over the stored record, so
  // a missing note keeps the old text, unlike for a table, where it becomes empty.
  return {
    name: combinationName(members),
    tables: members,
    seatsMin: fields.seatsMin,
    seatsMax: fields.seatsMax,
    ...flags(fields),
    bookingPriority: fields.bookingPriority,
    ...(typeof fields.internalNote === "string" ? { internalNote: fields.internalNote } : {}),
  };
}

/** Takes the tables off every booking from now on that holds one; answers how many bookings changed. */
function takeOffFutureBookings(ctx: MethodContext, restaurantId: string, tableIds: string[]): number {
  // Without ids there is nothing to take off, so no query is made.
  if (tableIds.length === 0) return 0;
  const bookings = ctx.db.collection<Doc & { tables?: { _id: string }[] }>("Bookings");
  const gone = new Set(tableIds);
  // Bookings dated before this moment are not selected and keep their tables. A booking that holds
  // several of the tables is found once and counts once.
  const affected = bookings
    .find({ restaurantId, dateTime: { $gte: new Date() }, "tables._id": { $in: tableIds } })
    .fetch();
  // Tables that are not being removed stay: a booking on A and B keeps B when A goes. One that
  // held just A ends with an empty list, but the booking itself remains.
  for (const booking of affected) {
    bookings.update(
      { _id: booking._id, restaurantId },
      { $set: { tables: (booking.tables ?? []).filter((table) => !gone.has(table._id)) } },
    );
  }
  return affected.length;
}

defineMethods({
  [M.insert](ctx, restaurantId: unknown, fields: unknown) {
    check(restaurantId, Match.Id);
    check(fields, AreaFields);
    // The access check returns the user, whose id is recorded as the creator.
    const user = requireRestaurantChange(ctx, restaurantId, EDIT_RIGHTS);
    return areas(ctx).insert({
      _id: ctx.randomId(),
      restaurantId,
      name: fields.name,
      ...flags(fields),
      bookingPriority: fields.bookingPriority,
      note: fields.note ?? "",
      internalNote: fields.internalNote ?? "",
      tables: [],
      combinations: [],
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  [M.update](ctx, restaurantId: unknown, areaId: unknown, fields: unknown) {
    // The fields are checked before the area is loaded, so a malformed call ends before any
    // lookup.
    check(fields, AreaFields);
    const area = areaToChange(ctx, restaurantId, areaId);
    // `$set` names the area's own settings only, so its tables and combinations are untouched.
    areas(ctx).update(
      { _id: area._id, restaurantId: area.restaurantId },
      {
        $set: {
          name: fields.name,
          ...flags(fields),
          bookingPriority: fields.bookingPriority,
          note: fields.note ?? "",
          internalNote: fields.internalNote ?? "",
        },
      },
    );
  },

  // The area stays stored for the bookings of the past that name it.
  [M.delete](ctx, restaurantId: unknown, areaId: unknown) {
    const area = areaToChange(ctx, restaurantId, areaId);
    // The list is not filtered, so ids of tables already marked deleted are included.
    const tableIds = (area.tables ?? []).map((table) => table._id);
    // Bookings are cleared while the area is still live. Once it is marked deleted, `liveArea` no
    // longer finds it and a repeated call gets a 404.
    const count = takeOffFutureBookings(ctx, area.restaurantId, tableIds);
    areas(ctx).update({ _id: area._id, restaurantId: area.restaurantId }, { $set: { deleted: true } });
    return count;
  },

  [M.updateBookable](ctx, restaurantId: unknown, areaId: unknown, given: unknown) {
    check(given, { bookable: Match.Optional(Boolean), bookableOnline: Match.Optional(Boolean) });
    // An empty object passes the pattern, since both flags are optional, so it is refused here.
    if (given.bookable === undefined && given.bookableOnline === undefined) {
      throw new MethodError(400, "Give bookable, bookableOnline or both");
    }
    const area = areaToChange(ctx, restaurantId, areaId);
    // A flag left out takes its stored value, and `flags` then applies its rule to the pair. With
    // both stored as true, sending `bookable: false` gives false and true, which is saved as false
    // and false. Turning `bookable` on again later does not bring online booking back.
    const bookable = given.bookable ?? !!area.bookable;
    const bookableOnline = given.bookableOnline ?? !!area.bookableOnline;
    areas(ctx).update(
      { _id: area._id, restaurantId: area.restaurantId },
      { $set: flags({ bookable, bookableOnline }) },
    );
  },

  [M.insertTable](ctx, restaurantId: unknown, areaId: unknown, fields: unknown) {
    check(fields, TableFields);
    const area = areaToChange(ctx, restaurantId, areaId);
    // The id is generated on the server and returned, so the client can refer to the new table.
    const table: TableRecord = { _id: ctx.randomId(), ...tableFields(fields), deleted: false };
    setLists(ctx, area, { tables: [...(area.tables ?? []), table] });
    return table._id;
  },

  [M.updateTable](ctx, restaurantId: unknown, areaId: unknown, tableId: unknown, fields: unknown) {
    check(fields, TableUpdateFields);
    const area = areaToChange(ctx, restaurantId, areaId);
    const { list: tables, item, index } = liveEntry(area.tables, "tables", tableId);
    // The order of the spreads matters: the stored record comes first, so its id, links and
    // placement survive, and the sent fields then overwrite their old values.
    const next: TableRecord = { ...item, ...tableFields(fields) };
    // Leaving out the placement keeps the stored one; it does not take the table off its plan.
    if (fields.floorPlan) {
      // A placement is kept only for a table of this restaurant.
      requireTablesOfRestaurant(ctx, area.restaurantId, [item._id]);
      next.floorPlan = fields.floorPlan as TablePlacement;
    }
    setLists(ctx, area, { tables: tables.map((table, i) => (i === index ? next : table)) });
  },

  // The copy comes right after the table, under the next name, without a place on any floor plan.
  [M.duplicateTable](ctx, restaurantId: unknown, areaId: unknown, tableId: unknown) {
    const area = areaToChange(ctx, restaurantId, areaId);
    const { list: tables, item, index } = liveEntry(area.tables, "tables", tableId);
    // Drops the placement and the links by leaving them out of `rest`; the remaining fields, seats
    // and flags among them, carry over to the copy.
    const { floorPlan: _placement, combineableWith: _links, ...rest } = item;
    const copy: TableRecord = { ...rest, _id: ctx.randomId(), name: nextTableName(rest.name) };
    setLists(ctx, area, { tables: insertedAfter(tables, index, copy) });
    return copy._id;
  },

  // Whole records travel, but only their ids are read: the stored records are put in that order, never
  // replaced by what a client sends.
  [M.reorderTables](ctx, restaurantId: unknown, areaId: unknown, tables: unknown) {
    // Extra properties are allowed because clients send whole records; the id is the one property
    // required.
    check(tables, [Match.ObjectIncluding({ _id: Match.Id })]);
    const area = areaToChange(ctx, restaurantId, areaId);
    const next = reordered(
      area.tables ?? [],
      tables.map((table) => table._id),
    );
    // No list comes back when the ids do not fit the area's tables, and nothing is written then.
    if (!next) {
      throw new MethodError(400, "The order must name every table of the area exactly once");
    }
    setLists(ctx, area, { tables: next });
  },

  // The table stays stored, marked deleted, for the bookings of the past that name it.
  [M.deleteTable](ctx, restaurantId: unknown, areaId: unknown, tableId: unknown) {
    const area = areaToChange(ctx, restaurantId, areaId);
    const { list: tables, item, index } = liveEntry(area.tables, "tables", tableId);
    // Uses the id of the entry just found, so an unknown or already deleted table ends in a 404
    // before any booking is touched.
    const count = takeOffFutureBookings(ctx, area.restaurantId, [item._id]);
    setLists(ctx, area, {
      tables: tables.map((table, i) => (i === index ? { ...table, deleted: true } : table)),
    });
    return count;
  },

  [M.insertCombination](ctx, restaurantId: unknown, areaId: unknown, fields: unknown) {
    check(fields, CombinationFields);
    const area = areaToChange(ctx, restaurantId, areaId);
    // The empty note is a default and has to stand before the spread, so that a note sent by the
    // client replaces it.
    const combination: CombinationRecord = {
      _id: ctx.randomId(),
      internalNote: "",
      ...combinationFields(area, fields),
      deleted: false,
    };
    setLists(ctx, area, { combinations: [...(area.combinations ?? []), combination] });
    return combination._id;
  },

  [M.updateCombination](
    ctx,
    restaurantId: unknown,
    areaId: unknown,
    combinationId: unknown,
    fields: unknown,
  ) {
    check(fields, CombinationFields);
    const area = areaToChange(ctx, restaurantId, areaId);
    const { list, item, index } = liveEntry(area.combinations, "combinations", combinationId);
    // Members and name are taken afresh from the area's current tables; the id, and the note when
    // none is sent, stay as stored.
    const next = { ...item, ...combinationFields(area, fields) };
    setLists(ctx, area, { combinations: list.map((c, i) => (i === index ? next : c)) });
  },

  [M.duplicateCombination](ctx, restaurantId: unknown, areaId: unknown, combinationId: unknown) {
    const area = areaToChange(ctx, restaurantId, areaId);
    const { list, item, index } = liveEntry(area.combinations, "combinations", combinationId);
    // Only the id differs: the copy keeps the name, since that is derived from the same member
    // tables.
    const copy: CombinationRecord = { ...item, _id: ctx.randomId() };
    setLists(ctx, area, { combinations: insertedAfter(list, index, copy) });
    return copy._id;
  },

  [M.deleteCombination](ctx, restaurantId: unknown, areaId: unknown, combinationId: unknown) {
    const area = areaToChange(ctx, restaurantId, areaId);
    const { list, index } = liveEntry(area.combinations, "combinations", combinationId);
    // Marks the combination alone. Its member tables stay live, so no booking is changed and no
    // count is returned.
    setLists(ctx, area, {
      combinations: list.map((c, i) => (i === index ? { ...c, deleted: true } : c)),
    });
  },
});
