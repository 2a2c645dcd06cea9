/*
 * Shows the restaurant's public links, each as a block with a headline, the link itself, a
 * description and a button towards the integrations. The booking page block is there in any case,
 * the locations page block only when its link is given. Both blocks share the same handlers, which
 * pass through unchanged.
 */
import SettingsIcon from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { tText } from "@/platform/i18n";
import BookingLink, { type BookingLinkProps } from "../Bookings/BookingLink";

export interface PublicLinksProps {
  bookingPageLink: string;
  /** Only for restaurants linked to other locations. */
  locationsPageLink?: string;
  /**
   * Called by the button of either block without saying which one, so both lead to the same place.
   */
  onOpenIntegration: () => void;
  /**
   * Borrows its type from BookingLink, which receives it as it is; a change there carries over
   * here.
   */
  enqueueSnackbar?: BookingLinkProps["enqueueSnackbar"];
  isNative?: boolean;
}

function LinkBlock({
  headline,
  link,
  description,
  onOpenIntegration,
  enqueueSnackbar,
  isNative,
}: {
  headline: string;
  link: string;
  description: string;
} & Pick<PublicLinksProps, "onOpenIntegration" | "enqueueSnackbar" | "isNative">) {
  return (
    <Box sx={{ mb: 3 }}>
      <Typography component="h4" variant="subtitle1" gutterBottom>
        {headline}
      </Typography>
      <BookingLink dense bookingLink={link} enqueueSnackbar={enqueueSnackbar} isNative={isNative} />
      <Typography variant="body2">{description}</Typography>
      <Button variant="outlined" startIcon={<SettingsIcon />} onClick={onOpenIntegration} sx={{ mt: 2 }}>
        {tText("dashboard.integrations_button")}
      </Button>
    </Box>
  );
}

/** The public booking-page link and, for linked locations, the locations-page link. */
export default function PublicLinks({ bookingPageLink, locationsPageLink, ...rest }: PublicLinksProps) {
  // Whatever is not a link travels in rest to both blocks, so a new shared prop needs no change
  // here. Only undefined leaves the second block out.
  return (
    <>
      <LinkBlock
        headline={tText("settings.booking.booking_link_headline")}
        link={bookingPageLink}
        description={tText("settings.integration.link_description")}
        {...rest}
      />
      {locationsPageLink !== undefined ? (
        <LinkBlock
          headline={tText("dashboard.locations_page_link")}
          link={locationsPageLink}
          description={tText("settings.multiple_locations.link_description")}
          {...rest}
        />
      ) : null}
    </>
  );
}
