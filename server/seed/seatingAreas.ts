/*
 * Builds the demo's tables, combinations and areas once, as constants, when the module loads, and
 * offers two ways to use them. Small builders fill in the defaults, the records are gathered by
 * restaurant in one map, and the seeding step writes that map to the database. The booking lookup
 * reads the same map and not the database, so it works whether or not the areas have been inserted
 * yet. Both paths share the same objects, so a change to a record here reaches the stored areas
 * and the bookings alike.
 */
import type { BookingTableRecord } from "../../imports/api/Bookings/types";
import type { CombinationRecord, SeatingArea, TableRecord } from "../../imports/api/SeatingAreas/types";
import type { SeedContext } from "./index";
import { DEMO_AREAS, DEMO_RESTAURANTS, DEMO_TABLES } from "./ids";

/**
 * Holds just the fields written out by hand below; the restaurant id, deleted flag and creation
 * time are added when the area is inserted.
 */
type SeedArea = Pick<
  SeatingArea,
  | "_id"
  | "name"
  | "bookable"
  | "bookableOnline"
  | "bookingPriority"
  | "note"
  | "internalNote"
  | "tables"
  | "combinations"
>;

/**
 * Because `extra` is spread last, it overrides any default: table 7 passes `bookableOnline: false`
 * and keeps `bookable: true` and priority 5.
 */
function table(
  _id: string,
  name: string,
  seatsMin: number,
  seatsMax: number,
  extra: Partial<TableRecord> = {},
) {
  return {
    _id,
    name,
    seatsMin,
    seatsMax,
    bookable: true,
    bookableOnline: true,
    bookingPriority: 5,
    internalNote: "",
    deleted: false,
    ...extra,
  } satisfies TableRecord;
}

/**
 * Copies four fields of each member, so later changes to a table don't reach its combination. The
 * seat range comes from the caller and isn't computed: tables 11 and 12 seat 2 to 4 each, and the
 * call passes 4 and 8. Their joined name is "11 + 12".
 */
function combination(
  _id: string,
  members: TableRecord[],
  seatsMin: number,
  seatsMax: number,
): CombinationRecord {
  return {
    _id,
    name: members.map((t) => t.name).join(" + "),
    tables: members.map(({ _id: id, name, seatsMin: min, seatsMax: max }) => ({
      _id: id,
      name,
      seatsMin: min,
      seatsMax: max,
    })),
    seatsMin,
    seatsMax,
    bookable: true,
    bookableOnline: true,
    bookingPriority: 3,
    internalNote: "",
    deleted: false,
  };
}

/**
 * These four take their id, name and seats from the shared ids module, so change them there; the
 * remaining tables are spelled out here.
 */
const { t1, t2, t3, t10 } = DEMO_TABLES.copenhagen;
/**
 * Table 9 is marked deleted but still listed in its area, which leaves 11 live tables out of 12.
 * The seed test accepts 8 to 12 live ones per restaurant.
 */
const hvn = {
  t1: table(t1._id, t1.name, t1.seatsMin, t1.seatsMax, { bookingPriority: 7 }),
  t2: table(t2._id, t2.name, t2.seatsMin, t2.seatsMax, { bookingPriority: 7 }),
  t3: table(t3._id, t3.name, t3.seatsMin, t3.seatsMax, { internalNote: "By the window" }),
  t4: table("HvnTbl04DemoTable", "4", 1, 2),
  t5: table("HvnTbl05DemoTable", "5", 1, 2),
  t6: table("HvnTbl06DemoTable", "6", 6, 10, { internalNote: "Long table, seats up to 10" }),
  t7: table("HvnTbl07DemoTable", "7", 2, 4, { bookableOnline: false }),
  t9: table("HvnTbl09DemoTable", "9", 2, 4, { deleted: true }),
  t10: table(t10._id, t10.name, t10.seatsMin, t10.seatsMax),
  t11: table("HvnTbl11DemoTable", "11", 2, 4),
  t12: table("HvnTbl12DemoTable", "12", 2, 4),
  t13: table("HvnTbl13DemoTable", "13", 4, 6, { bookingPriority: 3 }),
};
const hds = {
  d1: table("HdsTblD1DemoTable", "D1", 1, 2),
  d2: table("HdsTblD2DemoTable", "D2", 2, 4),
  d3: table("HdsTblD3DemoTable", "D3", 2, 4),
  d4: table("HdsTblD4DemoTable", "D4", 4, 6),
  d5: table("HdsTblD5DemoTable", "D5", 4, 6),
  d6: table("HdsTblD6DemoTable", "D6", 6, 10, { internalNote: "Round table by the fireplace" }),
  b1: table("HdsTblB1DemoTable", "B1", 1, 2, { bookingPriority: 3 }),
  b2: table("HdsTblB2DemoTable", "B2", 1, 2, { bookingPriority: 3 }),
  b3: table("HdsTblB3DemoTable", "B3", 1, 2, { bookingPriority: 3 }),
  b4: table("HdsTblB4DemoTable", "B4", 1, 2, { bookingPriority: 3, bookableOnline: false }),
};

