// The booking form's warnings: what may be a mistake in the booking as it stands. They inform and never
// stop a save. Messages are plain text; the banner shows them as text, so typed names stay as typed.
import moment from "moment-timezone";
import type { BookingTableRecord, CustomFieldValue } from "../../../api/Bookings/types";
import type { CustomFieldDefinition } from "../../../api/CustomFields/types";
import { tText } from "../../../platform/i18n";
import {
  getIntervalBookingsAndPeople,
  getIntervalStartByTime,
  getSecondsFromStartOfDayToTime,
  SERVICE_DAY_END_SEC,
} from "../../dateTime";
import { timeOfDay } from "../../format/text";
import { NO_OPENING_HOUR, type FormOpeningHour, type PerAreaRestaurant } from "./openingHour";

export interface FormWarning {
  id: string;
  message: string;
}

/** One entry of the capacity answer: bookings and guests starting at `_id` ("HH:mm"). */
export interface CapacityEntry {
  _id: string;
  bookings: number;
  people: number;
}

export interface WarningInput {
  people: number;
  /** "HH:mm" on the service day. */
  time: string;
  /** Minutes. */
  duration: number;
  tables: readonly BookingTableRecord[];
  /** The form's list of the day's hours, "none" included. */
  hours: readonly FormOpeningHour[];
  selected?: FormOpeningHour | null;
  closedIntervals: readonly FormOpeningHour[];
  restaurant?: PerAreaRestaurant | null;
  /** The edited booking's stored tables; nothing for a new booking. */
  storedTables?: readonly BookingTableRecord[];
  /** The address has a `duration`. */
  durationInAddress: boolean;
  /** The custom-fields app is on. */
  customFieldsActive: boolean;
  customFields: readonly CustomFieldDefinition[];
  answers: readonly CustomFieldValue[];
}

const LIMITS = ["maxBookings", "maxGuests", "maxBookingsInterval", "maxGuestsInterval"] as const;
const limit = (hour: FormOpeningHour, field: (typeof LIMITS)[number]) => Number(hour[field]) || 0;

const isRealHour = (hour: FormOpeningHour | null | undefined): hour is FormOpeningHour =>
  !!hour && hour._id !== NO_OPENING_HOUR;

/** Whether the chosen hour has a limit the server's counts are needed for. */
export function needsCapacityCheck(hour: FormOpeningHour | null | undefined): boolean {
  return isRealHour(hour) && LIMITS.some((field) => limit(hour, field) > 0);
}

