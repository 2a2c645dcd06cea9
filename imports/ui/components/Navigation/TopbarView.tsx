import { Fragment, Suspense, lazy, memo, useCallback, useEffect, useState, type ReactNode } from "react";
import { Link as RouterLink } from "react-router-dom";
import AppBar from "@mui/material/AppBar";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { getContrastRatio } from "@mui/material/styles";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsIcon from "@mui/icons-material/Notifications";
import SearchIcon from "@mui/icons-material/Search";
import { globalProps } from "../../../modules/global";
import { isAppActive, isTestServer } from "../../../modules/restaurants";
import { tText } from "../../../platform/i18n/index";
import ActivityDrawer from "../Activity/ActivityDrawer";
import HeaderWarning from "./HeaderWarning";
import { getRestaurantWarnings, warningsHidden } from "./headerWarnings";
import MainMenu from "./MainMenu";
import { breadcrumbsFor, type HasRight, type MenuRight } from "./menuEntries";
import { deepEqual } from "./propsEqual";
import type { Restaurant } from "@/api/Restaurants/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { useSearchShortcut } from "../Search/useSearchShortcut";
import { decideOnPosts, type WhatsNewPost } from "./whatsNewPosts";
import { retryingImport } from "@/platform/retryingImport";

// The search and what's-new dialogs (with the phone, sanitiser and row code they need) load after the page.
// The search dialog carries the phone-number library; it loads a moment after the bar is drawn, so that it
// still opens once the server is away, or when first opened. Its shortcut works before.
type SearchDialog = typeof import("../Search/Search").default;
let searchModule: Promise<SearchDialog> | null = null;
const importSearch = retryingImport("Search", () => import("../Search/Search"));
function loadSearch(): Promise<SearchDialog> {
  searchModule ??= importSearch().then(
    (module) => module.default,
    (error: unknown) => {
      // Not kept: the next opening tries again.
      searchModule = null;
      throw error;
    },
  );
  return searchModule;
}
const WhatsNew = lazy(() => import("../WhatsNew/WhatsNew"));

/** How long after the bar is drawn the search dialog's code is fetched. */
const SEARCH_PRELOAD_MS = 1500;

const ignore = () => undefined;

/** What a page gives the bar, passed on as it is from the data container to the view. */
export interface TopbarPageOwnProps {
  title?: ReactNode;
  section?: string;
  navLeft?: ReactNode;
  navCenter?: ReactNode;
  navRight?: ReactNode;
  hideBreadcrumb?: boolean;
  hideMessages?: boolean;
}

export type TopbarPageProps = WithPageContext<TopbarPageOwnProps>;

export type TopbarViewProps = WithPageContext<TopbarPageOwnProps & TopbarViewOwnProps>;

interface TopbarViewOwnProps {
  unreadActivityCount: number;
  /** The rights of the user for the restaurant that the bar's entries depend on. */
  rights: Partial<Record<MenuRight, boolean>>;
  /** The set-up progress entry of the menu. */
  setupEntry?: ReactNode;
}

/**
 * The bar's fill, and the text colour that reads on it: a restaurant's own colour may be light or dark, and
 * black or white, whichever differs more, always reaches 4.5:1.
 */
