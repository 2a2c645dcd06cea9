// A restaurant picture stored at once on upload and removed at once on delete: the booking-page picture and
// the takeaway and shop header image.
import { useEffect, useState, type ChangeEvent } from "react";
import type { ImageRecord } from "@/api/Restaurants/types";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { photoUrl, type PhotoScreen } from "@/modules/photos";
import { tText } from "@/platform/i18n";
import { uploadFailureText, usePhotoUpload } from "./usePhotoUpload";

export interface RestaurantPhotoOptions {
  screen: Extract<PhotoScreen, "shop" | "booking">;
  restaurant: { _id: string; slug?: string };
  /** The stored record, as the restaurant document is published. */
  stored: ImageRecord | undefined;
  userId: string | undefined;
  enqueueSnackbar: EnqueueSnackbar;
  save: (restaurantId: string, record: ImageRecord) => Promise<void>;
  remove: (restaurantId: string) => Promise<void>;
}

export interface RestaurantPhoto {
  pictureUrl?: string;
  progress: number;
  onUploadPhotos: (event: ChangeEvent<HTMLInputElement>) => void;
  onDelete: () => void;
}

export function useRestaurantPhoto({
  screen,
  restaurant,
  stored,
  userId,
  enqueueSnackbar,
  save,
  remove,
}: RestaurantPhotoOptions): RestaurantPhoto {
  const [photo, setPhoto] = useState<ImageRecord | undefined>(stored);
  // A picture stored or deleted elsewhere shows here too.
  useEffect(() => setPhoto(stored), [stored]);
  const restaurantId = restaurant._id;
  const upload = usePhotoUpload({
    screen,
    restaurant,
    userId,
    enqueueSnackbar,
    onComplete: (record) => save(restaurantId, record).then(() => setPhoto(record)),
  });

  const onDelete = () => {
    if (!window.confirm(tText("settings.booking.delete_image_confirm"))) return;
    remove(restaurantId).then(
      () => {
        enqueueSnackbar(tText("snackbar.profile.delete_photo"), { variant: "success" });
        setPhoto(undefined);
      },
      (error: unknown) => enqueueSnackbar(uploadFailureText("snackbar.error", error), { variant: "error" }),
    );
  };

  const pictureUrl = photo?.image ? photoUrl(photo.image) : undefined;
  return { pictureUrl, progress: upload.progress, onUploadPhotos: upload.onUploadPhotos, onDelete };
}
