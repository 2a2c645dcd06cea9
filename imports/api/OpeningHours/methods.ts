// The opening hours' remote methods.
import { getConnection } from "../../platform/connection";

export function insertOpeningHour(
  restaurantId: string,
  openingHour: Record<string, unknown>,
): Promise<string> {
  return getConnection().callAsync<string>("openingHours.insert", restaurantId, openingHour);
}
