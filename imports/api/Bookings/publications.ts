import type { SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import { UNREAD_ACTIVITY_COUNT } from "./names";

/** The live number of the restaurant's bookings with unread activity, as the counter "unreadActivity". */
export function subscribeUnreadActivityCount(restaurantId: string): SubscriptionHandle {
  return subscribeTo(UNREAD_ACTIVITY_COUNT, [restaurantId]);
}
