// The option groups a product form shows links to.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../types";
import { PRODUCTS_PUBLICATIONS } from "./names";

export function subscribeOptionGroups(
  restaurantId: DocumentId,
  optionIds: DocumentId[],
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  // The ids travel as one array argument, not spread: two groups give `[restaurantId, ["a",
  // "b"]]`. They are the links' `optionId` values, not their `_id`.
  return subscribeTo(PRODUCTS_PUBLICATIONS.byCategoryId, [restaurantId, optionIds], callbacks);
}
