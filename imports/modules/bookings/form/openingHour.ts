// The opening hours of the booking form: its list for its own date, the choice of the hour a booking falls
// in, and which hours the list offers.
import type { OpeningHour } from "../../../api/OpeningHours/types";
import type { BookingStatus } from "../../../api/Bookings/statuses";
import { getSecondsFromStartOfDayToTime } from "../../dateTime";
import { findFittingOpeningHour } from "../../openingHours/fitting";
import { durationForOpeningHour, type DurationRestaurant } from "./duration";

/** The id of the list's entry for a booking outside opening hours. */
export const NO_OPENING_HOUR = "none";

/** An entry of the form's list: an opening hour with its area names, or the "none" entry. */
export type FormOpeningHour = Partial<OpeningHour> & { _id: string; name?: string; areaNames?: string[] };

export interface PerAreaRestaurant extends DurationRestaurant {
  openingHoursPerArea?: { active?: boolean } | null;
}

const perArea = (restaurant: PerAreaRestaurant | null | undefined) =>
  !!restaurant?.openingHoursPerArea?.active;

/** The page's hours the form starts with: those with an id, in their order. */
export function pageHours(hours: readonly unknown[] | null | undefined): FormOpeningHour[] {
  return (hours ?? []).filter(
    (hour): hour is FormOpeningHour =>
      !!hour && typeof (hour as { _id?: unknown })._id === "string" && (hour as { _id: string })._id !== "",
  );
}

/** The list with the "none" entry at its end (added once). */
export function withNoneEntry(list: readonly FormOpeningHour[], noneName: string): FormOpeningHour[] {
  return list.some((hour) => hour._id === NO_OPENING_HOUR)
    ? [...list]
    : [...list, { _id: NO_OPENING_HOUR, name: noneName }];
}

export interface AreaLike {
  _id: string;
  name?: string;
}

/**
 * The form's list for a day from what the day's lookup answered: the hours, each with its area names when
 * hours are kept per area, and "none"; just "none" when the day has no list of hours ("closed", false).
 */
export function formHoursOfDay(
  answer: readonly FormOpeningHour[] | "closed" | false | null | undefined,
  restaurant: PerAreaRestaurant | null | undefined,
  seatingAreas: readonly AreaLike[],
  noneName: string,
): { list: FormOpeningHour[]; isList: boolean } {
  if (!Array.isArray(answer)) return { list: withNoneEntry([], noneName), isList: false };
  const named = answer.map((hour) =>
    perArea(restaurant)
      ? {
          ...hour,
          areaNames: seatingAreas
            .filter((area) => (hour.areas ?? []).includes(area._id))
            .map((area) => area.name ?? ""),
        }
      : { ...hour },
  );
  return { list: withNoneEntry(named, noneName), isList: true };
}

/**
 * Whether the hour must be chosen again: nothing or "none" is chosen, the start lies outside the chosen hour
 * (its closing time still counts as inside), or the control was used.
 */
export function needsOpeningHourChoice(
  selected: FormOpeningHour | null | undefined,
  seconds: number,
  controlUsed: boolean,
): boolean {
  if (controlUsed || !selected || !selected._id || selected._id === NO_OPENING_HOUR) return true;
  const open = selected.open_sec;
  const close = selected.close_sec;
  return (typeof open === "number" && seconds < open) || (typeof close === "number" && seconds > close);
}

export interface OpeningHourChoiceInput {
  restaurant: PerAreaRestaurant | null | undefined;
  list: readonly FormOpeningHour[];
  selected: FormOpeningHour | null | undefined;
  time: string;
  tables: readonly { area?: { _id?: string } | null }[];
  /** The entry picked in the control, when the control was used. */
  picked?: FormOpeningHour | null;
  people: number;
  duration: number;
  /** The edited booking's stored duration; nothing for a new booking. */
  bookingDuration?: number;
  query?: unknown;
  noneName: string;
}

export interface OpeningHourChoice {
  list: FormOpeningHour[];
  selected: FormOpeningHour;
  openingHourId: string;
  duration: number;
}

/** The hour the booking falls in, with the duration that hour gives; nothing when no choice is due. */
export function chooseOpeningHour(input: OpeningHourChoiceInput): OpeningHourChoice | null {
  const { restaurant, list, selected, time, tables, picked, noneName } = input;
  // The time is on the service day of the form's date, so its clock reading gives its service-day seconds.
  if (!needsOpeningHourChoice(selected, getSecondsFromStartOfDayToTime(time), !!picked)) return null;
  const found = picked ?? findFittingOpeningHour(restaurant, list, time, tables);
  const full = withNoneEntry(list, noneName);
  if (found?._id) {
    return {
      list: full,
      selected: found,
      openingHourId: found._id,
      duration: durationForOpeningHour({
        bookingDuration: input.bookingDuration,
        query: input.query,
        hour: found,
        people: input.people,
        restaurant,
      }),
    };
  }
  const none = full.find((hour) => hour._id === NO_OPENING_HOUR) as FormOpeningHour;
  return { list: full, selected: none, openingHourId: NO_OPENING_HOUR, duration: input.duration };
}

export interface OfferInput {
  restaurant: PerAreaRestaurant | null | undefined;
  areaIds: readonly string[];
  tablesChosen: boolean;
  status: BookingStatus;
  /** The edited booking's opening hour. */
  bookingOpeningHourId?: string;
}

const sharesArea = (hour: FormOpeningHour, areaIds: readonly string[]) =>
  (hour.areas ?? []).some((id) => areaIds.includes(id));

/** Whether the list offers the entry: per area only the hours of the chosen tables' areas, and a few more. */
export function isOpeningHourOffered(hour: FormOpeningHour, input: OfferInput): boolean {
  return (
    !perArea(input.restaurant) ||
    (input.tablesChosen && sharesArea(hour, input.areaIds)) ||
    hour._id === NO_OPENING_HOUR ||
    input.status === "waitlist" ||
    (!!input.bookingOpeningHourId && hour._id === input.bookingOpeningHourId)
  );
}

/** Whether an offered entry is shown disabled: per area, an hour of none of the chosen tables' areas. */
export function isOpeningHourDisabled(hour: FormOpeningHour, input: OfferInput): boolean {
  return (
    (hour.areas ?? []).length > 0 &&
    perArea(input.restaurant) &&
    !sharesArea(hour, input.areaIds) &&
    input.status !== "waitlist"
  );
}
