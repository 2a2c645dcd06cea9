// Names of the opening-hour calls, imported by the server too.
import type { DocumentId } from "../types";
import type { ClosedIntervalInsert, OpeningHour, OpeningHourMode } from "./types";

export const NORMAL_LIST = "openingHours.normalList";
export const SPECIAL_LIST = "openingHours.specialList";

export const OPENING_HOURS_PUBLICATIONS = {
  /** Weekly hours of the restaurant, of one mode when given. */
  normalList: NORMAL_LIST,
  /** Special hours dated in [fromDate, toDate) (toDate null: no end), and closed periods still running at fromDate. */
  specialList: SPECIAL_LIST,
} as const;

export const OPENING_HOURS_METHODS = {
  /** Stores a new opening hour (for now a closed interval of a day); answers its id. */
  insert: "openingHours.insert",
} as const;

/** The restaurant's weekly hours of one mode, as a list (not deleted ones). */
export const GET_NORMAL_OPENING_HOURS = "openingHours.getNormalOpeningHours";

export interface OpeningHoursPublications {
  [NORMAL_LIST]: {
    args: [restaurantId: DocumentId] | [restaurantId: DocumentId, mode: OpeningHourMode];
    result: void;
  };
  [SPECIAL_LIST]: {
    args:
      | [restaurantId: DocumentId, fromDate: Date, toDate: Date | null]
      | [restaurantId: DocumentId, fromDate: Date, toDate: Date | null, mode: OpeningHourMode];
    result: void;
  };
}

export interface OpeningHoursMethods {
  "openingHours.insert": {
    args: [restaurantId: DocumentId, openingHour: ClosedIntervalInsert];
    result: DocumentId;
  };
  [GET_NORMAL_OPENING_HOURS]: {
    args: [restaurantId: DocumentId, mode: OpeningHourMode];
    result: OpeningHour[];
  };
}
