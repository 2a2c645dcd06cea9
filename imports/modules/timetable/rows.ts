// The timetable's row elements: no-table rows, the waitlist, then each bookable area with its tables.
import { bookingMinutes, endMs, startMs, type TimedBooking } from "./time";

/** Two bookings overlap when each starts before the other ends; touching ones do not. */
export function bookingsOverlap(a: TimedBooking, b: TimedBooking): boolean {
  return startMs(a) < endMs(b) && startMs(b) < endMs(a);
}

/** Each booking, in the given order, into the first row it overlaps nothing in, else a new row. */
export function packFirstFit<T extends TimedBooking>(bookings: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (const booking of bookings) {
    const row = rows.find((candidate) => !candidate.some((other) => bookingsOverlap(other, booking)));
    if (row) row.push(booking);
    else rows.push([booking]);
  }
  return rows;
}

/**
 * The ids of the bookings that a later booking of the row overlaps by more than a quarter of their own
 * duration; only the earlier one of such a pair is flagged.
 */
export function overlappedBookingIds(row: readonly TimedBooking[]): Set<string> {
  const flagged = new Set<string>();
  const spans = row.map((booking) => ({ start: startMs(booking), end: endMs(booking) }));
  row.forEach((booking, index) => {
    const quarter = (Number(booking.duration) || bookingMinutes(booking)) * 0.25;
    const { start, end } = spans[index];
    for (let other = index + 1; other < row.length; other += 1) {
      // Whole minutes shared; NaN (a missing time) shares none.
      const minutes = Math.floor(
        (Math.min(end, spans[other].end) - Math.max(start, spans[other].start)) / 60000,
      );
      if (minutes > quarter) {
        flagged.add(booking._id);
        return;
      }
    }
  });
  return flagged;
}

export interface RowTableRecord {
  _id: string;
  name?: string;
  seatsMin?: number;
  seatsMax?: number;
  bookable?: boolean;
  internalNote?: string;
}

/** A row of bookings without a table, or of waitlist entries: numbered from 1 within its group. */
export interface PseudoTable {
  _id: number;
  noTable: true;
  waitlist?: true;
  /** Set on the way to a new booking from a waitlist row. */
  areaId?: string;
}

export type TimetableTable = RowTableRecord | PseudoTable;

export function isPseudoTable(table: TimetableTable): table is PseudoTable {
  return (table as PseudoTable).noTable === true;
}

export interface RowArea {
  _id: string;
  name?: string;
  internalNote?: string;
}

export interface RowsArea extends RowArea {
  bookable?: boolean;
  tables?: readonly RowTableRecord[];
}

export interface RowsBooking extends TimedBooking {
  status?: string;
  tables?: ReadonlyArray<{ _id: string }> | null;
  waitlist?: { addedAt?: Date; preferredAreaId?: string } | null;
}

export type TimetableElement<B extends RowsBooking = RowsBooking> =
  | { kind: "area"; key: string; title: string; areaId: string }
  | { kind: "waitlistHeader"; key: string; count: number }
  | { kind: "waitlistArea"; key: string; title: string; areaId: string }
  | {
      kind: "row";
      key: string;
      table: TimetableTable;
      area?: RowArea;
      bookings: B[];
      mode?: "waitlist";
    };

export type TimetableRowElement<B extends RowsBooking = RowsBooking> = Extract<
  TimetableElement<B>,
  { kind: "row" }
>;

export interface RowsInput<B extends RowsBooking> {
  /** The shown bookings in start order. */
  bookings: readonly B[];
  /** The view's areas, the waitlist pseudo area first when there is one. */
  areas: readonly RowsArea[];
  waitlistActive: boolean;
  chooseArea: boolean;
}

export const WAITLIST_AREA_ID = "waitlist";

/** The view's areas: `pseudo` (the waitlist) in front while the app is on and the list lacks it. */
export function timetableAreas<A extends RowsArea>(
  areas: readonly A[],
  waitlistActive: boolean,
  pseudo: A,
): A[] {
  if (!waitlistActive || areas.length === 0 || areas.some((a) => a._id === WAITLIST_AREA_ID)) {
    return [...areas];
  }
  return [pseudo, ...areas];
}

const hasTables = (booking: RowsBooking) => Array.isArray(booking.tables) && booking.tables.length > 0;
const addedAt = (booking: RowsBooking) => {
  const at = booking.waitlist?.addedAt;
  return at ? new Date(at).getTime() : 0;
};
const areaOf = (area: RowsArea): RowArea => ({
  _id: area._id,
  name: area.name,
  internalNote: area.internalNote,
});

function pseudoRows<B extends RowsBooking>(
  bookings: readonly B[],
  keyPrefix: string,
  waitlist: boolean,
  area?: RowArea,
): TimetableRowElement<B>[] {
  return packFirstFit(bookings).map((row, index) => ({
    kind: "row",
    key: `${keyPrefix}${index + 1}`,
    table: waitlist ? { _id: index + 1, noTable: true, waitlist: true } : { _id: index + 1, noTable: true },
    bookings: row,
    ...(area ? { area } : {}),
    ...(waitlist ? { mode: "waitlist" as const } : {}),
  }));
}

