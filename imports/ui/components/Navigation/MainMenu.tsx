/*
 * Draws the main menu drawer from a list of entry ids. mainMenuEntryIds decides which entries the
 * user gets, look turns an id into its text, icon, target and section, and entry turns that into a
 * list item: a router link, or a button where there is no path. The restaurant entry is taken out
 * of the main list and placed at the bottom of the drawer. No state is kept here: whether the
 * drawer is open and how many posts are new come in as props, and clicks go back through the
 * callbacks.
 */
import type { ReactNode } from "react";
import { Link as RouterLink } from "react-router-dom";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import AnnouncementIcon from "@mui/icons-material/Announcement";
import AppsIcon from "@mui/icons-material/Apps";
import BarChartIcon from "@mui/icons-material/BarChart";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import DashboardIcon from "@mui/icons-material/Dashboard";
import EventIcon from "@mui/icons-material/Event";
import PeopleIcon from "@mui/icons-material/People";
import SettingsIcon from "@mui/icons-material/Settings";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import StoreIcon from "@mui/icons-material/Store";
import { tText } from "../../../platform/i18n/index";
import { mainMenuEntryIds, type HasRight, type MenuEntryId, type MenuRestaurant } from "./menuEntries";

export interface MainMenuProps {
  open: boolean;
  onClose: () => void;
  section?: string;
  restaurant?: MenuRestaurant | null;
  restaurants?: unknown[] | null;
  hasRight: HasRight;
  whatsNewPostCount: number;
  /**
   * TopbarView passes a toggle here, so a call while the dialog is already open closes it.
   */
  onOpenWhatsNew: () => void;
  /** The set-up progress entry, placed after What's new: a `ListItem`, since the list holds list items only. */
  setupEntry?: ReactNode;
}

interface EntryLook {
  text: string;
  icon: ReactNode;
  /**
   * Left out for an entry that opens something on the current page; entry then draws a button
   * instead of a link.
   */
  path?: string;
  /**
   * Takes the place of the visible text as the accessible name; when undefined, the text itself is
   * the name.
   */
  label?: string;
  section: string;
  /** Extra space above: the entry opens a group. */
  opensGroup?: boolean;
  badge?: ReactNode;
}

function look(id: MenuEntryId, restaurant: MenuRestaurant, count: number): EntryLook {
  // With the _id "r1", at("/orders") gives "/r1/orders" and at("") gives "/r1", the dashboard.
  const at = (path: string) => `/${restaurant._id}${path}`;
  switch (id) {
    case "dashboard":
      return {
        text: tText("navigation.dashboard.main"),
        icon: <DashboardIcon />,
        path: at(""),
        section: "dashboard",
      };
    case "bookings":
      return {
        text: tText("navigation.bookings.main"),
        label: "Bookings",
        icon: <EventIcon />,
        path: at("/bookings"),
        section: "bookings",
        opensGroup: true,
      };
    case "orders":
      return {
        text: tText("navigation.orders.main"),
        icon: <ShoppingBasketIcon />,
        path: at("/orders"),
        section: "orders",
      };
    case "customers":
      return {
        text: tText("navigation.customers.main"),
        icon: <PeopleIcon />,
        path: at("/customers"),
        section: "customers",
        opensGroup: true,
      };
    case "reports":
      return {
        text: tText("navigation.statistics.main"),
        icon: <BarChartIcon />,
        path: at("/reports"),
        section: "reports",
        opensGroup: true,
      };
    case "apps":
      return { text: tText("navigation.apps.main"), icon: <AppsIcon />, path: at("/apps"), section: "apps" };
    case "settings":
      return {
        text: tText("navigation.settings.main"),
        label: "Menu settings",
        icon: <SettingsIcon />,
        path: at("/settings"),
        section: "settings",
      };
    // Has no path, so choosing it calls onOpenWhatsNew. The badge lies over the button as its
    // sibling, hence pointerEvents "none": a click on the number still reaches the button below. A
    // count of 10 shows as "9+", and at 0 the Badge hides itself.
    case "whatsNew":
      return {
        text: tText("navigation.whats_new.main"),
        label: "Show what's new",
        icon: <AnnouncementIcon color="secondary" />,
        // Drawn over the icon but outside the entry, so the entry's name stays "Show what's new".
        badge: (
          <Badge
            badgeContent={count}
            max={9}
            color="secondary"
            slotProps={{ badge: { "aria-label": "What's new count" } as object }}
            sx={{ position: "absolute", left: 40, top: 14, pointerEvents: "none" }}
          />
        ),
        section: "news",
        opensGroup: true,
      };
    // The one link outside the current restaurant: it goes to "/" and shows the restaurant's name,
    // or an empty text if it has none.
    case "restaurant":
      return { text: restaurant.name ?? "", icon: <StoreIcon />, path: "/", section: "restaurants" };
  }
}

