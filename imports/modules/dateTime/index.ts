// Service day and date-time helpers. Shared by client and server: no browser or React imports here.
import moment from "moment-timezone";

import {
  SECONDS_PER_DAY,
  SERVICE_DAY_START_SEC,
  isBeforeServiceDayStart,
  shiftToServiceDay,
  toServiceDaySeconds,
} from "./serviceDay";

export { formatDuration } from "./durationFormat";
export {
  SECONDS_PER_DAY,
  SERVICE_DAY_START_HOUR,
  SERVICE_DAY_START_SEC,
  isBeforeServiceDayStart,
  shiftToServiceDay,
  toServiceDaySeconds,
} from "./serviceDay";

export type DateInput = moment.Moment | Date | string | number;

/** 29:00, the exclusive end of the service day in service-day seconds. */
export const SERVICE_DAY_END_SEC = SECONDS_PER_DAY + SERVICE_DAY_START_SEC;

const DATE_TIME_FORMAT = "YYYY-MM-DD HH:mm";

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** An instant in the given zone, or in the default zone when none is given. */
function inZone(value: DateInput | undefined, zone?: string): moment.Moment {
  const m = moment(value as moment.MomentInput);
  return zone ? m.tz(zone) : m;
}

/** Wall-clock seconds of a moment after its own midnight, counted on the service-day scale. */
export function getServiceDaySecondsOfMoment(m: moment.Moment): number {
  return toServiceDaySeconds(m.hours() * 3600 + m.minutes() * 60 + m.seconds());
}

export function getDateTimeFromDateAndTime(date: string, time: string, zone?: string): moment.Moment {
  // Shift the calendar date on a zone-free scale first, so a daylight-saving change keeps the clock time.
  const wall = moment.utc(`${date} ${time}`, DATE_TIME_FORMAT);
  if (!wall.isValid()) return moment.invalid();
  // The time is on the service day of `date`: before 05:00 it falls on the next calendar date.
  if (isBeforeServiceDayStart(wall.hours())) wall.add(1, "day");
  const text = wall.format(DATE_TIME_FORMAT);
  const result = zone ? moment.tz(text, DATE_TIME_FORMAT, zone) : moment(text, DATE_TIME_FORMAT);
  return result.seconds(0).milliseconds(0);
}

export function getDateFromDateTime(dateTime: DateInput, zone?: string): string {
  return shiftToServiceDay(inZone(dateTime, zone)).format("YYYY-MM-DD");
}

export function getTimeFromDateTime(dateTime: DateInput, zone?: string): string {
  return inZone(dateTime, zone).format("HH:mm");
}

export function getOpeningHourDateTimeFromBookingDate(date: DateInput, zone?: string): moment.Moment {
  if (typeof date === "string") {
    const day = date.slice(0, 10);
    return zone ? moment.tz(day, "YYYY-MM-DD", zone) : moment(day, "YYYY-MM-DD");
  }
  return inZone(date, zone).startOf("day");
}

/** Seconds of a clock time "HH:mm" (or "HH:mm:ss") on the service-day scale; NaN for an unreadable text. */
export function getSecondsFromStartOfDayToTime(time: string): number {
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(String(time ?? ""));
  if (!match) return NaN;
  const seconds = Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
  return toServiceDaySeconds(seconds);
}

export function isDateInDateArray(
  dates: DateInput[] | null | undefined,
  date: DateInput | null | undefined,
): boolean {
  if (!Array.isArray(dates) || dates.length === 0 || !isGiven(date)) return false;
  const day = moment(date as moment.MomentInput);
  return dates.some((d) => isGiven(d) && moment(d as moment.MomentInput).isSame(day, "day"));
}

/**
 * Service-day seconds of an instant in the default zone. Counted on the wall clock, like opening hours'
 * `open_sec`, so the two stay comparable on the days the clocks change.
 */
export function getSecondsFromStartOfDayToDateTime(dateTime: DateInput): number {
  const m = moment(dateTime as moment.MomentInput);
  if (!m.isValid()) return NaN;
  return getServiceDaySecondsOfMoment(m);
}

