/*
 * Covers the two halves of scrolling during a drag: a pure function that turns the preview's
 * position into a direction, and a timer class that repeats a scroll step until told to stop. The
 * class receives its scroll function from outside, so a mock can count the steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EdgeScroller, edgeScrollDirection, type EdgeInput } from "./autoScroll";

/**
 * With these sizes the bottom zone begins above y = 750 (y + 35 > 785) and the right zone above x
 * = 1032 (x + 233 > 1265), the latter only while y is below 700.
 */
const screen = { previewWidth: 233, windowWidth: 1280, windowHeight: 800, scrollTop: 0, scrollLeft: 0 };
const at = (x: number | null, y: number | null, more: Partial<EdgeInput> = {}): EdgeInput => ({
  ...screen,
  x,
  y,
  ...more,
});

describe("edgeScrollDirection", () => {
  it.each([
    ["in the middle", at(500, 400), null],
    ["near the top, page at its top", at(500, 50), null],
    ["near the top, page scrolled down", at(500, 83, { scrollTop: 10 }), "up"],
    ["at the bottom edge", at(500, 751), "down"],
    ["just above the bottom edge", at(500, 750), null],
    ["at the bottom, over the remove-tables target", at(500, 760, { target: "removeTables" }), null],
    ["at the bottom, over the cancel target", at(500, 760, { target: "cancelFab" }), null],
    ["at the bottom over a row", at(500, 760, { target: "table" }), "down"],
    ["left edge, page not scrolled sideways", at(10, 400), null],
    ["left edge, page scrolled sideways", at(14, 400, { scrollLeft: 1 }), "left"],
    ["right edge", at(1033, 400), "right"],
    ["right edge, low down by the floating targets", at(1033, 700), null],
    ["both top and right: the first rule wins", at(1100, 40, { scrollTop: 5 }), "up"],
    ["nothing dragged", at(null, null), null],
  ] as const)("%s", (_case, input, direction) => {
    expect(edgeScrollDirection(input)).toBe(direction);
  });
});

describe("EdgeScroller", () => {
  // Restores the real clock even when an assertion fails midway, so the fake one does not leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  it("runs one timer of 120 px every 500 ms, keeps its direction until told none, then stops", () => {
    // The fake clock must be in place before the first update, which creates the interval.
    vi.useFakeTimers();
    const scrollBy = vi.fn();
    const scroller = new EdgeScroller(scrollBy);
    scroller.update("down");
    vi.advanceTimersByTime(499);
    expect(scrollBy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollBy).toHaveBeenLastCalledWith({ top: 120, left: 0 });
    // Another edge while running changes nothing.
    scroller.update("right");
    vi.advanceTimersByTime(1000);
    // One step at 500 ms and two more in the following 1000 ms, all still downwards.
    expect(scrollBy).toHaveBeenCalledTimes(3);
    expect(scrollBy).toHaveBeenLastCalledWith({ top: 120, left: 0 });
    scroller.update(null);
    vi.advanceTimersByTime(2000);
    expect(scrollBy).toHaveBeenCalledTimes(3);
    // Stopping cleared the timer, so a new direction is accepted again.
    scroller.update("left");
    vi.advanceTimersByTime(500);
    expect(scrollBy).toHaveBeenLastCalledWith({ top: 0, left: -120 });
    scroller.stop();
    expect(scroller.running).toBe(false);
  });
});
