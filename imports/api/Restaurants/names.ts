import type { ConfirmBookingSettings, NotificationSettings, RelatedData } from "./types";

export const RELATED_DATA = "restaurants.relatedData";
export const COMPLETE_ONBOARDING_STEP = "restaurants.completeOnboardingStep";
export const UPDATE_RESTAURANT = "restaurants.updateRestaurant";
export const UPDATE_CONFIRM_BOOKING_SETTINGS = "restaurants.updateConfirmBookingSettings";

/** The parts of a restaurant that `restaurants.updateRestaurant` writes; each sets only the fields it holds. */
export interface RestaurantUpdate {
  _id: string;
  notification?: NotificationSettings;
}

export interface RestaurantsMethods {
  /** The restaurant's country record and every currency record. */
  [RELATED_DATA]: { args: [restaurantId: string]; result: RelatedData };
  [COMPLETE_ONBOARDING_STEP]: { args: [restaurantId: string, step: string]; result: void };
  [UPDATE_RESTAURANT]: { args: [update: RestaurantUpdate]; result: void };
  /** The five settings of the `confirmBooking` entry of the apps map. */
  [UPDATE_CONFIRM_BOOKING_SETTINGS]: {
    args: [restaurantId: string, settings: ConfirmBookingSettings];
    result: void;
  };
}
