// What the search for free tables answers.
import type { DocumentId } from "../base";

/** One offer of the search: a free table, or a free combination with its member tables. */
export interface AvailableTableEntry {
  type: "single" | "combi";
  _id: DocumentId;
  name: string;
  seatsMin?: number;
  seatsMax?: number;
  internalNote?: string;
  area: { _id: DocumentId; name?: string; internalNote?: string };
  /** Combinations only. */
  tables?: Array<{ _id: DocumentId; name?: string; seatsMin?: number; seatsMax?: number }>;
}

/** The search's answer when the restaurant's tables cannot be searched. */
export const TABLE_MANAGEMENT_ERROR = "table management error";
