/*
 * Sends the two apps calls through `callMethod`, with arguments in the order their wire rows give:
 * restaurant first, then app id and fields for an update.
 */
import { callMethod } from "../remote";
import { UPDATE_APP, VALIDATE_RESERVE_WITH_GOOGLE, type AppSettingsUpdate } from "./names";
import type { RwgRequirement } from "../../modules/data/appData/rwg";

export function updateApp(restaurantId: string, appId: string, fields: AppSettingsUpdate): Promise<void> {
  return callMethod(UPDATE_APP, restaurantId, appId, fields);
}

export function validateReserveWithGoogle(restaurantId: string): Promise<RwgRequirement[]> {
  return callMethod(VALIDATE_RESERVE_WITH_GOOGLE, restaurantId);
}