/** Every row element of the grid, in order; the waitlist's are there whether it is shown or not. */
export function buildTimetableRows<B extends RowsBooking>(input: RowsInput<B>): TimetableElement<B>[] {
  const { bookings, areas } = input;
  const elements: TimetableElement<B>[] = [];
  const seated = bookings.filter((b) => b.status !== "waitlist");
  elements.push(
    ...pseudoRows(
      seated.filter((b) => !hasTables(b)),
      "noTable-",
      false,
    ),
  );

  const waitlist = bookings.filter((b) => b.status === "waitlist").sort((a, b) => addedAt(a) - addedAt(b));
  if (input.waitlistActive && waitlist.length > 0) {
    elements.push({ kind: "waitlistHeader", key: "waitlistHeader", count: waitlist.length });
    if (input.chooseArea && areas.length > 0) {
      for (const area of areas) {
        const pseudo = area._id === WAITLIST_AREA_ID;
        const entries = waitlist.filter((b) =>
          pseudo ? !b.waitlist?.preferredAreaId : b.waitlist?.preferredAreaId === area._id,
        );
        if (entries.length === 0) continue;
        if (!pseudo) {
          elements.push({
            kind: "waitlistArea",
            key: `waitlistArea-${area._id}`,
            title: area.name ?? "",
            areaId: area._id,
          });
        }
        elements.push(...pseudoRows(entries, `waitlist-${area._id}-`, true, areaOf(area)));
      }
    } else {
      elements.push(...pseudoRows(waitlist, "waitlist-", true));
    }
  }

  // Each booking once under every table it names, in start order.
  const byTable = new Map<string, B[]>();
  for (const booking of seated) {
    for (const table of booking.tables ?? []) {
      const id = table?._id;
      if (id === undefined) continue;
      const list = byTable.get(id);
      if (!list) byTable.set(id, [booking]);
      else if (list[list.length - 1] !== booking) list.push(booking);
    }
  }

  for (const area of areas) {
    const tables = (area.tables ?? []).filter((t) => t.bookable === true);
    if (area.bookable !== true || tables.length === 0) continue;
    elements.push({ kind: "area", key: `area-${area._id}`, title: area.name ?? "", areaId: area._id });
    const rowArea = areaOf(area);
    for (const table of tables) {
      elements.push({
        kind: "row",
        key: `table-${area._id}-${table._id}`,
        table,
        area: rowArea,
        bookings: byTable.get(table._id) ?? [],
      });
    }
  }
  return elements;
}

const sameTable = (a: TimetableTable, b: TimetableTable) =>
  a === b || (isPseudoTable(a) && isPseudoTable(b) && a._id === b._id && a.waitlist === b.waitlist);
const sameArea = (a?: RowArea, b?: RowArea) =>
  a === b || (!!a && !!b && a._id === b._id && a.name === b.name && a.internalNote === b.internalNote);
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

function sameElement<B extends RowsBooking>(a: TimetableElement<B>, b: TimetableElement<B>): boolean {
  if (a.kind !== b.kind || a.key !== b.key) return false;
  if (a.kind === "row" && b.kind === "row") {
    return (
      a.mode === b.mode &&
      sameTable(a.table, b.table) &&
      sameArea(a.area, b.area) &&
      sameList(a.bookings, b.bookings)
    );
  }
  if (a.kind === "waitlistHeader" && b.kind === "waitlistHeader") return a.count === b.count;
  return (a as { title: string }).title === (b as { title: string }).title;
}

/**
 * The new elements, with each one that equals its namesake of the previous list replaced by that one, so
 * that rows whose bookings did not change keep their props and are not drawn again.
 */
export function keepUnchangedRows<B extends RowsBooking>(
  previous: readonly TimetableElement<B>[],
  next: TimetableElement<B>[],
): TimetableElement<B>[] {
  if (previous.length === 0) return next;
  const byKey = new Map(previous.map((element) => [element.key, element]));
  return next.map((element) => {
    const old = byKey.get(element.key);
    return old && sameElement(old, element) ? old : element;
  });
}

/**
 * Closed when no special hour for the area is open, and one for it closes a day or a period (a closed
 * interval does not count).
 */
export function isAreaClosed(
  areaId: string,
  specialOpeningHours:
    ReadonlyArray<{ areas?: readonly string[]; isOpen?: boolean; range?: string }> | undefined,
): boolean {
  const forArea = (specialOpeningHours ?? []).filter(
    (h) => Array.isArray(h.areas) && h.areas.includes(areaId),
  );
  if (forArea.some((h) => h.isOpen === true)) return false;
  return forArea.some((h) => h.isOpen === false && (h.range === "single" || h.range === "period"));
}
