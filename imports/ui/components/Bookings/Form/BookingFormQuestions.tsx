/*
 * Renders one confirmation dialog for each question the booking form can raise and wires its two
 * buttons to the form's answer callbacks. A plain function maps those callbacks to texts and
 * handlers, and the component walks that map, with the matching flag in `questions` deciding
 * whether a dialog is open. No state is kept here: a button only calls back, and each open flag
 * comes in from the caller.
 */
import type { Theme } from "@mui/material/styles";
import { tText } from "@/platform/i18n";
import ConfirmDialog, { type ConfirmDialogProps } from "../../UI/ConfirmDialog";
import type { BookingFormQuestions as Questions, useBookingForm } from "./useBookingForm";

type Answers = ReturnType<typeof useBookingForm>["answer"];

/**
 * `open` and `theme` are left out because the component supplies them to all dialogs alike. Each
 * entry is spread last, so one that carried them would override those props.
 */
type Question = Omit<ConfirmDialogProps, "open" | "theme">;

/** What each question says and what its two buttons do. */
function questionTexts(answer: Answers): Record<keyof Questions, Question> {
  // The return type demands an entry for each key of `Questions`, so a question added there fails
  // to compile until it is described here.
  return {
    unsavedChanges: {
      title: tText("bookings.booking.unsaved_changes_headline"),
      description: tText("bookings.booking.unsaved_changes_warning"),
      confirmButtonText: tText("bookings.booking.discard_btn"),
      onConfirm: answer.discard,
      onCancel: answer.keepEditing,
    },
    deleteBooking: {
      title: tText("bookings.booking.deleted_headline"),
      description: tText("bookings.booking.set_deleted_status"),
      confirmButtonText: tText("bookings.booking.deleted_btn"),
      onConfirm: answer.confirmDelete,
      onCancel: answer.cancelDelete,
    },
    // Either answer decides the charge, so the dialog cannot be dismissed without one.
    charge: {
      title: tText("bookings.booking.charge_customer_headline"),
      description: tText("bookings.booking.charge_customer_description"),
      confirmButtonText: tText("bookings.booking.charge_confirm_btn"),
      cancelButtonText: tText("bookings.booking.charge_cancel_btn"),
      disableBackdropClick: true,
      disableEscapeKeyDown: true,
      // The argument runs against the button: confirming passes false and cancelling passes true.
      // Swapping the two would reverse the answer.
      onConfirm: () => answer.charge(false),
      onCancel: () => answer.charge(true),
    },
    tableWaitlist: {
      title: tText("bookings.booking.remove_table_from_waitlist_booking"),
      description: tText("bookings.booking.remove_table_from_waitlist_booking_description"),
      confirmButtonText: tText("bookings.booking.remove_table_btn"),
      onConfirm: answer.removeTablesAndSave,
      onCancel: answer.cancelTableWaitlist,
    },
  };
}

export interface BookingFormQuestionsProps {
  theme: Theme;
  questions: Questions;
  answer: Answers;
}

/** The questions the form may ask before it leaves, deletes, charges or saves. */
export default function BookingFormQuestions({ theme, questions, answer }: BookingFormQuestionsProps) {
  const texts = questionTexts(answer);
  return (
    <>
      {(Object.keys(texts) as (keyof Questions)[]).map((key) => (
        <ConfirmDialog key={key} theme={theme} open={questions[key]} {...texts[key]} />
      ))}
    </>
  );
}