export const visuallyHidden = {
  position: "absolute",
  width: "1px",
  height: "1px",
  margin: "-1px",
  padding: 0,
  border: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

export function barColours(restaurant: Restaurant | null | undefined) {
  const chosen = isAppActive(restaurant, "design")
    ? restaurant?.apps?.design?.palette?.app?.primary
    : undefined;
  if (typeof chosen !== "string" || !chosen)
    return { bgcolor: "background.navigation", color: "text.primary" };
  try {
    const white = getContrastRatio(chosen, "#fff") >= getContrastRatio(chosen, "#000");
    return { bgcolor: chosen, color: white ? "#fff" : "#000" };
  } catch {
    // Not a colour the theme can read: the default bar.
    return { bgcolor: "background.navigation", color: "text.primary" };
  }
}

function TopbarView(props: TopbarViewProps) {
  const {
    title,
    section,
    navLeft,
    navCenter,
    navRight,
    hideBreadcrumb,
    hideMessages,
    restaurant,
    restaurants,
    disableHeaderWarnings,
    unreadActivityCount,
    rights,
    setupEntry,
  } = props;
  const hasRight: HasRight = (right) => rights[right as MenuRight] === true;
  const [menuOpen, setMenuOpen] = useState(false);
  const [activityOpen, setActivityOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [whatsNewOpen, setWhatsNewOpen] = useState(false);
  const [whatsNewPostCount, setWhatsNewPostCount] = useState(0);

  const context = globalProps(props);
  const restaurantId = restaurant?._id;
  const withActivity = !!restaurantId && hasRight("bookings");
  // The dialog is drawn only once its code is here (without suspending, so that its shortcut takes over from
  // the bar's at once), and a dialog that cannot load does not take the page with it.
  const [Search, setSearch] = useState<SearchDialog | null>(null);
  const searchLoaded = Search !== null;
  const { enqueueSnackbar } = props;
  useEffect(() => {
    const timer = setTimeout(() => {
      loadSearch().then(
        (dialog) => setSearch(() => dialog),
        () => undefined,
      );
    }, SEARCH_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  const toggleSearch = useCallback(() => {
    if (searchLoaded) {
      setSearchOpen((open) => !open);
      return;
    }
    loadSearch().then(
      (dialog) => {
        setSearch(() => dialog);
        setSearchOpen(true);
      },
      () => enqueueSnackbar?.(tText("system.connection.unreachable"), { variant: "error" }),
    );
  }, [searchLoaded, enqueueSnackbar]);
  // Once the dialog is there, it answers the shortcut itself.
  useSearchShortcut(searchLoaded ? ignore : toggleSearch);
  const toggleActivity = useCallback(() => setActivityOpen((open) => !open), []);
  const toggleWhatsNew = useCallback(() => setWhatsNewOpen((open) => !open), []);
  const onPostsLoaded = useCallback((posts: WhatsNewPost[]) => {
    const { open, count } = decideOnPosts(posts);
    if (open) setWhatsNewOpen(true);
    if (count > 0) setWhatsNewPostCount(count);
  }, []);

  const warnings =
    restaurantId && !hideMessages && !warningsHidden(restaurantId) ? getRestaurantWarnings(restaurant) : [];
  const crumbs = hideBreadcrumb ? [] : breadcrumbsFor(section, restaurantId);

  return (
    <>
      <AppBar
        id="AppBar"
        position="fixed"
        color="inherit"
        sx={(theme) => ({
          ...barColours(restaurant),
          zIndex: theme.zIndex.drawer + 1,
          userSelect: "none",
          WebkitUserSelect: "none",
          WebkitTouchCallout: "none",
        })}
      >
        <Toolbar
          sx={{
            gap: { xs: 0, sm: 1 },
            // A phone's bar holds the date navigation and the buttons side by side: slimmer gutters and buttons.
            px: { xs: 1, sm: 3 },
            "& .MuiIconButton-root": { p: { xs: 0.75, sm: 1 } },
            "& .MuiIconButton-edgeStart": { ml: { xs: -0.5, sm: -1.5 } },
          }}
        >
          <IconButton color="inherit" edge="start" aria-label="Open drawer" onClick={() => setMenuOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <Box sx={{ display: { xs: "none", sm: "contents" } }}>
              {crumbs.map((crumb) => (
                <Fragment key={crumb.textKey}>
                  <Link
                    component={RouterLink}
                    to={crumb.path}
                    color="inherit"
                    underline="hover"
                    variant="h6"
                    noWrap
                    sx={{ flexShrink: 0 }}
                  >
                    {tText(crumb.textKey)}
                  </Link>
                  {crumb.chevron ? <ChevronRightIcon sx={{ mx: 0.5 }} /> : null}
                </Fragment>
              ))}
            </Box>
            {/* On a phone the bar has no room for the title, yet it still heads the page. */}
            {title ? (
              <Typography
                variant="h6"
                component="h1"
                noWrap
                sx={(theme) => ({ [theme.breakpoints.only("xs")]: visuallyHidden })}
              >
                {title}
              </Typography>
            ) : null}
          </Box>
          {navLeft}
          <Box sx={{ flexGrow: 1 }} />
          {navCenter}
          <Box sx={{ flexGrow: 1 }} />
          <Box sx={{ display: "flex", alignItems: "center", gap: { xs: 0.5, sm: 1 } }}>
            {isTestServer() ? <Chip label="TEST!" color="secondary" size="small" /> : null}
            {navRight}
            <IconButton color="inherit" aria-label="Search" onClick={toggleSearch}>
              <SearchIcon />
            </IconButton>
            {withActivity ? (
              <IconButton
                color="inherit"
                // The name carries the count the badge shows, so what is seen is also what is announced.
                aria-label={
                  unreadActivityCount > 0
                    ? `${tText("bookings.activity.headline")} ${unreadActivityCount > 99 ? "99+" : unreadActivityCount}`
                    : tText("bookings.activity.headline")
                }
                onClick={toggleActivity}
              >
                {/* No number at all while nothing is unread: a hidden "0" would still be read as the button's text. */}
                <Badge
                  badgeContent={unreadActivityCount > 0 ? unreadActivityCount : null}
                  max={99}
                  color="secondary"
                >
                  <NotificationsIcon />
                </Badge>
              </IconButton>
            ) : null}
          </Box>
        </Toolbar>
      </AppBar>
      <Toolbar id="AppBarSpacer" />
      {warnings.length > 0 && !disableHeaderWarnings ? (
        <HeaderWarning messages={warnings} {...context} />
      ) : null}
      <Suspense fallback={null}>
        <WhatsNew open={whatsNewOpen} onClose={toggleWhatsNew} onLoaded={onPostsLoaded} />
      </Suspense>
      <MainMenu
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        section={section}
        restaurant={restaurant}
        restaurants={restaurants}
        hasRight={hasRight}
        whatsNewPostCount={whatsNewPostCount}
        onOpenWhatsNew={toggleWhatsNew}
        setupEntry={setupEntry}
      />
      {Search ? <Search open={searchOpen} onOpen={toggleSearch} onClose={toggleSearch} {...context} /> : null}
      {withActivity ? <ActivityDrawer open={activityOpen} onToggle={toggleActivity} {...context} /> : null}
    </>
  );
}

/** The top bar as drawn; it redraws only when a prop differs in depth from the last drawing. */
export default memo(TopbarView, deepEqual);
