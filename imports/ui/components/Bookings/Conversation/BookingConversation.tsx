import { useEffect } from "react";
import Box from "@mui/material/Box";
import type { Booking } from "@/api/Bookings/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import Activity from "../../Activity/Activity";
import { deleteNoteOrTell } from "../../Activity/deleteNote";
import { useChangeText } from "../../Activity/useChangeText";
import ActivityForm from "./ActivityForm";

export type BookingConversationProps = WithPageContext<{
  booking: Booking;
  /** Called after every render, so the latest entry stays in view. */
  scrollToBottom?: () => void;
  /** The dialog's resend: saves the booking, then sends the notification again. */
  updateBookingAndResendNotification?: (messageId: string) => void;
  toggleNativeButtons?: (show: boolean) => void;
  showNativeButtons?: boolean;
}>;

/** A booking's whole conversation with the compose box under it, for the booking dialog. */
export default function BookingConversation(props: BookingConversationProps) {
  const {
    booking,
    restaurant,
    currency,
    enqueueSnackbar,
    scrollToBottom,
    updateBookingAndResendNotification,
  } = props;
  const changeText = useChangeText(restaurant, currency);
  useEffect(() => {
    scrollToBottom?.();
  });
  const restaurantId = restaurant?._id;
  const onDeleteNote = restaurantId
    ? (noteId: string) => deleteNoteOrTell(restaurantId, booking._id, noteId, enqueueSnackbar)
    : undefined;
  return (
    // On a phone the column fills the screen: a short thread stacks from the bottom, over the compose box.
    <Box
      id="activityContainer"
      sx={{
        display: { xs: "flex", sm: "block" },
        flexDirection: "column",
        justifyContent: "flex-end",
        minHeight: { xs: "100%", sm: 0 },
      }}
    >
      <Activity
        booking={booking}
        changeText={changeText}
        onDeleteNote={onDeleteNote}
        updateBookingAndResendNotification={updateBookingAndResendNotification}
      />
      <ActivityForm {...props} />
    </Box>
  );
}
