import { useCallback, useRef, useState, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import Container from "@mui/material/Container";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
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
import { asksToCharge, bookingDuration, type BookingListData } from "@/modules/bookings";
import moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import IsOpenChip from "../OpeningHours/IsOpenChip";
import OpeningHourBookingSummary from "../OpeningHours/OpeningHourBookingSummary";
import InlineMessage from "../UI/InlineMessage";
import BookingItem from "./BookingItem";
import { StatusFilter, TimeFilter } from "./BookingListFilters";
import BookingStatusMenu from "./BookingStatusMenu";
import ChargeQuestion from "./ChargeQuestion";
import DeclineDialog from "./DeclineDialog";
import BookingViewShortcuts from "./Page/BookingViewShortcuts";

export type BookingListProps = WithPageContext<{
  restaurant: Restaurant;
  /** 00:00 of the day shown. */
  date: moment.Moment;
  variant?: "compact";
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

// Narrower windows keep every column, the status control included, by closing up the cells.
const listTableSx = { "& .MuiTableCell-root": { px: { xs: 0.375, sm: 1, lg: 2 } } } as const;

interface SubmitData {
  status: BookingStatus;
  booking?: Booking | null;
  comment: string;
}

/** The day's bookings as a table (or the compact side list), with their filters, counts and status changes. */
export default function BookingList(props: BookingListProps) {
  const { restaurant, date, variant, data, loading, useTables, areas, note, customFields, selectedTime } =
    props;
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("md"));
  const compact = variant === "compact";
  const [kept, setKept] = useState<{ booking: Booking | null; status: string | null }>({
    booking: null,
    status: null,
  });
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [showDeclineDialog, setShowDeclineDialog] = useState(false);
  const [showChargeDialog, setShowChargeDialog] = useState(false);
  const [submitData, setSubmitData] = useState<SubmitData | null>(null);

  // Rows keep the handlers of their last drawing: they read the latest state and props through refs.
  const keptRef = useRef(kept);
  keptRef.current = kept;
  const sendRef = useRef(props.onChangeStatus);
  sendRef.current = props.onChangeStatus;
  const selectRef = useRef(props.onSelectBooking);
  selectRef.current = props.onSelectBooking;

  const handleChangeStatus = useCallback(
    (status?: string | null, comment?: string, booking?: Booking | null, chargeNoShowFee?: boolean) => {
      const target = booking ?? keptRef.current.booking;
      if (status && target && status !== target.status) {
        sendRef.current(target, status as BookingStatus, comment, chargeNoShowFee);
      }
      setKept((current) => ({ ...current, booking: null }));
      setAnchor(null);
      setShowDeclineDialog(false);
    },
    [],
  );
  const handleClickStatus = useCallback(
    (booking: Booking, status: string, event: MouseEvent<HTMLElement>) => {
      setKept({ booking, status });
      setAnchor(event.currentTarget);
    },
    [],
  );
  const handleCloseStatus = useCallback(() => setAnchor(null), []);
  const handleDeclineDialog = useCallback((booking?: Booking | null) => {
    setShowDeclineDialog((open) => !open);
    setKept((current) => ({ ...current, booking: booking ?? null }));
  }, []);
  const onSelectBooking = useCallback((booking: Booking) => selectRef.current(booking), []);
  const onRowChangeStatus = useCallback(
    (status: string, comment: string, booking: Booking) => handleChangeStatus(status, comment, booking),
    [handleChangeStatus],
  );
  const onDecline = useCallback((booking: Booking) => handleDeclineDialog(booking), [handleDeclineDialog]);

  const handleSubmit = (status: BookingStatus, comment: string, booking?: Booking | null) => {
    const target = keptRef.current.booking;
    if (status === "declined" && target && asksToCharge(target, status, Date.now())) {
      setSubmitData({ status, booking, comment });
      setShowChargeDialog(true);
      setShowDeclineDialog(false);
      return;
    }
    handleChangeStatus(status, comment, booking);
  };

  const answerCharge = (chargeNoShowFee: boolean) => {
    if (submitData) {
      handleChangeStatus(submitData.status, submitData.comment, submitData.booking, chargeNoShowFee);
    }
    setShowChargeDialog(false);
  };

  const filters = data.filters;
  const duration = bookingDuration(restaurant);
  const showOpeningHours = !!restaurant.booking?.showOpeningHourInOverview;
  const waitlistActive = isAppActive(restaurant, "waitlist");
  const waitlistFilter = filters.filter_status === "waitlist";
  const timeValue =
    typeof filters.time === "string" && (compact || filters.time !== "now")
      ? filters.time
      : typeof filters.openingHourName === "string" &&
          data.filtersOpeningHourDetails.some((row) => row.name === filters.openingHourName)
        ? filters.openingHourName
        : compact
          ? "now"
          : "all_bookings";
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

  const rowProps = {
    restaurant,
    useTables,
    theme,
    currency: props.currency,
    filter: filters,
    areas,
    customFields,
    selectedTime,
    anchorStatusButton: anchor,
    onSelectBooking,
    onClickStatus: handleClickStatus,
    onChangeStatus: onRowChangeStatus,
    onDecline,
  };
  const rows = data.bookings.map((booking) => (
    <BookingItem
      key={booking._id}
      {...rowProps}
      booking={booking}
      variant={compact ? "compact" : undefined}
    />
  ));
  const noteMessage = note && note.message ? note.message : "";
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

  const customFieldsActive = isAppActive(restaurant, "customFields");
  const header = (
    <TableHead>
      <TableRow>
        <TableCell sx={{ display: { xs: "none", sm: "table-cell" } }} />
        <TableCell>{tText("bookings.booking.time")}</TableCell>
        <TableCell>{tText("bookings.booking.name")}</TableCell>
        <TableCell sx={{ display: { xs: "none", sm: "table-cell" } }} />
        {waitlistActive && waitlistFilter ? (
          <TableCell align="center">{tText("bookings.booking.created_at")}</TableCell>
        ) : null}
        <TableCell align="center">
          <Box component="span" sx={{ display: { xs: "none", md: "inline" } }}>
            {tText("bookings.booking.people")}
          </Box>
          <Box component="span" sx={{ display: { xs: "inline", md: "none" } }}>
            {tText("bookings.booking.people").charAt(0)}
          </Box>
        </TableCell>
        {useTables && !waitlistFilter ? <TableCell>{tText("bookings.booking.tables")}</TableCell> : null}
        {waitlistActive && restaurant.booking?.chooseArea && waitlistFilter ? (
          <TableCell>{tText("bookings.booking.preferred_area")}</TableCell>
        ) : null}
        {customFieldsActive ? (
          <TableCell align="center">{tText("settings.custom_fields.headline")}</TableCell>
        ) : null}
        <TableCell align="center">{tText("bookings.booking.status")}</TableCell>
      </TableRow>
    </TableHead>
  );

  const dialogs = (
    <>
      <DeclineDialog
        open={showDeclineDialog}
        handleDeclineDialog={() => handleDeclineDialog()}
        handleSubmit={handleSubmit}
        booking={kept.booking}
        fullScreen={fullScreen}
      />
      <BookingStatusMenu
        restaurant={restaurant}
        currency={props.currency}
        theme={theme}
        booking={kept.booking}
        status={kept.status}
        anchor={anchor}
        open={!!anchor}
        onChangeStatus={(status, chargeNoShowFee) =>
          handleChangeStatus(status, undefined, undefined, chargeNoShowFee)
        }
        onClose={handleCloseStatus}
      />
      <ChargeQuestion
        open={showChargeDialog}
        theme={theme}
        onCharge={() => answerCharge(true)}
        onDontCharge={() => answerCharge(false)}
      />
    </>
  );

  if (compact) {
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
              <TableBody>{rows}</TableBody>
            </Table>
          )}
          {empty}
        </Box>
        {dialogs}
      </Box>
    );
  }

  return (
    <Container maxWidth="xl" sx={{ pt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        <Typography variant="h5" component="h2">
          {date.format("dddd LL")}
        </Typography>
        <IsOpenChip
          loading={props.loadingOpeningHours || !props.openingHoursToday}
          isOpen={!props.isClosed}
          date={date}
          bookingClosedToday={restaurant.booking?.bookingClosedToday}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, my: 1.5 }}>
        {statusFilter}
        {timeFilter}
        <BookingViewShortcuts
          date={date}
          isClosed={!props.loadingOpeningHours && !!props.isClosed}
          areas={areas || []}
          note={note || undefined}
          restaurant={restaurant}
          enqueueSnackbar={props.enqueueSnackbar}
        />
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
            {header}
            <TableBody>{rows}</TableBody>
          </Table>
        </Box>
      )}
      {empty}
      {dialogs}
    </Container>
  );
}
