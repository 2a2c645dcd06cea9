/*
 * Checks a single timetable bar as rendered inside the real drag-and-drop provider. `rich` builds
 * a booking with something to show for each mark, and `renderBar` mounts it and returns the bar
 * with its two callback spies. The tests then cover what fits at which width, the seat and message
 * marks, the border of a booking on several tables, the two click targets, and the moment the bar
 * becomes draggable.
 */
import { fireEvent, render, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import moment from "@/modules/dateTime/library";
import { fixtureBooking, fixtureRestaurant, FIXTURE_ZONE } from "@/api/Bookings/fixtures";
import type { Booking } from "@/api/types";
import BookingTimetableDndProvider from "./BookingTimetableDndProvider";
import BookingTimetableItem from "./BookingTimetableItem";

// The default zone is global to moment, so it is set for each test and cleared again afterwards.
beforeEach(() => moment.tz.setDefault(FIXTURE_ZONE));
afterEach(() => moment.tz.setDefault());

const customer = {
  _id: "c1",
  name: "Nora",
  totalBookings: 3,
  tags: ["vip"],
} as Booking["customer"];
/**
 * Two of the three comments have the system role, which leaves one to count as a guest message.
 * `fields` is spread last, so a test can replace any of these values.
 */
const rich = (fields: Partial<Booking>) =>
  fixtureBooking("b1", "2024-05-03T17:00:00Z", {
    guest: { name: "Nora Natlys" },
    customer,
    comments: [
      { _id: "m1", role: "system", comment: "sent" },
      { _id: "m2", comment: "Window seat?" },
      { _id: "m3", role: "system", comment: "sent" },
    ],
    customFields: [{ _id: "cf1", value: "x" }],
    ...fields,
  });

/**
 * The provider is needed as wrapper because the bar uses drag-and-drop hooks.
 */
function renderBar(booking: Booking, disableDrag?: boolean) {
  const onSelectBooking = vi.fn();
  const onChangeStatus = vi.fn();
  const { container } = render(
    <BookingTimetableItem
      table={{ _id: "t1" }}
      booking={booking}
      placement={123}
      openSec={61200}
      onSelectBooking={onSelectBooking}
      onChangeStatus={onChangeStatus}
      restaurant={fixtureRestaurant}
      disableDrag={disableDrag}
    />,
    { wrapper: BookingTimetableDndProvider },
  );
  // Looked up in this render's own container: some tests render two bars, and both are in the
  // document at the same time.
  const bar = container.querySelector<HTMLElement>('[data-testid="timetable-bar"]')!;
  return { bar, onSelectBooking, onChangeStatus };
}

describe("timetable bar", () => {
  // Widths follow 2 px per minute less 7 px: 30 minutes give 2 × 30 − 7 = 53. The name shows at
  // all three widths, the status button from the middle one, and the people badge and repeat mark
  // at the widest.
  it.each([
    [120, "233px", true, true],
    [60, "113px", true, false],
    [30, "53px", false, false],
  ])("%i minutes: %s wide, status button %s, icons %s", (duration, width, status, icons) => {
    const { bar } = renderBar(rich({ duration }));
    expect(bar).toHaveStyle({ width });
    expect(within(bar).getByText("Nora Natlys")).toBeInTheDocument();
    expect(within(bar).queryAllByRole("button", { name: /^Status/ })).toHaveLength(status ? 1 : 0);
    expect(within(bar).queryAllByTestId("people-badge")).toHaveLength(icons ? 1 : 0);
    expect(within(bar).queryAllByTestId("mark-repeat")).toHaveLength(icons ? 1 : 0);
  });

  // Six people against 2 + 2 = 4 seats makes the shortage.
  it("counts only guest messages, and warns when the party outgrows its tables", () => {
    const { bar } = renderBar(
      rich({
        people: 6,
        tables: [
          { _id: "t1", seatsMax: 2 },
          { _id: "t2", seatsMax: 2 },
        ],
      }),
    );
    expect(within(bar).getByRole("img", { name: "1 message" })).toBeInTheDocument();
    expect(within(bar).getByTestId("people-badge").dataset.shortage).toBe("true");
    expect(within(bar).getByTestId("mark-tags")).toBeInTheDocument();
  });

  it("gives a booking on several tables the border colour of its id in every row", () => {
    const tables = [{ _id: "t1" }, { _id: "t2" }];
    const { bar } = renderBar(rich({ tables }));
    const border = getComputedStyle(bar).borderLeft;
    expect(border).toMatch(/3px solid/);
    // Same tables but another id, so a differing border shows that the colour comes from the id
    // and not from the tables.
    const { bar: other } = renderBar(fixtureBooking("b2", "2024-05-03T17:00:00Z", { tables }));
    expect(getComputedStyle(other).borderLeft).not.toBe(border);
  });

  it("opens the booking from its name and the status menu from its button; a waitlist entry has no button", async () => {
    const booking = rich({});
    const { bar, onSelectBooking, onChangeStatus } = renderBar(booking);
    await userEvent.click(within(bar).getByText("Nora Natlys"));
    expect(onSelectBooking).toHaveBeenCalledWith(booking);
    // The button's label carries the translated status, while the callback receives the raw value
    // `approved`.
    await userEvent.click(within(bar).getByRole("button", { name: "Status: Accepted" }));
    expect(onChangeStatus).toHaveBeenCalledWith(booking, "approved", expect.anything());
    // This bar is as wide as the first, so the missing button is due to the status and not to a
    // lack of room.
    const { bar: entry } = renderBar(rich({ _id: "w1", status: "waitlist" }));
    expect(within(entry).queryAllByRole("button", { name: /^Status/ })).toHaveLength(0);
  });

  // The last column is the `draggable` attribute after the event; null means that it is still
  // absent.
  it.each([
    ["pointed at", false, (bar: HTMLElement) => fireEvent.pointerOver(bar), "true"],
    ["pressed", false, (bar: HTMLElement) => fireEvent.pointerDown(bar), "true"],
    ["pointed at with dragging off", true, (bar: HTMLElement) => fireEvent.pointerOver(bar), null],
  ])("becomes draggable once %s", (_name, disableDrag, point, draggable) => {
    const { bar } = renderBar(rich({}), disableDrag);
    // Holds for every case before the event: a bar that nobody has touched carries no drag source.
    expect(bar).not.toHaveAttribute("draggable");
    point(bar);
    expect(bar.getAttribute("draggable")).toBe(draggable);
  });
});
