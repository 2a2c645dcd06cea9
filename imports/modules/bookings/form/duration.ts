// The booking's duration: at the start, once an opening hour is chosen, and after a change of party size.
import { getCustomDurationByPeople } from "../../restaurants/rules";
import type { DurationByPeople } from "../../restaurants/types";

/** The duration when nothing else gives one. */
export const DEFAULT_DURATION = 120;

/** What the rules read of an opening hour. */
export interface DurationHour {
  seating?: { active?: boolean; duration?: number } | null;
  useDurationByPeople?: boolean;
  durationByPeople?: DurationByPeople[] | null;
}

export interface DurationRestaurant {
  booking?: { duration?: unknown } | null;
}

function restaurantDuration(restaurant: DurationRestaurant | null | undefined): number | undefined {
  const duration = restaurant?.booking?.duration;
  return typeof duration === "number" && duration > 0 ? duration : undefined;
}

/** A duration the address gives ("90"), as a whole number; nothing when it is not one. */
export function addressDuration(query: unknown): number | undefined {
  if (typeof query !== "string" && typeof query !== "number") return undefined;
  const n = Number(query);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

function ruleDuration(hour: DurationHour | null | undefined, people: number): number | undefined {
  if (!hour?.useDurationByPeople || !Array.isArray(hour.durationByPeople)) return undefined;
  return getCustomDurationByPeople(people, hour.durationByPeople) || undefined;
}

/**
 * A new booking's first duration: the address's when it is at least 15 minutes, else the restaurant's,
 * else that of the day's first hour's rule for 2 people, else 120.
 */
export function initialDuration(
  query: unknown,
  restaurant: DurationRestaurant | null | undefined,
  firstHour: DurationHour | null | undefined,
): number {
  const fromAddress = addressDuration(query);
  if (fromAddress !== undefined && fromAddress >= 15) return fromAddress;
  return restaurantDuration(restaurant) ?? ruleDuration(firstHour, 2) ?? DEFAULT_DURATION;
}

export interface HourDurationInput {
  /** The edited booking's stored duration. */
  bookingDuration?: number;
  query?: unknown;
  hour: DurationHour | null | undefined;
  people: number;
  restaurant: DurationRestaurant | null | undefined;
}

/**
 * The duration once an opening hour is chosen, first match wins: the edited booking's, the address's, the
 * hour's seating, the hour's rule for the party, the restaurant's, 120.
 */
export function durationForOpeningHour({
  bookingDuration,
  query,
  hour,
  people,
  restaurant,
}: HourDurationInput): number {
  if (typeof bookingDuration === "number" && bookingDuration > 0) return bookingDuration;
  const fromAddress = addressDuration(query);
  if (fromAddress !== undefined) return fromAddress;
  if (hour?.seating?.active && typeof hour.seating.duration === "number" && hour.seating.duration > 0) {
    return hour.seating.duration;
  }
  return ruleDuration(hour, people) ?? restaurantDuration(restaurant) ?? DEFAULT_DURATION;
}

/**
 * A new booking's duration after its party size changed, when the chosen hour has rules by party size: the
 * rule holding the party, else the restaurant's, else 120. Nothing when the hour has no rules.
 */
export function durationForPartySize(
  hour: DurationHour | null | undefined,
  people: number,
  restaurant: DurationRestaurant | null | undefined,
): number | undefined {
  if (!hour?.useDurationByPeople || !Array.isArray(hour.durationByPeople) || !hour.durationByPeople.length) {
    return undefined;
  }
  return ruleDuration(hour, people) ?? restaurantDuration(restaurant) ?? DEFAULT_DURATION;
}

/**
 * An existing booking's duration: its own whenever it has one, however short, so a save that does not touch
 * it keeps it; else the restaurant's, else 120.
 */
export function storedDuration(
  duration: number | undefined,
  restaurant: DurationRestaurant | null | undefined,
): number {
  return typeof duration === "number" && Number.isInteger(duration) && duration > 0
    ? duration
    : (restaurantDuration(restaurant) ?? DEFAULT_DURATION);
}

/** The shortest and longest durations of the form's list. */
export const MIN_DURATION = 15;
export const MAX_DURATION = 720;

/**
 * The duration after a minus or plus button: moved by the step but kept within the list's 15 to 720
 * minutes (20 minus 15 gives 15, 710 plus 15 gives 720); at the end it steps towards, nothing.
 */
export function shiftedDuration(duration: number, minutes: number): number | undefined {
  if ((minutes < 0 && duration <= MIN_DURATION) || (minutes > 0 && duration >= MAX_DURATION))
    return undefined;
  return Math.min(MAX_DURATION, Math.max(MIN_DURATION, duration + minutes));
}
