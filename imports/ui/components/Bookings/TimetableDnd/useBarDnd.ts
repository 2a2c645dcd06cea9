// The bar as a drag source: it is dragged to move its booking, and a long press raises it. Drops on a bar are
// the row's (see useRowDrop). The source itself is `BarDragSource`, mounted from the bar's first pointer event.
import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from "react";
import type { Booking } from "@/api/types";
import type { DropTable } from "@/modules/timetable/moves";
import type { BarDragSourceProps, BarDragSpec } from "./BarDragSource";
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

  const [armed, setArmed] = useState(false);
  const [isDragging, setIsDragging] = useState(false);
  const node = useRef<HTMLElement | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    node.current = element;
  }, []);
  const spec = useRef<BarDragSpec>({
    item: () => {
      cancelPress();
      latest.current.onIsDraggingChange?.(true);
      return { booking: latest.current.booking, fromTable: latest.current.table };
    },
    canDrag: () => !latest.current.disableDrag,
    end: (_item, monitor) => {
      setRaised(false);
      latest.current.onIsDraggingChange?.(false);
      if (!monitor.didDrop()) latest.current.onDndHover?.();
    },
  }).current;
  const arm = () => {
    if (!armed) setArmed(true);
  };

  const lower = () => {
    setRaised(false);
    latest.current.onIsDraggingChange?.(false);
  };

  const handlers = {
    // A mouse points at a bar before it presses it; a finger presses it at once.
    onPointerEnter: arm,
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      arm();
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

  const source: BarDragSourceProps | null = armed
    ? { node, spec, disabled: disableDrag, onDraggingChange: setIsDragging }
    : null;
  return { ref, isDragging, raised, handlers, source };
}
