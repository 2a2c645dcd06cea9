// Subscriptions of seating areas.
import {
  getConnection,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from "../../platform/connection";
import type { DocumentId } from "../types";
import { SEATING_AREAS_PUBLICATIONS, type SeatingAreasPublicationContract } from "./names";

// Typed over the app's connection until the shared subscribe helper takes its place.
const subscribe = <N extends keyof SeatingAreasPublicationContract>(
  name: N,
  args: SeatingAreasPublicationContract[N]["args"],
  callbacks: SubscriptionCallbacks = {},
): SubscriptionHandle => getConnection().subscribe(name, ...args, callbacks);

/** The restaurant's seating areas into `SeatingAreas`. */
export function subscribeSeatingAreas(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribe(SEATING_AREAS_PUBLICATIONS.byRestaurantId, [restaurantId], callbacks);
}
