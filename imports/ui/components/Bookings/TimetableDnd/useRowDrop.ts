// The row as a drop target: a booking dropped on it is moved to its table and the time under the preview; one
// dropped on another booking's bar asks to switch the two bookings' tables.
import { useCallback, useRef } from "react";
import { useDrop } from "react-dnd";
import type { Booking } from "@/api/types";
import { getBookingTimeFromPosition } from "@/modules/dnd";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import {
  moveConfirmation,
  switchConfirmation,
  type BookingDragItem,
  type DropRow,
} from "@/modules/timetable/moves";
import { dndItemTypes } from "@/modules/touch";
import { tText } from "@/platform/i18n";
import { useDropQuestion } from "./confirmation";
import { sendMove, sendSwitch } from "./drops";
import { useSettledValue, type OnDndHover } from "./hoverTarget";

const ROW_HOVER_MS = 200;

export interface RowDropInput extends DropRow {
  /** The row's bookings, whose bars it holds. */
  bookings: readonly Booking[];
  /** 00:00 of the timetable's day. */
  dayStart: number;
  openSec: number;
  /** The restaurant's bookings in the local cache, read at the drop. */
  readBookings?: () => readonly Booking[];
  onSelectBooking: (booking: Booking) => void;
  onDndHover?: OnDndHover;
  enqueueSnackbar?: EnqueueSnackbar;
}

/**
 * The booking whose bar in the row lies under the pointer. The row takes the drops on its bars itself, so a
 * busy day registers one drop target per row rather than one per bar.
 */
function barUnder(
  row: HTMLElement | null,
  bookings: readonly Booking[],
  point: { x: number; y: number } | null,
): Booking | undefined {
  if (!row || !point || typeof document.elementsFromPoint !== "function") return undefined;
  for (const element of document.elementsFromPoint(point.x, point.y)) {
    if (!row.contains(element)) continue;
    const id = element.closest<HTMLElement>("[data-booking-id]")?.dataset.bookingId;
    if (id) return bookings.find((booking) => booking._id === id);
  }
  return undefined;
}

export function useRowDrop(input: RowDropInput) {
  const latest = useRef(input);
  latest.current = input;
  const node = useRef<HTMLElement | null>(null);
  const { dialog, ask } = useDropQuestion();

  const move = (item: BookingDragItem, x: number) => {
    const current = latest.current;
    const plan = moveConfirmation({
      booking: item.booking,
      fromTable: item.fromTable,
      row: { table: current.table, area: current.area },
      x,
      dropTime: getBookingTimeFromPosition(item.booking.dateTime, current.openSec, x),
      date: new Date(current.dayStart),
      bookings: current.readBookings?.() ?? [],
    });
    if (!plan) return;
    ask({
      title: plan.title,
      paragraphs: plan.paragraphs,
      confirmText: tText("bookings.timetable.confirm_move_button"),
      onConfirm: () => sendMove(plan.args, latest.current.enqueueSnackbar),
      secondaryText: tText("bookings.booking.edit_booking"),
      onSecondary: () => latest.current.onSelectBooking(item.booking),
    });
  };

  const switchWith = (item: BookingDragItem, target: Booking) => {
    const plan = switchConfirmation(item.booking, target);
    if ("refusal" in plan) {
      latest.current.enqueueSnackbar?.(plan.refusal, { variant: "error" });
      return;
    }
    ask({
      title: plan.title,
      paragraphs: plan.paragraphs,
      confirmText: tText("bookings.timetable.confirm_switch_button"),
      onConfirm: () => sendSwitch(plan.args, latest.current.enqueueSnackbar),
    });
  };

  const [{ isOver }, drop] = useDrop<BookingDragItem, { handled: true } | undefined, { isOver: boolean }>(
    () => ({
      accept: dndItemTypes.BOOKING,
      hover: (_item, monitor) => {
        if (!monitor.isOver({ shallow: true })) return;
        const { bookings, table, onDndHover } = latest.current;
        const over = barUnder(node.current, bookings, monitor.getClientOffset());
        if (over) onDndHover?.("booking", over);
        else onDndHover?.("table", table);
      },
      drop: (item, monitor) => {
        if (monitor.didDrop()) return undefined;
        const over = barUnder(node.current, latest.current.bookings, monitor.getClientOffset());
        // A bar takes a drop of any booking but its own; its own bar leaves the drop to the row.
        if (over && over._id !== item.booking._id) switchWith(item, over);
        else move(item, Math.trunc(monitor.getSourceClientOffset()?.x ?? 0));
        latest.current.onDndHover?.();
        return { handled: true };
      },
      collect: (monitor) => ({ isOver: monitor.isOver() }),
    }),
    [ask],
  );

  const ref = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      drop(element);
    },
    [drop],
  );
  const hovered = useSettledValue(isOver, ROW_HOVER_MS);
  return { ref, hovered: hovered && isOver, dialog };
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
