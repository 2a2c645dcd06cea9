/*
 * Renders a column of link buttons followed by a support box. The flags in show decide which
 * buttons appear, while the support box is there regardless of them. Links into the app go through
 * the router and keep the page loaded; links to the public pages and the app stores are ordinary
 * anchors that open a new tab. The component keeps no state and decides no permissions itself, so
 * the caller has to work out the flags and addresses beforehand.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import AndroidIcon from "@mui/icons-material/Android";
import AppleIcon from "@mui/icons-material/Apple";
import AppsIcon from "@mui/icons-material/Apps";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import DateRangeIcon from "@mui/icons-material/DateRange";
import DevicesIcon from "@mui/icons-material/Devices";
import EmailIcon from "@mui/icons-material/Email";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import { Link as RouterLink } from "react-router-dom";
import { T, tText } from "@/platform/i18n";

/**
 * Flags and links are independent: a link is used only when its flag is set, and nothing here
 * checks that the link is filled in.
 */
export interface ShortcutsProps {
  /**
   * Prefix of the in-app links, joined without adding a slash.
   */
  basePath: string;
  /**
   * Becomes a path segment of the link to today's bookings. An empty value falls back to "list",
   * so with basePath "/r1" the link is "/r1/bookings/list/today".
   */
  bookingView: string;
  /**
   * One flag may stand for more than one button: bookings brings both the today and the month
   * link, and stores brings both store links.
   */
  show: {
    bookings: boolean;
    orders: boolean;
    bookingPage: boolean;
    takeawayPage: boolean;
    apps: boolean;
    stores: boolean;
  };
  /**
   * Used as the href unchanged, without basePath in front, so it has to be a complete address for
   * the public page.
   */
  bookingPageLink: string;
  takeawayLink: string;
  /**
   * The e-mail serves as both the button's text and its mailto target. The two store addresses are
   * read only when show.stores is set.
   */
  support: { email: string; photoUrl: string; appStoreUrl: string; playStoreUrl: string };
}

/**
 * With noopener the opened page gets no handle on this window, and noreferrer keeps this page's
 * address out of the request. The const assertion keeps the literal types when the object is
 * spread into a button.
 */
const NEW_TAB = { target: "_blank", rel: "noopener noreferrer" } as const;

/** The side column: shortcuts into the app and to the public pages, the store buttons and the support box. */
export default function Shortcuts({
  basePath,
  bookingView,
  show,
  bookingPageLink,
  takeawayLink,
  support,
}: ShortcutsProps) {
  // Makes a Button render as a router link, so a click changes the route without reloading the
  // page. The paths passed in must start with a slash, since they are appended directly to
  // basePath.
  const inApp = (path: string) => ({ component: RouterLink, to: `${basePath}${path}` });
  // Buttons whose flag is off render null and leave no gap in the stack. The e-mail button may
  // break its text anywhere, so a long address does not overflow the narrow column.
  return (
    <Box component="aside" aria-label={tText("dashboard.shortcuts.headline")}>
      <Typography variant="h5" component="h2" gutterBottom>
        {tText("dashboard.shortcuts.headline")}
      </Typography>
      <Stack spacing={1.5}>
        {show.bookings ? (
          <>
            <Button
              variant="contained"
              fullWidth
              startIcon={<CalendarTodayIcon />}
              {...inApp(`/bookings/${bookingView || "list"}/today`)}
            >
              {tText("dashboard.shortcuts.bookings_today")}
            </Button>
            <Button variant="contained" fullWidth startIcon={<DateRangeIcon />} {...inApp("/bookings")}>
              {tText("dashboard.shortcuts.bookings_this_month")}
            </Button>
          </>
        ) : null}
        {show.orders ? (
          <Button variant="contained" fullWidth startIcon={<ShoppingCartIcon />} {...inApp("/orders")}>
            {tText("dashboard.shortcuts.orders_today")}
          </Button>
        ) : null}
        {show.bookingPage ? (
          <Button
            variant="contained"
            fullWidth
            startIcon={<DevicesIcon />}
            href={bookingPageLink}
            {...NEW_TAB}
          >
            {tText("dashboard.shortcuts.show_bookingpage")}
          </Button>
        ) : null}
        {show.takeawayPage ? (
          <Button variant="contained" fullWidth startIcon={<DevicesIcon />} href={takeawayLink} {...NEW_TAB}>
            {tText("dashboard.shortcuts.show_takeaway")}
          </Button>
        ) : null}
        {show.apps ? (
          <Button variant="contained" fullWidth startIcon={<AppsIcon />} {...inApp("/apps")}>
            {tText("apps.headline")}
          </Button>
        ) : null}
        {show.stores ? (
          <>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<AppleIcon />}
              href={support.appStoreUrl}
              {...NEW_TAB}
            >
              {tText("dashboard.shortcuts.ios_app")}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<AndroidIcon />}
              href={support.playStoreUrl}
              {...NEW_TAB}
            >
              {tText("dashboard.shortcuts.android_app")}
            </Button>
          </>
        ) : null}
      </Stack>
      <Paper sx={{ p: 2, mt: 3 }}>
        <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h6" component="h2">
              {tText("dashboard.support_headline")}
            </Typography>
            <Typography variant="body2" sx={{ my: 1 }}>
              <T _purify={false}>dashboard.support_info</T>
            </Typography>
          </Box>
          <Avatar
            src={support.photoUrl}
            alt="Norvo support"
            sx={{ width: 110, height: 110, flexShrink: 0 }}
          />
        </Box>
        <Button
          variant="outlined"
          startIcon={<EmailIcon />}
          href={`mailto:${support.email}`}
          sx={{ mt: 1, maxWidth: "100%", overflowWrap: "anywhere", textTransform: "none" }}
        >
          {support.email}
        </Button>
      </Paper>
    </Box>
  );
}
