// The row of 15-minute cells above the floor plan: a click chooses the time the tables are judged at.
import { useEffect, useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import moment from "@/modules/dateTime/library";
import { CELL_WIDTH, STRIP_SCROLL_STEP, scrollToShowCell, type TimeStripCell } from "@/modules/floorPlans";
import { tText } from "@/platform/i18n";

/**
 * Length of one glide in milliseconds, whatever the distance.
 */
const SCROLL_MS = 150;
/**
 * In pixels. The time label is turned by 90 degrees, so it runs along this height and not along
 * the cell's width.
 */
const CELL_HEIGHT = 56;

export interface TimeStripProps {
  /**
   * The position in this array gives a cell's place on the strip, as index times CELL_WIDTH, so
   * the cells must be in display order.
   */
  cells: TimeStripCell[];
  /** The cell of the selected time, or -1. */
  selectedIndex: number;
  /** Each change brings the selected cell into view. */
  scrollSignal: unknown;
  /**
   * Closed cells report clicks too; they differ only in colour and in the data-closed attribute.
   */
  onSelectCell: (cell: TimeStripCell) => void;
  /** Drawn over the cells; the strip's own box is its positioning parent. */
  timeIndicator?: ReactNode;
}

function animateScroll(box: HTMLElement, to: number) {
  const from = box.scrollLeft;
  // performance.now() runs on the same clock as the timestamp passed to requestAnimationFrame
  // callbacks, so the two can be subtracted.
  const started = performance.now();
  const step = (t: number) => {
    // Going from 100 to 300, a frame 75 ms after the start has share 0.5 and sets 200. The cap at
    // 1 makes the last frame land exactly on the target, however late it comes.
    const share = Math.min(1, (t - started) / SCROLL_MS);
    box.scrollLeft = from + (to - from) * share;
    // No further frame is requested once the share reaches 1, which ends the glide.
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export default function TimeStrip({
  cells,
  selectedIndex,
  scrollSignal,
  onSelectCell,
  timeIndicator,
}: TimeStripProps) {
  const theme = useTheme();
  const boxRef = useRef<HTMLDivElement>(null);

  // Runs after the cells are in the page, so the box has its real width and scroll position when
  // they are read.
  useEffect(() => {
    const box = boxRef.current;
    // With -1 there is no cell to show, and the strip stays where it is.
    if (!box || selectedIndex < 0) return;
    const target = scrollToShowCell(selectedIndex * CELL_WIDTH, box.scrollLeft, box.clientWidth);
    // Compared with null and not by truthiness, because 0 is a real target: the start of the
    // strip.
    if (target !== null) animateScroll(box, target);
    // Only a new signal (or a strip drawn anew) scrolls; the selection alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollSignal, cells.length]);

  // Used by both arrow buttons. From scrollLeft 40, a step back of more than 40 pixels gives 0; at
  // the right end the browser itself limits scrollLeft.
  const scrollBy = (delta: number) => {
    const box = boxRef.current;
    if (box) animateScroll(box, Math.max(0, box.scrollLeft + delta));
  };

  // The inner box is as wide as all cells together, so they overflow and scroll instead of
  // shrinking, and timeIndicator, placed inside it, moves along with them. For the background,
  // selected comes before closed, so a closed cell that is selected looks selected.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <IconButton
        aria-label={tText("system.floor_plans.earlier_times")}
        onClick={() => scrollBy(-STRIP_SCROLL_STEP)}
      >
        <ChevronLeftIcon />
      </IconButton>
      <Box
        id="timeScrollContainer"
        ref={boxRef}
        role="group"
        aria-label={tText("bookings.booking.time")}
        sx={{ overflowX: "auto", flex: 1, scrollbarWidth: "none" }}
      >
        <Box sx={{ position: "relative", display: "flex", width: cells.length * CELL_WIDTH }}>
          {cells.map((cell, index) => {
            // An index of -1 matches no cell, so none is marked as pressed.
            const selected = index === selectedIndex;
            const label = moment(cell.time).format("LT");
            return (
              <ButtonBase
                key={cell.seconds}
                id={cell.id}
                aria-pressed={selected}
                onClick={() => onSelectCell(cell)}
                data-closed={cell.closed || undefined}
                sx={{
                  width: CELL_WIDTH,
                  minWidth: CELL_WIDTH,
                  height: CELL_HEIGHT,
                  borderRight: `1px solid ${theme.palette.divider}`,
                  bgcolor: selected
                    ? "primary.main"
                    : cell.closed
                      ? alpha(theme.palette.secondary.main, 0.35)
                      : "transparent",
                  color: selected
                    ? "primary.contrastText"
                    : cell.fullHour
                      ? "text.primary"
                      : "text.secondary",
                  fontWeight: cell.fullHour ? 700 : 400,
                  fontSize: 12,
                }}
              >
                <Box component="span" sx={{ transform: "rotate(-90deg)", whiteSpace: "nowrap" }}>
                  {label}
                </Box>
              </ButtonBase>
            );
          })}
          {timeIndicator}
        </Box>
      </Box>
      <IconButton
        aria-label={tText("system.floor_plans.later_times")}
        onClick={() => scrollBy(STRIP_SCROLL_STEP)}
      >
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}
