/*
 * Reads and stores a restaurant's notification texts through two remote methods, both addressed by
 * restaurant id and item id.
 */
import { callMethod } from "../remote";
import { CMS_ITEMS_GET_BY_ID, CMS_ITEMS_UPDATE_NOTIFICATION_TEXT } from "./names";
import type { NotificationTextItem } from "./types";

export function getNotificationTextItem(
  restaurantId: string,
  cmsItemId: string,
): Promise<NotificationTextItem | null> {
  return callMethod(CMS_ITEMS_GET_BY_ID, restaurantId, cmsItemId);
}

/** Stores the four texts of one language of the notification. */
export function updateNotificationText(
  restaurantId: string,
  cmsItemId: string,
  languageCode: string,
  texts: [
    header: string,
    footer: string,
    headerShort: string | false | null,
    footerShort: string | false | null,
  ],
): Promise<void> {
  // The tuple is spread into four separate arguments, so its order is the wire order: ["Hi",
  // "Bye", null, false] arrives as header, footer, headerShort, footerShort.
  return callMethod(CMS_ITEMS_UPDATE_NOTIFICATION_TEXT, restaurantId, cmsItemId, languageCode, ...texts);
}
