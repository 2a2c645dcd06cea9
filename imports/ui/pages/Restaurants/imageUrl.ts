import { getPublicSettings } from "../../../platform/settings";

/** Crop of the chooser cards: 800 x 450 from the edges. */
export const CARD_IMAGE_PARAMS = "?type=picture&fit=crop&crop=edges&w=800&h=450";

/** An uploaded photo's path through the image service (public setting `imageCdnUrl`, else this site). */
export function cardImageUrl(path: string, base: unknown = getPublicSettings().imageCdnUrl): string {
  const root = typeof base === "string" ? base.replace(/\/+$/, "") : "";
  if (/^https?:\/\//.test(path) || !root) return path + CARD_IMAGE_PARAMS;
  return `${root}/${path.replace(/^\/+/, "")}${CARD_IMAGE_PARAMS}`;
}
