// The restaurant's remote methods.
import { getConnection } from "../../platform/connection";

/** Closes online booking for a day "YYYY-MM-DD", or reopens it when it is closed. */
export function closeBookingsForToday(restaurantId: string, day: string): Promise<void> {
  return getConnection().callAsync<void>("restaurants.closeBookingsForToday", restaurantId, day);
}
