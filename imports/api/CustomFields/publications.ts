// Subscriptions of custom-field definitions.
import {
  getConnection,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from "../../platform/connection";
import type { DocumentId } from "../types";
import { CUSTOM_FIELDS_PUBLICATIONS, type CustomFieldsPublicationContract } from "./names";

// Typed over the app's connection until the shared subscribe helper takes its place.
const subscribe = <N extends keyof CustomFieldsPublicationContract>(
  name: N,
  args: CustomFieldsPublicationContract[N]["args"],
  callbacks: SubscriptionCallbacks = {},
): SubscriptionHandle => getConnection().subscribe(name, ...args, callbacks);

/** The restaurant's custom-field definitions into `CustomFields`; read them by `sortIndex` ascending. */
export function subscribeCustomFields(
  restaurantId: DocumentId,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribe(CUSTOM_FIELDS_PUBLICATIONS.list, [restaurantId], callbacks);
}
