// Subscriptions of seating areas.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../base";
import { SEATING_AREAS_PUBLICATIONS } from "./names";

/** The restaurant's seating areas into `SeatingAreas`. */
export function subscribeSeatingAreas(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(SEATING_AREAS_PUBLICATIONS.byRestaurantId, [restaurantId], callbacks);
}
