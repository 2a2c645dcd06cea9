// Restaurant changes made from the bookings page.
import { getConnection } from "../../platform/connection";
import type { DocumentId } from "../types";
import { RESTAURANTS_METHODS, type RestaurantsMethodContract } from "./names";

// Typed over the app's connection until the shared call helper takes its place.
const call = <N extends keyof RestaurantsMethodContract>(
  name: N,
  ...args: RestaurantsMethodContract[N]["args"]
) => getConnection().callAsync<RestaurantsMethodContract[N]["result"]>(name, ...args);

/**
 * Toggles the day ("YYYY-MM-DD") in the restaurant's `booking.bookingClosedToday`: closes online booking for
 * it, or opens it again. The same call serves both ways.
 */
export function closeBookingsForToday(restaurantId: DocumentId, day: string): Promise<void> {
  return call(RESTAURANTS_METHODS.closeBookingsForToday, restaurantId, day);
}
