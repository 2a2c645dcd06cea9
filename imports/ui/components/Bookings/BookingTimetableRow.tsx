/*
 * Lays out one table's bookings on the time axis and turns clicks and drops on the row into
 * actions. The bars and the click layer are siblings over the same width, so a click on a bar does
 * not bubble through the layer. Positions in both directions use the same origin, `dayStart` plus
 * `openSec`: bookings are placed from it, and click offsets are converted back to a time with it.
 * Drops are handled by `useRowDrop`, which also supplies the confirm dialog shown from here.
 */
import { memo, useMemo, type MouseEvent } from "react";
import Chip from "@mui/material/Chip";
import type { Booking, BookingStatus, CustomFieldDefinition } from "@/api/types";
import type moment from "@/modules/dateTime/library";
import { bookingDuration } from "@/modules/bookings";
import type { WithPageContext } from "@/modules/global/pageContext";
import {
  barPlacement,
  gridWidth,
  isPseudoTable,
  newBookingDurationCap,
  slotAtOffset,
  overlappedBookingIds,
  type RowArea,
  type TimetableTable,
} from "@/modules/timetable";
import { tText } from "@/platform/i18n";
import { useTheme } from "@mui/material/styles";
import ConfirmDialog from "../UI/ConfirmDialog";
import BookingTimetableItem from "./BookingTimetableItem";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useRowDrop } from "./TimetableDnd/useRowDrop";

export type BookingTimetableRowProps = WithPageContext<{
  /** 00:00 of the shown day. */
  date: moment.Moment;
  /**
   * Either a real table or a pseudo one, which stands for bookings without a table or for a
   * waitlist row.
   */
  table: TimetableTable;
  /** The row's seating area (or the waitlist pseudo area); absent for no-table rows. */
  area?: RowArea;
  /** The row's bookings, in start order (waitlist rows: in the order they were added). */
  bookings: Booking[];
  openSec: number;
  /**
   * Seconds from 00:00 of the shown day, like `openSec`, and may pass 86400 when closing is after
   * midnight: 89100 is 00:45 the next day.
   */
  closeSec: number;
  mode?: "waitlist";
  /** Waitlist rows: whether the waitlist is shown. */
  show?: boolean;
  onSelectBooking: (booking: Booking) => void;
  onChangeStatus: (booking: Booking, status: BookingStatus, event: MouseEvent<HTMLElement>) => void;
  /** Called with the row's table object, the slot's "HH:mm" and the length cap in minutes, if any. */
  onNewBooking: (table: TimetableTable, time: string, cap?: number) => void;
  onDndHover?: OnDndHover;
  onIsDraggingChange?: (dragging: boolean) => void;
  /**
   * Handed to the bars alone; the row's own drop handling does not receive it.
   */
  disableDrag?: boolean;
  /** The bookings a drop is checked against for overlaps. */
  readBookings?: () => readonly Booking[];
  customFields?: CustomFieldDefinition[] | null;
}>;

/** One row of the grid: its title cell, the click layer for new bookings and its bookings' bars. */
function BookingTimetableRow(props: BookingTimetableRowProps) {
  const { date, table, bookings, openSec, closeSec, mode, onNewBooking } = props;
  // A plain number, so it compares by value where a moment object would compare by identity.
  const dayStart = date.valueOf();
  // Recomputed when the array itself changes, so the caller must pass a new array rather than
  // alter this one in place.
  const overlapped = useMemo(() => overlappedBookingIds(bookings), [bookings]);
  const pseudo = isPseudoTable(table);
  // Set for real tables alone; it decides whether the title shows a name and seat range or,
  // outside waitlist rows, the no-table chip.
  const record = pseudo ? undefined : table;
  const theme = useTheme();
  // `hovered` marks the row while a bar is over it: rows without a table outside the waitlist get
  // the value `noTable`, the others `true`.
  const drop = useRowDrop({
    table,
    area: props.area,
    bookings,
    dayStart,
    openSec,
    readBookings: props.readBookings,
    onSelectBooking: props.onSelectBooking,
    onDndHover: props.onDndHover,
    enqueueSnackbar: props.enqueueSnackbar,
  });

  const onLayerClick = (event: MouseEvent<HTMLElement>) => {
    // Takes clicks on the layer itself and ignores those bubbling up from an element inside it.
    if (event.target !== event.currentTarget) return;
    // The rectangle moves with the page, so scrolling cancels out: with the layer's left edge at
    // −200, a click at 105 gives 305.
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    // Carries on that example with a 17:00 opening: 305 px × 30 s is 19:32:30, which becomes the
    // 19:30 slot.
    const slot = slotAtOffset(x, dayStart, openSec);
    // Limits the new booking to the room before the row's next one, with the restaurant's usual
    // duration as input. It is undefined when no limit applies.
    const cap = newBookingDurationCap(bookings, slot.at, bookingDuration(props.restaurant));
    // Waitlist rows pass on a copy with the waitlist flag and the area's id, leaving the row's own
    // object untouched. Other rows hand over the very object they were given.
    const target: TimetableTable =
      mode === "waitlist" && pseudo
        ? { ...table, waitlist: true, ...(props.area ? { areaId: props.area._id } : {}) }
        : table;
    onNewBooking(target, slot.time, cap);
  };

  return (
    <div
      ref={(node) => {
        // Written inline, the callback is new on each render, so React calls it with null and then
        // with the node again; `drop.ref` gets both. The braces keep its return value from
        // reaching React.
        drop.ref(node);
      }}
      className="timetable-row"
      data-testid="timetable-row"
      data-table-id={String(table._id)}
      data-drag-over={drop.hovered ? (pseudo && mode !== "waitlist" ? "noTable" : "true") : undefined}
      style={{ width: gridWidth(openSec, closeSec) }}
    >
      <div className="timetable-row-title">
        {record ? (
          <>
            <span className="timetable-row-name">{record.name}</span>
            {record.seatsMin !== undefined && record.seatsMin !== null ? (
              <span className="timetable-row-seats">{`${record.seatsMin}-${record.seatsMax}`}</span>
            ) : null}
          </>
        ) : mode !== "waitlist" ? (
          <Chip size="small" color="secondary" label={tText("bookings.booking.no_table_added")} />
        ) : null}
      </div>
      <div className="timetable-slots" data-testid="timetable-slots" onClick={onLayerClick} />
      {bookings.map((booking) => (
        <BookingTimetableItem
          key={booking._id}
          table={table}
          booking={booking}
          placement={barPlacement(booking, dayStart, openSec)}
          openSec={openSec}
          isOverlapped={overlapped.has(booking._id)}
          onSelectBooking={props.onSelectBooking}
          onChangeStatus={props.onChangeStatus}
          onDndHover={props.onDndHover}
          onIsDraggingChange={props.onIsDraggingChange}
          disableDrag={props.disableDrag}
          customFields={props.customFields}
          restaurant={props.restaurant}
          theme={props.theme}
          enqueueSnackbar={props.enqueueSnackbar}
        />
      ))}
      {drop.dialog ? <ConfirmDialog {...drop.dialog} theme={theme} /> : null}
    </div>
  );
}

/**
 * The shallow comparison pays off only if the parent keeps `date`, `bookings` and the callbacks
 * identical between renders; otherwise the row and its overlap check run again.
 */
export default memo(BookingTimetableRow);
