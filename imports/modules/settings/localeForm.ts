// The date, time and currency form: the working copy with its proposed defaults, built once.
import type { LocaleUpdate } from "@/api/Restaurants/profile";
import type { Restaurant } from "@/api/Restaurants/types";

export interface LocaleFormData extends LocaleUpdate {
  _id: string;
}

/** What the current date locale (the one the route set up for this restaurant) proposes. */
export interface LocaleDefaults {
  guessedZone: string;
  /** The locale's short time format, e.g. "h:mm A". */
  shortTimeFormat: string;
  /** 0 (Sunday) to 6, when the locale knows one. */
  firstDayOfWeek?: number;
}

/** A stored value always wins; 0 is a stored week start. */
export function startingLocaleForm(restaurant: Restaurant, defaults: LocaleDefaults): LocaleFormData {
  const storedDay = restaurant.firstDayOfWeek;
  const localeDay = defaults.firstDayOfWeek;
  return {
    _id: restaurant._id,
    timezone: restaurant.timezone || defaults.guessedZone,
    timeFormat: restaurant.timeFormat || (/[aA]/.test(defaults.shortTimeFormat) ? "12" : "24"),
    dateFormat: restaurant.dateFormat || (restaurant.address?.countryCode === "US" ? "YMD" : "DMY"),
    firstDayOfWeek: Number.isInteger(storedDay)
      ? (storedDay as number)
      : Number.isInteger(localeDay)
        ? (localeDay as number)
        : 1,
    currency: restaurant.currency || "USD",
  };
}

/** The week starts offered, in order, with their day keys. */
export const FIRST_DAY_OPTIONS: readonly { value: number; key: string }[] = [
  { value: 1, key: "days.1" },
  { value: 6, key: "days.6" },
  { value: 0, key: "days.7" },
];
