/*
 * Renders the whole `BookingList` with 200 bookings and checks, through the page's elements, which
 * rows are drawn. The bookings pass through `gatherBookingList` first, so the list gets data of
 * the shape it has in use. The cases cover the first drawing, moving by arrow keys, and printing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import moment from "moment-timezone";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_DAY, FIXTURE_ZONE, fixtureBooking, fixtureRestaurant } from "../../../api/Bookings/fixtures";
import { gatherBookingList } from "../../../modules/bookings";
import BookingList from "./BookingList";

// Vitest lifts this call above the imports, so the list never loads the real methods module.
vi.mock("../../../api/Restaurants/methods", () => ({ closeBookingsForToday: vi.fn() }));

const DAY_BOOKINGS = 200;

beforeEach(() => moment.tz.setDefault(FIXTURE_ZONE));
// Called without a zone it clears the default, so the fixture zone does not leak into other tests.
afterEach(() => moment.tz.setDefault());

/** A day of one booking every four minutes from 08:00 (06:00 UTC), named in their order. */
function renderBusyDay() {
  // Booking i starts i * 4 minutes later, so the last one comes 796 minutes after the first, at
  // 21:16. That is well inside the range from 05:00 to 05:00 used below, and no booking drops out.
  const start = Date.parse("2024-05-03T06:00:00Z");
  const bookings = Array.from({ length: DAY_BOOKINGS }, (_, i) =>
    fixtureBooking(`b${i + 1}`, new Date(start + i * 4 * 60000).toISOString(), {
      guest: { name: `Guest ${i + 1}` },
    }),
  );
  const date = moment.tz(FIXTURE_DAY, FIXTURE_ZONE);
  const data = gatherBookingList({
    bookings,
    filters: {},
    fromDateTime: date.clone().hour(5).toDate(),
    toDateTime: date.clone().add(1, "day").hour(5).toDate(),
    now: start,
    duration: 120,
  });
  const onSelectBooking = vi.fn();
  render(
    <MemoryRouter>
      <BookingList
        restaurant={fixtureRestaurant}
        useTables
        date={date}
        areas={[]}
        loading={false}
        data={data}
        onSelectBooking={onSelectBooking}
        onStatusFilterChange={() => {}}
        onTimeFilterChange={() => {}}
        onChangeStatus={() => {}}
      />
    </MemoryRouter>,
  );
  return { onSelectBooking };
}

/**
 * Ids in page order; rows that are left out do not appear.
 */
const drawnIds = () => screen.getAllByTestId("booking-row").map((row) => row.dataset.bookingId);
const rowOf = (id: string) =>
  screen.getAllByTestId("booking-row").find((row) => row.dataset.bookingId === id);

describe("the day list of a busy day", () => {
  // jsdom lays nothing out: the list is taken to start below a page's heading, its rows at a guessed height.
  it("draws the first rows in order and leaves the others out", () => {
    renderBusyDay();
    const ids = drawnIds();
    expect(ids.length).toBeGreaterThan(10);
    expect(ids.length).toBeLessThan(DAY_BOOKINGS / 2);
    // Drawn rows must run from b1 without a hole, whatever their number.
    expect(ids).toEqual(ids.map((_, i) => `b${i + 1}`));
  });

  it("the arrow keys move the focus from row to row, drawing a row that was left out", () => {
    const { onSelectBooking } = renderBusyDay();
    // Twenty steps more than there are rows guarantees a target that was not drawn at first. With
    // 30 rows drawn, 50 steps lead from b1 to b51, and one step up to b50.
    const steps = drawnIds().length + 20;
    rowOf("b1")!.focus();
    // The active element is looked up for each press because the focus moves. If a row were not
    // drawn in time, the focus would stay behind and the final check would fail.
    for (let i = 0; i < steps; i += 1) fireEvent.keyDown(document.activeElement!, { key: "ArrowDown" });
    const target = rowOf(`b${steps + 1}`);
    expect(document.activeElement).toBe(target);
    fireEvent.keyDown(target!, { key: "ArrowUp" });
    expect(document.activeElement).toBe(rowOf(`b${steps}`));
    // Enter still opens the booking of the focused row.
    fireEvent.keyDown(document.activeElement!, { key: "Enter" });
    expect(onSelectBooking).toHaveBeenCalledWith(expect.objectContaining({ _id: `b${steps}` }));
  });

  it("draws every row for printing, and the window again after it", () => {
    renderBusyDay();
    const drawn = drawnIds().length;
    // `act` lets React finish the redraw before the rows are counted.
    act(() => {
      window.dispatchEvent(new Event("beforeprint"));
    });
    expect(drawnIds()).toHaveLength(DAY_BOOKINGS);
    act(() => {
      window.dispatchEvent(new Event("afterprint"));
    });
    expect(drawnIds()).toHaveLength(drawn);
  });
});
