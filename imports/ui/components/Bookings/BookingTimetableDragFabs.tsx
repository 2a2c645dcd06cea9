/*
 * Shows two round drop targets while a bar is dragged and handles what is dropped on them. A drop
 * on the first opens a question, and only its answer takes the tables off or opens the booking; a
 * drop on the second ends the move without a change. Hovering and dropping are reported through
 * onDndHover, so the parent knows what the bar is over.
 */
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Zoom from "@mui/material/Zoom";
import { useTheme } from "@mui/material/styles";
import CloseIcon from "@mui/icons-material/Close";
import EventSeatIcon from "@mui/icons-material/EventSeat";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import { useDragLayer, useDrop } from "react-dnd";
import { useRef } from "react";
import type { Booking } from "@/api/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { removeTablesTitle, type BookingDragItem } from "@/modules/timetable/moves";
import { dndItemTypes } from "@/modules/touch";
import { tText } from "@/platform/i18n";
import ConfirmDialog from "../UI/ConfirmDialog";
import { useDropQuestion } from "./TimetableDnd/confirmation";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useCancelTarget } from "./TimetableDnd/useRowDrop";

/**
 * The parent decides when the buttons show and does the actual work; onRemoveTables gets the whole
 * drag item, not just the booking.
 */
export type BookingTimetableDragFabsProps = WithPageContext<{
  showRemoveTables: boolean;
  showCancel: boolean;
  onDndHover?: OnDndHover;
  onRemoveTables: (item: BookingDragItem) => void;
  onSelectBooking: (booking: Booking) => void;
}>;

const FAB_SIZE = 72;

/** The floating drop targets at the window's bottom right: take the tables off, or cancel the move. */
export default function BookingTimetableDragFabs(props: BookingTimetableDragFabsProps) {
  const { showRemoveTables, showCancel } = props;
  const theme = useTheme();
  const latest = useRef(props);
  // The drop handlers below are rebuilt only when ask changes, so they read the props through this
  // ref instead of keeping those of an older drawing.
  latest.current = props;
  const { dialog, ask } = useDropQuestion();
  const dragged = useDragLayer((monitor) => monitor.getItem() as BookingDragItem | null);
  // A booking without tables has none to take off, so the first button stays hidden for it. It is
  // also false when nothing is dragged.
  const hasTables = (dragged?.booking?.tables?.length ?? 0) > 0;

  const [{ isOver: overRemove }, removeRef] = useDrop<BookingDragItem, unknown, { isOver: boolean }>(
    () => ({
      accept: dndItemTypes.BOOKING,
      // Called again and again while the bar is over the button, so it should stay cheap.
      hover: () => latest.current.onDndHover?.("removeTables"),
      drop: (item) => {
        const booking = item.booking;
        // An item without a booking id asks nothing, yet still counts as handled below.
        if (booking?._id) {
          ask({
            title: removeTablesTitle(booking),
            paragraphs: [],
            confirmText: tText("bookings.timetable.remove_tables_button"),
            // The item is the one dropped, while the handler is looked up when staff confirm,
            // which may be several drawings later.
            onConfirm: () => latest.current.onRemoveTables(item),
            secondaryText: tText("bookings.booking.edit_booking"),
            onSecondary: () => latest.current.onSelectBooking(booking),
          });
        }
        // Called without a target to clear the hover state; the drop would otherwise leave
        // "removeTables" set, as no further hover follows.
        latest.current.onDndHover?.();
        // Becomes the drop result that the drag source can read from its monitor when the drag
        // ends.
        return { handled: true };
      },
      collect: (monitor) => ({ isOver: monitor.isOver() }),
    }),
    [ask],
  );
  const cancel = useCancelTarget(props.onDndHover, "cancelFab");

  // The box around the buttons ignores the pointer, so the gap between them does not block the
  // grid beneath; each button has to switch pointer events back on for itself.
  const fab = { width: FAB_SIZE, height: FAB_SIZE, pointerEvents: "auto" } as const;
  // The question is drawn outside both Zoom wrappers, because the buttons are unmounted once the
  // drag is over and the dialog must outlive them.
  return (
    <>
      <Box
        sx={{
          position: "fixed",
          right: 25,
          bottom: 25,
          display: "flex",
          gap: 2,
          zIndex: theme.zIndex.speedDial,
          pointerEvents: "none",
        }}
      >
        <Zoom in={showRemoveTables && hasTables} mountOnEnter unmountOnExit>
          <Fab
            ref={(node: HTMLButtonElement | null) => {
              removeRef(node);
            }}
            tabIndex={-1}
            aria-label={tText("bookings.timetable.drag_remove_tables")}
            color={overRemove ? "primary" : "default"}
            sx={fab}
          >
            <Badge
              overlap="circular"
              anchorOrigin={{ vertical: "top", horizontal: "right" }}
              badgeContent={<RemoveCircleIcon sx={{ fontSize: 16 }} />}
            >
              <EventSeatIcon fontSize="large" />
            </Badge>
          </Fab>
        </Zoom>
        <Zoom in={showCancel} mountOnEnter unmountOnExit>
          <Fab
            ref={(node: HTMLButtonElement | null) => {
              cancel.ref(node);
            }}
            tabIndex={-1}
            aria-label={tText("bookings.timetable.cancel_drag")}
            color={cancel.isOver ? "primary" : "default"}
            sx={fab}
          >
            <CloseIcon fontSize="large" />
          </Fab>
        </Zoom>
      </Box>
      {dialog ? <ConfirmDialog {...dialog} theme={theme} /> : null}
    </>
  );
}
