/*
 * Sends a restaurant's design change, or the request for the web-font list, to the server as a
 * typed remote call.
 */
import { callMethod } from "../remote";
import { GOOGLE_FONTS_LIST, UPDATE_DESIGN, type DesignUpdate, type WebFont } from "./names";

export function updateDesign(restaurantId: string, update: DesignUpdate): Promise<void> {
  return callMethod(UPDATE_DESIGN, restaurantId, update);
}

export function listWebFonts(): Promise<WebFont[]> {
  return callMethod(GOOGLE_FONTS_LIST);
}
