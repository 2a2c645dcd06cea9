import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { TABLES_METHODS } from "./names";
import type { AvailableTableEntry, TABLE_MANAGEMENT_ERROR } from "./types";

/** The tables free for the party from start to end; the edited booking's own tables count as free. */
export function availableTablesAtTime(
  restaurantId: DocumentId,
  people: number,
  start: Date,
  end: Date,
  bookingId?: DocumentId,
): Promise<AvailableTableEntry[] | typeof TABLE_MANAGEMENT_ERROR> {
  return callMethod(
    TABLES_METHODS.availableTablesAtTime,
    restaurantId,
    people,
    start,
    end,
    false,
    false,
    bookingId,
  );
}
