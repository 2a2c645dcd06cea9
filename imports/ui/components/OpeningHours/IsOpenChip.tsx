/*
 * Shows a calendar day as one or two small chips: open or closed, with a closed-for-online-booking
 * chip in front when the day's date text is in the list passed in.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import moment from "@/modules/dateTime/library";
import { tText } from "@/platform/i18n";

export interface IsOpenChipProps {
  isOpen: boolean;
  loading?: boolean;
  date: Date | moment.Moment;
  /** Days, "YYYY-MM-DD", on which online booking is closed. */
  bookingClosedToday?: string[];
}

/** Whether the day is open, and whether online booking is closed on it. */
export default function IsOpenChip({ isOpen, loading, date, bookingClosedToday }: IsOpenChipProps) {
  if (loading) return null;
  const day = moment(date).format("YYYY-MM-DD");
  // Whole strings are compared, so an entry in another date format does not match, and a missing
  // list counts as no online closure. The result is independent of isOpen, so an open day can
  // carry both chips.
  const closedOnline = Array.isArray(bookingClosedToday) && bookingClosedToday.includes(day);
  return (
    <Box component="span" sx={{ ml: 1, display: "inline-flex", gap: 0.5, alignItems: "center" }}>
      {closedOnline ? (
        <Chip size="small" color="secondary" label={tText("bookings.bookings_closed_tooltip")} />
      ) : null}
      {isOpen ? (
        <Chip size="small" color="primary" label={tText("profile.openinghours.isOpen")} />
      ) : (
        <Chip size="small" color="secondary" label={tText("profile.openinghours.isClosed")} />
      )}
    </Box>
  );
}
