// The page's scroll while a dragged preview nears an edge of the window.

export type ScrollDirection = "up" | "down" | "left" | "right";

/** Preview height, and the margins of the edge zones, in px. */
const PREVIEW_HEIGHT = 35;
const EDGE = 15;
const TOP_EDGE = 84;
const BOTTOM_TARGETS = 100;
export const SCROLL_STEP_PX = 120;
export const SCROLL_EVERY_MS = 500;

export interface EdgeInput {
  /** The preview's top-left corner in the window; null when nothing is dragged. */
  x: number | null;
  y: number | null;
  previewWidth: number;
  windowWidth: number;
  windowHeight: number;
  scrollTop: number;
  scrollLeft: number;
  /** The hover target's kind. */
  target?: string | null;
}

const overFloatingTarget = (target: string | null | undefined) =>
  target === "removeTables" || target === "cancelFab";

/** The direction to scroll in, the first rule that matches; null outside every edge zone. */
export function edgeScrollDirection(input: EdgeInput): ScrollDirection | null {
  const { x, y, previewWidth, windowWidth: w, windowHeight: h } = input;
  if (x === null || y === null) return null;
  if (input.scrollTop > 0 && y < TOP_EDGE) return "up";
  if (y + PREVIEW_HEIGHT > h - EDGE && !overFloatingTarget(input.target)) return "down";
  if (input.scrollLeft > 0 && x < EDGE) return "left";
  if (x + previewWidth > w - EDGE && y < h - BOTTOM_TARGETS && !overFloatingTarget(input.target))
    return "right";
  return null;
}

const STEPS: Record<ScrollDirection, { top: number; left: number }> = {
  up: { top: -SCROLL_STEP_PX, left: 0 },
  down: { top: SCROLL_STEP_PX, left: 0 },
  left: { top: 0, left: -SCROLL_STEP_PX },
  right: { top: 0, left: SCROLL_STEP_PX },
};

/**
 * One scroll timer at a time: a direction starts it when none runs, it keeps that direction until it is told
 * none (the preview left every edge zone), and then it stops.
 */
export class EdgeScroller {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly scrollBy: (step: { top: number; left: number }) => void) {}

  update(direction: ScrollDirection | null): void {
    if (direction === null) {
      this.stop();
      return;
    }
    if (this.timer !== null) return;
    const step = STEPS[direction];
    this.timer = setInterval(() => this.scrollBy(step), SCROLL_EVERY_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