function isUnanswered(answer: CustomFieldValue | undefined): boolean {
  const value: unknown = answer?.value;
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === "" ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The required fields of the chosen hour left without an answer. */
function requiredFieldWarnings(input: WarningInput, hour: FormOpeningHour): FormWarning[] {
  const active = hour.activeCustomFieldIds;
  if (!input.customFieldsActive || input.customFields.length === 0 || !active?.length) return [];
  return input.customFields
    .filter((field) => active.includes(field._id) && field.isRequired)
    .filter((field) => isUnanswered(input.answers.find((answer) => answer._id === field._id)))
    .map((field) => ({
      id: `customFieldsRequired: ${field._id}`,
      message: tText("bookings.booking.custom_fields_required_unfilled_warning", { customField: field.name }),
    }));
}

/** Every warning but the capacity ones, in the order the banner lists them. */
export function formWarnings(input: WarningInput): FormWarning[] {
  const { people, tables, selected, restaurant } = input;
  const warnings: FormWarning[] = [];
  const add = (id: string, key: string, params?: Record<string, string | number>) =>
    warnings.push({ id, message: tText(`bookings.booking.${key}`, params ?? {}) });
  const start = getSecondsFromStartOfDayToTime(input.time);
  const hour = isRealHour(selected) ? selected : undefined;
  const seats = tables.reduce((total, table) => total + (Number(table.seatsMax) || 0), 0);

  if (tables.length > 0 && seats > people + 2) {
    add("tablesTooBig", "table_too_big_warning", { freeSeats: seats - people });
  } else if (tables.length > 0 && seats > 0 && seats < people) {
    add("tablesToSmall", "table_too_small_warning");
  }
  const hourAreas = hour?.areas ?? [];
  const tableAreas = tables.map((table) => table.area?._id).filter((id): id is string => !!id);
  if (
    tables.length > 0 &&
    restaurant?.openingHoursPerArea?.active &&
    hourAreas.length > 0 &&
    !hourAreas.some((id) => tableAreas.includes(id))
  ) {
    add("areaError", "opening_hour_area_warning", {
      areaNames: (hour?.areaNames ?? []).join(","),
      tableArea: tables[0].area?.name ?? "",
    });
  }
  if (input.hours.length > 0 && input.hours.every((entry) => entry._id === NO_OPENING_HOUR)) {
    add("closed", "opening_hour_closed_warning");
  }
  const close = hour?.close_sec;
  const open = hour?.open_sec;
  if (typeof close === "number" && start + input.duration * 60 > close) {
    add("overClosedTime", "opening_hour_closed_over_warning");
  }
  if (
    input.closedIntervals.some(
      (interval) =>
        typeof interval.open_sec === "number" &&
        typeof interval.close_sec === "number" &&
        interval.open_sec <= start &&
        start < interval.close_sec,
    )
  ) {
    add("interval_warning", "opening_hour_interval_warning");
  }
  if ((typeof open === "number" && start < open) || (typeof close === "number" && start > close)) {
    add("time", "opening_hour_time_warning");
  }
  const oldArea = input.storedTables?.[0]?.area;
  const newArea = tables[0]?.area;
  if (oldArea?._id && newArea?._id && oldArea._id !== newArea._id) {
    add("area", "area_changed_warning", { oldAreaName: oldArea.name ?? "", newAreaName: newArea.name ?? "" });
  }
  if (input.durationInAddress) add("duration", "opening_hour_duration_warning");
  if (hour) warnings.push(...requiredFieldWarnings(input, hour));
  return warnings;
}

/** An HHMM time in the locale's short clock format; "" for none. */
export function hourClock(hhmm: number | undefined): string {
  const text = timeOfDay(hhmm);
  return text ? moment(text, "HH:mm").format("LT") : "";
}

/** Service-day seconds as a clock time in the locale's short format. */
function clockOfSeconds(seconds: number): string {
  return moment
    .utc(0)
    .add(seconds % 86400, "seconds")
    .format("LT");
}

type Exceeded = "both" | "booking" | "people" | null;

function exceeded(maxBookings: number, bookings: number, maxGuests: number, people: number): Exceeded {
  const tooManyBookings = maxBookings > 0 && maxBookings < bookings;
  const tooManyGuests = maxGuests > 0 && maxGuests < people;
  if (tooManyBookings && tooManyGuests) return "both";
  if (tooManyBookings) return "booking";
  return tooManyGuests ? "people" : null;
}

export interface CapacityInput {
  hour: FormOpeningHour;
  /** The server's counts of the hour. */
  counts: readonly CapacityEntry[];
  /**
   * The edited booking as stored, when the counts hold it (`isInCapacityCounts`): its party is taken out
   * of the hour's totals, and out of the interval's when it starts in the same interval.
   */
  edited?: { people: number; time: string } | null;
  people: number;
  /** "HH:mm" on the service day. */
  time: string;
  /** The restaurant's seating interval in minutes. */
  restaurantInterval?: number;
}

/** The hour's and the interval's limits that this booking would exceed. */
export function capacityWarnings(input: CapacityInput): FormWarning[] {
  const { hour, counts, people, edited } = input;
  const warnings: FormWarning[] = [];
  const own = edited ? { bookings: 1, people: Number(edited.people) || 0 } : { bookings: 0, people: 0 };
  const bookings =
    counts.reduce((total, entry) => total + (Number(entry.bookings) || 0), 0) + 1 - own.bookings;
  const guests =
    counts.reduce((total, entry) => total + (Number(entry.people) || 0), 0) + people - own.people;
  const maxBookings = limit(hour, "maxBookings");
  const maxGuests = limit(hour, "maxGuests");
  const ohKind = exceeded(maxBookings, bookings, maxGuests, guests);
  if (ohKind) {
    warnings.push({
      id: "ohError",
      message: tText(`bookings.booking.opening_hour_oh_warning_${ohKind}`, {
        ohBookings: bookings,
        ohPeople: guests,
        maxBookings,
        maxGuests,
        ohName: hour.name ?? "",
        ohTime: `${hourClock(hour.open)} - ${hourClock(hour.close)}`,
      }),
    });
  }

  const seating = hour.seating;
  const minutes =
    seating?.active && seating.interval ? seating.interval : Number(input.restaurantInterval) || 15;
  const length = minutes * 60;
  const open = hour.open_sec ?? 0;
  const intervalStart = getIntervalStartByTime(
    open,
    open,
    length,
    getSecondsFromStartOfDayToTime(input.time),
  );
  // A start before the hour has no interval of its own: only the hour's limits apply.
  if (intervalStart >= SERVICE_DAY_END_SEC) return warnings;
  const inInterval = getIntervalBookingsAndPeople(
    counts.map((entry) => ({ ...entry })),
    intervalStart,
    length,
  );
  const editedStart = edited ? getSecondsFromStartOfDayToTime(edited.time) : NaN;
  const sameInterval = intervalStart <= editedStart && editedStart < intervalStart + length;
  const intervalBookings = (inInterval.bookings ?? 0) + 1 - (sameInterval ? own.bookings : 0);
  const intervalPeople = (inInterval.people ?? 0) + people - (sameInterval ? own.people : 0);
  const maxBookingsInterval = limit(hour, "maxBookingsInterval");
  const maxGuestsInterval = limit(hour, "maxGuestsInterval");
  const intervalKind = exceeded(maxBookingsInterval, intervalBookings, maxGuestsInterval, intervalPeople);
  if (intervalKind) {
    warnings.push({
      id: "intervalError",
      message: tText(`bookings.booking.opening_hour_interval_warning_${intervalKind}`, {
        intervalBookings,
        intervalPeople,
        maxBookings: maxBookingsInterval,
        maxPeople: maxGuestsInterval,
        time: clockOfSeconds(intervalStart),
      }),
    });
  }
  return warnings;
}
