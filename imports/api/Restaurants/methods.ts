// The restaurant's remote methods.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import {
  COMPLETE_ONBOARDING_STEP,
  RELATED_DATA,
  RESTAURANTS_METHODS,
  UPDATE_CONFIRM_BOOKING_SETTINGS,
  UPDATE_RESTAURANT,
  type RestaurantUpdate,
} from "./names";
import type { ConfirmBookingSettings, RelatedData } from "./types";

/**
 * Toggles the day ("YYYY-MM-DD") in the restaurant's `booking.bookingClosedToday`: closes online booking for
 * it, or opens it again. The same call serves both ways.
 */
export function closeBookingsForToday(restaurantId: DocumentId, day: string): Promise<void> {
  return callMethod(RESTAURANTS_METHODS.closeBookingsForToday, restaurantId, day);
}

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
