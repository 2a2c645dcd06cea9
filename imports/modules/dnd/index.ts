// Page scroll and drop time of the timetable's drag and drop.
import moment from "../dateTime/library";

/** The window x of the first slot column: the grid starts 16 px in and its first slot 120 px later. */
export const FIRST_SLOT_X = 136;
/** A drop whose preview starts at or left of this x lies over the title column: the time stays. */
export const TITLE_COLUMN_X = 130;
export const SECONDS_PER_PX = 30;
const QUARTER_MINUTES = 15;

function rootElement(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.documentElement;
}

/** The page's vertical scroll offset in px. */
export function bodyScrollTop(): number {
  const root = rootElement();
  if (root?.scrollTop) return root.scrollTop;
  return typeof window === "undefined" ? 0 : window.scrollY || window.pageYOffset || 0;
}

/** The page's horizontal scroll offset in px. */
export function bodyScrollLeft(): number {
  const root = rootElement();
  if (root?.scrollLeft) return root.scrollLeft;
  return typeof window === "undefined" ? 0 : window.scrollX || window.pageXOffset || 0;
}

/**
 * The time "HH:mm" (floored to a quarter hour) at window x on the timetable whose axis starts `offsetSeconds`
 * after midnight of `date`'s day; null when any of the three is missing or zero.
 */
export function getBookingTimeFromPosition(
  date: Date | number | null | undefined,
  offsetSeconds: number | null | undefined,
  x: number | null | undefined,
): string | null {
  if (!date || !offsetSeconds || !x) return null;
  const day = moment(date);
  if (!day.isValid()) return null;
  const seconds = SECONDS_PER_PX * (x - FIRST_SLOT_X + bodyScrollLeft()) + offsetSeconds;
  const at = day.startOf("day").add(seconds, "seconds");
  const minutes = Math.floor(at.minutes() / QUARTER_MINUTES) * QUARTER_MINUTES;
  return at.minutes(minutes).format("HH:mm");
}
