// The fields of shared documents that the restaurant rules read.

export interface AppEntry {
  /**
   * Only the literal true counts as active; other truthy values do not.
   */
  active?: boolean;
  id?: string;
  /**
   * Stripe is ready when it is active and both this and `id` are truthy.
   */
  chargesEnabled?: boolean;
  /** The newsletter account is connected (its token stays on the server). */
  connected?: boolean;
  server?: string;
  selectedList?: unknown;
  [key: string]: unknown;
}

export interface RestaurantAddress {
  address1?: string;
  address2?: string;
  address3?: string;
  postalCode?: string;
  city?: string;
  state?: string;
  countryCode?: string;
}

export interface RestaurantLike {
  _id?: string;
  name?: string;
  slug?: string;
  /**
   * Used before `slug` when the public link is built.
   */
  domain?: string;
  timezone?: string;
  apps?: Record<string, AppEntry | undefined> | null;
  openingHoursPerArea?: { active?: boolean } | null;
  address?: RestaurantAddress | null;
  booking?: { handleBookings?: string; manageTables?: string; [key: string]: unknown } | null;
  onboarding?: Record<string, unknown> | null;
}

export interface NormalOpeningHour {
  _id?: string;
  /**
   * ISO weekday of the service day: 1 is Monday, 7 is Sunday.
   */
  day?: number;
  open_sec?: number;
  /**
   * Goes beyond 86400 for closings after midnight, e.g. 93600 for 02:00.
   */
  close_sec?: number;
  [key: string]: unknown;
}

export interface SpecialOpeningHour {
  _id?: string;
  isOpen?: boolean;
  /**
   * "interval" entries are ignored when a date's hours are worked out; a "period" is checked
   * against its dates.
   */
  range?: "single" | "period" | "interval" | string;
  date?: Date | string | number;
  endDate?: Date | string | number;
  areas?: string[];
  [key: string]: unknown;
}

export interface SeatingAreaLike {
  _id: string;
  restaurantId?: string;
  deleted?: boolean;
}

export interface DurationByPeople {
  min?: number;
  max?: number;
  /**
   * Zero or missing makes the lookup give false, even when the rule matches.
   */
  duration?: number;
}
