// The bar as a drag source: it is dragged to move its booking, and a long press raises it. Drops on a bar are
// the row's (see useRowDrop).
import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from "react";
import { useDrag } from "react-dnd";
import { getEmptyImage } from "react-dnd-html5-backend";
import type { Booking } from "@/api/types";
import type { BookingDragItem, DropTable } from "@/modules/timetable/moves";
import { dndItemTypes } from "@/modules/touch";
import type { OnDndHover } from "./hoverTarget";

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 100;

export interface BarDndInput {
  booking: Booking;
  table: DropTable;
  disableDrag?: boolean;
  onDndHover?: OnDndHover;
  onIsDraggingChange?: (dragging: boolean) => void;
}

/** Chromium shows the native drag image over the page's own preview: it gets an empty one there. */
const replacesDragImage = () => typeof window !== "undefined" && "chrome" in window;

export function useBarDnd(input: BarDndInput) {
  const latest = useRef(input);
  latest.current = input;
  const { disableDrag } = input;
  const [raised, setRaised] = useState(false);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const swallowClick = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const [{ isDragging }, drag, preview] = useDrag<BookingDragItem, unknown, { isDragging: boolean }>(
    () => ({
      type: dndItemTypes.BOOKING,
      item: () => {
        cancelPress();
        latest.current.onIsDraggingChange?.(true);
        return { booking: latest.current.booking, fromTable: latest.current.table };
      },
      canDrag: () => !latest.current.disableDrag,
      options: { dropEffect: "move" },
      end: (_item, monitor) => {
        setRaised(false);
        latest.current.onIsDraggingChange?.(false);
        if (!monitor.didDrop()) latest.current.onDndHover?.();
      },
      collect: (monitor) => ({ isDragging: monitor.isDragging() }),
    }),
    [],
  );

  useEffect(() => {
    if (replacesDragImage()) preview(getEmptyImage(), { captureDraggingState: true });
  }, [preview]);

  const ref = useCallback(
    (node: HTMLElement | null) => {
      drag(disableDrag ? null : node);
    },
    [drag, disableDrag],
  );

  const lower = () => {
    setRaised(false);
    latest.current.onIsDraggingChange?.(false);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (latest.current.disableDrag) return;
      if (event.pointerType === "mouse" && event.button !== 0) return;
      cancelPress();
      const timer = setTimeout(() => {
        press.current = null;
        setRaised(true);
        latest.current.onIsDraggingChange?.(true);
      }, LONG_PRESS_MS);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = press.current;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX) cancelPress();
    },
    onPointerLeave: cancelPress,
    onPointerUp: () => {
      cancelPress();
      if (!raised) return;
      // The release of a long press is no click on the bar.
      swallowClick.current = true;
      lower();
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  useEffect(() => cancelPress, []);
  // A bar that is switched off while raised comes down.
  useEffect(() => {
    if (disableDrag && raised) lower();
  });

  return { ref, isDragging, raised, handlers };
}
