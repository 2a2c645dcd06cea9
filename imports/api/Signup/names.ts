// Names of the sign-up calls, imported by the server too.
import type { SetupResult, SetupSource, SuggestionResult, Touchpoint, WizardBookingSettings } from "./types";

/**
 * These constants are the computed keys of `SignupMethods`, while wire.ts repeats their texts as
 * literals, so a rename has to be made in both.
 */
export const ADD_RESTAURANT_USER = "users.addRestaurantUser";
export const SUGGEST_RESTAURANTS = "restaurants.suggestRestaurants";
export const SETUP_RESTAURANT = "restaurants.setupRestaurant";
export const UPDATE_BOOKING_SETTINGS = "restaurants.updateBookingSettings";
/**
 * The prefix here is the singular `restaurant.`, unlike the three names above, and has to match
 * the wire row letter for letter.
 */
export const ADD_TOUCHPOINT = "restaurant.addTouchpoint";

export interface SignupMethods {
  /** Creates the account and answers a password the page logs in with once. */
  [ADD_RESTAURANT_USER]: {
    args: [
      restaurantName: string,
      email: string,
      languageCode: string,
      touchpoints: unknown[],
      solution: string,
      domain: string,
    ];
    result: string;
  };
  [SUGGEST_RESTAURANTS]: {
    args: [name: string, countryCode: string, languageCode: string];
    result: SuggestionResult;
  };
  [SETUP_RESTAURANT]: {
    /**
     * The first four are all strings, so swapped values still compile. `unused` and `flow` are
     * typed as any string here, but the wire row admits a single literal for each.
     */
    args: [
      name: string,
      countryCode: string,
      languageCode: string,
      timezone: string,
      touchpoints: unknown[],
      source: SetupSource,
      placeId: string,
      unused: string,
      flow: string,
    ];
    result: SetupResult;
  };
  [UPDATE_BOOKING_SETTINGS]: { args: [restaurantId: string, settings: WizardBookingSettings]; result: void };
  [ADD_TOUCHPOINT]: { args: [touchpoint: Touchpoint, restaurantId: string]; result: void };
}
