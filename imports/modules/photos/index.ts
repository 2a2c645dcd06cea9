// Photo rules shared by the three screens that take a photo: the product form, the shop settings' header
// image and the booking-page picture.
import type { ImageRecord } from "@/api/Restaurants/types";
import { UPLOADS_BASE_PATH } from "@/api/Uploads/names";
import { getPublicSettings } from "@/platform/settings";

export type PhotoScreen = "product" | "shop" | "booking";

export interface PhotoScreenRules {
  /** Whether the input lets several files be chosen (more than one is then refused). */
  multiple: boolean;
  minWidth: number;
  minHeight: number;
  /** The notice of a failed upload. */
  errorKey: string;
}

export const PHOTO_SCREENS: Record<PhotoScreen, PhotoScreenRules> = {
  product: { multiple: false, minWidth: 800, minHeight: 450, errorKey: "snackbar.profile.updated_error" },
  shop: { multiple: true, minWidth: 800, minHeight: 450, errorKey: "snackbar.error" },
  booking: { multiple: true, minWidth: 450, minHeight: 800, errorKey: "snackbar.error" },
};

/** Whether a picture of this natural size is big enough for the screen (a size read as 0 never is). */
export function isPhotoBigEnough(screen: PhotoScreen, width: number, height: number): boolean {
  const rules = PHOTO_SCREENS[screen];
  return width >= rules.minWidth && height >= rules.minHeight;
}

/** "<slug>-image-<id>.jpg", whatever the type of the chosen file. */
export function photoFileName(slug: string | undefined, id: string): string {
  return `${slug ?? ""}-image-${id}.jpg`;
}

/** The record of a completed upload. */
export function photoRecord(
  restaurantId: string,
  fileName: string,
  userId: string | undefined,
  now = new Date(),
): ImageRecord {
  return { image: `/${restaurantId}/${fileName}`, createdAt: now, createdBy: userId };
}

/** Shown while the image service cannot deliver a photo yet. */
export const PROCESSING_PICTURE = "/images/processing.gif";
export const PHOTO_PARAMS = "?type=picture&w=800";

/** The image service's root: the public setting `imageCdnUrl`, else this server's own store. */
export function imageRoot(base: unknown = getPublicSettings().imageCdnUrl): string {
  return typeof base === "string" && base ? base.replace(/\/+$/, "") : UPLOADS_BASE_PATH;
}

/** The address of a stored photo path ("/<restaurantId>/<file>") through the image service. */
export function photoUrl(path: string, params = PHOTO_PARAMS, root = imageRoot()): string {
  if (/^https?:\/\//.test(path)) return path + params;
  return `${root}/${path.replace(/^\/+/, "")}${params}`;
}
