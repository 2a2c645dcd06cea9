// When the top bar shows the warning strip of a restaurant: closing the strip hides it for one hour, per
// restaurant, through browser storage.
import { storage, type StorageLike } from "../../../platform/storage";
import { hideWarningsUntilKey } from "@/platform/storageKeys";

/** One line of the warning strip. `message` is markup built by the program, with every data value escaped. */
export interface WarningRecord {
  id: string;
  message: string;
  linkText?: string;
  linkPath?: string;
}

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export const hideWarningsKey = hideWarningsUntilKey;

/** Stores the moment one hour from now (as the browser writes a date, with its zone offset). */
export function hideWarningsForAnHour(
  restaurantId: string | null | undefined,
  now: number = Date.now(),
  store: StorageLike = storage,
): void {
  if (!restaurantId) return;
  store.setItem(hideWarningsKey(restaurantId), new Date(now + HOUR_MS).toString());
}

/**
 * Whether the restaurant's warnings are hidden: the stored moment lies at least one whole minute ahead
 * (whole minutes, counted towards zero). An absent or unreadable value hides nothing.
 */
export function warningsHidden(
  restaurantId: string | null | undefined,
  now: number = Date.now(),
  store: StorageLike = storage,
): boolean {
  if (!restaurantId) return false;
  const stored = store.getItem(hideWarningsKey(restaurantId));
  if (!stored) return false;
  const until = Date.parse(stored);
  if (Number.isNaN(until)) return false;
  return Math.trunc((until - now) / MINUTE_MS) >= 1;
}

/** The warnings the top bar shows for a restaurant; none are defined yet, so the strip stays empty. */
export function getRestaurantWarnings(_restaurant: { _id?: string } | null | undefined): WarningRecord[] {
  return [];
}
