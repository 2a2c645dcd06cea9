/*
 * Shows the "more" button of a day and everything it opens: the menu, the note form and the form
 * for a closed interval. Three pieces of state say which of them is open, and the two forms open
 * on top of the menu, which stays open until they close or save. Switching online booking for the
 * day needs no form: it calls the server straight from the menu and reports the result in a
 * snackbar. Entries supplied by the caller come first in the menu, and the restaurant and note are
 * read from the props, never changed here.
 */
import { Suspense, useState, type ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import NoteIcon from "@mui/icons-material/Note";
import moment from "@/modules/dateTime/library";
import { closeBookingsForToday } from "../../../../api/Restaurants/methods";
import type { Note, Restaurant, SeatingArea } from "../../../../api/types";
import { errorText } from "../../../../modules/util/errorText";
import { tText } from "../../../../platform/i18n";
import { globalProps } from "@/modules/global";
import type { WithPageContext } from "@/modules/global/pageContext";
import { lazyLoaded } from "../../Loading/lazyLoaded";
import { useOpenedOnce } from "../../UI/useOpenedOnce";
import NoteForm from "./NoteForm";

// The opening-hour form (with its pickers) loads when a closed interval is first added.
const OpeningHoursForm = lazyLoaded(() => import("../../OpeningHours/OpeningHoursForm"));

export interface ShortcutMenuItem {
  /**
   * Serves as the React key in the menu too, so titles must differ within one list.
   */
  title: string;
  icon?: ReactNode;
  selected?: boolean;
  onClick: () => void;
}

export type BookingViewShortcutsProps = WithPageContext<{
  /** 00:00 of the shown day. */
  date: moment.Moment;
  /**
   * Disables the online booking switch and the closed interval, but not the note.
   */
  isClosed: boolean;
  areas: SeatingArea[];
  note?: Note;
  /**
   * Defaults to an empty list, which leaves the three built-in entries.
   */
  menuItems?: ShortcutMenuItem[];
  restaurant?: Restaurant;
}>;

/** A day before today: its start lies at least a whole day before now. */
export function isPastDay(date: moment.Moment, now = moment()): boolean {
  // Measures elapsed time from the given start, so `date` must be 00:00 of its day. On a 24-hour
  // day, 23:59 gives 23 h 59 min and false, and the next midnight gives exactly 24 h and true. A
  // future day gives a negative difference and false.
  return now.diff(date) >= 24 * 3600 * 1000;
}

/** The "more" menu of a day view: the day note, online booking of the day, a closed interval. */
export default function BookingViewShortcuts(props: BookingViewShortcutsProps) {
  const { date, isClosed, areas, note, menuItems = [], restaurant, enqueueSnackbar } = props;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [noteOpen, setNoteOpen] = useState(false);
  const [intervalOpen, setIntervalOpen] = useState(false);
  // The mount flags are separate from the open flags: a mount flag decides whether a part is
  // rendered, and the open flag is then passed to it to show or hide it.
  const menuMounted = useOpenedOnce(!!anchor);
  const noteMounted = useOpenedOnce(noteOpen);
  const intervalMounted = useOpenedOnce(intervalOpen);
  // The same text is looked up in the restaurant's closed days and sent to the server, so both
  // must keep this format.
  const day = date.format("YYYY-MM-DD");
  const closedDays = restaurant?.booking?.bookingClosedToday;
  // A missing list, or a value that is not an array, counts as open online.
  const closedOnline = Array.isArray(closedDays) && closedDays.includes(day);
  // A past or closed day can no longer be switched or given a closed interval; its note can still
  // be edited.
  const onlineDisabled = isPastDay(date) || isClosed;

  // Passed to both forms as their close handler. It clears the menu's anchor as well, because
  // opening a form leaves the menu open behind it and closing the form alone would bring the user
  // back to it.
  const closeAll = () => {
    setAnchor(null);
    setNoteOpen(false);
    setIntervalOpen(false);
  };

  const toggleOnline = () => {
    // Without a restaurant id nothing is sent and the menu stays open.
    if (!restaurant?._id) return;
    // The state before the call picks the notice: a day that was closed reports that bookings are
    // open again, and an open one reports the closing.
    const wasClosed = closedOnline;
    // The same call serves both directions, with just the restaurant and the day as arguments.
    closeBookingsForToday(restaurant._id, day).then(
      () => {
        const key = wasClosed
          ? "bookings.current_status_open_updated"
          : "bookings.current_status_close_updated";
        enqueueSnackbar?.(tText(key, { date: date.format("LL") }), { variant: "success" });
        // Closing waits for success; after a failure the menu stays open, so the entry can be
        // chosen again.
        setAnchor(null);
      },
      (error: unknown) => {
        enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} - ${errorText(error)}`, {
          variant: "error",
        });
      },
    );
  };

  return (
    <>
      <IconButton aria-label="more" aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      {menuMounted ? (
        <Menu anchorEl={anchor} open={!!anchor} onClose={() => setAnchor(null)}>
          {menuItems.map((item) => (
            <MenuItem
              key={item.title}
              selected={item.selected}
              onClick={() => {
                // The caller's entries act at once, so the menu closes with them.
                setAnchor(null);
                item.onClick();
              }}
            >
              {item.icon ? <ListItemIcon>{item.icon}</ListItemIcon> : null}
              <ListItemText>{item.title}</ListItemText>
            </MenuItem>
          ))}
          <MenuItem onClick={() => setNoteOpen(true)}>
            <ListItemIcon>
              <NoteIcon fontSize="small" />
            </ListItemIcon>
            <ListItemText>
              {tText(
                note?.message
                  ? "bookings.booking_shortcuts.edit_note"
                  : "bookings.booking_shortcuts.add_note",
              )}
            </ListItemText>
          </MenuItem>
          <MenuItem onClick={toggleOnline} disabled={onlineDisabled}>
            <ListItemIcon>
              {closedOnline ? <EventAvailableIcon fontSize="small" /> : <EventBusyIcon fontSize="small" />}
            </ListItemIcon>
            <ListItemText>
              {tText(
                closedOnline
                  ? "bookings.booking_shortcuts.open_bookings_today"
                  : "bookings.booking_shortcuts.close_bookings_today",
              )}
            </ListItemText>
          </MenuItem>
          <MenuItem onClick={() => setIntervalOpen(true)} disabled={onlineDisabled}>
            <ListItemIcon>
              <EventBusyIcon fontSize="small" />
            </ListItemIcon>
            <ListItemText>{tText("bookings.booking_shortcuts.close_interval_today")}</ListItemText>
          </MenuItem>
        </Menu>
      ) : null}
      {noteMounted ? (
        <NoteForm
          note={note}
          type="bookings"
          date={date}
          addTitle={tText("bookings.booking_shortcuts.add_note")}
          editTitle={tText("bookings.booking_shortcuts.edit_note")}
          open={noteOpen}
          onClose={closeAll}
          restaurantId={restaurant?._id}
          enqueueSnackbar={enqueueSnackbar}
        />
      ) : null}
      {intervalMounted ? (
        <Suspense fallback={null}>
          <OpeningHoursForm
            {...globalProps(props)}
            booking={restaurant?.booking}
            date={date}
            areas={areas}
            open={intervalOpen}
            onClose={closeAll}
            onSave={closeAll}
            mode="addClosedInterval"
            show="restaurant"
            isSpecial
          />
        </Suspense>
      ) : null}
    </>
  );
}
