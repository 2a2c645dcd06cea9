import { deleteNote } from "@/api/Bookings/methods";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";

/** Deletes a note; it disappears once the changed booking is published, so only a failure is told. */
export function deleteNoteOrTell(
  restaurantId: string,
  bookingId: string,
  noteId: string,
  enqueueSnackbar: EnqueueSnackbar | undefined,
): void {
  deleteNote(restaurantId, bookingId, noteId).catch(() =>
    enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" }),
  );
}