export function getIntervalStartByTime(
  start: number,
  _ignored: unknown,
  step: number,
  value: number,
): number {
  // A step that is not positive would never advance; no slot can hold the value then.
  if (!(step > 0)) return start;
  let r = start;
  while (r < SERVICE_DAY_END_SEC) {
    if (r <= value && value < r + step) return r;
    r += step;
  }
  return r;
}

export interface SlotCount {
  _id: string;
  [counter: string]: number | string | undefined;
}

export function getIntervalBookingsAndPeople(
  slots: SlotCount[] | null | undefined,
  start: string | number,
  length: number,
): Record<string, number> {
  const from =
    typeof start === "string" && start.includes(":") ? getSecondsFromStartOfDayToTime(start) : Number(start);
  const result: Record<string, number> = {};
  if (!Array.isArray(slots)) return result;
  for (const slot of slots) {
    if (!slot || typeof slot._id !== "string") continue;
    const seconds = getSecondsFromStartOfDayToTime(slot._id);
    if (!(seconds >= from && seconds < from + length)) continue;
    for (const [field, value] of Object.entries(slot)) {
      if (field === "_id") continue;
      const n = Number(value);
      if (value === undefined || value === null || Number.isNaN(n)) continue;
      result[field] = (result[field] ?? 0) + n;
    }
  }
  return result;
}

export function displayDate(date: DateInput): moment.Moment;
export function displayDate(date: DateInput, format: string): string;
export function displayDate(date: DateInput, format?: string): moment.Moment | string;
export function displayDate(date: DateInput, format?: string): moment.Moment | string {
  const m = shiftToServiceDay(moment(date as moment.MomentInput));
  return format ? m.format(format) : m;
}

export function overlapInMinutes(
  start1: DateInput | null | undefined,
  end1: DateInput | null | undefined,
  start2: DateInput | null | undefined,
  end2: DateInput | null | undefined,
): number {
  if (![start1, end1, start2, end2].every(isGiven)) return 0;
  const start = Math.max(
    moment(start1 as moment.MomentInput).valueOf(),
    moment(start2 as moment.MomentInput).valueOf(),
  );
  const end = Math.min(
    moment(end1 as moment.MomentInput).valueOf(),
    moment(end2 as moment.MomentInput).valueOf(),
  );
  const minutes = Math.floor((end - start) / 60000);
  return minutes > 0 ? minutes : 0;
}

const SATURDAY_FIRST = ["DZ", "BH", "EG", "IQ", "JO", "KW", "LY", "OM", "QA", "SA", "SY", "AE", "YE"];
const SUNDAY_FIRST = [
  "AR",
  "BZ",
  "BO",
  "BR",
  "CA",
  "CL",
  "CO",
  "CR",
  "DO",
  "EC",
  "SV",
  "GT",
  "HN",
  "HK",
  "IN",
  "IR",
  "IL",
  "JM",
  "JP",
  "KE",
  "KP",
  "KR",
  "MO",
  "MV",
  "MX",
  "NI",
  "PA",
  "CN",
  "PE",
  "PR",
  "PH",
  "SG",
  "ZA",
  "TW",
  "TT",
  "US",
  "VE",
  "ZW",
];
const TWELVE_HOUR = ["US", "GB", "PH", "CA", "AU", "NZ", "IN", "EG", "SA", "CO", "PK", "MY", "SG"];

export function countryFirstDayOfWeek(countryCode: string | null | undefined): "6" | "0" | "1" {
  const code = String(countryCode ?? "").toUpperCase();
  if (SATURDAY_FIRST.includes(code)) return "6";
  if (SUNDAY_FIRST.includes(code)) return "0";
  return "1";
}

export function countryTimeFormat(countryCode: string | null | undefined): "12" | "24" {
  return TWELVE_HOUR.includes(String(countryCode ?? "").toUpperCase()) ? "12" : "24";
}

export type LongDateFormatTable = {
  LT: string;
  LTS: string;
  L: string;
  l: string;
  LL: string;
  ll: string;
  LLL: string;
  lll: string;
  LLLL: string;
  llll: string;
};

