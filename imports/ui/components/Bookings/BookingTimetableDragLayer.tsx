/*
 * Draws a box the size of the dragged bar at the drag position, with a label telling what a drop
 * there would do. The drag state comes from react-dnd's monitor, while the drop target under the
 * pointer arrives through props from whoever tracks hovering. One effect reacts to both: it tells
 * the edge scroller where the preview is, then decides whether the label shows. The label hides on
 * a quick move and returns after a rest or on a new target. Refs hold what must outlive a render
 * without causing one: last position, timer, last target and scroller.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { Theme } from "@mui/material/styles";
import CloseIcon from "@mui/icons-material/Close";
import RedoIcon from "@mui/icons-material/Redo";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import ShuffleIcon from "@mui/icons-material/Shuffle";
import { useDragLayer } from "react-dnd";
import { bodyScrollLeft, bodyScrollTop, getBookingTimeFromPosition } from "@/modules/dnd";
import { EdgeScroller, edgeScrollDirection } from "@/modules/dnd/autoScroll";
import {
  positionText,
  type HoverKind,
  type HoverTarget,
  type PositionText,
} from "@/modules/dnd/positionText";
import { BAR_HEIGHT, barWidth } from "@/modules/timetable";
import type { BookingDragItem } from "@/modules/timetable/moves";

export interface BookingTimetableDragLayerProps {
  openSec: number;
  dndDropTarget?: HoverKind | null;
  /**
   * Must fit `dndDropTarget`: the two are joined by a cast below, so the compiler does not notice
   * a mismatch.
   */
  dndDropTargetData?: unknown;
  theme?: Theme;
}

/**
 * Keyed by the icon names `positionText` can return, so a new name there fails to compile until it
 * has an icon here.
 */
const ICONS: Record<PositionText["icon"], typeof CloseIcon> = {
  close: CloseIcon,
  redo: RedoIcon,
  removeCircle: RemoveCircleIcon,
  shuffle: ShuffleIcon,
};
const EMPTY_WIDTH = 240;
/**
 * Compared with `>`, on either axis: a step of exactly 5 px still counts as resting.
 */
const REST_SLOP_PX = 5;
const TEXT_DELAY_MS = 400;

const chromium = () => typeof window !== "undefined" && "chrome" in window;

