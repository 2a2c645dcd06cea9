export const NORMAL_LIST = "openingHours.normalList";
export const SPECIAL_LIST = "openingHours.specialList";

export interface OpeningHoursPublications {
  /** The weekly opening hours of the restaurant. */
  [NORMAL_LIST]: { args: [restaurantId: string]; result: void };
  /** The special opening hours between two instants. */
  [SPECIAL_LIST]: { args: [restaurantId: string, from: Date, to: Date]; result: void };
}
