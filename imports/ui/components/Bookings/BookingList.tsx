/*
 * Draws one day's bookings in one of two layouts: a full table with title, shortcuts and opening
 * hour counts, or a compact list that scrolls in its own box. The bookings are drawn as they come
 * in `data`; a filter choice only goes up through a callback, and the view changes once the parent
 * passes new data. Status changes run through `useBookingListStatus`, whose handlers go to the
 * rows and whose dialogs are drawn once beside the list. The filters are built before the layouts
 * part, so both use the same values.
 */
import { useCallback, useMemo, useRef } from "react";
import Box from "@mui/material/Box";
import Container from "@mui/material/Container";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import EventIcon from "@mui/icons-material/Event";
import type {
  Booking,
  BookingStatus,
  CustomFieldDefinition,
  Note,
  Restaurant,
  SeatingArea,
} from "@/api/types";
import type { DayOpeningHour } from "@/api/OpeningHours/types";
import { bookingDuration, type BookingListData } from "@/modules/bookings";
import moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import IsOpenChip from "../OpeningHours/IsOpenChip";
import OpeningHourBookingSummary from "../OpeningHours/OpeningHourBookingSummary";
import InlineMessage from "../UI/InlineMessage";
import BookingItem from "./BookingItem";
import BookingListHead, { listColumns } from "./BookingListHead";
import BookingListRows from "./BookingListRows";
import { StatusFilter, TimeFilter } from "./BookingListFilters";
import BookingViewShortcuts from "./Page/BookingViewShortcuts";
import { useBookingListStatus } from "./useBookingListStatus";

/**
 * `useTables`, `currency`, `languageCode` and `enqueueSnackbar` are read below but not declared
 * here: they come in through `WithPageContext`.
 */
export type BookingListProps = WithPageContext<{
  restaurant: Restaurant;
  /** 00:00 of the day shown. */
  date: moment.Moment;
  variant?: "compact";
  /**
   * The title's chip also counts as loading while `openingHoursToday` is missing; the shortcuts
   * look at this flag alone.
   */
  loadingOpeningHours?: boolean;
  openingHoursToday?: DayOpeningHour[];
  isClosed?: boolean;
  /** The seating areas, or false while they load. */
  areas: SeatingArea[] | false;
  /** The day note, or false while notes load. */
  note?: Note | false;
  customFields?: CustomFieldDefinition[];
  /** The time the floor plan shows (compact list). */
  selectedTime?: Date;
  /** The day's bookings are not all here yet. */
  loading: boolean;
  /**
   * Holds the rows, the filters in force and the counts for the filter menus. Counts and rows come
   * from the same object, so they change together.
   */
  data: BookingListData;
  onSelectBooking: (booking: Booking) => void;
  onStatusFilterChange: (value: string) => void;
  onTimeFilterChange: (value: string) => void;
  /** Sends the change; `chargeNoShowFee` is staff's answer to the charge question. */
  onChangeStatus: (
    booking: Booking,
    status: BookingStatus,
    comment?: string,
    chargeNoShowFee?: boolean,
  ) => void;
}>;

// Narrower windows keep every column, the status control included, by closing up the cells. A row the
// keyboard reaches is revealed below the fixed top bar.
const listTableSx = {
  "& .MuiTableCell-root": { px: { xs: 0.375, sm: 1, lg: 2 } },
  "& > tbody > tr": { scrollMarginTop: 72, scrollMarginBottom: 8 },
} as const;

