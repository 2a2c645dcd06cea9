// The time the floor-plan view judges its tables at.
import moment from "moment-timezone";

/** Off today the view opens at 19:00 of the shown date. */
const EVENING_HOUR = 19;

/** The shown date and the present fall on the same calendar date in the default zone. */
export function isShownDayToday(date: Date | moment.Moment, now: Date = new Date()): boolean {
  return moment(date).isSame(moment(now), "day");
}

/** Now on today, 19:00 of the shown date otherwise. */
export function initialSelectedTime(date: Date | moment.Moment, now: Date = new Date()): Date {
  return isShownDayToday(date, now) ? now : moment(date).startOf("day").hour(EVENING_HOUR).toDate();
}
