import Link from "@mui/material/Link";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Link as RouterLink } from "react-router-dom";
import { tText } from "@/platform/i18n";

const stuck = { position: "sticky", left: 0, maxWidth: "100vw", boxSizing: "border-box", px: 2 } as const;

/** Shown in place of the grid when the restaurant has no tables yet, with the way to add them. */
export default function BookingTimetableNoTables({ restaurantId }: { restaurantId: string }) {
  return (
    <Paper sx={{ ...stuck, mx: 2, my: 2, p: 2, maxWidth: "calc(100vw - 32px)" }}>
      <Typography>
        {tText("bookings.timetable.no_tables")}{" "}
        <Link component={RouterLink} to={`/${restaurantId}/settings/tables`}>
          {tText("settings.booking.table_management_link")}
        </Link>
        .
      </Typography>
    </Paper>
  );
}
