/*
 * Draws one booking as a full-width table row that can be opened by mouse or keyboard.
 * `useRowLook` gives the tint, the text strength and the `now` that the marks are judged by. The
 * restaurant's settings and the active filter decide which optional cells appear, so the table's
 * header has to follow the same conditions. Opening goes through `onSelectBooking`, while the
 * status cell hands its clicks to `StatusControl`.
 */
import type { KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { hasSeatShortage } from "@/modules/bookings";
import { displayDate } from "@/modules/dateTime";
import { isAppActive } from "@/modules/restaurants";
import BookingMarks from "./BookingMarks";
import {
  BookingCustomFields,
  BookingTimes,
  NoteLines,
  OpeningHourLine,
  PreferredAreaChip,
  SourceIcon,
  StatusControl,
  TableChips,
  TagChips,
  useRowLook,
} from "./BookingItemParts";
import type { BookingItemProps } from "./bookingItemProps";
import PeopleBadge from "./PeopleBadge";

/**
 * Shown again as "table-cell", not "block", so that the cell stays in its column on wider screens.
 */
const hideOnXs = { display: { xs: "none", sm: "table-cell" } };
// On a phone the name takes what the other columns leave, and its long texts are cut, so the row fits.
const nameCellSx = { maxWidth: 320, width: { xs: "100%", sm: "auto" } };
/**
 * On a phone the zero width keeps long names from widening the column, and the full minimum width
 * still lets the box fill its cell.
 */
const nameBoxSx = { width: { xs: 0, sm: "auto" }, minWidth: "100%" };

/** One booking as a row of the day list's table. */
export default function BookingItemRow(props: BookingItemProps) {
  const { booking, restaurant, useTables, filter, areas, customFields, selectedTime, onSelectBooking } =
    props;
  const { theme, now, shades, rowProps, rowSx } = useRowLook(booking, restaurant, selectedTime);
  const waitlistFilter = filter?.filter_status === "waitlist";
  // The two flags differ when the filter says "waitlist" but the app is off: the tables cell is
  // then gone, and the waitlist cells do not take its place.
  const waitlistColumns = waitlistFilter && isAppActive(restaurant, "waitlist");
  const open = () => onSelectBooking?.(booking);
  const openByKey = (event: KeyboardEvent) => {
    // Key presses on the status buttons bubble up to the row. Comparing the targets lets only a
    // press on the focused row itself open the booking; otherwise Enter on Accept would do both.
    // Preventing the default stops Space from scrolling the page.
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      open();
    }
  };
  // Spread cell by cell, because a handler on the row would also catch clicks meant for the status
  // buttons. The custom-fields cell goes without it too.
  const opensBooking = { onClick: open };

  return (
    <TableRow
      hover
      tabIndex={0}
      onKeyDown={openByKey}
      {...rowProps}
      sx={{
        ...rowSx,
        "& > td": { color: "inherit" },
        "& > td:first-of-type": { bgcolor: shades.edge },
      }}
    >
      <TableCell sx={hideOnXs} {...opensBooking}>
        <SourceIcon booking={booking} />
      </TableCell>
      <TableCell {...opensBooking}>
        <BookingTimes booking={booking} stacked="phone" />
      </TableCell>
      <TableCell sx={nameCellSx} {...opensBooking}>
        <Box sx={nameBoxSx}>
          <Typography noWrap>{booking.guest?.name}</Typography>
          <OpeningHourLine booking={booking} restaurant={restaurant} />
          <TagChips booking={booking} />
          <NoteLines booking={booking} />
        </Box>
      </TableCell>
      <TableCell sx={hideOnXs} {...opensBooking}>
        <BookingMarks booking={booking} restaurant={restaurant} now={now} />
      </TableCell>
      {waitlistColumns ? (
        <TableCell align="center" {...opensBooking}>
          {booking.createdAt ? displayDate(booking.createdAt, "lll") : null}
        </TableCell>
      ) : null}
      <TableCell align="center" {...opensBooking}>
        <PeopleBadge people={booking.people} shortage={hasSeatShortage(booking)} />
      </TableCell>
      {useTables && !waitlistFilter ? (
        <TableCell {...opensBooking}>
          <TableChips booking={booking} />
        </TableCell>
      ) : null}
      {waitlistColumns && restaurant?.booking?.chooseArea ? (
        <TableCell {...opensBooking}>
          <PreferredAreaChip booking={booking} areas={areas} restaurant={restaurant} />
        </TableCell>
      ) : null}
      {isAppActive(restaurant, "customFields") ? (
        <TableCell align="center">
          <BookingCustomFields booking={booking} customFields={customFields} variant="list" theme={theme} />
        </TableCell>
      ) : null}
      <TableCell align="right">
        <Box sx={{ display: "inline-flex" }}>
          <StatusControl {...props} />
        </Box>
      </TableCell>
    </TableRow>
  );
}
