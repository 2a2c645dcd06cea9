// The restaurant's remote methods.
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import {
  COMPLETE_ONBOARDING_STEP,
  RELATED_DATA,
  RESTAURANTS_METHODS,
  SET_CURRENT_DELIVERY_TIME,
  DELETE_BOOKING_IMAGE,
  DELETE_SHOP_IMAGE,
  UPDATE_SHOP_IMAGE,
  UPDATE_BOOKING_IMAGE,
  UPDATE_CONFIRM_BOOKING_SETTINGS,
  UPDATE_DOMAIN,
  UPDATE_DURATION_BY_PEOPLE,
  UPDATE_ONBOARDING_DONE_PERCENTAGE,
  UPDATE_RESTAURANT,
  UPDATE_WIDGET_PREFERENCE,
  type RestaurantUpdate,
} from "./names";
import type { DurationByPeopleRule } from "./onlineBookingRules";
import type { ConfirmBookingSettings, ImageRecord, RelatedData } from "./types";
import type { OpeningHoursOptionField } from "../OpeningHours/types";

/**
 * Toggles the day ("YYYY-MM-DD") in the restaurant's `booking.bookingClosedToday`: closes online booking for
 * it, or opens it again. The same call serves both ways.
 */
export function closeBookingsForToday(restaurantId: DocumentId, day: string): Promise<void> {
  // Because the call toggles, sending the same day twice ends where it began: a closed
  // "2024-05-01" is open again after the second call.
  return callMethod(RESTAURANTS_METHODS.closeBookingsForToday, restaurantId, day);
}

/**
 * `country` is null when the restaurant's country is not known, so readers must handle that before
 * using its prices.
 */
export function loadRelatedData(restaurantId: string): Promise<RelatedData> {
  return callMethod(RELATED_DATA, restaurantId);
}

/**
 * The step is plain text in the type and on the wire, so a misspelt name is not caught here. The
 * percentages travel separately, through `updateOnboardingDonePercentage`.
 */
export function markOnboardingStepDone(restaurantId: string, step: string): Promise<void> {
  return callMethod(COMPLETE_ONBOARDING_STEP, restaurantId, step);
}

/**
 * All three figures are numbers, so swapping them still compiles; keep the order main, secondary,
 * total. The wire takes integers, so round first: 2 of 3 steps goes as 67, not 66.67.
 */
export function updateOnboardingDonePercentage(
  restaurantId: string,
  main: number,
  secondary: number,
  total: number,
): Promise<void> {
  return callMethod(UPDATE_ONBOARDING_DONE_PERCENTAGE, restaurantId, main, secondary, total);
}

/**
 * Only `_id` is required, and a part left out stays as it is: `{ _id, openingHoursPerArea: {
 * active: true } }` changes that switch alone. If `profiles` is sent, it must hold all six links.
 */
export function updateRestaurant(update: RestaurantUpdate): Promise<void> {
  return callMethod(UPDATE_RESTAURANT, update);
}

/**
 * All five settings go together, as the wire record has no optional field among them.
 */
export function updateConfirmBookingSettings(
  restaurantId: string,
  settings: ConfirmBookingSettings,
): Promise<void> {
  return callMethod(UPDATE_CONFIRM_BOOKING_SETTINGS, restaurantId, settings);
}

/**
 * Send the complete list, since it replaces the stored one. Order counts too: with 1 to 4 people
 * at 90 minutes before 3 to 6 at 120, a party of 4 gets 90.
 */
export function updateDurationByPeople(restaurantId: string, rules: DurationByPeopleRule[]): Promise<void> {
  return callMethod(UPDATE_DURATION_BY_PEOPLE, restaurantId, rules);
}

/**
 * Sends only the picture's record, not its file, so the upload has to come first.
 */
export function updateBookingImage(restaurantId: string, image: ImageRecord): Promise<void> {
  return callMethod(UPDATE_BOOKING_IMAGE, restaurantId, image);
}

export function deleteBookingImage(restaurantId: string): Promise<void> {
  return callMethod(DELETE_BOOKING_IMAGE, restaurantId);
}

export function updateShopImage(restaurantId: string, image: ImageRecord): Promise<void> {
  return callMethod(UPDATE_SHOP_IMAGE, restaurantId, image);
}

export function deleteShopImage(restaurantId: string): Promise<void> {
  return callMethod(DELETE_SHOP_IMAGE, restaurantId);
}

/** Switches whether takeaway, delivery or shop pickup follow the restaurant's normal opening hours. */
export function updateOpeningHoursOptions(
  restaurantId: DocumentId,
  field: OpeningHoursOptionField,
  value: boolean,
): Promise<void> {
  return callMethod(RESTAURANTS_METHODS.updateOpeningHoursOptions, restaurantId, field, value);
}

/** Today's delivery ("currentDeliveryTime") or pickup ("currentPickupTime") time: minutes, or "closed". */
export function setCurrentDeliveryTime(
  restaurantId: DocumentId,
  field: "currentDeliveryTime" | "currentPickupTime",
  value: "closed" | number,
): Promise<void> {
  // Minutes must be whole: 45 fits the wire shape, 22.5 does not.
  return callMethod(SET_CURRENT_DELIVERY_TIME, restaurantId, field, value);
}

/**
 * Pass the whole host name, not just its sub-domain label.
 */
export function updateDomain(restaurantId: string, host: string): Promise<void> {
  return callMethod(UPDATE_DOMAIN, restaurantId, host);
}

export function updateWidgetPreference(restaurantId: string, startOnLocations: boolean): Promise<void> {
  return callMethod(UPDATE_WIDGET_PREFERENCE, restaurantId, startOnLocations);
}
