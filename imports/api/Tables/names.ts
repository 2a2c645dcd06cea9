// Names of the table calls, imported by the server too.
import type { DocumentId } from "../base";
import type { AvailableTableEntry, TABLE_MANAGEMENT_ERROR } from "./types";

export const TABLES_METHODS = {
  /**
   * The tables and combinations free from start to end, best first for the party: those that seat it, then
   * the others. The tables of the booking being edited count as free.
   */
  availableTablesAtTime: "tables.availableTablesAtTime",
} as const;

export interface TablesMethods {
  "tables.availableTablesAtTime": {
    args: [
      restaurantId: DocumentId,
      people: number,
      start: Date,
      end: Date,
      flagA: false,
      flagB: false,
      bookingId?: DocumentId | null,
    ];
    result: AvailableTableEntry[] | typeof TABLE_MANAGEMENT_ERROR;
  };
}
