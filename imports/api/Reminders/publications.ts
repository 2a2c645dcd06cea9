/*
 * Subscribes to the restaurant's reminders; the returned handle belongs to the caller, and
 * `callbacks` may be omitted.
 */
import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import { REMINDERS_LIST } from "./names";

export function subscribeReminders(
  restaurantId: string,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(REMINDERS_LIST, [restaurantId], callbacks);
}
