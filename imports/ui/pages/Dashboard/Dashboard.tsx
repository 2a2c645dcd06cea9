/*
 * Lays out a restaurant's landing page from the page props, the figures of useDashboardData and
 * support posts fetched on mount. Two separate checks decide what appears: isAppActive for what
 * the restaurant has switched on, and may for the user's rights in it; some parts need both. The
 * hooks come first and run even without a restaurant; the component then returns null if there is
 * none, so the link list and layout below can rely on it.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Container from "@mui/material/Container";
import Grid from "@mui/material/Grid";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import WidgetsIcon from "@mui/icons-material/Widgets";
import { Link as RouterLink } from "react-router-dom";
import {
  loadSupportPosts,
  supportFeedUrl,
  supportSettings,
  type SupportPost,
} from "@/modules/dashboard/support";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import {
  getBookingPageLink,
  getDefaultBookingView,
  getLocationsPageLink,
  getShopLink,
  getTakeawayLink,
  isAppActive,
} from "@/modules/restaurants";
import { setupCardShown } from "@/modules/onboarding/setupSteps";
import { userEmail, userHasRightOf } from "@/modules/user";
import { pushToDataLayer } from "@/platform/dataLayer";
import { T, tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";
import BookingLink from "@/ui/components/Bookings/BookingLink";
import Footer from "@/ui/components/Navigation/Footer";
import Topbar from "@/ui/components/Navigation/Topbar";
import SetupCompletion from "@/ui/components/Register/SetupCompletion";
import DashboardFigures from "./DashboardFigures";
import Shortcuts from "./Shortcuts";
import SupportPosts from "./SupportPosts";
import { useDashboardData } from "./useDashboardData";

export type DashboardProps = PageProps<{ restaurantId?: string }>;

/** The landing page of a restaurant: welcome, set-up card, links, figures, guides, shortcuts and support. */
export default function Dashboard(props: DashboardProps) {
  const { restaurant, user, currency, isNative, history, show, loading, enqueueSnackbar } = props;
  // Empty while there is no restaurant, which makes every may check false.
  const restaurantId = restaurant?._id ?? "";
  const may = (rights: string[]) => !!restaurantId && userHasRightOf(user, restaurantId, rights);
  // Serves twice: it is passed to useDashboardData and later decides whether the figures are
  // rendered at all.
  const mayReports = may(["reports"]);
  // The initializer runs on the first render only, so the shortcuts keep this booking view for as
  // long as the page is mounted, even if the restaurant document changes.
  const [bookingView] = useState(() => getDefaultBookingView(restaurant));
  const [posts, setPosts] = useState<SupportPost[]>([]);
  const [postsLoading, setPostsLoading] = useState(false);
  // Called before the null return below, like the effects: React needs the same hooks in the same
  // order on each render.
  const figures = useDashboardData(restaurant, mayReports);

  useEffect(() => {
    // Each run of the effect has its own flag. Once the cleanup has set it to false, a late answer
    // no longer touches the state.
    let live = true;
    setPostsLoading(true);
    // A failed load is swallowed and posts keeps its initial empty list; finally clears the
    // loading flag on success and failure alike.
    loadSupportPosts(supportFeedUrl(Date.now()))
      .then(
        (list) => {
          if (live) setPosts(list);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setPostsLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Once per page: the welcome view closes the set-up road.
  useEffect(() => {
    // The empty dependency list means only the view at mount counts: switching to the welcome view
    // later, with the page still mounted, sends nothing. The effect also runs when the component
    // rendered null, hence the optional chaining on the restaurant.
    if (show !== "welcome") return;
    pushToDataLayer({
      event: "OnboardingCompleted",
      label: restaurant?.onboarding?.flow,
      restaurantId,
      userId: user?._id,
      userEmail: userEmail(user),
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (!restaurant) return null;
  const context = globalProps(props);
  const basePath = `/${restaurantId}`;
  // Holds what the restaurant has active, without regard to the user; rights are added per item
  // where it is used.
  const apps = {
    booking: isAppActive(restaurant, "booking"),
    takeaway: isAppActive(restaurant, "takeaway"),
    shop: isAppActive(restaurant, "shop"),
  };
  const support = supportSettings();
  // Pairs of translation key and address, in display order. The first half doubles as the React
  // key, so it may not be pushed twice; an empty list drops the whole links section.
  const links: [string, string][] = [];
  if (apps.booking) links.push(["dashboard.booking_page_link", getBookingPageLink(restaurant)]);
  if (apps.takeaway) links.push(["dashboard.takeaway_link", getTakeawayLink(restaurant)]);
  if (isAppActive(restaurant, "multipleLocations"))
    links.push(["dashboard.locations_page_link", getLocationsPageLink(restaurant)]);
  if (apps.shop) links.push(["dashboard.shop_link", getShopLink(restaurant)]);

  // On narrow screens the shortcuts come first in a single column; from md up they take the right
  // 4 of 12 columns. Takeaway and shop share two shortcuts: with only the shop active and the
  // orders check passed, orders and takeawayPage are both true, while links holds just the shop
  // address. DashboardFigures gets no data while the page's own loading is set, even if
  // figures.data is already filled.
  return (
    <>
      <Topbar {...context} title={tText("navigation.dashboard.main")} section="dashboard" />
      <Container component="main" maxWidth="lg" sx={{ py: 3 }}>
        {show === "welcome" ? (
          <Box sx={{ mb: 3 }}>
            <Typography variant="h4" component="h1" gutterBottom sx={{ overflowWrap: "anywhere" }}>
              {tText("dashboard.welcome_headline", { restaurantName: restaurant.name ?? "" })} 👋
            </Typography>
            <Typography variant="body1">
              <T _purify={false} restaurantId={restaurantId}>
                dashboard.welcome_description
              </T>
            </Typography>
          </Box>
        ) : (
          <Typography variant="h4" component="h1" gutterBottom sx={{ mb: 3, overflowWrap: "anywhere" }}>
            {restaurant.name}
          </Typography>
        )}
        <Grid container spacing={3}>
          <Grid size={{ xs: 12, md: 4 }} sx={{ order: { xs: 1, md: 2 } }}>
            <Shortcuts
              basePath={basePath}
              bookingView={bookingView}
              bookingPageLink={getBookingPageLink(restaurant)}
              takeawayLink={getTakeawayLink(restaurant)}
              support={support}
              show={{
                bookings: apps.booking && may(["bookings"]),
                orders: (apps.takeaway || apps.shop) && may(["orders"]),
                bookingPage: apps.booking,
                takeawayPage: apps.takeaway || apps.shop,
                apps: may(["apps"]),
                stores: !isNative,
              }}
            />
          </Grid>
          <Grid size={{ xs: 12, md: 8 }} sx={{ order: { xs: 2, md: 1 } }}>
            {setupCardShown(restaurant) && may(["apps", "settings"]) ? (
              <SetupCompletion {...context} />
            ) : null}
            {links.length ? (
              <Box component="section" sx={{ mb: 3 }}>
                <Typography variant="h5" component="h2" gutterBottom>
                  {tText("dashboard.links_widgets_headline")}
                </Typography>
                <Paper sx={{ p: 2 }}>
                  {links.map(([title, link]) => (
                    <Box key={title} sx={{ mb: 2 }}>
                      <Typography variant="subtitle2" component="h3">
                        {tText(title)}
                      </Typography>
                      <BookingLink
                        dense
                        bookingLink={link}
                        enqueueSnackbar={enqueueSnackbar}
                        isNative={isNative}
                      />
                    </Box>
                  ))}
                  {may(["settings"]) ? (
                    <Button
                      variant="outlined"
                      startIcon={<WidgetsIcon />}
                      component={RouterLink}
                      to={`${basePath}/settings/integration`}
                    >
                      {tText("dashboard.links_widgets_button")}
                    </Button>
                  ) : null}
                </Paper>
              </Box>
            ) : null}
            {mayReports ? (
              <DashboardFigures
                data={loading ? undefined : figures.data}
                loading={!!loading || figures.loading}
                apps={apps}
                currency={currency}
                basePath={basePath}
                open={(path) => history.push(path)}
              />
            ) : null}
            <SupportPosts
              posts={posts}
              loading={postsLoading}
              zone={restaurant.timezone}
              supportUrl={`${getPublicSettings().NORVO_ROOT_URL ?? ""}/support`}
            />
          </Grid>
        </Grid>
      </Container>
      <Footer {...context} />
    </>
  );
}
