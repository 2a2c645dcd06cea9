// The values the area, table and combination dialogs start from, and the rules their fields share.
import type {
  BookableRecord,
  CombinationRecord,
  SeatingArea,
  TableRecord,
} from "../../api/SeatingAreas/types";
import { tText } from "../../platform/i18n";
import { nextTableName } from "./tableNames";

export const DEFAULT_PRIORITY = 5;
export const DEFAULT_SEATS_MIN = 1;
export const DEFAULT_SEATS_MAX = 2;

/** The ten entries of a priority select, highest first; 10, 5 and 1 carry their word. */
export function priorityOptions(): { value: number; label: string }[] {
  const words: Record<number, string> = { 10: "common.high", 5: "common.medium", 1: "common.low" };
  return [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((value) => ({
    value,
    label: words[value] ? `${value} -\u00a0${tText(words[value])}` : String(value),
  }));
}

/** A stored priority of 0 or none counts as the default. */
export function priorityOf(value: unknown): number {
  return typeof value === "number" && value > 0 ? value : DEFAULT_PRIORITY;
}

/** Seat inputs are texts; whole numbers above 0 with the minimum not above the maximum pass. */
export function seatsValid(seatsMin: string, seatsMax: string): boolean {
  const min = parseInt(seatsMin, 10);
  const max = parseInt(seatsMax, 10);
  return min > 0 && max > 0 && min <= max;
}

/** A seat input holds a number. */
export function isNumberText(value: string): boolean {
  return value.trim() !== "" && Number.isFinite(Number(value));
}

export interface AreaFormValues {
  name: string;
  bookable: boolean;
  bookableOnline: boolean;
  bookingPriority: number;
  note: string;
  internalNote: string;
}

export function areaFormValues(area?: Partial<SeatingArea> | null): AreaFormValues {
  if (!area?._id) {
    return { name: "", bookable: true, bookableOnline: true, bookingPriority: 5, note: "", internalNote: "" };
  }
  return {
    name: area.name ?? "",
    bookable: !!area.bookable,
    bookableOnline: !!area.bookableOnline,
    bookingPriority: priorityOf(area.bookingPriority),
    note: area.note ?? "",
    internalNote: area.internalNote ?? "",
  };
}

/** The values of a table or combination dialog: seats are the inputs' texts. */
export interface BookableFormValues {
  seatsMin: string;
  seatsMax: string;
  bookable: boolean;
  bookableOnline: boolean;
  bookingPriority: number;
  /** Undefined: the record had no note and nothing was typed. */
  internalNote: string | undefined;
}

function bookableValues(record: Partial<BookableRecord> | null | undefined): BookableFormValues {
  const seat = (value: unknown, fallback: number) =>
    String(typeof value === "number" && value !== 0 ? value : fallback);
  return {
    seatsMin: seat(record?.seatsMin, DEFAULT_SEATS_MIN),
    seatsMax: seat(record?.seatsMax, DEFAULT_SEATS_MAX),
    bookable: record ? !!record.bookable : true,
    bookableOnline: record ? !!record.bookableOnline : true,
    bookingPriority: priorityOf(record?.bookingPriority),
    internalNote: record ? record.internalNote : "",
  };
}

export interface TableFormValues extends BookableFormValues {
  name: string;
}

function isGiven<T extends { _id?: string }>(record: T | null | undefined): record is T & { _id: string } {
  return !!record?._id;
}

/** The values of a table given to the dialog, or the defaults of a new table. */
export function tableFormValues(table?: Partial<TableRecord> | null): TableFormValues {
  const given = isGiven(table) ? table : undefined;
  return { ...bookableValues(given), name: given?.name ?? "", internalNote: given?.internalNote ?? "" };
}

/**
 * The new table a dialog opened on an area proposes: the last table's seats, flags and priority under the
 * next name, with an empty note; the defaults when the area has no tables.
 */
export function proposedTableValues(area: Pick<SeatingArea, "tables"> | null | undefined): TableFormValues {
  const tables = area?.tables ?? [];
  const last = tables[tables.length - 1];
  if (!last) return tableFormValues();
  const { _id: _dropId, combineableWith: _dropLinks, internalNote: _dropNote, ...copy } = last;
  return { ...bookableValues(copy), name: nextTableName(copy.name ?? ""), internalNote: "" };
}

export interface CombinationFormValues extends BookableFormValues {
  tables: string[];
}

/** The values of a combination given to the dialog, or the defaults of a new one. */
export function combinationFormValues(
  combination?: Partial<CombinationRecord> | null,
): CombinationFormValues {
  const given = isGiven(combination) ? combination : undefined;
  return {
    ...bookableValues(given),
    tables: (given?.tables ?? []).map((member) => member._id),
  };
}
