import type { BaseDocument, DocumentId } from "../base";

/** Texts by language code. */
export type TextMap = Record<string, unknown>;

/** A restaurant's texts of one notification; absent until texts are first saved. */
export interface NotificationTextItem extends BaseDocument {
  restaurantId?: DocumentId;
  cmsItemId?: string;
  /** Top texts. */
  header?: TextMap;
  /** Bottom texts. */
  footer?: TextMap;
  /** SMS versions of the top texts: a text, or false for none. */
  headerShort?: TextMap;
  footerShort?: TextMap;
}
