// The row as a drop target: a booking dropped on it is moved to its table and the time under the preview.
import { useRef } from "react";
import { useDrop } from "react-dnd";
import type { Booking } from "@/api/types";
import { getBookingTimeFromPosition } from "@/modules/dnd";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { moveConfirmation, type BookingDragItem, type DropRow } from "@/modules/timetable/moves";
import { dndItemTypes } from "@/modules/touch";
import { tText } from "@/platform/i18n";
import { useDropQuestion } from "./confirmation";
import { sendMove } from "./drops";
import { useSettledValue, type OnDndHover } from "./hoverTarget";

const ROW_HOVER_MS = 200;

export interface RowDropInput extends DropRow {
  /** 00:00 of the timetable's day. */
  dayStart: number;
  openSec: number;
  /** The restaurant's bookings in the local cache, read at the drop. */
  readBookings?: () => readonly Booking[];
  onSelectBooking: (booking: Booking) => void;
  onDndHover?: OnDndHover;
  enqueueSnackbar?: EnqueueSnackbar;
}

export function useRowDrop(input: RowDropInput) {
  const latest = useRef(input);
  latest.current = input;
  const { dialog, ask } = useDropQuestion();

  const [{ isOver }, drop] = useDrop<BookingDragItem, { handled: true } | undefined, { isOver: boolean }>(
    () => ({
      accept: dndItemTypes.BOOKING,
      hover: (_item, monitor) => {
        if (monitor.isOver({ shallow: true })) latest.current.onDndHover?.("table", latest.current.table);
      },
      drop: (item, monitor) => {
        if (monitor.didDrop()) return undefined;
        const current = latest.current;
        const x = Math.trunc(monitor.getSourceClientOffset()?.x ?? 0);
        const plan = moveConfirmation({
          booking: item.booking,
          fromTable: item.fromTable,
          row: { table: current.table, area: current.area },
          x,
          dropTime: getBookingTimeFromPosition(item.booking.dateTime, current.openSec, x),
          date: new Date(current.dayStart),
          bookings: current.readBookings?.() ?? [],
        });
        if (plan) {
          ask({
            title: plan.title,
            paragraphs: plan.paragraphs,
            confirmText: tText("bookings.timetable.confirm_move_button"),
            onConfirm: () => sendMove(plan.args, latest.current.enqueueSnackbar),
            secondaryText: tText("bookings.booking.edit_booking"),
            onSecondary: () => latest.current.onSelectBooking(item.booking),
          });
        }
        current.onDndHover?.();
        return { handled: true };
      },
      collect: (monitor) => ({ isOver: monitor.isOver() }),
    }),
    [ask],
  );

  const hovered = useSettledValue(isOver, ROW_HOVER_MS);
  return { ref: drop, hovered: hovered && isOver, dialog };
}

/** A header or the time header: takes no drop, and over it a drop would cancel the move. */
export function useCancelTarget(onDndHover: OnDndHover | undefined, kind: "cancel" | "cancelFab" = "cancel") {
  const latest = useRef(onDndHover);
  latest.current = onDndHover;
  const [{ isOver }, drop] = useDrop<BookingDragItem, unknown, { isOver: boolean }>(
    () => ({
      accept: dndItemTypes.BOOKING,
      canDrop: () => false,
      hover: () => latest.current?.(kind),
      collect: (monitor) => ({ isOver: monitor.isOver() }),
    }),
    [kind],
  );
  return { ref: drop, isOver };
}
