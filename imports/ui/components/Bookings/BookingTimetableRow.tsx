import { memo, useMemo, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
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
  ROW_HEIGHT,
  SLOT_WIDTH,
  TITLE_COLUMN_WIDTH,
  type RowArea,
  type TimetableTable,
} from "@/modules/timetable";
import { tText } from "@/platform/i18n";
import { lighten, useTheme } from "@mui/material/styles";
import ConfirmDialog from "../UI/ConfirmDialog";
import BookingTimetableItem from "./BookingTimetableItem";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useRowDrop } from "./TimetableDnd/useRowDrop";

export type BookingTimetableRowProps = WithPageContext<{
  /** 00:00 of the shown day. */
  date: moment.Moment;
  table: TimetableTable;
  /** The row's seating area (or the waitlist pseudo area); absent for no-table rows. */
  area?: RowArea;
  /** The row's bookings, in start order (waitlist rows: in the order they were added). */
  bookings: Booking[];
  openSec: number;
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
  disableDrag?: boolean;
  /** The bookings a drop is checked against for overlaps. */
  readBookings?: () => readonly Booking[];
  customFields?: CustomFieldDefinition[] | null;
}>;

const slotLines = (theme: { palette: { divider: string } }) =>
  `repeating-linear-gradient(to right, ${theme.palette.divider} 0 1px, transparent 1px ${SLOT_WIDTH}px)`;

/** One row of the grid: its title cell, the click layer for new bookings and its bookings' bars. */
function BookingTimetableRow(props: BookingTimetableRowProps) {
  const { date, table, bookings, openSec, closeSec, mode, onNewBooking } = props;
  const dayStart = date.valueOf();
  const overlapped = useMemo(() => overlappedBookingIds(bookings), [bookings]);
  const pseudo = isPseudoTable(table);
  const record = pseudo ? undefined : table;
  const theme = useTheme();
  const drop = useRowDrop({
    table,
    area: props.area,
    dayStart,
    openSec,
    readBookings: props.readBookings,
    onSelectBooking: props.onSelectBooking,
    onDndHover: props.onDndHover,
    enqueueSnackbar: props.enqueueSnackbar,
  });
  const titleColour = theme.palette.background.paper;

  const onLayerClick = (event: MouseEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const slot = slotAtOffset(x, dayStart, openSec);
    const cap = newBookingDurationCap(bookings, slot.at, bookingDuration(props.restaurant));
    const target: TimetableTable =
      mode === "waitlist" && pseudo
        ? { ...table, waitlist: true, ...(props.area ? { areaId: props.area._id } : {}) }
        : table;
    onNewBooking(target, slot.time, cap);
  };

  return (
    <Box
      ref={(node: HTMLDivElement | null) => {
        drop.ref(node);
      }}
      data-testid="timetable-row"
      data-table-id={String(table._id)}
      data-drag-over={drop.hovered ? "true" : undefined}
      sx={{
        position: "relative",
        bgcolor: drop.hovered ? "rgba(255, 255, 255, 0.03)" : undefined,
        height: ROW_HEIGHT,
        width: gridWidth(openSec, closeSec),
        borderBottom: 1,
        borderColor: "divider",
        backgroundImage: slotLines,
        backgroundPosition: `${TITLE_COLUMN_WIDTH}px 0`,
        backgroundRepeat: "no-repeat",
        backgroundSize: `calc(100% - ${TITLE_COLUMN_WIDTH}px) 100%`,
      }}
    >
      <Box
        sx={{
          position: "sticky",
          left: 0,
          ml: "-16px",
          pl: "16px",
          // Ends where the first slot begins, so that no bar starts under it.
          width: TITLE_COLUMN_WIDTH + 16,
          height: "100%",
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          // A row under the dragged bar lights its title, except a no-table row.
          bgcolor: drop.hovered && !(pseudo && mode !== "waitlist") ? lighten(titleColour, 0.1) : titleColour,
          zIndex: 3,
        }}
      >
        {record ? (
          <>
            <Typography
              variant="body2"
              sx={{ flex: "1 1 auto", minWidth: 0, maxWidth: 100, maxHeight: ROW_HEIGHT, overflow: "hidden" }}
            >
              {record.name}
            </Typography>
            {record.seatsMin !== undefined && record.seatsMin !== null ? (
              <Box
                component="span"
                sx={{
                  ml: "auto",
                  mr: 1,
                  px: 0.75,
                  borderRadius: 2,
                  border: 1,
                  borderColor: "text.secondary",
                  fontSize: 11,
                  whiteSpace: "nowrap",
                }}
              >
                {`${record.seatsMin}-${record.seatsMax}`}
              </Box>
            ) : null}
          </>
        ) : mode !== "waitlist" ? (
          <Chip size="small" color="secondary" label={tText("bookings.booking.no_table_added")} />
        ) : null}
      </Box>
      <Box
        data-testid="timetable-slots"
        onClick={onLayerClick}
        sx={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: TITLE_COLUMN_WIDTH,
          right: 10,
          zIndex: 1,
          cursor: "pointer",
        }}
      />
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
    </Box>
  );
}

export default memo(BookingTimetableRow);
