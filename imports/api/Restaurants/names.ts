import type { RelatedData } from "./types";

export const RELATED_DATA = "restaurants.relatedData";
export const COMPLETE_ONBOARDING_STEP = "restaurants.completeOnboardingStep";

export interface RestaurantsMethods {
  /** The restaurant's country record and every currency record. */
  [RELATED_DATA]: { args: [restaurantId: string]; result: RelatedData };
  [COMPLETE_ONBOARDING_STEP]: { args: [restaurantId: string, step: string]; result: void };
}
