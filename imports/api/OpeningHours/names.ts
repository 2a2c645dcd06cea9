// Names of the opening-hour calls, imported by the server too.
import type { DurationByPeopleRule } from "../Restaurants/onlineBookingRules";
import type { Restaurant } from "../Restaurants/types";
import type { DocumentId } from "../base";
import type { OpeningHour, OpeningHourInput, OpeningHourMode } from "./types";

export const NORMAL_LIST = "openingHours.normalList";
export const SPECIAL_LIST = "openingHours.specialList";

export const OPENING_HOURS_PUBLICATIONS = {
  /** Weekly hours of the restaurant, of one mode when given. */
  normalList: NORMAL_LIST,
  /** Special hours dated in [fromDate, toDate) (toDate null: no end), and closed periods still running at fromDate. */
  specialList: SPECIAL_LIST,
} as const;

export const OPENING_HOURS_METHODS = {
  /** Stores a new opening hour; answers its id. */
  insert: "openingHours.insert",
  /** Stores the dialog's fields of an edited hour; its duration rules are kept as they are. */
  updateOpeninghour: "openingHours.updateOpeninghour",
  /** Replaces the duration-by-people rules of one hour. */
  updateDurationByPeople: "openingHours.updateDurationByPeople",
  /** Marks an hour deleted; the publications drop it. */
  delete: "openingHours.delete",
  /** Stores a copy of an hour; answers the copy's id. */
  openingHourDuplicate: "openingHours.openingHourDuplicate",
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
    args: [restaurantId: DocumentId, openingHour: OpeningHourInput];
    result: DocumentId;
  };
  "openingHours.updateOpeninghour": {
    args: [openingHour: OpeningHourInput & Pick<OpeningHour, "_id">, restaurantId: DocumentId];
    result: void;
  };
  "openingHours.updateDurationByPeople": {
    args: [restaurantId: DocumentId, openingHourId: DocumentId, durationByPeople: DurationByPeopleRule[]];
    result: void;
  };
  "openingHours.delete": { args: [restaurantId: DocumentId, openingHourId: DocumentId]; result: void };
  "openingHours.openingHourDuplicate": {
    args: [restaurant: Pick<Restaurant, "_id">, openingHourId: DocumentId];
    result: DocumentId;
  };
  [GET_NORMAL_OPENING_HOURS]: {
    args: [restaurantId: DocumentId, mode: OpeningHourMode];
    result: OpeningHour[];
  };
}
