// Changes of opening hours.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { OPENING_HOURS_METHODS } from "./names";
import type { ClosedIntervalInsert } from "./types";

/** Closes online booking between two times of one day; answers the new hour's id. */
export function insertOpeningHour(
  restaurantId: DocumentId,
  openingHour: ClosedIntervalInsert,
): Promise<DocumentId> {
  return callMethod(OPENING_HOURS_METHODS.insert, restaurantId, openingHour);
}
