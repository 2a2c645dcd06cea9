import type { SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import { NORMAL_LIST, SPECIAL_LIST } from "./names";

export function subscribeNormalOpeningHours(restaurantId: string): SubscriptionHandle {
  return subscribeTo(NORMAL_LIST, [restaurantId]);
}

export function subscribeSpecialOpeningHours(restaurantId: string, from: Date, to: Date): SubscriptionHandle {
  return subscribeTo(SPECIAL_LIST, [restaurantId, from, to]);
}
