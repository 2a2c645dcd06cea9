// The month calendar's range: whole weeks around the month, with the week start of the current locale.
import moment from "moment-timezone";

export interface CalendarRange {
  /** 00:00 of the first day of the week holding the month's 1st. */
  fromDate: moment.Moment;
  /** The last instant of the week holding the day seven days after the month's last day. */
  toDate: moment.Moment;
}

export function getCalendarRange(month: moment.Moment): CalendarRange {
  const first = month.clone().startOf("month");
  const fromDate = first.clone().startOf("week");
  const toDate = first.clone().endOf("month").startOf("day").add(7, "days").endOf("week");
  return { fromDate, toDate };
}

/** The days of the range written "YYYY-MM-DD", in order. */
export function calendarDays(range: CalendarRange): string[] {
  const days: string[] = [];
  const day = range.fromDate.clone();
  while (day.isSameOrBefore(range.toDate)) {
    days.push(day.format("YYYY-MM-DD"));
    day.add(1, "day");
  }
  return days;
}
