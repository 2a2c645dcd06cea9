// The restaurant's remote methods.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { COMPLETE_ONBOARDING_STEP, RELATED_DATA, RESTAURANTS_METHODS } from "./names";
import type { OpeningHoursOptionField } from "../OpeningHours/types";
import type { RelatedData } from "./types";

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

/** Switches whether takeaway, delivery or shop pickup follow the restaurant's normal opening hours. */
export function updateOpeningHoursOptions(
  restaurantId: DocumentId,
  field: OpeningHoursOptionField,
  value: boolean,
): Promise<void> {
  return callMethod(RESTAURANTS_METHODS.updateOpeningHoursOptions, restaurantId, field, value);
}
