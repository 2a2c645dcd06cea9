import { memo } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { Note, OpeningHourBookingCount, SeatingArea } from "@/api/types";
import type moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import IsOpenChip from "../OpeningHours/IsOpenChip";
import OpeningHourBookingSummary from "../OpeningHours/OpeningHourBookingSummary";
import InlineMessage from "../UI/InlineMessage";
import { useDocumentWidth } from "@/ui/hooks/useDocumentWidth";
import BookingViewShortcuts from "./Page/BookingViewShortcuts";

export type BookingTimetableHeadingProps = WithPageContext<{
  date: moment.Moment;
  isClosed: boolean;
  /** The opening hours are loading or missing. */
  loadingOpeningHours: boolean;
  areas: SeatingArea[];
  /** The day note, once notes are loaded. */
  note?: Note;
  /** Shown when given: the bookings per opening hour. */
  overview?: OpeningHourBookingCount[];
  loadingBookings: boolean;
}>;

/** The day's title, open chip, shortcuts, opening-hour summary and note: they stay put while the grid scrolls. */
function BookingTimetableHeading(props: BookingTimetableHeadingProps) {
  const { date, isClosed, loadingOpeningHours, areas, note, overview, restaurant } = props;
  // As wide as the window shows, and stuck to its left edge, however far the page scrolls over the grid.
  const stuck = {
    position: "sticky",
    left: 0,
    width: useDocumentWidth() || "100vw",
    boxSizing: "border-box",
    px: 2,
  } as const;
  return (
    <>
      <Box sx={{ ...stuck, display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
        <Typography variant="h5" component="h2" sx={{ "&::first-letter": { textTransform: "uppercase" } }}>
          {date.format("dddd LL")}
        </Typography>
        <IsOpenChip
          loading={loadingOpeningHours}
          isOpen={!isClosed}
          date={date}
          bookingClosedToday={restaurant?.booking?.bookingClosedToday}
        />
        <Box sx={{ ml: "auto" }}>
          <BookingViewShortcuts
            {...props}
            date={date}
            areas={areas}
            isClosed={!loadingOpeningHours && isClosed}
            note={note}
          />
        </Box>
      </Box>
      {overview ? (
        <Box sx={{ ...stuck, my: 1 }}>
          <OpeningHourBookingSummary
            variant="inline"
            bookingsPerOpeningHour={overview}
            loading={props.loadingBookings}
          />
        </Box>
      ) : null}
      {note?.message ? (
        <Box sx={{ ...stuck, my: 1 }}>
          <InlineMessage message={note.message} data-testid="day-note" />
        </Box>
      ) : null}
    </>
  );
}

export default memo(BookingTimetableHeading);