/** The day's bookings as a table (or the compact side list), with their filters, counts and status changes. */
export default function BookingList(props: BookingListProps) {
  const { restaurant, date, variant, data, loading, useTables, areas, note, customFields, selectedTime } =
    props;
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("md"));
  const compact = variant === "compact";
  // Called for both layouts and before any return, as hooks must be. It gives the anchor and
  // handlers for the rows, the dialogs, and the id of the booking whose menu is open.
  const status = useBookingListStatus({
    restaurant,
    currency: props.currency,
    theme,
    fullScreen,
    language: props.languageCode,
    onChangeStatus: props.onChangeStatus,
  });
  // Rows keep the handler of their last drawing: it reads the latest prop through a ref.
  const selectRef = useRef(props.onSelectBooking);
  selectRef.current = props.onSelectBooking;
  // The empty dependency list keeps this function the same for the component's whole life, so it
  // gives rows no reason to redraw. The ref is read at the moment of the call, not when the row
  // was drawn.
  const onSelectBooking = useCallback((booking: Booking) => selectRef.current(booking), []);

  const filters = data.filters;
  const duration = bookingDuration(restaurant);
  // Governs three things in the full list: the opening hour entries of the time filter, the
  // summary above the table, and the `showOpeningHour` flag of the rows.
  const showOpeningHours = !!restaurant.booking?.showOpeningHourInOverview;
  const waitlistActive = isAppActive(restaurant, "waitlist");
  const waitlistFilter = filters.filter_status === "waitlist";
  // Picks the menu entry for the filters in force. A `time` string wins, except "now" in the full
  // list, which has no such entry. Next comes the opening hour, but only if the day still has one
  // of that name. With time "now" and opening hour "Dinner", the compact list gives "now"; the
  // full list gives "Dinner", or "all_bookings" on a day without it.
  const timeValue =
    typeof filters.time === "string" && (compact || filters.time !== "now")
      ? filters.time
      : typeof filters.openingHourName === "string" &&
          data.filtersOpeningHourDetails.some((row) => row.name === filters.openingHourName)
        ? filters.openingHourName
        : compact
          ? "now"
          : "all_bookings";
  // Worked out on each render and not by a timer, so after midnight it changes with the next
  // render.
  const otherDay = !date.isSame(moment(), "day");

  const statusFilter = (
    <StatusFilter
      value={typeof filters.filter_status === "string" ? filters.filter_status : undefined}
      statusCount={data.statusCount}
      waitlistActive={waitlistActive}
      confirmBookingActive={isAppActive(restaurant, "confirmBooking")}
      onChange={props.onStatusFilterChange}
      fullWidth={compact}
    />
  );
  const timeFilter = (
    <TimeFilter
      value={timeValue}
      compact={compact}
      selectedTime={selectedTime}
      duration={duration}
      openingHours={data.filtersOpeningHourDetails}
      showOpeningHours={showOpeningHours && data.filtersOpeningHourDetails.length > 0}
      otherDay={otherDay}
      onChange={props.onTimeFilterChange}
      fullWidth={compact}
    />
  );

  // The day's title and shortcuts do not follow the bookings: a new list leaves them as they are. Their
  // texts follow the language.
  const language = props.languageCode;
  // An empty array counts as loaded, since only a missing one is falsy.
  const openingHoursLoading = props.loadingOpeningHours || !props.openingHoursToday;
  // `date` is compared by reference. A parent that passes a new moment object on each render
  // undoes the memo, and one that changes the same object in place leaves the old title standing.
  const title = useMemo(
    () => (
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        <Typography variant="h5" component="h2">
          {date.format("dddd LL")}
        </Typography>
        <IsOpenChip
          loading={openingHoursLoading}
          isOpen={!props.isClosed}
          date={date}
          bookingClosedToday={restaurant.booking?.bookingClosedToday}
        />
      </Box>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are looked up in the language
    [date, openingHoursLoading, props.isClosed, restaurant, language],
  );
  // While the opening hours load the day is treated as not closed, so the shortcuts do not take a
  // passing state for a closed day.
  const shortcutsClosed = !props.loadingOpeningHours && !!props.isClosed;
  // The `false` that means "loading" is turned into an empty list or undefined here, inside the
  // memo. Doing it outside would make a new array on each render and rebuild the shortcuts each
  // time.
  const shortcuts = useMemo(
    () => (
      <BookingViewShortcuts
        date={date}
        isClosed={shortcutsClosed}
        areas={areas || []}
        note={note || undefined}
        restaurant={restaurant}
        enqueueSnackbar={props.enqueueSnackbar}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts are looked up in the language
    [date, shortcutsClosed, areas, note, restaurant, props.enqueueSnackbar, language],
  );

  // The props that are equal for all rows. The status handlers are spread last, so one that shared
  // a name with a prop above would replace it.
  const rowProps = {
    restaurant,
    useTables,
    theme,
    currency: props.currency,
    filter: filters,
    areas,
    customFields,
    selectedTime,
    anchorStatusButton: status.anchor,
    onSelectBooking,
    ...status.handlers,
  };
  // The key has to sit on this element, because `BookingListRows` puts the results straight into
  // one list together with its gap rows.
  const renderRow = (booking: Booking) => (
    <BookingItem
      key={booking._id}
      {...rowProps}
      booking={booking}
      variant={compact ? "compact" : undefined}
    />
  );
  // The head draws these columns and the rows' empty gaps span `columns.length` cells, so both
  // must come from this one list.
  const columns = listColumns(restaurant, useTables, waitlistFilter);
  const noteMessage = note && note.message ? note.message : "";
  // Nothing is said while loading, as an empty list then does not mean an empty day. With a time
  // or status filter set the text mentions the filters; otherwise it names the date.
  const empty =
    !loading && data.bookings.length === 0 ? (
      <Typography
        component="p"
        align="center"
        sx={{ opacity: 0.7, my: 4, display: "flex", justifyContent: "center", alignItems: "center", gap: 1 }}
      >
        <EventIcon />
        {filters.time || filters.filter_status
          ? tText("bookings.no_result_with_filters")
          : tText("bookings.no_result", { date: date.format("dddd D. MMMM") })}
      </Typography>
    ) : null;

  const dialogs = status.dialogs;

  // This return must stay below the hooks above: an earlier one would change their number when
  // `variant` changes, which React does not allow.
  if (compact) {
    // Here each booking becomes a row at once, without a head. The day note scrolls with the rows,
    // while the filters stay above the scrolling box.
    return (
      <Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mb: 1 }}>
          {statusFilter}
          {timeFilter}
        </Box>
        <Box
          sx={{
            overflowY: "auto",
            maxHeight: { xs: "calc(100vh - 310px)", lg: "calc(100vh - 360px)" },
          }}
        >
          {noteMessage ? <InlineMessage message={noteMessage} sx={{ mb: 1 }} /> : null}
          {loading ? (
            <Loading />
          ) : (
            <Table size="small">
              <TableBody>{data.bookings.map(renderRow)}</TableBody>
            </Table>
          )}
          {empty}
        </Box>
        {dialogs}
      </Box>
    );
  }

  // Title, filters and shortcuts stay in place while loading; only the table gives way to the
  // loading sign. `keepId` holds the row with the open status menu in the page, even when it is
  // scrolled far away.
  return (
    <Container maxWidth="xl" sx={{ pt: 2 }}>
      {title}
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, my: 1.5 }}>
        {statusFilter}
        {timeFilter}
        {shortcuts}
      </Box>
      {showOpeningHours ? (
        <Box sx={{ mb: 1 }}>
          <OpeningHourBookingSummary
            variant="inline"
            bookingsPerOpeningHour={data.openingHourDetails}
            loading={loading}
          />
        </Box>
      ) : null}
      {noteMessage ? <InlineMessage message={noteMessage} sx={{ mb: 1.5 }} data-testid="day-note" /> : null}
      {loading ? (
        <Loading />
      ) : (
        <Box sx={{ overflowX: "auto" }}>
          <Table size="small" aria-label={tText("bookings.headline")} sx={listTableSx}>
            <BookingListHead columns={columns} />
            <BookingListRows
              bookings={data.bookings}
              renderRow={renderRow}
              columns={columns.length}
              showOpeningHour={showOpeningHours}
              keepId={status.menuBookingId}
            />
          </Table>
        </Box>
      )}
      {empty}
      {dialogs}
    </Container>
  );
}
