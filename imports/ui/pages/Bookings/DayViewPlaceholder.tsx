/*
 * Shows one day's date as a heading, with shortcuts beside it, a chip when the day is closed and
 * the day's note below. Everything comes in through props; the component loads nothing and keeps
 * no state.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Container from "@mui/material/Container";
import Typography from "@mui/material/Typography";
import NoteIcon from "@mui/icons-material/Note";
import type moment from "@/modules/dateTime/library";
import type { Booking, Note, Restaurant, SeatingArea } from "../../../api/types";
import type { DayView } from "../../../modules/bookings/addresses";
import { tText } from "../../../platform/i18n";
import BookingViewShortcuts from "../../components/Bookings/Page/BookingViewShortcuts";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";

export interface DayViewPlaceholderProps {
  show: DayView;
  date: moment.Moment;
  /**
   * Means something only once loadingOpeningHours is false; until then the day is shown as open.
   */
  isClosed: boolean;
  loadingOpeningHours: boolean;
  areas: SeatingArea[];
  /**
   * Shown only when its message is non-empty; line breaks in the message are kept.
   */
  note?: Note;
  restaurant: Restaurant;
  enqueueSnackbar?: EnqueueSnackbar;
  onSelectBooking: (booking: Booking) => void;
}

/** A day view's heading with its shortcuts and note, until the view itself is built. */
export default function DayViewPlaceholder(props: DayViewPlaceholderProps) {
  const { date, isClosed, loadingOpeningHours, areas, note, restaurant, enqueueSnackbar } = props;
  // The shortcuts and the chip use the same test, so they cannot disagree. With isClosed true
  // while the hours are still loading, the shortcuts get false and no chip appears, which avoids a
  // closed mark that might vanish a moment later.
  return (
    <Container sx={{ pt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography variant="h5" component="h2">
          {date.format("dddd LL")}
        </Typography>
        <BookingViewShortcuts
          date={date}
          isClosed={!loadingOpeningHours && isClosed}
          areas={areas}
          note={note}
          restaurant={restaurant}
          enqueueSnackbar={enqueueSnackbar}
        />
        {!loadingOpeningHours && isClosed ? (
          <Chip size="small" color="secondary" label={tText("profile.openinghours.isClosed")} />
        ) : null}
      </Box>
      {note?.message ? (
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start", my: 1 }} data-testid="day-note">
          <NoteIcon fontSize="small" />
          <Typography sx={{ whiteSpace: "pre-wrap" }}>{note.message}</Typography>
        </Box>
      ) : null}
      <Typography role="status" sx={{ mt: 2 }}>
        This page is not built yet.
      </Typography>
    </Container>
  );
}
