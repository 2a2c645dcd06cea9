/*
 * Runs touch detection against a faked browser, switching touch events and touch points
 * separately; both are reset after each test so no case leaks into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dndItemTypes, isTouchDevice } from "./index";

afterEach(() => {
  delete (window as { ontouchstart?: unknown }).ontouchstart;
  Object.defineProperty(navigator, "maxTouchPoints", { value: 0, configurable: true });
});

describe("touch", () => {
  it("the drag item type of a booking", () => {
    expect(dndItemTypes.BOOKING).toBe("booking");
  });

  it.each([
    ["no touch at all", false, 0, false],
    ["touch events", true, 0, true],
    ["touch points", false, 2, true],
  ])("%s", (_name, events, points, expected) => {
    // Null is enough, because detection asks whether the property exists, not what it holds.
    if (events) (window as { ontouchstart?: unknown }).ontouchstart = null;
    Object.defineProperty(navigator, "maxTouchPoints", { value: points, configurable: true });
    expect(isTouchDevice()).toBe(expected);
  });
});
