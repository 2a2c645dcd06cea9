/*
 * Decides which columns the day list has and draws their headings. `listColumns` works the set out
 * from the restaurant's apps, the use of tables and the waitlist filter; the caller passes the
 * result to the head and uses its length for the rows.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import TableCell, { type TableCellProps } from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import type { Restaurant } from "@/api/types";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";

/**
 * Goes on the two columns without a label. Body cells of these columns must hide at the same
 * width, or the headings shift against them.
 */
const hideOnXs = { display: { xs: "none", sm: "table-cell" } };

interface Column {
  key: string;
  label?: ReactNode;
  align?: TableCellProps["align"];
  sx?: TableCellProps["sx"];
}

/** The day list's columns, as its rows draw them for the restaurant's apps and the status filter. */
export function listColumns(restaurant: Restaurant, useTables: boolean | undefined, waitlistFilter: boolean) {
  const waitlistActive = isAppActive(restaurant, "waitlist");
  const people = tText("bookings.booking.people");
  // Order here is order on screen, and a condition that fails leaves a falsy entry. Without custom
  // fields, a restaurant using tables gets seven columns: source, time, name, marks, people,
  // tables, status. Under the waitlist filter, with that app and area choice on, "tables" goes and
  // "created" and "area" come in, which makes eight.
  const columns: Array<Column | false> = [
    { key: "source", sx: hideOnXs },
    { key: "time", label: tText("bookings.booking.time") },
    { key: "name", label: tText("bookings.booking.name") },
    { key: "marks", sx: hideOnXs },
    waitlistActive &&
      waitlistFilter && { key: "created", label: tText("bookings.booking.created_at"), align: "center" },
    {
      key: "people",
      align: "center",
      label: (
        <>
          <Box component="span" sx={{ display: { xs: "none", md: "inline" } }}>
            {people}
          </Box>
          <Box component="span" sx={{ display: { xs: "inline", md: "none" } }}>
            {people.charAt(0)}
          </Box>
        </>
      ),
    },
    !!useTables && !waitlistFilter && { key: "tables", label: tText("bookings.booking.tables") },
    waitlistActive &&
      !!restaurant.booking?.chooseArea &&
      waitlistFilter && { key: "area", label: tText("bookings.booking.preferred_area") },
    isAppActive(restaurant, "customFields") && {
      key: "customFields",
      label: tText("settings.custom_fields.headline"),
      align: "center",
    },
    { key: "status", label: tText("bookings.booking.status"), align: "center" },
  ];
  // Drops the failed conditions, so the length counts real columns only.
  return columns.filter((column): column is Column => !!column);
}

export default function BookingListHead({ columns }: { columns: Column[] }) {
  return (
    <TableHead>
      <TableRow>
        {columns.map((column) => (
          <TableCell key={column.key} align={column.align} sx={column.sx}>
            {column.label}
          </TableCell>
        ))}
      </TableRow>
    </TableHead>
  );
}
