import { imageRoot, photoUrl } from "@/modules/photos";

/** Crop of the chooser cards: 800 x 450 from the edges. */
export const CARD_IMAGE_PARAMS = "?type=picture&fit=crop&crop=edges&w=800&h=450";

/** An uploaded photo's path through the image service (public setting `imageCdnUrl`, else this site). */
export function cardImageUrl(path: string, base?: unknown): string {
  return photoUrl(path, CARD_IMAGE_PARAMS, imageRoot(base));
}
