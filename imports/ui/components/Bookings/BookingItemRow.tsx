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

const hideOnXs = { display: { xs: "none", sm: "table-cell" } };

/** One booking as a row of the day list's table. */
export default function BookingItemRow(props: BookingItemProps) {
  const { booking, restaurant, useTables, filter, areas, customFields, selectedTime, onSelectBooking } =
    props;
  const { theme, now, shades, rowProps, rowSx } = useRowLook(booking, restaurant, selectedTime);
  const waitlistFilter = filter?.filter_status === "waitlist";
  const waitlistColumns = waitlistFilter && isAppActive(restaurant, "waitlist");
  const open = () => onSelectBooking?.(booking);
  const openByKey = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      open();
    }
  };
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
        <BookingTimes booking={booking} />
      </TableCell>
      <TableCell sx={{ maxWidth: 320 }} {...opensBooking}>
        <Typography noWrap>{booking.guest?.name}</Typography>
        <OpeningHourLine booking={booking} restaurant={restaurant} />
        <TagChips booking={booking} />
        <NoteLines booking={booking} />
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
