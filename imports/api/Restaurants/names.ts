// Names of the restaurant calls, imported by the server too.
import type { OpeningHoursOptionField } from "../OpeningHours/types";
import type { DocumentId } from "../types";
import type { RelatedData } from "./types";

export const RELATED_DATA = "restaurants.relatedData";
export const COMPLETE_ONBOARDING_STEP = "restaurants.completeOnboardingStep";

export const RESTAURANTS_METHODS = {
  /** Closes online booking for a day, or opens it again when it is closed; the changed restaurant comes back
   * through `users.user`. */
  closeBookingsForToday: "restaurants.closeBookingsForToday",
  /** Sets one of the three use-normal-hours switches of the restaurant. */
  updateOpeningHoursOptions: "restaurant.updateOpeningHoursOptions",
} as const;

export interface RestaurantsMethods {
  /** The restaurant's country record and every currency record. */
  [RELATED_DATA]: { args: [restaurantId: string]; result: RelatedData };
  [COMPLETE_ONBOARDING_STEP]: { args: [restaurantId: string, step: string]; result: void };
  "restaurants.closeBookingsForToday": { args: [restaurantId: DocumentId, day: string]; result: void };
  "restaurant.updateOpeningHoursOptions": {
    args: [restaurantId: DocumentId, field: OpeningHoursOptionField, value: boolean];
    result: void;
  };
}
