/*
 * Drives the preview of a dragged bar through one whole drag without a real drag-and-drop backend.
 * The mocked `useDragLayer` feeds the component's own collector from the shared `drag` object, so
 * a step changes `drag` and then rerenders to make the layer read it. Fake timers cover the text
 * delay and the scroll interval. The steps build on each other's pointer position and target, so
 * their order matters.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import moment from "@/modules/dateTime/library";
import { fixtureBooking, FIXTURE_ZONE } from "@/api/Bookings/fixtures";
import BookingTimetableDragLayer from "./BookingTimetableDragLayer";

// The provider's drag state, as the layer reads it.
const drag = { dragging: true, offset: { x: 300, y: 200 } as { x: number; y: number } | null };
const booking = fixtureBooking("a", "2024-05-03T17:00:00Z", { guest: { name: "Ada" } });
// Vitest hoists this call above the constants; that works because `drag` and `booking` are read
// when a render calls the hook, not when the mock is set up.
vi.mock("react-dnd", () => ({
  useDragLayer: (collect: (monitor: unknown) => unknown) =>
    collect({
      getItem: () => ({ booking, fromTable: { _id: "t1" } }),
      isDragging: () => drag.dragging,
      getSourceClientOffset: () => drag.offset,
    }),
}));

beforeEach(() => {
  moment.tz.setDefault(FIXTURE_ZONE);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  moment.tz.setDefault();
});

const layer = (target?: "cancel" | "removeTables") => (
  <BookingTimetableDragLayer openSec={61200} dndDropTarget={target} />
);

it("follows the pointer at the bar's width; its text hides on a move and shows again once the pointer rests", () => {
  const scrollBy = vi.spyOn(window, "scrollBy").mockImplementation(() => undefined);
  const { rerender } = render(layer("cancel"));
  const preview = screen.getByTestId("timetable-drag-preview");
  // Two hours: 2 × 120 − 7 px.
  expect(preview).toHaveStyle({ width: "233px", transform: "translate(300px, 200px)" });
  expect(screen.getByTestId("timetable-drag-text")).toHaveTextContent("Cancel move");

  // 4 px across and 3 px down stay within the 5 px slop, so the text remains.
  drag.offset = { x: 304, y: 203 };
  rerender(layer("cancel"));
  expect(screen.getByTestId("timetable-drag-text")).toBeVisible();
  // 26 px from the last position hides the text; hiding it reruns the layer's effect, which starts
  // the 400 ms wait.
  drag.offset = { x: 330, y: 203 };
  rerender(layer("cancel"));
  expect(screen.queryByTestId("timetable-drag-text")).toBeNull();
  act(() => vi.advanceTimersByTime(399));
  expect(screen.queryByTestId("timetable-drag-text")).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.getByTestId("timetable-drag-text")).toBeVisible();

  // A new target shows its text at once, however far the pointer moved.
  drag.offset = { x: 400, y: 260 };
  rerender(layer("removeTables"));
  expect(screen.getByTestId("timetable-drag-text")).toHaveTextContent("Remove tables");
  expect(scrollBy).not.toHaveBeenCalled();

  // At the window's bottom edge the page scrolls down every 500 ms until the drag ends.
  drag.offset = { x: 400, y: window.innerHeight - 40 };
  rerender(layer("cancel"));
  act(() => vi.advanceTimersByTime(1000));
  expect(scrollBy).toHaveBeenCalledTimes(2);
  expect(scrollBy).toHaveBeenLastCalledWith({ top: 120, left: 0, behavior: "smooth" });
  // Both change together, as a real monitor reports no offset once nothing is dragged.
  drag.dragging = false;
  drag.offset = null;
  rerender(layer());
  expect(screen.queryByTestId("timetable-drag-preview")).toBeNull();
  act(() => vi.advanceTimersByTime(1000));
  expect(scrollBy).toHaveBeenCalledTimes(2);
});
