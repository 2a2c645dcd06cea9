/*
 * Turns booking counts per opening hour into either one dimmed, comma-separated line or a
 * two-column table. Both layouts read the same rows and share one count format.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { OpeningHourBookingCount } from "@/api/types";
import { tText } from "@/platform/i18n";

export interface OpeningHourBookingSummaryProps {
  bookingsPerOpeningHour?: OpeningHourBookingCount[];
  loading?: boolean;
  variant: "table" | "inline";
}

/**
 * Three bookings for eight people give "3 • 8".
 */
const counts = (row: OpeningHourBookingCount) => `${row.bookings} • ${row.people}`;

/** Bookings and guests per opening hour: one per line, or dimmed on one line. */
export default function OpeningHourBookingSummary({
  bookingsPerOpeningHour,
  loading,
  variant,
}: OpeningHourBookingSummaryProps) {
  if (loading) return <Typography variant="body2">{`${tText("common.loading")}...`}</Typography>;
  // A missing or empty list becomes a single total row with 0 bookings and 0 people, so both
  // variants have something to show.
  const rows: OpeningHourBookingCount[] =
    bookingsPerOpeningHour && bookingsPerOpeningHour.length > 0
      ? bookingsPerOpeningHour
      : [{ name: tText("common.total"), bookings: 0, people: 0 }];
  if (variant === "inline") {
    return (
      <Typography variant="body2" sx={{ opacity: 0.7 }} data-testid="opening-hour-summary">
        {rows.map((row) => `${row.name} ${counts(row)}`).join(", ")}
      </Typography>
    );
  }
  // Rows without an id use name plus position as their key, which keeps two hours of the same name
  // apart.
  return (
    <Box component="table" sx={{ width: "100%", borderSpacing: 0 }} data-testid="opening-hour-summary">
      <tbody>
        {rows.map((row, index) => (
          <tr key={row.id ?? `${row.name}-${index}`}>
            <td>{row.name}</td>
            <td style={{ textAlign: "right" }}>{counts(row)}</td>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
