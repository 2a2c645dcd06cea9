/*
 * Draws a button for the current bookings view and a menu to pick another. The parent owns the
 * current view: it passes `show` and hears of a choice through `onChangeView`, while the only
 * state kept here is the element the menu hangs from. Which views are offered depends on the two
 * feature flags, and how much of the button is drawn depends on the screen width.
 */
import { useState } from "react";
import Button from "@mui/material/Button";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import useMediaQuery from "@mui/material/useMediaQuery";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import BubbleChartIcon from "@mui/icons-material/BubbleChart";
import CalendarViewMonthIcon from "@mui/icons-material/CalendarViewMonth";
import ViewListIcon from "@mui/icons-material/ViewList";
import ViewWeekIcon from "@mui/icons-material/ViewWeek";
import type { BookingsShow } from "../../../../modules/bookings/addresses";
import { tText } from "../../../../platform/i18n";

/**
 * Typed as a full record, so a view added to `BookingsShow` without an icon here fails the type
 * check.
 */
const ICONS: Record<BookingsShow, typeof ViewListIcon> = {
  calendar: CalendarViewMonthIcon,
  list: ViewListIcon,
  timetable: ViewWeekIcon,
  floorplan: BubbleChartIcon,
};

export interface BookingViewMenuProps {
  /**
   * May name a view the flags leave out of the menu; the button still shows its icon and name, and
   * no entry is then marked as selected.
   */
  show: BookingsShow;
  useTables: boolean;
  floorPlanActive: boolean;
  onChangeView: (view: BookingsShow) => void;
}

/** The view switch of the bookings page's top bar. */
export default function BookingViewMenu({
  show,
  useTables,
  floorPlanActive,
  onChangeView,
}: BookingViewMenuProps) {
  // Doubles as the open state: an element means open, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Below 600 px the button is an icon alone, from 600 px it gains the arrow, and from 1280 px the
  // name too. At 800 px, for example, it shows icon and arrow.
  const wide = useMediaQuery("(min-width:1280px)");
  const medium = useMediaQuery("(min-width:600px)");
  // The order of the pushes is the order in the menu. Calendar and list are there whatever the
  // flags say.
  const views: BookingsShow[] = ["calendar"];
  if (useTables) views.push("timetable");
  views.push("list");
  if (floorPlanActive && useTables) views.push("floorplan");
  const Icon = ICONS[show];
  // Also the button's accessible name, since the visible text is gone on narrower screens.
  const name = tText(`bookings.views.${show}`);

  return (
    <>
      <Button
        color="inherit"
        aria-haspopup="menu"
        aria-label={name}
        onClick={(event) => setAnchor(event.currentTarget)}
        startIcon={<Icon />}
        endIcon={medium ? <ArrowDropDownIcon /> : undefined}
        sx={{
          minWidth: 0,
          flexShrink: 0,
          px: { xs: 0.75, sm: 1 },
          "& .MuiButton-startIcon": { mx: wide ? undefined : 0 },
        }}
      >
        {wide ? name : null}
      </Button>
      <Menu anchorEl={anchor} open={!!anchor} onClose={() => setAnchor(null)}>
        {views.map((view) => {
          const ItemIcon = ICONS[view];
          return (
            <MenuItem
              key={view}
              selected={view === show}
              onClick={() => {
                setAnchor(null);
                onChangeView(view);
              }}
            >
              <ListItemIcon>
                <ItemIcon fontSize="small" />
              </ListItemIcon>
              <ListItemText>{tText(`bookings.views.${view}`)}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
