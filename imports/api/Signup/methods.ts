/*
 * Wraps the sign-up calls in typed functions that hand their arguments by position to `callMethod`
 * and return its promise. Nothing is caught here, so a failed call rejects at the caller.
 * `updateBookingSettings` and `addTouchpoint` need the id of an existing restaurant, such as the
 * one `setupRestaurant` answers.
 */
import { callMethod } from "../remote";
import {
  ADD_RESTAURANT_USER,
  ADD_TOUCHPOINT,
  SETUP_RESTAURANT,
  SUGGEST_RESTAURANTS,
  UPDATE_BOOKING_SETTINGS,
} from "./names";
import type { SetupResult, SetupSource, SuggestionResult, Touchpoint, WizardBookingSettings } from "./types";

/** Creates the owner's account; the answer is a password for the one log-in that follows. */
export function addRestaurantUser(
  restaurantName: string,
  email: string,
  languageCode: string,
  touchpoints: unknown[],
  solution: string,
  domain: string,
): Promise<string> {
  return callMethod(ADD_RESTAURANT_USER, restaurantName, email, languageCode, touchpoints, solution, domain);
}

export function suggestRestaurants(
  name: string,
  countryCode: string,
  languageCode: string,
): Promise<SuggestionResult> {
  return callMethod(SUGGEST_RESTAURANTS, name, countryCode, languageCode);
}

/**
 * A refusal resolves like a success, with another `status` and possibly no `restaurantId`, so
 * callers have to check `status` before they use the id.
 */
export function setupRestaurant(
  name: string,
  countryCode: string,
  languageCode: string,
  timezone: string,
  touchpoints: unknown[],
  source: SetupSource,
  placeId: string,
): Promise<SetupResult> {
  // The wire row accepts only these two literals in the last places; dropping the empty one would
  // move the flow name into its position.
  return callMethod(
    SETUP_RESTAURANT,
    name,
    countryCode,
    languageCode,
    timezone,
    touchpoints,
    source,
    placeId,
    "",
    "wizardToDashboard",
  );
}

export function updateBookingSettings(restaurantId: string, settings: WizardBookingSettings): Promise<void> {
  return callMethod(UPDATE_BOOKING_SETTINGS, restaurantId, settings);
}

/**
 * Takes the touchpoint first and the restaurant id second, the reverse of `updateBookingSettings`.
 */
export function addTouchpoint(touchpoint: Touchpoint, restaurantId: string): Promise<void> {
  return callMethod(ADD_TOUCHPOINT, touchpoint, restaurantId);
}
