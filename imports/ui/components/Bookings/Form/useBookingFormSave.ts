// The booking form's save: one at a time, with the payload of the form as it stands.
import { useRef, type RefObject } from "react";
import { insertBooking, setNotificationToSend, updateBooking } from "@/api/Bookings/methods";
import { buildPayload, type SubmitData } from "@/modules/bookings/form";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import type { BookingFormCore } from "./useBookingFormCore";
import type { useBookingFormTables } from "./useBookingFormTables";

export interface SaveOptions {
  /** Read by the address guard: cleared once a save went through. */
  unsaved: RefObject<boolean>;
  searchTables: ReturnType<typeof useBookingFormTables>["searchTables"];
  /** The address's `areaId`, when it has one. */
  areaId?: string;
  askTableWaitlist: () => void;
}

export function useBookingFormSave(core: BookingFormCore, options: SaveOptions) {
  const { booking, restaurant, isNew, restaurantId, stateRef, inputRef, update, notify } = core;
  const { unsaved, searchTables, areaId, askTableWaitlist } = options;
  const saving = useRef(false);
  const submitData = useRef<SubmitData | undefined>(undefined);
  const submitButton = useRef<HTMLButtonElement>(null);

  // The save of the form as it stands, once its fields passed their checks.
  const save = () => {
    if (saving.current) {
      notify(tText("common.saving"), "warning");
      return;
    }
    saving.current = true;
    update({ loading: true });
    const s = stateRef.current;
    const data = submitData.current;
    const { comment, note, languageCode } = inputRef.current;
    const notificationLanguage = restaurant?.notification?.language;
    const payload = buildPayload({
      state: s,
      submitData: data,
      isNew,
      defaultName: tText("bookings.booking.default_name"),
      notificationLanguage: typeof notificationLanguage === "string" ? notificationLanguage : undefined,
      languageCode,
      areaId,
    });
    const call = booking?._id
      ? updateBooking(restaurantId, booking._id, payload, data?.restaurantComment ?? "")
      : insertBooking(restaurantId, payload, comment, note);
    call.then(
      (answer) => {
        saving.current = false;
        if (answer?.tableUnavailable && payload.tables.length > 0) {
          notify(tText("bookings.booking.tables_unavailable"), "warning");
          update({ loading: false });
          searchTables("tableUnavailable", payload.people, payload.date, payload.time, payload.duration);
          return;
        }
        unsaved.current = false;
        update({ loading: false, hasUnsavedChanges: false });
        if (booking?._id && data?.messageId) {
          // The booking is saved, so the notice comes at once; a send that fails after it still says so.
          setNotificationToSend(restaurantId, booking._id, data.messageId).catch((error: unknown) =>
            notify(`${tText("common.error.something_went_wrong")} - ${errorText(error)}`, "error"),
          );
          notify(tText("bookings.activity.resend_success"), "success");
        } else inputRef.current.onClose?.();
        // Only a save that went through clears the message and note typed beside it.
        inputRef.current.onResetActivityForm?.();
      },
      (error: unknown) => {
        saving.current = false;
        const text = tText(
          booking?._id ? "bookings.booking.error_updating" : "bookings.booking.error_adding",
        );
        notify(`${text}. ${errorText(error)}`, "error");
        update({ loading: false });
      },
    );
  };

  /** The save entry point of the dialog's buttons. */
  const handleSubmitButtonClick = (data?: SubmitData) => {
    submitData.current = data;
    if (data?.showTableWaitlistDialog && stateRef.current.tables.length > 0) {
      askTableWaitlist();
      return;
    }
    submitButton.current?.click();
  };

  // After the state set just before is drawn, so the save sends it.
  const submitSoon = () => setTimeout(() => submitButton.current?.click(), 0);

  return { save, handleSubmitButtonClick, submitButton, submitSoon };
}
