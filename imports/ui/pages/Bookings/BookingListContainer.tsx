/*
 * Connects the booking list to its data and to the server. The address search, or the filters the
 * parent hands in, go through useBookingListData, and the resulting rows and active filters go
 * down to BookingList. Filter changes come back up and are reported to the parent or written into
 * the address, which feeds the next render. Status changes take another path: they call the server
 * method directly and leave the shown data alone.
 */
import { useCallback } from "react";
import { changeBookingStatus } from "@/api/Bookings/methods";
import type {
  Booking,
  BookingStatus,
  CustomFieldDefinition,
  Note,
  Restaurant,
  SeatingArea,
} from "@/api/types";
import type { DayOpeningHour } from "@/api/OpeningHours/types";
import { listFiltersQuery, withTimeFilter, type BookingListFilters } from "@/modules/bookings";
import type moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import BookingList from "../../components/Bookings/BookingList";
import { useBookingListData } from "./hooks/useBookingListData";

export type BookingListContainerProps = WithPageContext<{
  restaurant: Restaurant;
  date: moment.Moment;
  fromDateTime: moment.Moment;
  toDateTime: moment.Moment;
  loadingOpeningHours: boolean;
  openingHoursToday: DayOpeningHour[];
  isClosed: boolean;
  areas: SeatingArea[];
  loadingSeatingAreas: boolean;
  note?: Note;
  loadingNotes: boolean;
  customFields?: CustomFieldDefinition[];
  onSelectBooking: (booking: Booking) => void;
  variant?: "compact";
  selectedTime?: Date;
  /** The compact list's filters and where their changes go. */
  filters?: BookingListFilters;
  onFilterChange?: (key: keyof BookingListFilters, value: string) => void;
}>;

/** The day list with its data, its filters in the address and its status changes sent to the server. */
export default function BookingListContainer(props: BookingListContainerProps) {
  const { restaurant, history, location, enqueueSnackbar, variant, onFilterChange } = props;
  const compact = variant === "compact";
  const pathname = location?.pathname ?? "";
  // Filters from the parent count only when onFilterChange comes with them; without that handler
  // the hook gets undefined here and has the address search to go by. The moments are turned into
  // plain dates for the hook.
  const { loading, data } = useBookingListData({
    restaurant,
    fromDateTime: props.fromDateTime.toDate(),
    toDateTime: props.toDateTime.toDate(),
    search: location?.search ?? "",
    filters: onFilterChange ? props.filters : undefined,
    compact,
    selectedTime: props.selectedTime,
  });

  const showAddress = (filters: BookingListFilters) =>
    history?.push(`${pathname}${listFiltersQuery(filters)}`);
  const onStatusFilterChange = (value: string) => {
    // The value is merged over the filters now in force, so choosing a status keeps the chosen
    // time.
    if (onFilterChange) onFilterChange("filter_status", value);
    else showAddress({ ...data.filters, filter_status: value });
  };
  const onTimeFilterChange = (value: string) => {
    const next = withTimeFilter(data.filters, value);
    // The key reported to the parent follows from which field withTimeFilter filled: a result
    // holding "time" is reported as "time", one without it as "openingHourName".
    onFilterChange?.("time" in next ? "time" : "openingHourName", value);
    showAddress(next);
  };

  const failed = useCallback(
    (error: unknown) =>
      enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} - ${errorText(error)}`, {
        variant: "error",
      }),
    [enqueueSnackbar],
  );
  // Sent and not awaited: the row changes when the server publishes the booking; a refusal shows a notice.
  const onChangeStatus = useCallback(
    (booking: Booking, status: BookingStatus, comment?: string, chargeNoShowFee?: boolean) => {
      changeBookingStatus(booking.restaurantId, booking._id, status, comment, chargeNoShowFee).catch(failed);
    },
    [failed],
  );

  // The props set after the spread replace the incoming ones. For areas and note, false means
  // still loading, which keeps that state apart from an empty list or a day without a note.
  return (
    <BookingList
      {...props}
      areas={props.loadingSeatingAreas ? false : props.areas}
      note={props.loadingNotes ? false : props.note}
      loading={loading}
      data={data}
      onStatusFilterChange={onStatusFilterChange}
      onTimeFilterChange={onTimeFilterChange}
      onChangeStatus={onChangeStatus}
    />
  );
}
