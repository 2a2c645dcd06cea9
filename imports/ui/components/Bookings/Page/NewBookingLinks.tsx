/*
 * Renders new-booking buttons as real router links, so they navigate by address instead of through
 * a callback and can be opened in a new tab. Booking and walk-in are shown at all times and the
 * waitlist when it is active; the component keeps no state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import PeopleIcon from "@mui/icons-material/People";
import { Link as RouterLink } from "react-router-dom";
import { newBookingAddress } from "../../../../modules/bookings/addresses";
import { tText } from "../../../../platform/i18n";

export interface NewBookingLinksProps {
  matchedUrl: string;
  search: string;
  waitlistActive: boolean;
}

/** The top bar's new-booking links of wide screens; they keep the current query. */
export default function NewBookingLinks({ matchedUrl, search, waitlistActive }: NewBookingLinksProps) {
  // Recomputed on each render, so the links follow a changed URL or query.
  const link = (kind: "booking" | "walkin" | "waitlist") => newBookingAddress(matchedUrl, kind, search, true);
  // The text takes the bar's colour and the border follows the text. `as const` keeps the values
  // as literals; as plain strings they could fail the type check of `sx`.
  const sx = { color: "inherit", borderColor: "currentColor", whiteSpace: "nowrap" } as const;
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Button
        variant="outlined"
        component={RouterLink}
        to={link("booking")}
        startIcon={<EventAvailableIcon />}
        sx={sx}
      >
        {tText("bookings.add_booking_shortcut")}
      </Button>
      <Button
        variant="outlined"
        component={RouterLink}
        to={link("walkin")}
        startIcon={<DirectionsWalkIcon />}
        sx={sx}
      >
        {tText("bookings.add_walkin_shortcut")}
      </Button>
      {waitlistActive ? (
        <Button
          variant="outlined"
          component={RouterLink}
          to={link("waitlist")}
          startIcon={<PeopleIcon />}
          sx={sx}
        >
          {tText("apps.waitlist.name")}
        </Button>
      ) : null}
    </Box>
  );
}
