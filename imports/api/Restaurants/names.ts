// Names of the restaurant calls of the bookings page, imported by the server too.
import type { DocumentId } from "../types";

export const RESTAURANTS_METHODS = {
  /** Closes online booking for a day, or opens it again when it is closed; the changed restaurant comes back
   * through `users.user`. */
  closeBookingsForToday: "restaurants.closeBookingsForToday",
} as const;

export interface RestaurantsMethodContract {
  "restaurants.closeBookingsForToday": { args: [restaurantId: DocumentId, day: string]; result: void };
}
