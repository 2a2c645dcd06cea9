/*
 * Draws a booking as a small card without click handlers of its own, from the booking and, for the
 * marks, the restaurant. It holds no state: the date text, status icon and seat shortage are
 * derived at each drawing by shared helpers. The date follows the service day, so a start at 01:30
 * can appear under the day before.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import type { Booking } from "../../../api/types";
import { displayDate } from "../../../modules/dateTime";
import { statusIcon } from "../../../modules/icons";
import type { RestaurantLike } from "../../../modules/restaurants";
import { tText } from "../../../platform/i18n/index";
import { hasSeatShortage } from "@/modules/bookings";
import BookingMarks from "./BookingMarks";
import PeopleBadge from "./PeopleBadge";
import ContactLine from "../UI/ContactLine";
import type { WithPageContext } from "@/modules/global/pageContext";

/**
 * The restaurant is optional and goes only to the marks, some of which depend on its active apps.
 */
export type BookingItemBasicProps = WithPageContext<{
  booking: Booking;
  restaurant?: RestaurantLike | null;
}>;

/** The basic card of a booking: when, who with marks and party size, the status, and how to reach the guest. */
export default function BookingItemBasic({ booking, restaurant }: BookingItemBasicProps) {
  // Lower case because the status forms the translation key: "Approved" gives
  // `bookings.status.approved`. A missing status becomes an empty string, which leaves out the
  // chip.
  const status = (booking.status ?? "").toLowerCase();
  // The empty object lets a booking without a guest render with name, phone and email undefined.
  const guest = booking.guest ?? {};
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="body2" color="text.secondary">
        {displayDate(booking.dateTime, "llll")}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Typography component="span" noWrap>
          {guest.name}
        </Typography>
        <BookingMarks booking={booking} restaurant={restaurant} />
        <PeopleBadge people={booking.people} shortage={hasSeatShortage(booking)} small />
        {status ? (
          <Chip
            size="small"
            variant="outlined"
            icon={statusIcon(status)}
            label={
              <Box component="span" sx={{ display: { xs: "none", sm: "inline" } }}>
                {tText(`bookings.status.${status}`)}
              </Box>
            }
          />
        ) : null}
      </Box>
      <ContactLine phone={guest.phone} email={guest.email} />
    </Box>
  );
}
