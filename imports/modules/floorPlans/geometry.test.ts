/*
 * Checks the floor plan's plain-number geometry: the first zoom, table sizes, seat positions, the
 * editor's canvas size, pinch steps and rounded corners. Sizes and seats belong together, as seat
 * positions are laid out on the size computed from the same table, so a change to one usually
 * shows in both. Most functions are pure, but the pinch test passes one state object through three
 * calls and depends on their order.
 */
import { describe, expect, it } from "vitest";
import type { TablePlacement } from "@/api/SeatingAreas/types";
import {
  calculateInitialZoomLevel,
  defaultSeatLayout,
  editorStageSize,
  pinchStep,
  planSummary,
  roundRect,
  seatPositions,
  tableSize,
  zoomIn,
  zoomOut,
  type PinchState,
} from "./index";

/**
 * Position defaults to the origin, since size and seats are measured in the table's own frame and
 * do not depend on where it stands.
 */
const placed = (seatsMax: number, floorPlan: Partial<TablePlacement>) => ({
  seatsMax,
  floorPlan: { x: 0, y: 0, ...floorPlan },
});
const stage = { stageWidth: 900, stageHeight: 600, avgTableWidth: 250 };

describe("calculateInitialZoomLevel", () => {
  // Each table is taken as 250 wide and high, and 100 is added as margin. At (200, 200) the box is
  // 200 + 250 + 100 = 550, and the lower ratio, 600 / 550, wins over 900 / 550. Without tables the
  // box is 100, giving 9 and 6, so the cap of 2 applies. The offset is the box's top left less
  // half the margin.
  it.each([
    ["no tables", undefined, 2, { x: -50, y: -50 }],
    ["an empty list", [], 2, { x: -50, y: -50 }],
    ["one table at (200, 200)", [{ floorPlan: { x: 200, y: 200 } }], 600 / 550, { x: -50, y: -50 }],
    // The box always holds the origin.
    ["tables far from the origin", [{ floorPlan: { x: 1000, y: 1200 } }], 600 / 1550, { x: -50, y: -50 }],
    [
      "a table left of and above the origin",
      [{ floorPlan: { x: -300, y: -100 } }],
      600 / 350,
      { x: -350, y: -150 },
    ],
  ])("%s", (_what, tables, zoom, offset) => {
    const view = calculateInitialZoomLevel(tables, stage);
    expect(view.zoomLevel).toBeCloseTo(zoom, 10);
    expect(view.stageOffsetXY).toEqual(offset);
  });

  it("counts removed tables and caps the zoom at 2 on a large stage", () => {
    // The removed table still widens the box to 800 + 250 + 100 = 1150, and here the width is the
    // limit.
    expect(
      calculateInitialZoomLevel([{ floorPlan: { x: 800, y: 0, removed: true } }], stage).zoomLevel,
    ).toBeCloseTo(900 / 1150);
    expect(calculateInitialZoomLevel([], { ...stage, stageWidth: 5000, stageHeight: 5000 }).zoomLevel).toBe(
      2,
    );
  });
});

it("zoom in then out leaves 0.96 of the level", () => {
  // Both steps take a fifth of the current level: 1.5 becomes 1.8, and 1.8 less 0.36 is 1.44. The
  // two buttons are therefore not exact inverses.
  expect(zoomOut(zoomIn(1.5))).toBeCloseTo(1.44, 12);
  expect(zoomIn(1)).toBeCloseTo(1.2);
});

