// Which tables are free when, and in what order to offer them. The search of the booking form and the save
// of a booking read the same rule, so a table offered as free is one the save accepts.
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { INACTIVE_STATUSES } from "../../../imports/api/Bookings/statuses";
import type { SeatingArea, TableRecord } from "../../../imports/api/SeatingAreas/types";
import type { AvailableTableEntry } from "../../../imports/api/Tables/types";
import type { Database } from "../../db";

const MINUTE = 60000;
/** How far back a booking may start and still reach into a time (a day and a half covers any stay). */
const LONGEST_STAY_MS = 36 * 60 * MINUTE;
const DEFAULT_STAY_MINUTES = 120;

/** The end of a booking's stay; older documents may lack `endDateTime`. */
export function stayEnd(booking: Pick<StoredBooking, "dateTime" | "endDateTime" | "duration">): number {
  if (booking.endDateTime instanceof Date) return booking.endDateTime.getTime();
  return booking.dateTime.getTime() + (booking.duration ?? DEFAULT_STAY_MINUTES) * MINUTE;
}

/**
 * The ids of the tables held from start to end by the restaurant's bookings that still count (not left,
 * cancelled, declined, deleted, a no-show or on the waitlist), the bookings `exceptId` left out.
 */
export function busyTableIds(
  db: Database,
  restaurantId: string,
  start: Date,
  end: Date,
  exceptId?: string | readonly string[] | null,
): Set<string> {
  const except = new Set(typeof exceptId === "string" ? [exceptId] : (exceptId ?? []));
  const overlapping = db
    .collection<StoredBooking>("Bookings")
    .find({
      restaurantId,
      status: { $nin: [...INACTIVE_STATUSES] },
      dateTime: { $lt: end, $gt: new Date(start.getTime() - LONGEST_STAY_MS) },
    })
    .matchingDocs();
  const busy = new Set<string>();
  for (const booking of overlapping) {
    if (except.has(booking._id) || stayEnd(booking) <= start.getTime()) continue;
    for (const table of booking.tables ?? []) if (table?._id) busy.add(table._id);
  }
  return busy;
}

/** The restaurant's areas that staff may book, with their tables and combinations as stored. */
export function bookableAreas(db: Database, restaurantId: string): SeatingArea[] {
  return db
    .collection<SeatingArea>("SeatingAreas")
    .find({ restaurantId, deleted: { $ne: true }, bookable: { $ne: false } })
    .fetch();
}

const usable = (record: { deleted?: unknown; bookable?: unknown }) =>
  !record.deleted && record.bookable !== false;

interface Ranked {
  entry: AvailableTableEntry;
  priority: number;
}

/** 0: seats the party; 1: too big for it; 2: too small. */
function fit(entry: AvailableTableEntry, people: number): 0 | 1 | 2 {
  const min = entry.seatsMin ?? 0;
  const max = entry.seatsMax ?? 0;
  if (min <= people && people <= max) return 0;
  return people < min ? 1 : 2;
}

const byName = new Intl.Collator("en", { numeric: true, sensitivity: "base" });

/**
 * Best first, always in the same order: entries that seat the party, then those too big (smallest first),
 * then those too small (largest first); within each, tables before combinations, higher area and table
 * priority first, fewer seats first, then by name and id.
 */
function compare(people: number) {
  return (a: Ranked, b: Ranked): number => {
    const fa = fit(a.entry, people);
    const fb = fit(b.entry, people);
    if (fa !== fb) return fa - fb;
    if (fa === 1 && a.entry.seatsMin !== b.entry.seatsMin)
      return (a.entry.seatsMin ?? 0) - (b.entry.seatsMin ?? 0);
    if (fa === 2 && a.entry.seatsMax !== b.entry.seatsMax)
      return (b.entry.seatsMax ?? 0) - (a.entry.seatsMax ?? 0);
    if (a.entry.type !== b.entry.type) return a.entry.type === "single" ? -1 : 1;
    if (a.priority !== b.priority) return b.priority - a.priority;
    if (a.entry.seatsMax !== b.entry.seatsMax) return (a.entry.seatsMax ?? 0) - (b.entry.seatsMax ?? 0);
    return (
      byName.compare(a.entry.name, b.entry.name) ||
      (a.entry._id < b.entry._id ? -1 : a.entry._id > b.entry._id ? 1 : 0)
    );
  };
}

/** The free tables and combinations of the areas, best first for the party. */
export function availableEntries(
  areas: readonly SeatingArea[],
  busy: ReadonlySet<string>,
  people: number,
): AvailableTableEntry[] {
  const ranked: Ranked[] = [];
  for (const area of areas) {
    const areaPriority = (area.bookingPriority ?? 5) * 100;
    const areaRecord = { _id: area._id, name: area.name, internalNote: area.internalNote ?? "" };
    const tables = (area.tables ?? []).filter(usable);
    const byId = new Map<string, TableRecord>(tables.map((table) => [table._id, table]));
    for (const table of tables) {
      if (busy.has(table._id)) continue;
      ranked.push({
        priority: areaPriority + (table.bookingPriority ?? 5),
        entry: {
          type: "single",
          _id: table._id,
          name: table.name,
          seatsMin: table.seatsMin,
          seatsMax: table.seatsMax,
          internalNote: table.internalNote ?? "",
          area: areaRecord,
        },
      });
    }
    for (const combination of (area.combinations ?? []).filter(usable)) {
      const members = combination.tables ?? [];
      if (members.length === 0 || members.some((m) => !byId.has(m._id) || busy.has(m._id))) continue;
      ranked.push({
        priority: areaPriority + (combination.bookingPriority ?? 5),
        entry: {
          type: "combi",
          _id: combination._id,
          name: combination.name,
          seatsMin: combination.seatsMin,
          seatsMax: combination.seatsMax,
          internalNote: combination.internalNote ?? "",
          area: areaRecord,
          tables: members.map((m) => {
            const table = byId.get(m._id) as TableRecord;
            return { _id: table._id, name: table.name, seatsMin: table.seatsMin, seatsMax: table.seatsMax };
          }),
        },
      });
    }
  }
  return ranked.sort(compare(people)).map((r) => r.entry);
}
