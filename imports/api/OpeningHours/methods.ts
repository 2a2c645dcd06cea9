// Changes of opening hours.
import type { DurationByPeopleRule } from "../Restaurants/onlineBookingRules";
import type { Restaurant } from "../Restaurants/types";
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { GET_NORMAL_OPENING_HOURS, OPENING_HOURS_METHODS } from "./names";
import type { OpeningHour, OpeningHourInput, OpeningHourMode } from "./types";

/** Stores a new opening hour of any kind; answers its id. */
export function insertOpeningHour(
  restaurantId: DocumentId,
  openingHour: OpeningHourInput,
): Promise<DocumentId> {
  return callMethod(OPENING_HOURS_METHODS.insert, restaurantId, openingHour);
}

/** The restaurant's weekly hours of one mode. */
export function getNormalOpeningHours(
  restaurantId: DocumentId,
  mode: OpeningHourMode,
): Promise<OpeningHour[]> {
  return callMethod(GET_NORMAL_OPENING_HOURS, restaurantId, mode);
}

/** Stores the edited fields of an hour (found by its `_id` within the restaurant). */
export function updateOpeningHour(
  openingHour: OpeningHourInput & Pick<OpeningHour, "_id">,
  restaurantId: DocumentId,
): Promise<void> {
  return callMethod(OPENING_HOURS_METHODS.updateOpeninghour, openingHour, restaurantId);
}

/** Replaces an hour's duration-by-people rules with the complete new list. */
export function updateOpeningHourDurations(
  restaurantId: DocumentId,
  openingHourId: DocumentId,
  durationByPeople: DurationByPeopleRule[],
): Promise<void> {
  return callMethod(
    OPENING_HOURS_METHODS.updateDurationByPeople,
    restaurantId,
    openingHourId,
    durationByPeople,
  );
}

export function deleteOpeningHour(restaurantId: DocumentId, openingHourId: DocumentId): Promise<void> {
  return callMethod(OPENING_HOURS_METHODS.delete, restaurantId, openingHourId);
}

/** Copies an hour of the restaurant; answers the copy's id. */
export function duplicateOpeningHour(
  restaurant: Pick<Restaurant, "_id">,
  openingHourId: DocumentId,
): Promise<DocumentId> {
  return callMethod(OPENING_HOURS_METHODS.openingHourDuplicate, restaurant, openingHourId);
}