/** The demo areas of each restaurant, highest booking priority first. */
export const DEMO_SEATING_AREAS: Record<string, SeedArea[]> = {
  [DEMO_RESTAURANTS.copenhagen]: [
    {
      _id: DEMO_AREAS.copenhagen.main,
      name: "Main room",
      bookable: true,
      bookableOnline: true,
      bookingPriority: 7,
      note: "",
      internalNote: "",
      tables: [hvn.t1, hvn.t2, hvn.t3, hvn.t4, hvn.t5, hvn.t6, hvn.t7, hvn.t9],
      combinations: [combination("HvnCmb12DemoCombi", [hvn.t1, hvn.t2], 4, 8)],
    },
    {
      _id: DEMO_AREAS.copenhagen.terrace,
      name: "Terrace",
      bookable: true,
      bookableOnline: true,
      bookingPriority: 4,
      note: "Blankets on every chair",
      internalNote: "Ask guests before seating them outside when it rains",
      tables: [hvn.t10, hvn.t11, hvn.t12, hvn.t13],
      combinations: [combination("HvnCmb1112DemoCmb", [hvn.t11, hvn.t12], 4, 8)],
    },
  ],
  [DEMO_RESTAURANTS.newYork]: [
    {
      _id: DEMO_AREAS.newYork.dining,
      name: "Dining room",
      bookable: true,
      bookableOnline: true,
      bookingPriority: 8,
      note: "",
      internalNote: "",
      tables: [hds.d1, hds.d2, hds.d3, hds.d4, hds.d5, hds.d6],
      combinations: [combination("HdsCmbD2D3DemoCmb", [hds.d2, hds.d3], 4, 8)],
    },
    {
      _id: DEMO_AREAS.newYork.bar,
      name: "Bar",
      bookable: true,
      bookableOnline: true,
      bookingPriority: 2,
      note: "High stools at the bar",
      internalNote: "Walk-ins first",
      tables: [hds.b1, hds.b2, hds.b3, hds.b4],
      combinations: [combination("HdsCmbB1B2DemoCmb", [hds.b1, hds.b2], 2, 4)],
    },
  ],
};

/** A table of the demo as a booking holds it: with its area. */
export function bookingTable(tableId: string): BookingTableRecord {
  // Searches both restaurants and returns the first match, so table ids must be unique across the
  // whole demo. Deleted tables are found too.
  for (const areas of Object.values(DEMO_SEATING_AREAS)) {
    for (const area of areas) {
      const found = area.tables.find((t) => t._id === tableId);
      if (found) {
        const { _id, name, seatsMin, seatsMax, internalNote } = found;
        return {
          _id,
          name,
          seatsMin,
          seatsMax,
          internalNote,
          area: { _id: area._id, name: area.name, internalNote: area.internalNote },
        };
      }
    }
  }
  // An unknown id throws, so a caller never receives undefined in place of a table.
  throw new Error(`No demo table ${tableId}`);
}

export function seedSeatingAreas({ db, now }: SeedContext): void {
  const areas = db.collection("SeatingAreas");
  for (const [restaurantId, list] of Object.entries(DEMO_SEATING_AREAS)) {
    // The spread is shallow: the tables and combinations passed on are the module's own objects.
    // The time comes from the context and not the clock, which keeps repeated runs equal.
    for (const area of list) areas.insert({ ...area, restaurantId, deleted: false, createdAt: now });
  }
}
