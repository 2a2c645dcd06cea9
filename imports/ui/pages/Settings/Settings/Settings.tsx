/*
 * Renders the settings hub: a grid of tiles grouped under section headings, with a button to
 * reload the app. visibleHubSections decides which sections and tiles appear, asking back through
 * a callback whether the user holds given rights. Each tile is then matched by its id to an icon
 * or image and by its `opens` value to a link, a navigation or the language dialog. The only state
 * is whether that dialog is open.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Fade from "@mui/material/Fade";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AddIcon from "@mui/icons-material/Add";
import ApartmentIcon from "@mui/icons-material/Apartment";
import BarChartIcon from "@mui/icons-material/BarChart";
import ChatBubbleIcon from "@mui/icons-material/ChatBubble";
import CodeIcon from "@mui/icons-material/Code";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import EventIcon from "@mui/icons-material/Event";
import EventSeatIcon from "@mui/icons-material/EventSeat";
import FacebookIcon from "@mui/icons-material/Facebook";
import FastfoodIcon from "@mui/icons-material/Fastfood";
import FileDownloadIcon from "@mui/icons-material/FileDownload";
import LanguageIcon from "@mui/icons-material/Language";
import ListIcon from "@mui/icons-material/List";
import LockOpenIcon from "@mui/icons-material/LockOpen";
import PaletteIcon from "@mui/icons-material/Palette";
import PeopleIcon from "@mui/icons-material/People";
import PublicIcon from "@mui/icons-material/Public";
import ShareIcon from "@mui/icons-material/Share";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import StorefrontIcon from "@mui/icons-material/Storefront";
import ThumbsUpDownIcon from "@mui/icons-material/ThumbsUpDown";
import VpnKeyIcon from "@mui/icons-material/VpnKey";
import WcIcon from "@mui/icons-material/Wc";
import WidgetsIcon from "@mui/icons-material/Widgets";
import { appReload } from "@/api/App/methods";
import { globalProps } from "@/modules/global";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { visibleHubSections, type HubSection, type HubTile } from "@/modules/settings/hubTiles";
import { userHasRightOf, userName, type RightsUser } from "@/modules/user";
import { setLocale, tText } from "@/platform/i18n";
import { reloadPage } from "@/platform/reload";
import BigIconButton from "../../../components/UI/BigIconButton";
import Footer from "../../../components/Navigation/Footer";
import LanguageDialog from "../../../components/Navigation/LanguageDialog";
import Topbar from "../../../components/Navigation/Topbar";

export type SettingsProps = WithPageContext<Pick<PageContext, "restaurant" | "user" | "history">>;

/**
 * Keyed by tile id. The key type is a plain string, so a tile id without an entry still compiles
 * and simply gets no icon. The elements are created once at module load and reused by each render.
 */
const ICONS: Record<string, ReactNode> = {
  contact: <StorefrontIcon />,
  openingHours: <AccessTimeIcon />,
  notifications: <ChatBubbleIcon />,
  dateCurrency: <PublicIcon />,
  integration: <WidgetsIcon />,
  socialMedia: <ShareIcon />,
  users: <PeopleIcon />,
  booking: <EventIcon />,
  tables: <EventSeatIcon />,
  design: <PaletteIcon />,
  shop: <ShoppingBasketIcon />,
  products: <FastfoodIcon />,
  stripe: <CreditCardIcon />,
  feedback: <ThumbsUpDownIcon />,
  customFields: <ListIcon />,
  multipleLocations: <ApartmentIcon />,
  googleAnalytics: <BarChartIcon />,
  facebookPixel: <FacebookIcon />,
  api: <CodeIcon />,
  waitlist: <WcIcon />,
  addApps: <AddIcon />,
  language: <LanguageIcon />,
  changePassword: <VpnKeyIcon />,
  signOut: <LockOpenIcon />,
  export: <FileDownloadIcon />,
};

/**
 * Tiles drawn with a picture file instead of an icon. An id missing here gives undefined, so a
 * tile normally has an entry in just one of the two tables.
 */
const IMAGES: Record<string, string> = { mailchimp: "/images/apps/icons/mailchimp-logo.png" };

/**
 * Holds translation keys, not texts: they are resolved during render, so the headings follow the
 * current locale. A section added to HubSection must get a key here before the code compiles.
 */
