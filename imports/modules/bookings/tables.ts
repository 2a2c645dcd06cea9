// A booking's tables after one is dropped on it (timetable and floor plan).
import type { Booking, BookingTableRecord } from "@/api/types";

const TABLE_KEYS = ["_id", "name", "seatsMin", "seatsMax", "internalNote", "area"] as const;

/**
 * The booking's table list with `table` in place of `replacedTableId` (or `table` alone without one). A
 * booking that holds the table already keeps its list; an id that none of its tables has changes nothing.
 */
export function replaceTableOnBooking(
  booking: Pick<Booking, "tables">,
  table: BookingTableRecord,
  replacedTableId?: string | null,
): BookingTableRecord[] {
  const tables = Array.isArray(booking.tables) ? booking.tables : [];
  if (tables.some((t) => t?._id === table._id)) return [...tables];
  const record = {} as BookingTableRecord;
  for (const key of TABLE_KEYS)
    if (table[key] !== undefined) (record as Record<string, unknown>)[key] = table[key];
  if (!replacedTableId) return [record];
  return tables.map((t) => (t?._id === replacedTableId ? record : t));
}
