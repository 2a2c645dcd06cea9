// Changes of opening hours.
import { getConnection } from "../../platform/connection";
import type { DocumentId } from "../types";
import { OPENING_HOURS_METHODS, type OpeningHoursMethodContract } from "./names";
import type { ClosedIntervalInsert } from "./types";

// Typed over the app's connection until the shared call helper takes its place.
const call = <N extends keyof OpeningHoursMethodContract>(
  name: N,
  ...args: OpeningHoursMethodContract[N]["args"]
) => getConnection().callAsync<OpeningHoursMethodContract[N]["result"]>(name, ...args);

/** Closes online booking between two times of one day; answers the new hour's id. */
export function insertOpeningHour(
  restaurantId: DocumentId,
  openingHour: ClosedIntervalInsert,
): Promise<DocumentId> {
  return call(OPENING_HOURS_METHODS.insert, restaurantId, openingHour);
}
