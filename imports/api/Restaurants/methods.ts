import { callMethod } from "../remote";
import {
  COMPLETE_ONBOARDING_STEP,
  RELATED_DATA,
  UPDATE_CONFIRM_BOOKING_SETTINGS,
  UPDATE_RESTAURANT,
  type RestaurantUpdate,
} from "./names";
import type { ConfirmBookingSettings, RelatedData } from "./types";

export function loadRelatedData(restaurantId: string): Promise<RelatedData> {
  return callMethod(RELATED_DATA, restaurantId);
}

export function markOnboardingStepDone(restaurantId: string, step: string): Promise<void> {
  return callMethod(COMPLETE_ONBOARDING_STEP, restaurantId, step);
}

export function updateRestaurant(update: RestaurantUpdate): Promise<void> {
  return callMethod(UPDATE_RESTAURANT, update);
}

export function updateConfirmBookingSettings(
  restaurantId: string,
  settings: ConfirmBookingSettings,
): Promise<void> {
  return callMethod(UPDATE_CONFIRM_BOOKING_SETTINGS, restaurantId, settings);
}
