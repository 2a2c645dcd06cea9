// Changes of opening hours.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { GET_NORMAL_OPENING_HOURS, OPENING_HOURS_METHODS } from "./names";
import type { ClosedIntervalInsert, OpeningHour, OpeningHourMode } from "./types";

/** Closes online booking between two times of one day; answers the new hour's id. */
export function insertOpeningHour(
  restaurantId: DocumentId,
  openingHour: ClosedIntervalInsert,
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
