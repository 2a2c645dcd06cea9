// Floor-plan geometry: sizes, seats, zoom and pinch as plain numbers. The canvas views draw what these give.
import type { TablePlacement } from "@/api/SeatingAreas/types";

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type SeatLayout = NonNullable<TablePlacement["seatLayout"]>;
export type TableShapeName = "rectangle" | "round";
export const SIDES = ["top", "right", "bottom", "left"] as const;
export type Side = (typeof SIDES)[number];

/** One seat takes this many canvas units along a side; also the size of a side without seats. */
export const SEAT_SPACING = 80;
export const SEAT_RADIUS = 22;
export const TABLE_CORNER_RADIUS = 5;
/** The extent assumed for every table when the first view is chosen. */
export const AVG_TABLE_WIDTH = 250;
/** Zoom buttons change the level by this share of itself. */
export const ZOOM_STEP = 0.2;
const MAX_INITIAL_ZOOM = 2;
const VIEW_MARGIN = 100;

interface PlacedLike {
  seatsMax: number;
  floorPlan: TablePlacement;
}

export const shapeOf = (placement: TablePlacement | undefined): TableShapeName =>
  placement?.shape === "round" ? "round" : "rectangle";

const count = (layout: SeatLayout | undefined, side: Side): number => {
  const value = layout?.[side];
  return typeof value === "number" && value > 0 ? Math.floor(value) : 0;
};

/** The four side counts of a layout, absent ones as 0. */
export function sideCounts(layout: SeatLayout | undefined): Record<Side, number> {
  return {
    top: count(layout, "top"),
    right: count(layout, "right"),
    bottom: count(layout, "bottom"),
    left: count(layout, "left"),
  };
}

/** The layout a table gets when it is placed. */
export function defaultSeatLayout(shape: TableShapeName, seatsMax: number): SeatLayout {
  if (shape === "round") return { auto: true };
  if (seatsMax <= 1) return { top: 1 };
  if (seatsMax % 2 === 1) return { top: (seatsMax - 1) / 2, right: 1, bottom: (seatsMax - 1) / 2 };
  return { top: seatsMax / 2, bottom: seatsMax / 2 };
}

export function roundTableDiameter(seatsMax: number): number {
  return seatsMax <= 2 ? SEAT_SPACING : SEAT_SPACING + 10 * (seatsMax - 2);
}

/** The unrotated size of a placed table's shape. */
export function tableSize(table: PlacedLike): Size {
  if (shapeOf(table.floorPlan) === "round") {
    const diameter = roundTableDiameter(table.seatsMax);
    return { width: diameter, height: diameter };
  }
  const c = sideCounts(table.floorPlan.seatLayout);
  return {
    width: SEAT_SPACING * Math.max(c.top, c.bottom, 1),
    height: SEAT_SPACING * Math.max(c.left, c.right, 1),
  };
}

const SIDE_START: Record<Side, number> = { top: 225, right: 315, bottom: 45, left: 135 };
const wrap = (degrees: number) => (degrees > 360 ? degrees - 360 : degrees);

function onRim(centre: Point, radius: number, degrees: number): Point {
  const rad = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
}

/** Seat centres in the table's unrotated frame (top-left at 0, 0), in the order they are drawn. */
export function seatPositions(table: PlacedLike): Point[] {
  const { width, height } = tableSize(table);
  const centre = { x: width / 2, y: height / 2 };
  const layout = table.floorPlan.seatLayout;
  const round = shapeOf(table.floorPlan) === "round";
  if (round && layout?.auto) {
    const seats = Math.max(0, Math.floor(table.seatsMax));
    const step = 360 / seats;
    return Array.from({ length: seats }, (_, i) => onRim(centre, width / 2, wrap(step / 2 + i * step)));
  }
  const counts = sideCounts(layout);
  const seats: Point[] = [];
  for (const side of SIDES) {
    const d = counts[side];
    for (let k = 1; k <= d; k++) {
      if (round) {
        seats.push(onRim(centre, width / 2, wrap(SIDE_START[side] + 90 / d / 2 + ((k - 1) * 90) / d)));
      } else if (side === "top" || side === "bottom") {
        seats.push({ x: SEAT_SPACING * k - SEAT_SPACING / 2, y: side === "top" ? 0 : height });
      } else {
        seats.push({ x: side === "left" ? 0 : width, y: SEAT_SPACING * k - SEAT_SPACING / 2 });
      }
    }
  }
  return seats;
}

/** Whether the side counts place exactly the table's seats. */
export function seatsAddUp(counts: Record<Side, number>, seatsMax: number): boolean {
  return SIDES.reduce((sum, side) => sum + counts[side], 0) === seatsMax;
}

export interface InitialView {
  zoomLevel: number;
  stageOffsetXY: Point;
}

/** The first view of a plan: every table (removed ones too) and the origin in sight, at most twice the size. */
export function calculateInitialZoomLevel(
  tables: readonly { floorPlan?: Partial<TablePlacement> }[] | null | undefined,
  options: { stageWidth: number; stageHeight: number; avgTableWidth: number },
): InitialView {
  let minX = 0;
  let maxX = 0;
  let minY = 0;
  let maxY = 0;
  for (const table of tables ?? []) {
    const x = Number(table.floorPlan?.x) || 0;
    const y = Number(table.floorPlan?.y) || 0;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x + options.avgTableWidth);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y + options.avgTableWidth);
  }
  const zoomX = options.stageWidth / (maxX + VIEW_MARGIN - minX);
  const zoomY = options.stageHeight / (maxY + VIEW_MARGIN - minY);
  return {
    zoomLevel: Math.min(zoomX, zoomY, MAX_INITIAL_ZOOM),
    stageOffsetXY: { x: minX - VIEW_MARGIN / 2, y: minY - VIEW_MARGIN / 2 },
  };
}

export const zoomIn = (level: number): number => level + level * ZOOM_STEP;
export const zoomOut = (level: number): number => level - level * ZOOM_STEP;

/** The editor's canvas size for a window: the side column takes a quarter of wide windows. */
export function editorStageSize(windowWidth: number, windowHeight: number): Size {
  const width = windowWidth < 600 ? windowWidth - 32 : windowWidth - 0.25 * (windowWidth - 16) - 32;
  return { width: Math.max(width, 0), height: Math.max(windowHeight - 80, 0) };
}

export interface PinchState {
  lastCenter: Point | null;
  lastDist: number;
}

/**
 * One two-finger move: the point under the fingers stays under them and the plan follows their movement.
 * Returns null on the first move of a gesture, which only remembers the midpoint.
 */
export function pinchStep(
  state: PinchState,
  touches: [Point, Point],
  stage: { position: Point; scale: number },
): { scale: number; position: Point } | null {
  const [a, b] = touches;
  const center = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const dist = Math.hypot(b.x - a.x, b.y - a.y);
  if (!state.lastCenter) {
    state.lastCenter = center;
    return null;
  }
  if (!state.lastDist) state.lastDist = dist;
  const under = {
    x: (center.x - stage.position.x) / stage.scale,
    y: (center.y - stage.position.y) / stage.scale,
  };
  const scale = stage.scale * (dist / state.lastDist);
  const position = {
    x: center.x - under.x * scale + (center.x - state.lastCenter.x),
    y: center.y - under.y * scale + (center.y - state.lastCenter.y),
  };
  state.lastDist = dist;
  state.lastCenter = center;
  return { scale, position };
}
