import type { NotificationTextItem } from "./types";

export const CMS_ITEMS_GET_BY_ID = "CmsItems.getById";
export const CMS_ITEMS_UPDATE_NOTIFICATION_TEXT = "CmsItems.updateNotificationText";

export interface CmsItemsMethods {
  /** The restaurant's texts of the notification, or null while none are saved. */
  [CMS_ITEMS_GET_BY_ID]: {
    args: [restaurantId: string, cmsItemId: string];
    result: NotificationTextItem | null;
  };
  /** Stores the four texts of one language; an SMS version of null is removed. */
  [CMS_ITEMS_UPDATE_NOTIFICATION_TEXT]: {
    args: [
      restaurantId: string,
      cmsItemId: string,
      languageCode: string,
      header: string,
      footer: string,
      headerShort: string | false | null,
      footerShort: string | false | null,
    ];
    result: void;
  };
}
