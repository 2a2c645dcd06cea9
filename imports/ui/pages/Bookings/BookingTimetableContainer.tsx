import { useCallback } from "react";
import { changeBookingStatus } from "@/api/Bookings/methods";
import type { Booking, BookingStatus } from "@/api/types";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import BookingTimetable, { type BookingTimetableProps } from "../../components/Bookings/BookingTimetable";
import BookingTimetableDndProvider from "../../components/Bookings/BookingTimetableDndProvider";
import { useTimetableBookings } from "./hooks/useTimetableBookings";

export type BookingTimetableContainerProps = Omit<
  BookingTimetableProps,
  "bookings" | "loadingBookings" | "onChangeStatus"
>;

/** The timetable, in its drag-and-drop provider, with the day's bookings and its status changes sent to the server. */
export default function BookingTimetableContainer(props: BookingTimetableContainerProps) {
  const { restaurant, enqueueSnackbar } = props;
  const { bookings, loading } = useTimetableBookings(
    restaurant?._id ?? "",
    props.fromDateTime.toDate(),
    props.toDateTime.toDate(),
  );
  // Sent and not awaited: the bar changes when the server publishes the booking; a refusal shows a notice.
  const onChangeStatus = useCallback(
    (booking: Booking, status: BookingStatus, message?: string, chargeNoShowFee?: boolean) => {
      changeBookingStatus(booking.restaurantId, booking._id, status, message, chargeNoShowFee).catch(
        (error: unknown) =>
          enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} - ${errorText(error)}`, {
            variant: "error",
          }),
      );
    },
    [enqueueSnackbar],
  );
  return (
    <BookingTimetableDndProvider>
      <BookingTimetable
        {...props}
        bookings={bookings}
        loadingBookings={loading}
        onChangeStatus={onChangeStatus}
      />
    </BookingTimetableDndProvider>
  );
}
