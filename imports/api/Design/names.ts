// Names of the design calls, imported by the server too.
import type { DesignRecord } from "../../modules/design/record";

export const UPDATE_DESIGN = "apps.update.design";
export const GOOGLE_FONTS_LIST = "googleFonts.list";

/** The four forms of a design change: save the preview, publish, drop the preview, reset to the default. */
export type DesignUpdate =
  | { preview: DesignRecord }
  | (DesignRecord & { active?: boolean })
  | { deletePreview: true }
  | { resetToDefault: true };

export interface WebFont {
  family: string;
}

export interface DesignMethods {
  [UPDATE_DESIGN]: { args: [restaurantId: string, update: DesignUpdate]; result: void };
  /** The families of the web-font catalogue. */
  [GOOGLE_FONTS_LIST]: { args: []; result: WebFont[] };
}
