// The booking form's tables: when a change of party size searches again, what a search's answer assigns,
// and how a choice becomes the booking's table records.
import type { BookingStatus, BookingTableRecord } from "../../../api/Bookings/types";
import type { AvailableTableEntry } from "../../../api/Tables/types";
import { areaIdsOf } from "./state";
import type { FormOpeningHour } from "./openingHour";

/** A selection entry as the table selector reports it. */
export interface TableOption {
  value: string;
  label?: unknown;
}

export interface TableRules {
  booking?: {
    manageTables?: string;
    disableAutoUpdateTables?: boolean;
    disableTableOverwrite?: boolean;
    [key: string]: unknown;
  } | null;
}

const sum = (tables: readonly BookingTableRecord[], field: "seatsMin" | "seatsMax") =>
  tables.reduce((total, table) => total + (Number(table[field]) || 0), 0);

/** Whether a new party size searches again: not when switched off, else without tables or when they no longer fit. */
export function searchesOnPartySize(
  restaurant: TableRules | null | undefined,
  tables: readonly BookingTableRecord[],
  people: number,
): boolean {
  if (restaurant?.booking?.disableAutoUpdateTables) return false;
  if (tables.length === 0) return true;
  const min = sum(tables, "seatsMin");
  const max = sum(tables, "seatsMax");
  return min > 0 && max > 0 && (people < min || people > max);
}

export interface SearchAnswerInput {
  answer: readonly AvailableTableEntry[];
  restaurant: TableRules | null | undefined;
  /** The table the address names. */
  tableId?: string;
  force: boolean;
  /** The form's state when the answer arrives. */
  tables: readonly BookingTableRecord[];
  people: number;
  status: BookingStatus;
  /** The edited booking's opening hour, looked up in the form's own hours. */
  bookingOpeningHourId?: string;
  formHours: readonly FormOpeningHour[];
}

/**
 * What an answer assigns: a choice to apply, "clear" to empty the choice, or nothing to keep it. The entries
 * are stored whatever it assigns.
 */
export function tablesFromSearch(input: SearchAnswerInput): TableOption[] | "clear" | null {
  const { answer, restaurant, tableId, force, tables, people, status } = input;
  if (tableId && answer.length > 0) {
    const entry = answer.find((e) => e._id === tableId) ?? answer[0];
    return [{ value: entry._id }];
  }
  if (restaurant?.booking?.manageTables === "auto" && answer.length > 0 && (force || tables.length === 0)) {
    let candidates = [...answer];
    if (input.bookingOpeningHourId && tables.length === 0) {
      const hourAreas = input.formHours.find((h) => h._id === input.bookingOpeningHourId)?.areas ?? [];
      const inAreas = candidates.filter((entry) => hourAreas.includes(entry.area?._id));
      if (inAreas.length > 0) candidates = inAreas;
    }
    const first = candidates[0];
    const fits = typeof first.seatsMax === "number" && people <= first.seatsMax;
    return fits && status !== "waitlist" ? [{ value: first._id }] : null;
  }
  const offered = new Set(
    answer.flatMap((entry) =>
      entry.type === "combi" ? (entry.tables ?? []).map((t) => t._id) : [entry._id],
    ),
  );
  if (answer.length > 0 && tables.some((table) => !offered.has(table._id))) return [{ value: answer[0]._id }];
  if (answer.length === 0 && status !== "waitlist") return "clear";
  return null;
}

function recordOfEntry(entry: AvailableTableEntry): BookingTableRecord[] {
  const area = { _id: entry.area._id, name: entry.area.name, internalNote: entry.area.internalNote };
  if (entry.type === "combi") {
    return (entry.tables ?? []).map((member) => ({
      _id: member._id,
      name: member.name,
      seatsMin: member.seatsMin,
      seatsMax: member.seatsMax,
      area,
    }));
  }
  return [
    {
      _id: entry._id,
      name: entry.name,
      seatsMin: entry.seatsMin,
      seatsMax: entry.seatsMax,
      internalNote: entry.internalNote,
      area,
    },
  ];
}

export interface ChoiceInput {
  /** The whole new selection, or nothing when cleared. */
  selection: readonly TableOption[] | null | undefined;
  tables: readonly BookingTableRecord[];
  availableTables: readonly AvailableTableEntry[];
  people: number;
  restaurant: TableRules | null | undefined;
}

/**
 * The booking's tables after a choice. The first newly chosen entry decides: a combination, or a table that
 * seats the party alone, replaces the choice (the latter not when overwriting is switched off); any other is
 * added. Ids neither offered nor chosen are dropped; a combination gives its members, once each.
 */
export function applyTableChoice({ selection, tables, availableTables, people, restaurant }: ChoiceInput): {
  tables: BookingTableRecord[];
  areaIds: string[];
} {
  let list = [...(selection ?? [])];
  const chosen = new Set(tables.map((t) => t._id));
  const added = list.find((option) => !chosen.has(option.value));
  if (added) {
    const entry = availableTables.find((e) => e._id === added.value);
    const seatsAlone =
      entry?.type !== "combi" &&
      typeof entry?.seatsMin === "number" &&
      typeof entry?.seatsMax === "number" &&
      entry.seatsMin <= people &&
      people <= entry.seatsMax;
    if (entry?.type === "combi" || (seatsAlone && !restaurant?.booking?.disableTableOverwrite))
      list = [added];
  }
  const result: BookingTableRecord[] = [];
  for (const option of list) {
    const entry = availableTables.find((e) => e._id === option.value);
    const records = entry ? recordOfEntry(entry) : tables.filter((t) => t._id === option.value);
    for (const record of records) if (!result.some((r) => r._id === record._id)) result.push(record);
  }
  return { tables: result, areaIds: areaIdsOf(result) };
}

/** The staff notes of the chosen tables and of their areas, each once, joined by ". ". */
export function tableNotes(tables: readonly BookingTableRecord[]): string {
  const notes: string[] = [];
  for (const table of tables) {
    for (const note of [table.internalNote, table.area?.internalNote]) {
      if (typeof note === "string" && note.trim() && !notes.includes(note)) notes.push(note);
    }
  }
  return notes.join(". ");
}
