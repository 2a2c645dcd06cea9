// Names of the opening-hour calls, imported by the server too.
import type { DocumentId } from "../types";
import type { ClosedIntervalInsert, OpeningHourMode } from "./types";

export const OPENING_HOURS_PUBLICATIONS = {
  /** Weekly hours of the restaurant, of one mode when given. */
  normalList: "openingHours.normalList",
  /** Special hours dated in [fromDate, toDate) (toDate null: no end), and closed periods still running at fromDate. */
  specialList: "openingHours.specialList",
} as const;

export const OPENING_HOURS_METHODS = {
  /** Stores a new opening hour (for now a closed interval of a day); answers its id. */
  insert: "openingHours.insert",
} as const;

export interface OpeningHoursPublicationContract {
  "openingHours.normalList": {
    args: [restaurantId: DocumentId] | [restaurantId: DocumentId, mode: OpeningHourMode];
    fills: "OpeningHours";
  };
  "openingHours.specialList": {
    args:
      | [restaurantId: DocumentId, fromDate: Date, toDate: Date | null]
      | [restaurantId: DocumentId, fromDate: Date, toDate: Date | null, mode: OpeningHourMode];
    fills: "OpeningHours";
  };
}

export interface OpeningHoursMethodContract {
  "openingHours.insert": {
    args: [restaurantId: DocumentId, openingHour: ClosedIntervalInsert];
    result: DocumentId;
  };
}
