// What the day list shows of the bookings of its window: the filters read from the address or the caller,
// the rows, the counts per status and per opening hour, and the entries of the time filter.
import queryString from "query-string";
import type { Booking, OpeningHourBookingCount } from "@/api/types";
import { INACTIVE_STATUSES, UNCOUNTED_STATUSES } from "../../api/Bookings/statuses";
import { getBookingsOverviewByOpeningHours, overviewTexts, type OverviewTexts } from "./overview";

export const TIME_FILTERS = ["now", "all_bookings", "future_bookings", "past_bookings"] as const;
export type TimeFilter = (typeof TIME_FILTERS)[number];

/** The list filters; the full list reads them from the query string, so other query keys ride along. */
export interface BookingListFilters {
  /** "all", "active" or a status; missing or empty counts as "active". */
  filter_status?: string;
  time?: string;
  /** A row name of the opening-hour overview. */
  openingHourName?: string;
  [key: string]: unknown;
}

export type StatusCount = Record<string, { bookings: number; people: number }>;

export interface BookingListInput {
  /** The restaurant's bookings, ascending by start. */
  bookings: readonly Booking[];
  filters: BookingListFilters;
  fromDateTime: Date;
  toDateTime: Date;
  now: number;
  /** The time the floor plan shows (compact list). */
  selectedTime?: Date;
  compact?: boolean;
  /** The restaurant's booking length in minutes. */
  duration: number;
  showOpeningHourInOverview?: boolean;
  texts?: OverviewTexts;
}

export interface BookingListData {
  /** The filters as read, with the fallback of an opening-hour name that the overview does not list. */
  filters: BookingListFilters;
  bookings: Booking[];
  statusCount: StatusCount;
  openingHourDetails: OpeningHourBookingCount[];
  filtersOpeningHourDetails: OpeningHourBookingCount[];
}

const MINUTE_MS = 60 * 1000;

const ms = (value: unknown): number =>
  value === undefined || value === null ? NaN : new Date(value as string | number | Date).getTime();

function isInactive(status: string | undefined): boolean {
  return (INACTIVE_STATUSES as readonly (string | undefined)[]).includes(status);
}

function isUncounted(status: string | undefined): boolean {
  return (UNCOUNTED_STATUSES as readonly (string | undefined)[]).includes(status);
}

/** The filters in the address's query string. */
export function parseListFilters(search: string): BookingListFilters {
  return queryString.parse(search) as BookingListFilters;
}

/** The query string of the filters, "?" and the keys in alphabetical order. */
export function listFiltersQuery(filters: BookingListFilters): string {
  return `?${queryString.stringify(filters)}`;
}

export function isTimeFilter(value: unknown): value is TimeFilter {
  return (TIME_FILTERS as readonly unknown[]).includes(value);
}

/** The filters after a choice in the time filter: a time, or else an opening hour's name; one removes the other. */
export function withTimeFilter(filters: BookingListFilters, value: string): BookingListFilters {
  const next = { ...filters };
  if (isTimeFilter(value)) {
    next.time = value;
    delete next.openingHourName;
  } else {
    next.openingHourName = value;
    delete next.time;
  }
  return next;
}

type Test = (booking: Booking) => boolean;

/** Bookings running around `at`: started before it and not ended, and seated ones that ended since `from`. */
function aroundTest(at: number, from: number): Test {
  return (b) =>
    (ms(b.dateTime) < at && ms(b.endDateTime) > at) ||
    (b.status === "seated" && ms(b.endDateTime) >= from && ms(b.endDateTime) <= at);
}

/** The time filter's condition, or none. */
function timeTest(input: BookingListInput): Test | null {
  const { filters, selectedTime, compact } = input;
  const from = input.fromDateTime.getTime();
  const to = input.toDateTime.getTime();
  const nowWindow =
    (selectedTime && filters.time === "now") || (compact && !filters.time && !filters.openingHourName);
  if (nowWindow) {
    const n = selectedTime ? selectedTime.getTime() : input.now;
    const e = n + input.duration * MINUTE_MS;
    return (b) => {
      const start = ms(b.dateTime);
      const end = ms(b.endDateTime);
      return (
        (start >= n && start < e) ||
        (start <= n && end > n) ||
        (start <= e && end > e) ||
        (b.status === "seated" && end >= from && end <= n)
      );
    };
  }
  const w = selectedTime ? selectedTime.getTime() : input.now;
  const around = aroundTest(w, from);
  if (filters.time === "future_bookings") {
    return (b) => (ms(b.dateTime) >= w && ms(b.dateTime) < to) || around(b);
  }
  if (filters.time === "past_bookings") {
    return (b) => (ms(b.dateTime) >= from && ms(b.dateTime) <= w) || around(b);
  }
  return null;
}

