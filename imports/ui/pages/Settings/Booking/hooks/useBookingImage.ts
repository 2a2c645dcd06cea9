/*
 * Keeps the state of one restaurant's booking picture and hands a settings page the values and
 * handlers to show and change it. A chosen file passes a count check and a pixel-size check before
 * the upload starts. The upload then reports back repeatedly, each report moving the progress
 * figure, and the completed one carries the key that is written to the restaurant. The displayed
 * picture changes once the server has accepted a write or a delete, or when the stored image
 * itself changes.
 */
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import type { Restaurant } from "@/api/Restaurants/types";
import { deleteBookingImage, updateBookingImage } from "@/api/Restaurants/methods";
import { authorizeUpload, uploadChunk } from "@/api/Uploads/methods";
import { UPLOAD_CHUNK_BYTES, UPLOADS_BASE_PATH } from "@/api/Uploads/names";
import type { ImageRecord } from "@/api/Restaurants/types";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { isBookingImageBigEnough } from "@/modules/onlineBooking";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import { pictureSize, uploadPhoto, type UploadReport } from "@/platform/uploads/uploadPhoto";

/**
 * How long the full bar stays visible before it drops back to 0.
 */
const PROGRESS_SHOWN_MS = 2000;

export interface BookingImageState {
  /**
   * An empty string, not undefined, means there is no picture.
   */
  photo: ImageRecord | "";
  pictureUrl?: string;
  progress: number;
  onChooseFiles: (event: ChangeEvent<HTMLInputElement>) => void;
  onDelete: () => void;
}

/**
 * The trim drops the trailing space when the error yields no text of its own.
 */
const failureText = (error: unknown) => `${tText("snackbar.error")} ${errorText(error)}`.trim();

/** The booking-page picture: choosing, uploading, recording and deleting it, each stored at once. */
export function useBookingImage(
  restaurant: Restaurant,
  userId: string | undefined,
  enqueueSnackbar: EnqueueSnackbar,
): BookingImageState {
  const [photo, setPhoto] = useState<ImageRecord | "">(() => restaurant.booking?.image ?? "");
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels the pending reset, so it can't set state after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const restaurantId = restaurant._id;
  // A picture stored or deleted elsewhere shows here too.
  const storedImage = restaurant.booking?.image;
  // Runs again when the stored image is a different object or value, and then overrides whatever
  // was set locally.
  useEffect(() => setPhoto(storedImage ?? ""), [storedImage]);

  // Scripts may set a file input's value only to the empty string, which deselects the file.
  const clearInput = (input: HTMLInputElement | null) => {
    if (input) input.value = "";
  };

  const onReport = (input: HTMLInputElement, error: unknown, report: UploadReport) => {
    setProgress(report.percent);
    if (error) {
      // A failed upload starts over: the progress goes and the file input comes back empty, so the same
      // file can be chosen again.
      setProgress(0);
      clearInput(input);
      enqueueSnackbar(failureText(error), { variant: "error" });
      return;
    }
    // Reports before the completed one only move the bar; nothing is recorded until a key exists.
    if (!report.complete || !report.key) return;
    // The leading slash matters because the picture address is joined without a separator: key
    // "a/b.jpg" is stored as "/a/b.jpg" and appended directly to the base path.
    const record: ImageRecord = { image: `/${report.key}`, createdAt: new Date(), createdBy: userId };
    updateBookingImage(restaurantId, record).then(
      () => {
        enqueueSnackbar(tText("snackbar.profile.updated_photo"), { variant: "success" });
        clearInput(input);
        setPhoto(record);
      },
      (failure: unknown) => enqueueSnackbar(failureText(failure), { variant: "error" }),
    );
    if (report.percent === 100) timer.current = setTimeout(() => setProgress(0), PROGRESS_SHOWN_MS);
  };

  const onChooseFiles = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken now because React sets currentTarget only while the handler runs, and the input is
    // still needed in the later promise and upload callbacks.
    const input = event.currentTarget;
    const files = input.files;
    if (!files || files.length === 0) {
      enqueueSnackbar(tText("snackbar.profile.select_photo"), { variant: "warning" });
      return;
    }
    if (files.length > 1) {
      enqueueSnackbar(tText("snackbar.booking.only_1_img"), { variant: "warning" });
      clearInput(input);
      return;
    }
    const file = files[0];
    void pictureSize(file).then((size) => {
      if (!size) return;
      // Checked before any chunk is sent, so a picture that is too small costs no upload.
      if (!isBookingImageBigEnough(size.width, size.height)) {
        enqueueSnackbar(tText("snackbar.profile.wrong_dimentions"), { variant: "warning" });
        clearInput(input);
        return;
      }
      void uploadPhoto({
        file,
        // Ties the upload's authorization request to this restaurant; the uploader itself is not
        // given the id.
        authorize: (request) => authorizeUpload(restaurantId, request),
        sendChunk: uploadChunk,
        chunkBytes: UPLOAD_CHUNK_BYTES,
        onProgress: (error, report) => onReport(input, error, report),
      });
    });
  };

  const onDelete = () => {
    if (!window.confirm(tText("settings.booking.delete_image_confirm"))) return;
    // The picture is emptied only after the server confirms, so a failed delete leaves it on
    // screen.
    deleteBookingImage(restaurantId).then(
      () => {
        enqueueSnackbar(tText("snackbar.profile.delete_photo"), { variant: "success" });
        setPhoto("");
      },
      (error: unknown) => enqueueSnackbar(failureText(error), { variant: "error" }),
    );
  };

  // No picture and a record with an empty path both give undefined; otherwise the address asks for
  // a width of 800.
  const pictureUrl =
    photo && photo.image ? `${UPLOADS_BASE_PATH}${photo.image}?type=picture&w=800` : undefined;
  return { photo, pictureUrl, progress, onChooseFiles, onDelete };
}