/** The preview that follows the pointer while a bar is dragged, with what a drop there would do. */
export default function BookingTimetableDragLayer(props: BookingTimetableDragLayerProps) {
  const { openSec, dndDropTarget, dndDropTargetData } = props;
  // The offset is where the dragged node's top-left corner would now be, not the pointer itself;
  // it is null when nothing is dragged.
  const { item, dragging, offset } = useDragLayer((monitor) => ({
    item: monitor.getItem() as BookingDragItem | null,
    dragging: monitor.isDragging(),
    offset: monitor.getSourceClientOffset(),
  }));
  const noHover = useMediaQuery("(hover: none)");
  const booking = dragging ? item?.booking : undefined;
  // Whole pixels as plain numbers keep the effect's dependencies stable: a move from 300.2 to
  // 300.8 does not rerun it.
  const x = dragging && offset ? Math.trunc(offset.x) : null;
  const y = dragging && offset ? Math.trunc(offset.y) : null;
  // Without a booking nothing is drawn, so the fallback width serves just the edge scroller's
  // sums.
  const width = booking ? barWidth(booking) : EMPTY_WIDTH;
  const target = dndDropTarget ? ({ kind: dndDropTarget, data: dndDropTargetData } as HoverTarget) : null;

  const [textVisible, setTextVisible] = useState(true);
  const resting = useRef<{ x: number; y: number } | null>(null);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousTarget = useRef<unknown>(null);
  const scroller = useRef<EdgeScroller | null>(null);
  // Created on the first render and kept, so that later renders talk to the same scroller and can
  // stop what it started.
  scroller.current ??= new EdgeScroller((step) => window.scrollBy({ ...step, behavior: "smooth" }));

  useEffect(() => {
    // The data identifies the target when there is some, otherwise its kind does. Two targets of
    // the same kind with different data objects therefore count as a change.
    const targetKey = dndDropTarget ? (dndDropTargetData ?? dndDropTarget) : null;
    const targetChanged = targetKey !== previousTarget.current;
    previousTarget.current = targetKey;
    // Comes before the early returns so that the scroller also hears of null coordinates;
    // otherwise it would not learn here that the drag has ended.
    scroller.current?.update(
      edgeScrollDirection({
        x,
        y,
        previewWidth: width,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        scrollTop: bodyScrollTop(),
        scrollLeft: bodyScrollLeft(),
        target: dndDropTarget,
      }),
    );
    // Forgetting the position keeps the next drag's first point from being measured against this
    // drag's last one.
    if (x === null || y === null) {
      resting.current = null;
      return;
    }
    const rest = resting.current;
    // Leaving a target gives a null key and falls through to the movement rule; only arriving at
    // one forces the text on.
    if (targetChanged && targetKey) {
      setTextVisible(true);
      resting.current = { x, y };
      return;
    }
    // The distance is from the previous update, not from where the drag began, so a slow drift of
    // a few pixels at a time keeps the text. Hiding it changes `textVisible`, which reruns the
    // effect; that second run skips this branch and starts the timer below.
    if (textVisible && rest && (Math.abs(x - rest.x) > REST_SLOP_PX || Math.abs(y - rest.y) > REST_SLOP_PX)) {
      setTextVisible(false);
      return;
    }
    // Each further move while hidden restarts the wait, so the text returns 400 ms after the last
    // one.
    if (showTimer.current) clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => setTextVisible(true), TEXT_DELAY_MS);
    resting.current = { x, y };
  }, [x, y, width, dndDropTarget, dndDropTargetData, textVisible]);

  // Separate from the effect above because it must run on unmount alone: a cleanup there would
  // cancel the pending timer on each move.
  useEffect(
    () => () => {
      scroller.current?.stop();
      if (showTimer.current) clearTimeout(showTimer.current);
    },
    [],
  );

  // Stays below the hooks, which must run in the same order on every render.
  if (!dragging || !openSec || !booking?._id || x === null || y === null) return null;
  // The preview's left edge decides the time, and the label is worded from that same `x`.
  const dropTime = getBookingTimeFromPosition(booking.dateTime, openSec, x);
  const text = positionText(target, booking, dropTime, x);
  const Icon = text ? ICONS[text.icon] : null;
  const dashed = noHover || chromium();

  return (
    <Box
      data-testid="timetable-drag-layer"
      sx={{ position: "fixed", inset: 0, pointerEvents: "none", zIndex: (theme) => theme.zIndex.tooltip + 1 }}
    >
      <Box
        data-testid="timetable-drag-preview"
        sx={{
          position: "absolute",
          left: 0,
          top: 0,
          transform: `translate(${x}px, ${y}px)`,
          width: Math.max(width, 0),
          height: BAR_HEIGHT,
          borderRadius: "6px",
          boxSizing: "border-box",
          border: dashed ? "2px dashed" : undefined,
          borderColor: "text.primary",
          display: "flex",
          alignItems: "center",
          px: 1,
        }}
      >
        {noHover ? (
          <>
            <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {booking.guest?.name ?? ""}
            </Typography>
            <Typography variant="caption" sx={{ position: "absolute", top: 0, right: 4 }}>
              {booking.people}
            </Typography>
          </>
        ) : null}
        {text && Icon && textVisible ? (
          <Box
            data-testid="timetable-drag-text"
            sx={{
              position: "absolute",
              left: 0,
              top: noHover ? -50 : -30,
              display: "flex",
              alignItems: "center",
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              bgcolor: "grey.200",
              color: "grey.900",
              fontSize: 12,
              whiteSpace: "nowrap",
              boxShadow: 1,
            }}
          >
            <Icon sx={{ fontSize: 14 }} />
            {text.parts.map((part, index) => (
              <Box key={index} component="span" sx={part.dim ? { opacity: 0.65 } : undefined}>
                {part.text}
              </Box>
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
