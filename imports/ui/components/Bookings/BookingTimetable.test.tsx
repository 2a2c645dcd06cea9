/*
 * Checks how little the timetable redraws after a change, and what it shows without tables. The
 * row and item modules are replaced by memoized wrappers that note an id each time they render and
 * then draw the real component. Tests render through view, empty the two logs, rerender and read
 * which ids were added.
 */
import { memo } from "react";
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import moment from "@/modules/dateTime/library";
import {
  fixtureAreas,
  fixtureBooking,
  fixtureOpeningHours,
  fixtureRestaurant,
  FIXTURE_DAY,
  FIXTURE_ZONE,
} from "@/api/Bookings/fixtures";
import type { Booking } from "@/api/types";
import BookingTimetable, { type BookingTimetableProps } from "./BookingTimetable";
import BookingTimetableDndProvider from "./BookingTimetableDndProvider";

/**
 * The mock factories are hoisted above these lines, but the arrays are touched only while a
 * wrapper renders, when they already exist.
 */
const drawn: string[] = [];
const drawnRows: string[] = [];
// Each stand-in keeps the shallow comparison of the component it counts.
vi.mock("./BookingTimetableRow", async (original) => {
  const real = (await original()) as typeof import("./BookingTimetableRow");
  const Row = real.default;
  return {
    ...real,
    default: memo(function CountedRow(props: Parameters<typeof Row>[0]) {
      // Runs only when the memo comparison fails, so a row whose props are all unchanged leaves no
      // entry.
      drawnRows.push(String(props.table._id));
      return <Row {...props} />;
    }),
  };
});
vi.mock("./BookingTimetableItem", async (original) => {
  const real = (await original()) as typeof import("./BookingTimetableItem");
  const Item = real.default;
  return {
    ...real,
    default: memo(function CountedItem(props: Parameters<typeof Item>[0]) {
      drawn.push(props.booking._id);
      return <Item {...props} />;
    }),
  };
});

beforeEach(() => {
  moment.tz.setDefault(FIXTURE_ZONE);
  // Emptied in place because the wrappers hold on to these same arrays.
  drawn.length = 0;
  drawnRows.length = 0;
});
// Called without a zone, this removes the default so that it does not leak into other tests.
afterEach(() => moment.tz.setDefault());

/**
 * One booking per table, so a redrawn row can be matched to exactly one bar.
 */
const bookings: Booking[] = [
  fixtureBooking("a", "2024-05-03T16:00:00Z", { tables: [{ _id: "t1" }] }),
  fixtureBooking("b", "2024-05-03T17:00:00Z", { tables: [{ _id: "t2" }] }),
  fixtureBooking("c", "2024-05-03T18:00:00Z", { tables: [{ _id: "t3" }] }),
];

function props(extra: Partial<BookingTimetableProps> = {}): BookingTimetableProps {
  const date = moment.tz(FIXTURE_DAY, FIXTURE_ZONE);
  return {
    restaurant: { ...fixtureRestaurant, apps: { booking: { active: true } } },
    date,
    fromDateTime: date.clone().hour(5),
    toDateTime: date.clone().add(1, "day").hour(5),
    openingHoursToday: fixtureOpeningHours,
    isClosed: false,
    loadingOpeningHours: false,
    areas: fixtureAreas,
    loadingAreas: false,
    customFields: null,
    loadingNotes: false,
    bookings,
    loadingBookings: false,
    onSelectBooking: vi.fn(),
    onChangeStatus: vi.fn(),
    ...extra,
  };
}

/**
 * The timetable's drag hooks need the provider, and the link to the table settings needs a router.
 */
const view = (p: BookingTimetableProps) => (
  <MemoryRouter>
    <BookingTimetableDndProvider>
      <BookingTimetable {...p} />
    </BookingTimetableDndProvider>
  </MemoryRouter>
);

describe("timetable view", () => {
  it("draws again only the bar of the booking that changed", () => {
    const first = props();
    const { rerender } = render(view(first));
    // Sorted on a copy, since the order of drawing is not what is tested.
    expect([...drawn].sort()).toEqual(["a", "b", "c"]);
    drawn.length = 0;
    drawnRows.length = 0;
    // Only "b" becomes a new object; "a" and "c" keep their identity. The array itself is new, so
    // the test fails if rows depend on the whole list.
    const changed = bookings.map((b) => (b._id === "b" ? { ...b, people: 5 } : b));
    // The page draws again with new but equal props, as it does on every published change.
    rerender(view({ ...first, date: first.date.clone(), bookings: changed }));
    expect(drawnRows).toEqual(["t2"]);
    expect(drawn).toEqual(["b"]);
  });

  it("asks for tables when no area has a bookable table", () => {
    // The areas count as loaded and yield no rows, which is the condition for the hint.
    render(view(props({ areas: [], bookings: [] })));
    expect(screen.getByText(/Please add your tables to use this view\./)).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Setup and manage tables" })).toHaveAttribute(
      "href",
      `/${fixtureRestaurant._id}/settings/tables`,
    );
  });
});
