// The rows of the search dialog, in the order the arrow keys walk them.
import type { Booking, Customer, Order } from "@/api/types";

export type SearchGroup = "bookings" | "orders" | "customers";

export interface SearchLists {
  bookings: Booking[];
  orders: Order[];
  customers: Customer[];
}

export type SearchRow =
  | { kind: "bookings"; doc: Booking }
  | { kind: "orders"; doc: Order }
  | { kind: "customers"; doc: Customer }
  | { kind: "more"; group: SearchGroup };

export const GROUP_ORDER: SearchGroup[] = ["bookings", "orders", "customers"];
export const EMPTY_LISTS: SearchLists = { bookings: [], orders: [], customers: [] };
/** A group with this many hits offers its own, wider search. */
const MORE_AT = 3;

export interface SearchRows {
  rows: SearchRow[];
  /** Each group's rows with their place in `rows`. */
  byGroup: Record<SearchGroup, { row: SearchRow; index: number }[]>;
}

/** Bookings, then orders, then guests; a More row under a group of three or more, unless one is widened. */
export function searchRows(lists: SearchLists, widened: SearchGroup | null): SearchRows {
  const rows: SearchRow[] = [];
  const byGroup: SearchRows["byGroup"] = { bookings: [], orders: [], customers: [] };
  for (const group of GROUP_ORDER) {
    const docs = lists[group] as (Booking | Order | Customer)[];
    for (const doc of docs) {
      const row = { kind: group, doc } as SearchRow;
      byGroup[group].push({ row, index: rows.length });
      rows.push(row);
    }
    if (!widened && docs.length >= MORE_AT) {
      const row: SearchRow = { kind: "more", group };
      byGroup[group].push({ row, index: rows.length });
      rows.push(row);
    }
  }
  return { rows, byGroup };
}
