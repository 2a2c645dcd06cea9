import moment from "../../../modules/dateTime/library";

/** The named ranges of the period menu, in menu order. */
export const DATE_RANGES = [
  "past1",
  "past3",
  "next1",
  "next3",
  "pastNext1",
  "pastNext3",
  "monthToDate",
  "quarterToDate",
  "yearToDate",
  "all",
  "custom",
] as const;

export type DateRange = (typeof DATE_RANGES)[number];

export interface ReportPeriod {
  from: Date;
  to: Date;
}

export function isDateRange(value: unknown): value is DateRange {
  return typeof value === "string" && (DATE_RANGES as readonly string[]).includes(value);
}

/** Ranges that reach past today, which `disableFuture` leaves out. */
export function reachesFuture(range: string): boolean {
  return /next/i.test(range);
}

export interface PeriodOptions {
  disableFuture?: boolean;
  /** The restaurant's creation time, for "all". */
  createdAt?: Date | string | number | null;
}

// All in moment's default zone: the restaurant's zone once a restaurant is entered.
const monthsBack = (now: moment.Moment, months: number) =>
  now.clone().subtract(months, "months").startOf("month");
const monthsAhead = (now: moment.Moment, months: number) => now.clone().add(months, "months").endOf("month");
const endOfToday = (now: moment.Moment) => now.clone().endOf("day");
const startOfTomorrow = (now: moment.Moment) => now.clone().add(1, "day").startOf("day");

/** The period a named range sets at `now`; undefined for "custom", which keeps the pickers' dates. */
export function getRangePeriod(
  range: DateRange,
  now: Date,
  options: PeriodOptions = {},
): ReportPeriod | undefined {
  const today = moment(now);
  const period = (from: moment.Moment, to: moment.Moment): ReportPeriod => ({
    from: from.toDate(),
    to: to.toDate(),
  });
  switch (range) {
    case "past1":
      return period(monthsBack(today, 1), endOfToday(today));
    case "past3":
      return period(monthsBack(today, 3), endOfToday(today));
    case "next1":
      return period(startOfTomorrow(today), monthsAhead(today, 1));
    case "next3":
      return period(startOfTomorrow(today), monthsAhead(today, 3));
    case "pastNext1":
      return period(monthsBack(today, 1), monthsAhead(today, 1));
    case "pastNext3":
      return period(monthsBack(today, 3), monthsAhead(today, 3));
    case "monthToDate":
      return period(today.clone().startOf("month"), endOfToday(today));
    case "quarterToDate":
      return period(today.clone().startOf("quarter"), endOfToday(today));
    case "yearToDate":
      return period(today.clone().startOf("year"), endOfToday(today));
    case "all": {
      const created = options.createdAt != null ? new Date(options.createdAt) : undefined;
      const fromYear = created && !Number.isNaN(created.getTime()) ? moment(created).year() : today.year();
      const from = today.clone().year(fromYear).startOf("year");
      const to = options.disableFuture ? endOfToday(today) : today.clone().add(2, "years").endOf("year");
      return period(from, to);
    }
    case "custom":
      return undefined;
  }
}

/** The period shown before any choice: three months back to today, or to three months ahead. */
export function getDefaultPeriod(now: Date, disableFuture: boolean): ReportPeriod {
  return getRangePeriod(disableFuture ? "past3" : "pastNext3", now) as ReportPeriod;
}
