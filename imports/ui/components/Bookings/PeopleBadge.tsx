import Box from "@mui/material/Box";
import { tText } from "../../../platform/i18n/index";
import LazyTooltip from "../UI/LazyTooltip";

export interface PeopleBadgeProps {
  people?: number;
  /** The tables hold fewer seats than the party. */
  shortage?: boolean;
  small?: boolean;
}

/** The party size in a round outlined badge, filled in the warning colour when the tables are too small. */
export default function PeopleBadge({ people, shortage, small }: PeopleBadgeProps) {
  const size = small ? 24 : 30;
  const badge = (
    <Box
      component="span"
      data-testid="people-badge"
      data-shortage={shortage ? "true" : undefined}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: size,
        height: size,
        px: 0.5,
        borderRadius: size / 2,
        border: 1,
        borderColor: shortage ? "warning.main" : "text.secondary",
        bgcolor: shortage ? "warning.main" : "transparent",
        color: shortage ? "warning.contrastText" : "inherit",
        fontSize: small ? 12 : 14,
      }}
    >
      {people ?? ""}
    </Box>
  );
  // Built when first pointed at: a busy day's list draws many of these.
  return shortage ? (
    <LazyTooltip title={tText("bookings.booking.tables_unfit_warning")}>{badge}</LazyTooltip>
  ) : (
    badge
  );
}
