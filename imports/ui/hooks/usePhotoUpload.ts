// The photo upload of every screen that takes a photo: `onUploadPhotos` checks the chosen files and starts
// the upload, `uploadEvent` follows it and hands the finished photo's record to the screen.
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import type { ImageRecord } from "@/api/Restaurants/types";
import { authorizeUpload } from "@/api/Uploads/methods";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import {
  PHOTO_SCREENS,
  isPhotoBigEnough,
  photoFileName,
  photoRecord,
  type PhotoScreen,
} from "@/modules/photos";
import { tText } from "@/platform/i18n";
import { randomId } from "@/platform/random";
import { pictureSize, uploadToObjectStorage, type UploadEvent } from "@/platform/uploads/objectStorageUpload";

/** How long a full progress bar stays before the file input returns. */
export const PROGRESS_SHOWN_MS = 2000;

export interface PhotoUploadOptions {
  screen: PhotoScreen;
  restaurant: { _id: string; slug?: string };
  userId: string | undefined;
  enqueueSnackbar: EnqueueSnackbar;
  /**
   * Takes the record of a completed upload. A promise stores it at once: success then says so and empties
   * the input, failure gives the error notice. Anything else keeps it (a form saves it later).
   */
  onComplete: (record: ImageRecord) => Promise<unknown> | void;
}

export interface PhotoUpload {
  /** 0 to 100; above 0 a progress bar takes the input's place. */
  progress: number;
  onUploadPhotos: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** A failure's notice: the screen's text, and the server's reason when it gave one. */
export function uploadFailureText(key: string, error: unknown): string {
  const reason = error && typeof error === "object" ? (error as { reason?: unknown }).reason : undefined;
  return typeof reason === "string" && reason ? `${tText(key)} ${reason}` : tText(key);
}

export function usePhotoUpload({
  screen,
  restaurant,
  userId,
  enqueueSnackbar,
  onComplete,
}: PhotoUploadOptions): PhotoUpload {
  const rules = PHOTO_SCREENS[screen];
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const clearInput = (input: HTMLInputElement) => {
    input.value = "";
  };

  const uploadEvent = (input: HTMLInputElement, error: unknown, event: UploadEvent) => {
    if (error) {
      // A failed upload starts over: the progress goes and the input comes back empty, so the same file
      // can be chosen again.
      setProgress(0);
      clearInput(input);
      enqueueSnackbar(uploadFailureText(rules.errorKey, error), { variant: "error" });
      return;
    }
    setProgress(event.total_percent_uploaded);
    if (event.status !== "complete") return;
    timer.current = setTimeout(() => setProgress(0), PROGRESS_SHOWN_MS);
    const stored = onComplete(photoRecord(restaurant._id, event.file.name, userId));
    if (!stored) {
      clearInput(input);
      return;
    }
    stored.then(
      () => {
        enqueueSnackbar(tText("snackbar.profile.updated_photo"), { variant: "success" });
        clearInput(input);
      },
      (failure: unknown) =>
        enqueueSnackbar(uploadFailureText("snackbar.error", failure), { variant: "error" }),
    );
  };

  const onUploadPhotos = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const files = input.files;
    if (!files || files.length === 0) {
      enqueueSnackbar(tText("snackbar.profile.select_photo"), { variant: "warning" });
      return;
    }
    if (rules.multiple && files.length > 1) {
      enqueueSnackbar(tText("snackbar.booking.only_1_img"), { variant: "warning" });
      clearInput(input);
      return;
    }
    const file = files[files.length - 1];
    void pictureSize(file).then((size) => {
      // A file that is no picture the browser can read: nothing happens.
      if (!size) return;
      if (!isPhotoBigEnough(screen, size.width, size.height)) {
        enqueueSnackbar(
          tText("system.photos.too_small", { width: rules.minWidth, height: rules.minHeight }),
          { variant: "warning" },
        );
        clearInput(input);
        return;
      }
      void uploadToObjectStorage({
        file,
        path: restaurant._id,
        fileName: photoFileName(restaurant.slug, randomId()),
        authorizer: authorizeUpload,
        onEvent: (error, uploadState) => uploadEvent(input, error, uploadState),
      });
    });
  };

  return { progress, onUploadPhotos };
}
