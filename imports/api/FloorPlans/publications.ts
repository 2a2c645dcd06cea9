// Subscriptions of floor plans.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../base";
import { FLOOR_PLANS_PUBLICATIONS } from "./names";

/** The restaurant's floor plans into `FloorPlans`. */
export function subscribeFloorPlans(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(FLOOR_PLANS_PUBLICATIONS.list, [restaurantId], callbacks);
}
