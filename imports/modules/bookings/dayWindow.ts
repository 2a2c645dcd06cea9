// The service day a day view shows: wall-clock 05:00 of its date to wall-clock 05:00 of the next date, so
// the window stays right on the two clock-change days.
import moment from "moment-timezone";
import { SERVICE_DAY_START_HOUR } from "../dateTime";

export interface DayWindow {
  fromDateTime: moment.Moment;
  toDateTime: moment.Moment;
}

/** `date` is 00:00 of the day in the restaurant's zone. */
export function getDayWindow(date: moment.Moment): DayWindow {
  const fromDateTime = date.clone().startOf("day").hours(SERVICE_DAY_START_HOUR);
  const toDateTime = date.clone().startOf("day").add(1, "day").hours(SERVICE_DAY_START_HOUR);
  return { fromDateTime, toDateTime };
}

/** Special hours of a day: dated on it (00:00 up to the next 00:00), or a period begun earlier still running. */
export function specialHoursOfDaySelector(day: moment.Moment): Record<string, unknown> {
  const start = day.clone().startOf("day");
  const next = start.clone().add(1, "day");
  return {
    $or: [
      { date: { $gte: start.toDate(), $lt: next.toDate() } },
      { date: { $lte: start.toDate() }, endDate: { $gte: start.toDate() } },
    ],
  };
}