function countStatuses(bookings: readonly Booking[]): StatusCount {
  const counts: StatusCount = { all: { bookings: 0, people: 0 }, active: { bookings: 0, people: 0 } };
  for (const booking of bookings) {
    const people = Number(booking.people) || 0;
    const keys = ["all", booking.status];
    if (!isInactive(booking.status)) keys.push("active");
    for (const key of keys) {
      const entry = counts[key] ?? { bookings: 0, people: 0 };
      entry.bookings += 1;
      entry.people += people;
      counts[key] = entry;
    }
  }
  return counts;
}

/** Everything the list shows, from the bookings of its window. */
export function gatherBookingList(input: BookingListInput): BookingListData {
  const texts = input.texts ?? overviewTexts();
  const filters = { ...input.filters };
  const from = input.fromDateTime.getTime();
  const to = input.toDateTime.getTime();
  const inWindow = input.bookings.filter((b) => ms(b.dateTime) >= from && ms(b.dateTime) < to);
  const time = timeTest(input);
  const timeWindow = time ? inWindow.filter(time) : inWindow;

  const statusCount = countStatuses(timeWindow);
  const candidates = timeWindow.filter((b) => !isUncounted(b.status));
  const withOverview = !!input.showOpeningHourInOverview;
  const openingHourDetails =
    withOverview && timeWindow.length > 0
      ? getBookingsOverviewByOpeningHours(candidates, true, false, input.now, texts)
      : [];

  const status = filters.filter_status;
  let statusTest: Test;
  let entrySet: Booking[];
  if (!status || status === "active") {
    statusTest = (b) => !isInactive(b.status);
    entrySet = candidates;
  } else if (status === "all") {
    statusTest = () => true;
    entrySet = timeWindow;
  } else {
    statusTest = (b) => b.status === status;
    entrySet = timeWindow.filter(statusTest);
  }

  // The choice of bookings outside opening hours replaces the time condition.
  let rows = timeWindow;
  let hourTest: Test = () => true;
  const name = filters.openingHourName;
  if (typeof name === "string") {
    const listed = openingHourDetails.some((row) => row.name === name);
    if (name === texts.other) {
      rows = inWindow;
      hourTest = (b) => !b.openingHourName;
    } else if (name === texts.remaining && listed) {
      hourTest = (b) => ms(b.endDateTime) > input.now && b.status !== "left";
    } else if (name !== texts.total && listed) {
      hourTest = (b) => b.openingHourName === name;
    } else if (openingHourDetails.some((row) => row.name !== name)) {
      delete filters.openingHourName;
      filters.time = "all_bookings";
    }
  }
  const bookings = rows.filter((b) => statusTest(b) && hourTest(b));

  const filtersOpeningHourDetails =
    withOverview && entrySet.length > 0
      ? getBookingsOverviewByOpeningHours(entrySet, false, status !== "left", input.now, texts)
      : [];
  for (const row of openingHourDetails) {
    if (row.id === "total" || filtersOpeningHourDetails.some((entry) => entry.name === row.name)) continue;
    filtersOpeningHourDetails.push({ name: row.name, bookings: 0, people: 0 });
  }

  return { filters, bookings, statusCount, openingHourDetails, filtersOpeningHourDetails };
}

/** Stored filters: the record the text holds as JSON, an empty record for anything else. */
export function parseStoredListFilters(text: string | null | undefined): BookingListFilters {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value) ? (value as BookingListFilters) : {};
  } catch {
    return {};
  }
}

/** The filters with one set; a time drops an opening-hour choice and the other way round. */
export function withListFilter(
  filters: BookingListFilters,
  key: keyof BookingListFilters,
  value: string,
): BookingListFilters {
  const next = { ...filters };
  if (key === "time") delete next.openingHourName;
  if (key === "openingHourName") delete next.time;
  next[key] = value;
  return next;
}
