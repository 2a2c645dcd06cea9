// The floor-plan view's header: the time shown and whether the day is open; the live switch and shortcuts.
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ListIcon from "@mui/icons-material/List";
import type { Note, Restaurant, SeatingArea } from "@/api/types";
import { displayDate } from "@/modules/dateTime";
import type moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import IsOpenChip from "../../OpeningHours/IsOpenChip";
import BookingViewShortcuts, { type ShortcutMenuItem } from "../Page/BookingViewShortcuts";

/**
 * Carries the page context as well, because the header passes its whole props on to
 * BookingViewShortcuts.
 */
export type FloorPlanHeaderProps = WithPageContext<{
  restaurant: Restaurant;
  date: moment.Moment;
  /**
   * Used for the heading only; the open chip and the shortcuts go by date.
   */
  selectedTime: Date;
  /**
   * Read together with loadingOpeningHours: the chip gets both, the shortcuts get a combined
   * value.
   */
  isClosed: boolean;
  loadingOpeningHours: boolean;
  areas: SeatingArea[];
  note?: Note;
  /**
   * The switch shows this value, so a click moves it only once the caller has changed it.
   */
  live: boolean;
  /** The switch works only on today. */
  liveUsable: boolean;
  /**
   * Gets the wanted state, not a request to flip the present one.
   */
  onLiveChange: (on: boolean) => void;
  /** Whether the side list can be shown or hidden on this screen, and whether it is shown. */
  listToggle?: { shown: boolean; onToggle: () => void };
}>;

export default function FloorPlanHeader(props: FloorPlanHeaderProps) {
  const { restaurant, date, selectedTime, isClosed, loadingOpeningHours, live, liveUsable, listToggle } =
    props;
  // The title names what a click will do, so a list now shown gives the "hide" text. Without
  // listToggle no extra menu item is added.
  const menuItems: ShortcutMenuItem[] = listToggle
    ? [
        {
          title: tText(
            listToggle.shown
              ? "bookings.floorplan.hide_booking_list"
              : "bookings.floorplan.show_booking_list",
          ),
          icon: <ListIcon fontSize="small" />,
          onClick: listToggle.onToggle,
        },
      ]
    : [];
  // In BookingViewShortcuts the named props come after the spread and must stay there to win over
  // it. That matters for isClosed: with hours still loading and isClosed true, the shortcuts get
  // false, so the day is not treated as closed too early. describeChild keeps the switch's label
  // as its name and makes the tooltip a description.
  return (
    <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, mb: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0 }}>
        <Typography variant="h6" component="h2" data-testid="floor-plan-time">
          {displayDate(selectedTime, "dddd LLL")}
        </Typography>
        <IsOpenChip
          loading={loadingOpeningHours}
          isOpen={!isClosed}
          date={date}
          bookingClosedToday={restaurant.booking?.bookingClosedToday}
        />
      </Box>
      <Tooltip title={tText("bookings.floorplan.live_update_help")} describeChild>
        <FormControlLabel
          control={
            <Switch checked={live} disabled={!liveUsable} onChange={(_e, on) => props.onLiveChange(on)} />
          }
          label={tText("bookings.floorplan.live_update")}
        />
      </Tooltip>
      <BookingViewShortcuts
        {...props}
        date={date}
        isClosed={!loadingOpeningHours && isClosed}
        areas={props.areas}
        note={props.note}
        restaurant={restaurant}
        menuItems={menuItems}
      />
    </Box>
  );
}