const HEADINGS: Record<HubSection, string> = {
  general: "settings.general_settings",
  apps: "settings.apps_settings",
  user: "settings.user_settings",
  advanced: "settings.advanced_settings",
};

/** The index of every settings page the user may open for the restaurant, and of their own account. */
export default function Settings(props: SettingsProps) {
  const { restaurant, user, history, enqueueSnackbar } = props;
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);
  const context = globalProps(props);
  // The callback binds the user and the restaurant id, so the tile rules only have to name the
  // rights they need. The user may be undefined here and is passed on as such.
  const sections = visibleHubSections(restaurant, (rights) =>
    userHasRightOf(user as RightsUser | undefined, restaurant._id, rights),
  );
  // Empty without a user, in which case the user section's heading leaves the name out.
  const name = user ? userName(user.profile) : "";

  const tileButton = (t: HubTile) => {
    // Kept in a const so that the narrowing by `in` below still holds inside the onClick closure,
    // where a narrowed `t.opens` would lose it.
    const opens = t.opens;
    // A `path` is relative to the restaurant: with id "r1", "/x" becomes the link "/r1/x". An
    // `absolute` target is pushed unchanged, without the id in front. Whatever has neither opens
    // the language dialog, so a new kind of target needs its own branch before that last case.
    const action =
      "path" in opens
        ? { link: `/${restaurant._id}${opens.path}` }
        : "absolute" in opens
          ? { onClick: () => history.push(opens.absolute) }
          : { onClick: () => setLanguageDialogOpen(true) };
    return (
      <BigIconButton
        title={tText(t.textKey)}
        icon={ICONS[t.id]}
        image={IMAGES[t.id]}
        variant={t.look === "app" ? "app" : undefined}
        {...action}
      />
    );
  };

  // An empty code changes no locale and only closes the dialog.
  const selectLanguage = (code: string) => {
    if (code) {
      // Not awaited: the dialog closes at once while the locale is still loading. A failed load is
      // caught here and reported in a snackbar, since by then the dialog is gone.
      setLocale(code).catch(() =>
        enqueueSnackbar?.(tText("system.language.load_failed"), { variant: "error" }),
      );
    }
    setLanguageDialogOpen(false);
  };

  // The reload waits until the call has settled, so the page is not torn down while the request is
  // still running.
  const reload = () => {
    // Whatever the answer, the page reloads.
    appReload(restaurant._id).then(reloadPage, reloadPage);
  };

  // Each section yields one flat array: a heading 12 columns wide, which takes a row to itself,
  // followed by its tiles in the same grid. Tiles take 6, 4 or 3 of the 12 columns, giving two,
  // three or four per row as the screen widens.
  return (
    <>
      <Topbar {...context} title={tText("settings.settings_headline")} section="settings" hideBreadcrumb />
      <Fade in>
        <Container component="main" maxWidth="md" sx={{ py: 3 }}>
          {/* The top bar's title heads the page for assistive technology; on a phone it is not drawn. */}
          <Typography
            variant="h4"
            component="p"
            aria-hidden="true"
            sx={{ display: { xs: "block", sm: "none" }, mb: 2 }}
          >
            {tText("settings.settings_headline")}
          </Typography>
          <Grid container spacing={2}>
            {sections.map(({ section, tiles }) => [
              <Grid key={section} size={12}>
                <Typography variant="h5" component="h2" sx={{ mt: 2 }}>
                  {tText(HEADINGS[section])}
                  {section === "user" && name ? (
                    <Box component="span" sx={{ fontSize: "80%", opacity: 0.5, ml: 1 }}>
                      {name}
                    </Box>
                  ) : null}
                </Typography>
              </Grid>,
              ...tiles.map((t) => (
                <Grid key={t.id} size={{ xs: 6, sm: 4, md: 3 }}>
                  {tileButton(t)}
                </Grid>
              )),
            ])}
          </Grid>
          <Box sx={{ mt: 4, textAlign: "center" }}>
            <Button onClick={reload}>{tText("settings.reload_app")}</Button>
          </Box>
        </Container>
      </Fade>
      <Footer {...context} />
      <LanguageDialog {...context} open={languageDialogOpen} onSelectLanguage={selectLanguage} />
    </>
  );
}
