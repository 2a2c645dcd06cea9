import type { SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import { USER_PUBLICATION } from "./names";

/** The signed-in user's document and restaurants; `path` lets the server add the restaurant it names. */
export function subscribeUser(path?: string): SubscriptionHandle {
  return subscribeTo(USER_PUBLICATION, path === undefined ? [] : [path]);
}
