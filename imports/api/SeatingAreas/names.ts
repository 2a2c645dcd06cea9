// Names of the seating-area calls, imported by the server too.
import type { DocumentId } from "../types";

export const SEATING_AREAS_PUBLICATIONS = {
  /** Every seating area of the restaurant that is not deleted, with its tables and combinations. */
  byRestaurantId: "seatingAreas.byRestaurantId",
} as const;

export interface SeatingAreasPublicationContract {
  "seatingAreas.byRestaurantId": { args: [restaurantId: DocumentId]; fills: "SeatingAreas" };
}
