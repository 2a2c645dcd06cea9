// Names of the restaurant calls, imported by the server too.
import type { DocumentId } from "../types";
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

export const RESTAURANTS_METHODS = {
  /** Closes online booking for a day, or opens it again when it is closed; the changed restaurant comes back
   * through `users.user`. */
  closeBookingsForToday: "restaurants.closeBookingsForToday",
} as const;

export interface RestaurantsMethods {
  /** The restaurant's country record and every currency record. */
  [RELATED_DATA]: { args: [restaurantId: string]; result: RelatedData };
  [COMPLETE_ONBOARDING_STEP]: { args: [restaurantId: string, step: string]; result: void };
  "restaurants.closeBookingsForToday": { args: [restaurantId: DocumentId, day: string]; result: void };
  [UPDATE_RESTAURANT]: { args: [update: RestaurantUpdate]; result: void };
  /** The five settings of the `confirmBooking` entry of the apps map. */
  [UPDATE_CONFIRM_BOOKING_SETTINGS]: {
    args: [restaurantId: string, settings: ConfirmBookingSettings];
    result: void;
  };
}
