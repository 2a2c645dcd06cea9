// The drag source of one bar, mounted once the bar is first pointed at: a busy day draws hundreds of bars, and
// registering a source with the drag-and-drop manager is the costliest part of each.
import { useEffect, useLayoutEffect, type RefObject } from "react";
import { useDrag, type DragSourceMonitor } from "react-dnd";
import { getEmptyImage } from "react-dnd-html5-backend";
import type { BookingDragItem } from "@/modules/timetable/moves";
import { dndItemTypes } from "@/modules/touch";

export interface BarDragSpec {
  item: () => BookingDragItem;
  canDrag: () => boolean;
  end: (item: BookingDragItem, monitor: DragSourceMonitor<BookingDragItem, unknown>) => void;
}

export interface BarDragSourceProps {
  /** The bar's element, connected as the source. */
  node: RefObject<HTMLElement | null>;
  spec: BarDragSpec;
  disabled?: boolean;
  onDraggingChange: (dragging: boolean) => void;
}

/** Chromium shows the native drag image over the page's own preview: it gets an empty one there. */
const replacesDragImage = () => typeof window !== "undefined" && "chrome" in window;

export default function BarDragSource({ node, spec, disabled, onDraggingChange }: BarDragSourceProps) {
  const [{ isDragging }, drag, preview] = useDrag<BookingDragItem, unknown, { isDragging: boolean }>(
    () => ({
      type: dndItemTypes.BOOKING,
      item: spec.item,
      canDrag: spec.canDrag,
      options: { dropEffect: "move" },
      end: spec.end,
      collect: (monitor) => ({ isDragging: monitor.isDragging() }),
    }),
    [spec],
  );
  // Connected before the event that mounted it ends, so that this very press can start a drag.
  useLayoutEffect(() => {
    drag(disabled ? null : node.current);
  }, [drag, disabled, node]);
  useEffect(() => {
    if (replacesDragImage()) preview(getEmptyImage(), { captureDraggingState: true });
  }, [preview]);
  useEffect(() => onDraggingChange(isDragging), [isDragging, onDraggingChange]);
  return null;
}
