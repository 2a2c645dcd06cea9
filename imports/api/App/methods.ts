/*
 * Sends the reload call for one restaurant; its promise carries no value.
 */
import { callMethod } from "../remote";
import { APP_RELOAD } from "./names";

export function appReload(restaurantId: string): Promise<void> {
  return callMethod(APP_RELOAD, restaurantId);
}
