// Subscriptions of custom-field definitions.
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import type { DocumentId } from "../base";
import { CUSTOM_FIELDS_PUBLICATIONS } from "./names";

/** The restaurant's custom-field definitions into `CustomFields`; read them by `sortIndex` ascending. */
export function subscribeCustomFields(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(CUSTOM_FIELDS_PUBLICATIONS.list, [restaurantId], callbacks);
}
