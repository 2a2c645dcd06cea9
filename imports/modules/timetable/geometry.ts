// The timetable's fixed measures: every position on the grid follows from these and the axis.

/** One column of the grid. */
export const SLOT_SECONDS = 900;
/** Two px per minute. */
export const SECONDS_PER_PX = 30;
export const SLOT_WIDTH = SLOT_SECONDS / SECONDS_PER_PX;
/** The title column of the time header and the counts row. */
export const TITLE_COLUMN_WIDTH = 120;
/** A row's title cell, reaching left over the page's padding. */
export const ROW_TITLE_WIDTH = 160;
/** A bar that starts at the first slot begins 3 px into it. */
export const BAR_LEFT_OFFSET = 123;
export const BAR_HEIGHT = 35;
export const ROW_HEIGHT = 40;
export const TIME_HEADER_HEIGHT = 70;
export const COUNTS_ROW_HEIGHT = 50;
/** The earliest first slot (04:45) and the latest last slot (28:45, 04:45 of the next morning). */
export const MIN_OPEN_SEC = 17100;
export const MAX_CLOSE_SEC = 103500;
/** A day with no opening hours is drawn as if open 08:00 to 23:00. */
export const CLOSED_DAY_OPEN_SEC = 28800;
export const CLOSED_DAY_CLOSE_SEC = 82800;

/** The grid's width for an axis: the title column and one column per slot. */
export function gridWidth(openSec: number, closeSec: number): number {
  return TITLE_COLUMN_WIDTH + SLOT_WIDTH * slotCount(openSec, closeSec);
}

/** Slots from `openSec` to `closeSec`, both included. */
export function slotCount(openSec: number, closeSec: number): number {
  return Math.max(0, Math.floor((closeSec - openSec) / SLOT_SECONDS) + 1);
}

export interface RowWindow {
  /** Index of the first element to draw, and one past the last. */
  first: number;
  end: number;
  /** px of the elements above and below the drawn ones. */
  before: number;
  after: number;
}

/**
 * The elements of a column of `heights` that meet [top, bottom) (px from the column's top): only those are
 * drawn; the rest keep their space. `keep` (an index) is drawn as well, with the elements between: the row
 * whose bar is being dragged must stay mounted, or its drag ends with it.
 */
export function rowWindow(heights: readonly number[], top: number, bottom: number, keep = -1): RowWindow {
  const tops: number[] = [];
  let total = 0;
  for (const height of heights) {
    tops.push(total);
    total += height;
  }
  let first = 0;
  while (first < heights.length && tops[first] + heights[first] <= top && tops[first] < top) first += 1;
  let end = first;
  while (end < heights.length && tops[end] < bottom) end += 1;
  if (keep >= 0 && keep < heights.length) {
    first = Math.min(first, keep);
    end = Math.max(end, keep + 1);
  }
  const before = first < heights.length ? tops[first] : total;
  const after = end < heights.length ? total - tops[end] : 0;
  return { first, end, before, after };
}
