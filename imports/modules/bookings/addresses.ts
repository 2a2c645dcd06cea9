// Addresses of the bookings page. Every control of the page acts by opening one of these, so the page
// state lives in the address alone.
import moment from "moment-timezone";
import queryString from "query-string";

export type BookingsShow = "calendar" | "list" | "timetable" | "floorplan";
export type DayView = Exclude<BookingsShow, "calendar">;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d+-\d+$/;

/** The query keys that preset a new booking; they never outlive the dialog. */
export const NEW_BOOKING_PRESET_KEYS = ["duration", "status", "areaId"] as const;

/** A day of the address written "YYYY-MM-DD" as 00:00 in the current zone, or nothing when it is no date. */
export function parseAddressDate(date: string | null | undefined): moment.Moment | null {
  if (!date || !DATE.test(date)) return null;
  const m = moment(date, "YYYY-MM-DD", true);
  return m.isValid() ? m.startOf("day") : null;
}

/** A month of the address written "YYYY-MM" as its first day, or nothing when it is no month. */
export function parseAddressMonth(month: string | null | undefined): moment.Moment | null {
  if (!month || !MONTH.test(month)) return null;
  const [year, number] = month.split("-").map(Number);
  if (number < 1 || number > 12) return null;
  const m = moment({ year, month: number - 1, date: 1 });
  return m.isValid() ? m.startOf("month") : null;
}

/** The view's segment: floor-plan addresses carry the plan's id when there is one. */
export function viewSegment(view: DayView, floorplanId?: string | null): string {
  return view === "floorplan" && floorplanId ? `floorplan/${floorplanId}` : view;
}

function base(restaurantId: string): string {
  return `/${restaurantId}/bookings`;
}

export interface ViewChange {
  restaurantId: string;
  /** The chosen view. */
  view: BookingsShow;
  /** The address's `date` ("YYYY-MM-DD" or "today"), when it has one. */
  date?: string;
  /** The address's `month`, on a calendar address. */
  month?: string;
  /** The page's plan id at this instant. */
  floorplanId?: string | null;
  now?: moment.Moment;
}

/** Where the view menu leads: the day the page shows, in the chosen view; the query stays behind. */
export function viewChangeAddress({ restaurantId, view, date, month, floorplanId, now }: ViewChange): string {
  const today = now ?? moment();
  if (view === "calendar") {
    const day = date === "today" || !date ? today : (parseAddressDate(date) ?? today);
    return `${base(restaurantId)}/${day.format("YYYY-MM")}`;
  }
  let day: string;
  if (date === "today") day = "today";
  else if (date && parseAddressDate(date)) day = date;
  else {
    const first = parseAddressMonth(month);
    day = (first ?? today).format("YYYY-MM-DD");
  }
  return `${base(restaurantId)}/${viewSegment(view, floorplanId)}/${day}`;
}

/** A day of a day view: previous, next, picked or "today". */
export function dayAddress(
  restaurantId: string,
  view: DayView,
  day: moment.Moment | "today",
  floorplanId?: string | null,
): string {
  const written = day === "today" ? "today" : day.format("YYYY-MM-DD");
  return `${base(restaurantId)}/${viewSegment(view, floorplanId)}/${written}`;
}

export function monthAddress(restaurantId: string, month: moment.Moment): string {
  return `${base(restaurantId)}/${month.format("YYYY-MM")}`;
}

/** The address of a booking picked in a day view; `serviceDate` is the service day of its start. */
export function bookingAddress(
  restaurantId: string,
  view: DayView,
  serviceDate: string,
  bookingId: string,
  search: string,
  floorplanId?: string | null,
): string {
  return `${base(restaurantId)}/${viewSegment(view, floorplanId)}/${serviceDate}/${bookingId}${search}`;
}

/** The query without the new-booking presets, keys in alphabetical order, always after a "?". */
export function queryWithoutPresets(search: string): string {
  const parsed = queryString.parse(search);
  for (const key of NEW_BOOKING_PRESET_KEYS) delete parsed[key];
  return `?${queryString.stringify(parsed)}`;
}

/** Where closing the booking dialog leads. */
export function closeDialogAddress(
  restaurantId: string,
  show: BookingsShow,
  selectedDate: moment.Moment,
  search: string,
  floorplanId?: string | null,
): string {
  const query = queryWithoutPresets(search);
  if (show === "calendar") return `${monthAddress(restaurantId, selectedDate)}${query}`;
  return `${dayAddress(restaurantId, show, selectedDate, floorplanId)}${query}`;
}

/** The matched address with its first "today" written out as today's date. */
export function withTodayWrittenOut(url: string, now?: moment.Moment): string {
  return url.replace("today", (now ?? moment()).format("YYYY-MM-DD"));
}

function withoutTrailingSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

export type NewBookingKind = "booking" | "walkin" | "waitlist";

/**
 * A new booking's address from the matched address. The top bar's links carry the current query; the
 * chooser's booking and walk-in entries do not.
 */
export function newBookingAddress(
  matchedUrl: string,
  kind: NewBookingKind,
  search: string,
  carryQuery: boolean,
  now?: moment.Moment,
): string {
  const url = withoutTrailingSlash(withTodayWrittenOut(matchedUrl, now));
  if (kind === "waitlist") {
    const query = search && search !== "?" ? `${search}&status=waitlist` : "?status=waitlist";
    return `${url}/new/phone${query}`;
  }
  const path =
    kind === "walkin" ? `${url}/new/walkin/` : carryQuery ? `${url}/new/phone/` : `${url}/new/phone`;
  return carryQuery ? `${path}${search}` : path;
}

/** Where a day of the calendar leads: the preferred day view, "today" for today's date. */
export function calendarDayAddress(
  restaurantId: string,
  day: string,
  defaultView: DayView | undefined,
  floorplanId: string | null | undefined,
  now?: moment.Moment,
): string {
  const target = defaultView ? viewSegment(defaultView, floorplanId) : "list";
  const today = (now ?? moment()).format("YYYY-MM-DD");
  return `${base(restaurantId)}/${target}/${day === today ? "today" : day}`;
}
