/*
 * Shows how a restaurant is reached from outside: its domain form, the links to its public pages
 * and the code that embeds the booking widget. The domain form is rendered in any case, the links
 * and the widget only while the booking app is active, and the locations parts only if
 * multipleLocations is active too. The checkbox state feeds both the stored preference and the
 * embed code, so the snippet changes with the tick without waiting for the server.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { updateWidgetPreference } from "@/api/Restaurants/methods";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import {
  getBookingPageLink,
  getDomainLink,
  getLinkEnvironment,
  getLocationsPageLink,
  isAppActive,
  isTestServer,
} from "@/modules/restaurants";
import { embedSnippet } from "@/modules/settings/publicAddress";
import { tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";
import BookingLink from "../../../components/Bookings/BookingLink";
import DomainForm from "../../../components/Integration/DomainForm";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";

/**
 * Besides the frame, which gets all the props, languageCode goes into the embed code, platform to
 * the domain form and isNative to the link fields.
 */
export type IntegrationProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "languageCode" | "platform" | "isNative">
>;

// No translation table holds a text for this key, so the lookup shows the key itself.
const LOCATIONS_START_HELP = "settings.integration.locations_start_helper_text";

/**
 * Puts a divider and a heading above its content. The locations link further down writes its
 * heading without this helper, so it follows the booking link with no divider between them.
 */
function Section({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <>
      <Divider sx={{ my: 3 }} />
      <Typography variant="h6" component="h3" gutterBottom>
        {title}
      </Typography>
      <Typography variant="body2">{text}</Typography>
      {children}
    </>
  );
}

/** The restaurant's sub-domain, the links of its public pages and the booking widget's embed code. */
export default function Integration(props: IntegrationProps) {
  const { restaurant, enqueueSnackbar, languageCode, platform, isNative } = props;
  // The strict comparison turns a missing booking object or an unset preference into false, so the
  // checkbox starts with a real boolean. The stored value is read on the first render only; after
  // that the local state counts.
  const [startOnLocations, setStartOnLocations] = useState(
    () => restaurant.booking?.startWidgetOnLocations === true,
  );
  const multipleLocations = isAppActive(restaurant, "multipleLocations");

  // Sets the local state first, so the checkbox and the snippet respond at once, and then sends
  // the value. A rejected update is reported in the snackbar.
  const changePreference = (value: boolean) => {
    setStartOnLocations(value);
    updateWidgetPreference(restaurant._id, value).catch(() =>
      enqueueSnackbar(tText("snackbar.profile.updated_error"), { variant: "error" }),
    );
  };

  // Built anew on each render, so it follows the checkbox. With multipleLocations active and the
  // box ticked the page is "locations"; with the app inactive it is "booking" even if the stored
  // preference is true, because the checkbox is not shown then and could not be unticked. The ||
  // for the language also replaces an empty code with "en", which ?? would let through.
  const snippet = embedSnippet({
    domainLink: getDomainLink(restaurant),
    page: multipleLocations && startOnLocations ? "locations" : "booking",
    languageCode: languageCode || "en",
    restaurantId: restaurant._id,
    makerSiteUrl: getPublicSettings().NORVO_ROOT_URL ?? "",
    bookText: tText("settings.integration.widget_book_text"),
    creditText: tText("settings.integration.widget_restaurant_text"),
  });
  // Shared by the three BookingLink fields below, which differ in the text they show and in their
  // dense or embedCode flag.
  const linkProps = { enqueueSnackbar, isNative };

  return (
    <SettingsPageFrame
      context={props}
      headline={tText("settings.integration.headline")}
      description={tText("settings.integration.description")}
    >
      <DomainForm
        restaurant={restaurant}
        publicDomain={getLinkEnvironment().publicDomain ?? ""}
        testServer={isTestServer()}
        enqueueSnackbar={enqueueSnackbar}
        platform={platform}
      />
      {isAppActive(restaurant, "booking") && (
        <>
          <Section
            title={tText("settings.integration.booking_link")}
            text={tText("settings.integration.link_description")}
          >
            <BookingLink {...linkProps} bookingLink={getBookingPageLink(restaurant)} />
          </Section>
          {multipleLocations && (
            <>
              <Typography variant="h6" component="h3" gutterBottom>
                {tText("dashboard.locations_page_link")}
              </Typography>
              <Typography variant="body2" sx={{ mb: 2 }}>
                {tText("settings.multiple_locations.link_description")}
              </Typography>
              <BookingLink {...linkProps} dense bookingLink={getLocationsPageLink(restaurant)} />
            </>
          )}
          <Section
            title={tText("settings.integration.booking_widget")}
            text={tText("settings.integration.booking_widget_description")}
          >
            <Button
              variant="outlined"
              sx={{ mt: 2 }}
              href={tText("settings.integration.widget_guide_link")}
              target="_blank"
              rel="noopener noreferrer"
              endIcon={<OpenInNewIcon />}
            >
              {tText("settings.integration.widget_btn")}
            </Button>
            {multipleLocations && (
              <>
                <FormControlLabel
                  sx={{ display: "flex", mt: 2 }}
                  control={
                    <Checkbox
                      checked={startOnLocations}
                      onChange={(event) => changePreference(event.target.checked)}
                    />
                  }
                  label={tText("settings.multiple_locations.start_on_locations_overview")}
                />
                <FormHelperText>{tText(LOCATIONS_START_HELP)}</FormHelperText>
              </>
            )}
            <BookingLink {...linkProps} embedCode bookingLink={snippet} />
          </Section>
        </>
      )}
    </SettingsPageFrame>
  );
}
