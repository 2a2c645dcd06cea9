// The weeks a month calendar shows.
import moment from "moment-timezone";

export interface CalendarRange {
  /** 00:00 of the first day of the week that holds the month's 1st. */
  fromDate: Date;
  /** The last instant of the week that holds the day seven days after the month's last day. */
  toDate: Date;
  /** The first and last day, "YYYY-MM-DD", as the day counts are read. */
  fromDay: string;
  toDay: string;
}

/**
 * The range of the month that `month` ("YYYY-MM", or an instant within it) names: whole weeks from the
 * week of the 1st to the week one week after the month's end, in the zone (default zone when none) and
 * with weeks starting on `firstDayOfWeek` (0 Sunday … 6 Saturday; the date library's locale when absent).
 */
export function calendarRange(month: string | Date, zone?: string, firstDayOfWeek?: number): CalendarRange {
  const start =
    typeof month === "string"
      ? zone
        ? moment.tz(month, "YYYY-MM", zone)
        : moment(month, "YYYY-MM")
      : zone
        ? moment.tz(month, zone)
        : moment(month);
  start.startOf("month");
  const dow = firstDayOfWeek ?? moment.localeData().firstDayOfWeek();
  const from = start.clone().subtract((start.day() - dow + 7) % 7, "days");
  const after = start.clone().endOf("month").startOf("day").add(7, "days");
  const to = after
    .clone()
    .add((dow + 6 - after.day()) % 7, "days")
    .endOf("day");
  return {
    fromDate: from.toDate(),
    toDate: to.toDate(),
    fromDay: from.format("YYYY-MM-DD"),
    toDay: to.format("YYYY-MM-DD"),
  };
}
