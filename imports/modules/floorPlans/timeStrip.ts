// The floor-plan view's strip of 15-minute cells: its range, which cells are closed, and where to scroll.
import moment from "moment-timezone";

export const CELL_SECONDS = 900;
export const CELL_WIDTH = 30;
/** How far the arrows scroll, and where a cell brought into view lands. */
export const STRIP_SCROLL_STEP = 240;
/** The strip never runs past 28:45 of the service day. */
const LATEST_END = 103500;
const HOUR = 3600;

interface Interval {
  open_sec?: number;
  close_sec?: number;
}

export interface StripHours extends Interval {
  /** The stand-in hours of a closed day: a range, not an open interval. */
  isClosed?: boolean;
}

export interface StripSpecial extends Interval {
  isOpen?: boolean;
}

export interface TimeStripInput {
  /** 00:00 of the shown date. */
  date: Date;
  openingHoursToday: readonly StripHours[];
  specialOpeningHours?: readonly StripSpecial[];
  /** The day's bookings: they stretch the strip past the opening hours. */
  dayBookings?: readonly { dateTime?: Date; endDateTime?: Date }[];
  /** The day's daylight-saving offset in seconds. */
  dstOffset?: number;
}

export interface TimeStripCell {
  /** Seconds from the date's midnight. */
  seconds: number;
  time: Date;
  /** The hour without a leading zero and the two-digit minutes: "915", "1930". */
  id: string;
  closed: boolean;
  fullHour: boolean;
}

const finite = (values: number[]) => values.filter((v) => Number.isFinite(v));

/** The strip's first and last cell, in seconds from the date's midnight; null without any hours. */
export function timeStripRange(input: TimeStripInput): { start: number; end: number } | null {
  const midnight = input.date.getTime();
  const secondsOf = (value: Date | undefined) =>
    value === undefined ? NaN : (new Date(value).getTime() - midnight) / 1000;
  const starts = finite([
    ...input.openingHoursToday.map((h) => Number(h.open_sec)),
    ...(input.dayBookings ?? []).map((b) => secondsOf(b.dateTime)),
  ]);
  const ends = finite([
    ...input.openingHoursToday.map((h) => Number(h.close_sec)),
    ...(input.dayBookings ?? []).map((b) => secondsOf(b.endDateTime)),
  ]);
  if (starts.length === 0 || ends.length === 0) return null;
  const first = Math.min(...starts);
  const last = Math.max(...ends);
  const start = Math.floor(first / HOUR) * HOUR - HOUR;
  const end = Math.min(Math.floor(last / HOUR) * HOUR + HOUR + 45 * 60, LATEST_END);
  return { start, end };
}

const contains = (interval: Interval, seconds: number, offset: number) =>
  Number(interval.open_sec) + offset <= seconds && Number(interval.close_sec) + offset > seconds;

/** One cell every 15 minutes from the strip's start to its end, both included. */
export function timeStripCells(input: TimeStripInput): TimeStripCell[] {
  const range = timeStripRange(input);
  if (!range) return [];
  const offset = input.dstOffset ?? 0;
  const special = input.specialOpeningHours ?? [];
  const open = [...input.openingHoursToday.filter((h) => !h.isClosed), ...special.filter((h) => h.isOpen)];
  const closed = special.filter((h) => h.isOpen === false);
  const cells: TimeStripCell[] = [];
  for (let seconds = range.start; seconds <= range.end; seconds += CELL_SECONDS) {
    const time = new Date(input.date.getTime() + seconds * 1000);
    cells.push({
      seconds,
      time,
      id: moment(time).format("Hmm"),
      closed:
        !open.some((h) => contains(h, seconds, offset)) || closed.some((h) => contains(h, seconds, offset)),
      fullHour: seconds % HOUR === 0,
    });
  }
  return cells;
}

/** The index of the cell whose 15 minutes hold the time, or -1. */
export function cellIndexAt(cells: readonly TimeStripCell[], at: Date): number {
  const t = at.getTime();
  return cells.findIndex((cell) => cell.time.getTime() <= t && t < cell.time.getTime() + CELL_SECONDS * 1000);
}

/**
 * Where the strip scrolls to bring a cell into view, or null when it is in view already: the cell's left
 * edge then stands one scroll step right of the visible left side.
 */
export function scrollToShowCell(cellLeft: number, scrollLeft: number, visibleWidth: number): number | null {
  if (cellLeft >= scrollLeft && cellLeft <= scrollLeft + visibleWidth - CELL_WIDTH) return null;
  return Math.max(0, cellLeft - STRIP_SCROLL_STEP);
}
