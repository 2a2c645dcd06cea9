// Subscription of product types.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../types";
import { PRODUCT_TYPES_PUBLICATIONS } from "./names";

/** The restaurant's product types into `ProductTypes`. */
export function subscribeProductTypes(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(PRODUCT_TYPES_PUBLICATIONS.byRestaurantId, [restaurantId], callbacks);
}
