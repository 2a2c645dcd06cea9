// Subscription of the catalogue.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../types";
import { PRODUCT_CATEGORIES_PUBLICATIONS } from "./names";

/** The restaurant's categories into `ProductCategories` and their products into `Products`. */
export function subscribeProductCategories(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(PRODUCT_CATEGORIES_PUBLICATIONS.byRestaurantId, [restaurantId], callbacks);
}