const DMY_TABLE: LongDateFormatTable = {
  LT: "HH:mm",
  LTS: "HH:mm:ss",
  L: "DD-MM-YYYY",
  l: "D-M-YYYY",
  LL: "D MMMM YYYY",
  ll: "D MMM YYYY",
  LLL: "D MMMM YYYY HH:mm",
  lll: "D MMM YYYY HH:mm",
  LLLL: "dddd, D MMMM YYYY HH:mm",
  llll: "ddd, D MMM YYYY HH:mm",
};

const YMD_TABLE: LongDateFormatTable = {
  LT: "h:mm A",
  LTS: "h:mm:ss A",
  L: "YYYY-MM-DD",
  l: "M-D-YYYY",
  LL: "MMMM D YYYY",
  ll: "MMM D YYYY",
  LLL: "MMMM D YYYY h:mm A",
  lll: "MMM D YYYY LT",
  LLLL: "dddd, MMMM D YYYY h:mm A",
  llll: "ddd, MMM D YYYY LT",
};

const TIME_TOKENS = ["LT", "LTS", "LLL", "lll", "LLLL", "llll"] as const;

function to12Hours(format: string): string {
  const hours = format.replace(/H{1,2}/g, "h");
  if (/[aA]/.test(hours) || !/h/.test(hours)) return hours;
  // The meridiem follows the time: after the seconds when there are seconds, else after the minutes.
  return hours.replace(/(h+:mm(?::ss)?)/, "$1 A");
}

function to24Hours(format: string): string {
  return format
    .replace(/h/g, "H")
    .replace(/\s*[aA]/g, "")
    .trim();
}

/** The format table for a date format and time format, as the locale set-up writes it. */
export function getLongDateFormatTable(
  timeFormat?: string | null,
  dateFormat?: string | null,
): LongDateFormatTable {
  const base = dateFormat === "YMD" ? YMD_TABLE : DMY_TABLE;
  const table = { ...base };
  const hasMeridiem = /[aA]/.test(base.LT);
  if (timeFormat === "12" && !hasMeridiem) {
    for (const token of TIME_TOKENS) table[token] = to12Hours(base[token]);
  } else if (timeFormat === "24" && hasMeridiem) {
    for (const token of TIME_TOKENS) table[token] = to24Hours(base[token]);
  }
  return table;
}

export function setMomentTimeFormatAndFirstDayOfWeek(
  locale?: string | null,
  countryCode?: string | null,
  timeFormat?: string | null,
  dateFormat?: string | null,
  firstDayOfWeek?: number | string | null,
): void {
  const name = locale || moment.locale();
  let format = timeFormat === "12" || timeFormat === "24" ? timeFormat : undefined;
  if (!format && countryCode) format = countryTimeFormat(countryCode);

  let dow: number | undefined;
  if (isGiven(firstDayOfWeek) && !Number.isNaN(parseInt(String(firstDayOfWeek), 10))) {
    dow = parseInt(String(firstDayOfWeek), 10);
  } else if (countryCode) {
    dow = parseInt(countryFirstDayOfWeek(countryCode), 10);
  }

  // A name the library has no locale for gets one of its own first; updating an unknown name
  // directly would stack a new child locale on every call.
  if (!moment.locales().includes(name)) {
    const previous = moment.locale();
    moment.defineLocale(name, { parentLocale: "en" });
    moment.locale(previous);
  }

  const current = moment.localeData(name);
  const week = { dow: dow ?? current.firstDayOfWeek(), doy: current.firstDayOfYear() };
  // The library also makes the updated locale the global one; the interface language is that locale.
  moment.updateLocale(name, { week, longDateFormat: getLongDateFormatTable(format, dateFormat) });
}

export function getDstOffset(date: DateInput, zone?: string): 3600 | -3600 | 0 {
  const day = inZone(date, zone);
  if (!day.isValid()) return 0;
  const startInDst = day.clone().startOf("day").isDST();
  const endInDst = day.clone().endOf("day").isDST();
  if (startInDst && !endInDst) return 3600;
  if (!startInDst && endInDst) return -3600;
  return 0;
}
