import type { SubscriptionCallbacks, SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import { SETUP_COMPLETION, type SetupCompletionAsk } from "./names";

/** The set-up counters of the restaurant, live, in the counts collection. */
export function subscribeSetupCompletion(
  restaurantId: string,
  ask: SetupCompletionAsk,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return subscribeTo(SETUP_COMPLETION, [restaurantId, ask], callbacks);
}
