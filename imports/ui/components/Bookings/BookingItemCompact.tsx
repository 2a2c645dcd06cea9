/*
 * Draws one booking as a narrow four-cell table row: a coloured edge, the times, the guest with
 * all details stacked below the name, and the status buttons. `useRowLook` works out the tint, the
 * text colours and one `now`, and that same `now` goes on to the marks, so both judge the booking
 * at one moment. The first three cells open the booking, while the last leaves its clicks to
 * `StatusControl`, which gets the row's props whole.
 */
import Box from "@mui/material/Box";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { hasSeatShortage } from "@/modules/bookings";
import BookingMarks from "./BookingMarks";
import {
  BookingCustomFields,
  BookingTimes,
  NoteLines,
  OpeningHourLine,
  StatusControl,
  TableChips,
  TagChips,
  useRowLook,
} from "./BookingItemParts";
import type { BookingItemProps } from "./bookingItemProps";
import PeopleBadge from "./PeopleBadge";

/** One booking in the side list beside the floor plan. */
export default function BookingItemCompact(props: BookingItemProps) {
  const { booking, restaurant, useTables, customFields, selectedTime, onSelectBooking } = props;
  const { theme, now, shades, rowProps, rowSx } = useRowLook(booking, restaurant, selectedTime);
  // Spread on single cells rather than on the row, because a click on a status button bubbles up
  // to the row and would open the booking as well.
  const open = { onClick: () => onSelectBooking?.(booking) };

  // The cells must inherit their colour, since a Material UI cell sets its own and would cover the
  // dimmed text colour that `rowSx` puts on the row.
  return (
    <TableRow
      {...rowProps}
      sx={{
        ...rowSx,
        "& > td": { verticalAlign: "top", px: 0.75, color: "inherit" },
      }}
    >
      <TableCell sx={{ width: 6, p: 0, bgcolor: shades.edge }} {...open} />
      <TableCell align="center" {...open}>
        <BookingTimes booking={booking} stacked />
      </TableCell>
      <TableCell sx={{ maxWidth: 220 }} {...open}>
        <Typography noWrap>{booking.guest?.name}</Typography>
        <OpeningHourLine booking={booking} restaurant={restaurant} />
        <TagChips booking={booking} />
        {useTables ? (
          <Box sx={{ my: 0.25 }}>
            <TableChips booking={booking} />
          </Box>
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flexWrap: "wrap" }}>
          <PeopleBadge people={booking.people} shortage={hasSeatShortage(booking)} small />
          <BookingMarks booking={booking} restaurant={restaurant} now={now} />
          <BookingCustomFields
            booking={booking}
            customFields={customFields}
            variant="listCompact"
            theme={theme}
          />
        </Box>
        <NoteLines booking={booking} />
      </TableCell>
      <TableCell align="right">
        <StatusControl {...props} compact />
      </TableCell>
    </TableRow>
  );
}