/** The drawer of the main menu: the restaurant's pages the user may open, What's new and the restaurant chooser. */
export default function MainMenu({
  open,
  onClose,
  section,
  restaurant,
  restaurants,
  hasRight,
  whatsNewPostCount,
  onOpenWhatsNew,
  setupEntry,
}: MainMenuProps) {
  const ids = mainMenuEntryIds(restaurant, restaurants, hasRight);

  const entry = (id: MenuEntryId) => {
    // The non-null assertion holds only as long as mainMenuEntryIds returns no ids when there is
    // no restaurant; look reads its _id and name unchecked.
    const {
      text,
      icon,
      path,
      label,
      section: own,
      opensGroup,
      badge,
    } = look(id, restaurant!, whatsNewPostCount);
    // Exact match only: a sub-page whose section is "bookingReports" does not highlight the
    // "reports" entry, and an undefined section highlights nothing.
    const common = {
      selected: section === own,
      "aria-label": label,
    };
    // A restaurant's name can be of any length, so it is cut with an ellipsis at 145px instead of
    // widening the drawer.
    const textElement =
      id === "restaurant" ? (
        <ListItemText
          primary={text}
          slotProps={{ primary: { noWrap: true, sx: { maxWidth: 145, textOverflow: "ellipsis" } } }}
        />
      ) : (
        <ListItemText primary={text} />
      );
    const body = (
      <>
        <ListItemIcon>{icon}</ListItemIcon>
        {textElement}
      </>
    );
    // Choosing an entry closes the drawer, also when the next page keeps this bar.
    const button =
      path !== undefined ? (
        <ListItemButton component={RouterLink} to={path} onClick={onClose} {...common}>
          {body}
        </ListItemButton>
      ) : (
        <ListItemButton
          onClick={() => {
            onClose();
            onOpenWhatsNew();
          }}
          {...common}
        >
          {body}
        </ListItemButton>
      );
    // The relative position anchors the absolutely placed badge to its own row.
    return (
      <ListItem key={id} disablePadding sx={{ mt: opensGroup ? 2 : 0, position: "relative" }}>
        {button}
        {badge}
      </ListItem>
    );
  };

  // When this is empty the whole list is left out, and setupEntry with it, so no list without
  // items is drawn. The growing box further down pushes the restaurant entry to the bottom, which
  // needs the column layout and full height of the nav.
  const top = ids.filter((id) => id !== "restaurant");
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      slotProps={{ paper: { "aria-label": tText("system.navigation.main_menu") } }}
    >
      <Box
        component="nav"
        aria-label="Main menu"
        sx={{ minWidth: 245, display: "flex", flexDirection: "column", height: "100%" }}
      >
        {/* The bar stays above the drawer, so the drawer's own content starts below it. */}
        <Box sx={(theme) => ({ ...theme.mixins.toolbar, flexShrink: 0 })} />
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
          <IconButton aria-label="Close drawer" onClick={onClose}>
            <ChevronLeftIcon />
          </IconButton>
        </Box>
        {top.length ? (
          <List>
            {top.map(entry)}
            {setupEntry}
          </List>
        ) : null}
        {ids.includes("restaurant") ? (
          <>
            <Box sx={{ flexGrow: 1 }} />
            <List>{entry("restaurant")}</List>
          </>
        ) : null}
      </Box>
    </Drawer>
  );
}
