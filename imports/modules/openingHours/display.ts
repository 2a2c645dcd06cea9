// Times of opening hours as the screens write them. The restaurant's short time format is the date library's
// "LT" on restaurant pages.
import moment from "../dateTime/library";
import { timeOfDay } from "../format/text";
import { timeLabel } from "./timeLists";

/** An HHMM value in the restaurant's short time format ("17:30" or "5:30 PM"). */
export function hhmmText(hhmm: number): string {
  return moment.utc(timeLabel(hhmm), "H:mm").format("LT");
}

/** Seconds of the service day as a time of day in the restaurant's short time format. */
export function serviceSecondsText(seconds: number): string {
  return moment
    .utc(0)
    .add(seconds % 86400, "seconds")
    .format("LT");
}

/** An hour's stored times, "17:30 - 23:00", or "5:30 PM - 11:00 PM" for a restaurant on the 12-hour clock. */
export function hourRangeText(
  open: number | undefined,
  close: number | undefined,
  timeFormat: string | undefined,
): string {
  const format = timeFormat === "12" ? "h:mm A" : "HH:mm";
  const text = (hhmm: number | undefined) => {
    const clock = hhmm === undefined ? false : timeOfDay(hhmm);
    return clock ? moment.utc(clock, "HH:mm").format(format) : "";
  };
  return `${text(open)} - ${text(close)}`;
}