describe("table sizes and seats", () => {
  // Up to two seats the diameter stays 80; each further seat adds 10, so seven seats give 80 + 5 *
  // 10 = 130.
  it.each([
    [1, 80],
    [2, 80],
    [3, 90],
    [6, 120],
    [7, 130],
    [10, 160],
    [12, 180],
  ])("a round table of %i seats is %i across", (seats, across) => {
    expect(tableSize(placed(seats, { shape: "round", seatLayout: { auto: true } }))).toEqual({
      width: across,
      height: across,
    });
  });

  it("a rectangle top 3 / right 1 / bottom 2 is 240x80 with its seats on the edges", () => {
    // The longer of two opposite sides sets the size: three seats on top give 3 * 80 = 240. Seats
    // sit in the middle of their 80-unit share, at 40, 120 and 200, and are listed top, right,
    // bottom, left.
    const table = placed(6, { shape: "rectangle", seatLayout: { top: 3, right: 1, bottom: 2, left: 0 } });
    expect(tableSize(table)).toEqual({ width: 240, height: 80 });
    expect(seatPositions(table)).toEqual([
      { x: 40, y: 0 },
      { x: 120, y: 0 },
      { x: 200, y: 0 },
      { x: 240, y: 40 },
      { x: 40, y: 80 },
      { x: 120, y: 80 },
    ]);
  });

  // Automatic seating applies to round tables; a rectangle reads side counts, which are absent
  // here, and a side without seats still measures 80.
  it.each([
    ["a rectangle with auto", { shape: "rectangle" as const, seatLayout: { auto: true } }],
    ["no shape and no layout", {}],
  ])("%s is 80 by 80 without seats", (_what, floorPlan) => {
    expect(tableSize(placed(7, floorPlan))).toEqual({ width: 80, height: 80 });
    expect(seatPositions(placed(7, floorPlan))).toEqual([]);
  });

  it("spreads auto seats round the rim from half a step past the x axis", () => {
    const seats = seatPositions(placed(4, { shape: "round", seatLayout: { auto: true } }));
    expect(seats).toHaveLength(4);
    // 45 degrees, clockwise (screen y grows downwards), on a rim of radius 50 about (50, 50).
    expect(seats[0].x).toBeCloseTo(50 + 50 * Math.SQRT1_2);
    expect(seats[0].y).toBeCloseTo(50 + 50 * Math.SQRT1_2);
  });

  it("puts a round table's side seats on its quarter of the rim", () => {
    // The top quarter starts at 225 degrees and its single seat lies halfway, at 270, straight up
    // from the centre (40, 40).
    const [top] = seatPositions(placed(2, { shape: "round", seatLayout: { top: 1, bottom: 1 } }));
    expect(top.x).toBeCloseTo(40);
    expect(top.y).toBeCloseTo(0);
  });

  // An odd number above one puts the extra seat on the right: 7 becomes 3, 1 and 3.
  it.each([
    ["round", 7, { auto: true }],
    ["rectangle", 1, { top: 1 }],
    ["rectangle", 7, { top: 3, right: 1, bottom: 3 }],
    ["rectangle", 4, { top: 2, bottom: 2 }],
  ] as const)("a %s table of %i seats is placed with %o", (shape, seats, layout) => {
    expect(defaultSeatLayout(shape, seats)).toEqual(layout);
  });

  it("a 7-seat rectangle placed by default is 240 by 80, round 130 across", () => {
    expect(tableSize(placed(7, { seatLayout: defaultSeatLayout("rectangle", 7) }))).toEqual({
      width: 240,
      height: 80,
    });
    expect(tableSize(placed(7, { shape: "round", seatLayout: defaultSeatLayout("round", 7) })).width).toBe(
      130,
    );
  });
});

// Below 600 px just 32 px come off the width. At 1216 px the side column also takes 0.25 * (1216 -
// 16) = 300, leaving 884.
it.each([
  [400, 700, { width: 368, height: 620 }],
  [1216, 800, { width: 884, height: 720 }],
])("the editor's stage on a %ix%i window", (w, h, size) => {
  expect(editorStageSize(w, h)).toEqual(size);
});

it("a pinch keeps the point under the fingers and follows them", () => {
  // pinchStep changes this object: the first call stores the midpoint, the second the distance of
  // 100. In the third the distance is 200, so the scale is 2 and x becomes 50 - 50 * 2 = -50.
  const state: PinchState = { lastCenter: null, lastDist: 0 };
  const stageNow = { position: { x: 0, y: 0 }, scale: 1 };
  expect(
    pinchStep(
      state,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      stageNow,
    ),
  ).toBeNull();
  // Same fingers: the distance is learnt, nothing moves.
  expect(
    pinchStep(
      state,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      stageNow,
    ),
  ).toEqual({ scale: 1, position: { x: 0, y: 0 } });
  // Fingers twice as far apart about the same midpoint: scale doubles about (50, 0).
  expect(
    pinchStep(
      state,
      [
        { x: -50, y: 0 },
        { x: 150, y: 0 },
      ],
      stageNow,
    ),
  ).toEqual({
    scale: 2,
    position: { x: -50, y: 0 },
  });
});

// Seats are summed over the tables, 2 + 4 and 4 + 6; without a list the count is blank, not 0.
it.each([
  [undefined, { tableCount: "", seats: "0 - 0" }],
  [
    [
      { seatsMin: 2, seatsMax: 4 },
      { seatsMin: 4, seatsMax: 6 },
    ],
    { tableCount: "2", seats: "6 - 10" },
  ],
])("a list row of tables %o shows %o", (tables, shown) => {
  expect(planSummary(tables)).toEqual(shown);
});

it("roundRect traces the corners and fills only when asked", () => {
  const calls: string[] = [];
  // The proxy answers any property with a function that records its name and arguments, so the
  // drawing order can be checked without a canvas.
  const ctx = new Proxy({} as Parameters<typeof roundRect>[0], {
    get:
      (_t, name: string) =>
      (...args: number[]) =>
        calls.push(`${name}(${args.join(",")})`),
  });
  roundRect(ctx, 0, 0, 100, 50, { tl: 10 });
  // Corners left out of the radii get 0, so their curves begin and end at the corner itself.
  expect(calls).toEqual([
    "beginPath()",
    "moveTo(10,0)",
    "lineTo(100,0)",
    "quadraticCurveTo(100,0,100,0)",
    "lineTo(100,50)",
    "quadraticCurveTo(100,50,100,50)",
    "lineTo(0,50)",
    "quadraticCurveTo(0,50,0,50)",
    "lineTo(0,10)",
    "quadraticCurveTo(0,0,10,0)",
    "closePath()",
    "stroke()",
  ]);
  // Emptied in place because the proxy keeps writing to this same array.
  calls.length = 0;
  roundRect(ctx, 0, 0, 10, 10, 5, true, false);
  expect(calls.at(-1)).toBe("fill()");
});
