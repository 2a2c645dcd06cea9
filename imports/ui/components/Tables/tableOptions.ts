// The options of the table selector: labels, the filter by typed words, and what is left out.
import type { BookingTableRecord } from "@/api/Bookings/types";
import type { AvailableTableEntry } from "@/api/Tables/types";

/** An option as the selector hands it to the select control and back to its caller. */
export interface TableSelectorOption {
  value: string;
  label?: unknown;
  /** The entry the option stands for, when it is one of the offered entries. */
  entry?: AvailableTableEntry;
}

/** "2-4", or nothing for a record without a seat range. */
export function seatRange(record: { seatsMin?: number; seatsMax?: number }): string {
  return record.seatsMin && record.seatsMax ? `${record.seatsMin}-${record.seatsMax}` : "";
}

const isRecord = (item: BookingTableRecord | TableSelectorOption): item is BookingTableRecord =>
  typeof (item as BookingTableRecord)._id === "string";

/** The selected values as options: booking table records by id with name and seats, options unchanged. */
export function optionsOfSelection(
  selected: readonly (BookingTableRecord | TableSelectorOption)[],
): TableSelectorOption[] {
  if (selected.length === 0 || !isRecord(selected[0])) return [...(selected as TableSelectorOption[])];
  return (selected as BookingTableRecord[]).map((record) => ({
    value: record._id,
    label: `${record.name ?? ""}${seatRange(record) ? ` ${seatRange(record)}` : ""}`,
  }));
}

/**
 * The entries to offer: a combination whose members are exactly the selected tables is left out, as it is
 * what the selection already holds.
 */
export function offeredEntries(
  entries: readonly AvailableTableEntry[],
  selected: readonly TableSelectorOption[],
): AvailableTableEntry[] {
  const ids = new Set(selected.map((option) => option.value));
  return entries.filter(
    (entry) =>
      entry.type !== "combi" ||
      (entry.tables ?? []).length !== ids.size ||
      !(entry.tables ?? []).every((member) => ids.has(member._id)),
  );
}

/**
 * Whether a name stays in the list for the typed text: any of its words (split at single spaces) occurs in
 * the name, ignoring case; an empty text, or an empty word, keeps every name.
 */
export function tableNameMatches(name: string, typed: string): boolean {
  const pieces = typed.split(" ");
  const lower = name.toLowerCase();
  return pieces.some((piece) => piece === "" || lower.includes(piece.toLowerCase()));
}
