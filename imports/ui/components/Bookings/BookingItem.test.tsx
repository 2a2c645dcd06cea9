/*
 * Renders bookings and orders and checks what staff see and which handler a click reaches.
 * Bookings go through `BookingItem`, so its choice of variant and its memo comparison take part in
 * each test, including the rerenders. Dates depend on the default time zone, which is set before
 * and cleared after every test. The tint and settlement cases are built from the current time,
 * while the other bookings use fixed dates.
 */
import type React from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import moment from "@/modules/dateTime/library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Booking } from "../../../api/types";
import OrderItem from "../Orders/OrderItem";
import BookingItem from "./BookingItem";

const ZONE = "Europe/Copenhagen";
// Formatting without an explicit zone uses this default, so the expected texts do not depend on
// the zone of the machine running the tests.
beforeEach(() => moment.tz.setDefault(ZONE));
afterEach(() => moment.tz.setDefault());

/**
 * An accepted booking for five at 01:30 at night, chosen fields overridden by `extra`; the spread
 * comes last so that overrides win.
 */
const booking = (extra: Partial<Booking> = {}): Booking => ({
  _id: "b1",
  restaurantId: "r1",
  dateTime: moment.tz("2024-05-02 01:30", ZONE).toDate(),
  people: 5,
  status: "approved",
  guest: { name: "Nora Natlys", phone: "+4550990011", email: "nora@example.com" },
  ...extra,
});

describe("basic booking card", () => {
  it("shows the start under its service day, guest, status and contact", () => {
    render(<BookingItem booking={booking()} variant="basic" />);
    // The booking starts on 2 May at 01:30 but is expected as 1 May 01:30: a start in the small
    // hours is shown under the service day before, with its clock time unchanged.
    expect(screen.getByText(moment.tz("2024-05-01 01:30", ZONE).format("llll"))).toBeInTheDocument();
    expect(screen.getByText("Nora Natlys")).toBeInTheDocument();
    expect(screen.getByText("Accepted")).toBeInTheDocument();
    expect(screen.getByText(/nora@example\.com/)).toBeInTheDocument();
  });

  // Seats are summed over all tables and compared with five people: 4 is a shortage, 2 + 4 = 6 is
  // not. A booking without tables counts as no shortage, not as zero seats.
  it.each([
    ["4 seats for 5 people", [{ _id: "t", seatsMax: 4 }], true],
    [
      "6 seats for 5 people",
      [
        { _id: "t", seatsMax: 2 },
        { _id: "u", seatsMax: 4 },
      ],
      false,
    ],
    ["no tables", [], false],
  ])("people badge with %s", (_case, tables, shortage) => {
    render(<BookingItem booking={booking({ tables })} variant="basic" />);
    // Comparing with "true" first turns an absent attribute into false, so the badge may either
    // omit it or set it to another value.
    expect(screen.getByTestId("people-badge").dataset.shortage === "true").toBe(shortage);
  });

  it("marks messages only for comments not from the system, and flags only with the app", () => {
    const withMarks = booking({
      comments: [{ _id: "c1", role: "system" }],
      customer: { _id: "k", isFlagged: true, totalBookings: 4 },
    });
    // No restaurant is passed, so the flag app does not count as on and the guest's flag stays
    // hidden even though `isFlagged` is true.
    const { rerender, container } = render(<BookingItem booking={withMarks} variant="basic" />);
    expect(within(container).queryByTestId("mark-messages")).toBeNull();
    expect(within(container).queryByTestId("mark-flag")).toBeNull();
    expect(within(container).getByTestId("mark-repeat")).toBeInTheDocument();
    // Changes two things at once: the comment now comes from a user, and the restaurant has the
    // flag app active. Either difference makes the memo comparison fail, so the card is drawn
    // again.
    rerender(
      <BookingItem
        booking={{ ...withMarks, comments: [{ _id: "c2", role: "user" }] }}
        variant="basic"
        restaurant={{ _id: "r1", apps: { flagGuests: { active: true } } }}
      />,
    );
    expect(within(container).getByTestId("mark-messages")).toBeInTheDocument();
    expect(within(container).getByTestId("mark-flag")).toBeInTheDocument();
  });
});

describe("basic order card", () => {
  const currency = { _id: "DKK", format: "1 $", symbol: "kr.", fractionSize: 2 };
  it("warns about a card payment not settled an hour after the order's time", () => {
    // The order's time lies two hours back (2 * 3,600,000 ms), past the one-hour limit, and its
    // payment is still only authorized.
    const order = {
      _id: "o1",
      restaurantId: "r1",
      deliveryAt: new Date(Date.now() - 2 * 3600_000),
      amount: 345,
      paymentMethod: "card",
      payment: { status: "authorized" },
      guest: { firstName: "Søren", lastName: "Ærø" },
    };
    render(<OrderItem order={order} variant="basic" currency={currency} />);
    expect(screen.getByText("Søren Ærø")).toBeInTheDocument();
    expect(screen.getByText(/345\.00 kr\./)).toBeInTheDocument();
    expect(screen.getByTestId("mark-card")).toHaveAttribute(
      "aria-label",
      "Remember to change status to settle payment",
    );
  });
});

describe("booking rows", () => {
  // Booking rows need a table body around them to be valid DOM.
  const table = (ui: React.ReactNode) =>
    render(
      <table>
        <tbody>{ui}</tbody>
      </table>,
    );
  const restaurant = {
    _id: "r1",
    apps: { waitlist: { active: true } },
    booking: { chooseArea: true, showOpeningHourInOverview: true },
  };
  const areas = [{ _id: "terrace", restaurantId: "r1", name: "Terrace", tables: [], combinations: [] }];

  // The two cases sit on either side of the limit: 14 whole minutes still gets the first tint, 15
  // gets the second. The strings are the exact `data-tint` values, spelling included.
  it.each([
    ["14 minutes", 14, "occopied"],
    ["15 minutes", 15, "bookedSoon"],
  ])("an accepted booking starting in %s is tinted %s", (_case, minutes, tint) => {
    // The extra 30 seconds keep the whole-minute count stable while the test runs: 14 minutes
    // becomes 14:30, so a short delay before rendering does not bring it down to 13.
    const start = new Date(Date.now() + minutes * 60000 + 30000);
    table(
      <BookingItem
        booking={booking({ dateTime: start, endDateTime: new Date(start.getTime() + 7200000) })}
        restaurant={restaurant}
      />,
    );
    expect(screen.getByTestId("booking-row").dataset.tint).toBe(tint);
  });

  // The status button sits inside a row whose cells open the booking, so the test has to show that
  // the two clicks stay apart.
  it("opens the booking from its cells and the menu from its status button", async () => {
    const onSelectBooking = vi.fn();
    const onClickStatus = vi.fn();
    table(
      <BookingItem
        booking={booking({ openingHourName: "Dinner" })}
        restaurant={restaurant}
        useTables
        onSelectBooking={onSelectBooking}
        onClickStatus={onClickStatus}
      />,
    );
    expect(screen.getByText("for Dinner")).toBeInTheDocument();
    expect(screen.getByText("No table!")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Nora Natlys"));
    expect(onSelectBooking).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Accepted" }));
    expect(onClickStatus).toHaveBeenCalledWith(
      expect.objectContaining({ _id: "b1" }),
      "approved",
      expect.anything(),
    );
    // Still one call, from the click on the name: the click on the status button did not also open
    // the booking.
    expect(onSelectBooking).toHaveBeenCalledTimes(1);
  });

  it("a waitlist entry shows when it joined, its preferred area and Convert, which opens it", async () => {
    const onSelectBooking = vi.fn();
    const onClickStatus = vi.fn();
    const entry = booking({
      status: "waitlist",
      createdAt: moment.tz("2024-05-01 12:00", ZONE).toDate(),
      waitlist: { preferredAreaId: "terrace" },
    });
    table(
      <BookingItem
        booking={entry}
        restaurant={restaurant}
        areas={areas}
        useTables
        filter={{ filter_status: "waitlist" }}
        onSelectBooking={onSelectBooking}
        onClickStatus={onClickStatus}
      />,
    );
    expect(screen.getByText("Terrace")).toBeInTheDocument();
    expect(screen.getByText(moment.tz("2024-05-01 12:00", ZONE).format("lll"))).toBeInTheDocument();
    // No table column under the waitlist filter.
    expect(screen.queryByText("No table!")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Convert" }));
    // Exactly one call also shows that the click is not counted twice, by the button and by the
    // cell around it.
    expect(onSelectBooking).toHaveBeenCalledTimes(1);
    expect(onClickStatus).not.toHaveBeenCalled();
  });

  it("the compact row shows the tables only with tables in use, and its status button shows no text", () => {
    const { rerender } = table(
      <BookingItem booking={booking({ tables: [{ _id: "t", name: "7", seatsMax: 4 }] })} variant="compact" />,
    );
    expect(screen.queryByText("7")).toBeNull();
    // The button is found by its accessible name, so the status remains available to assistive
    // technology although no text is drawn.
    expect(screen.getByRole("button", { name: "Accepted" })).not.toHaveTextContent("Accepted");
    // `rerender` replaces the whole tree, so the table wrapper must be repeated. The booking is a
    // new object with equal contents; the changed `useTables` is what makes the memoized row draw
    // again.
    rerender(
      <table>
        <tbody>
          <BookingItem
            booking={booking({ tables: [{ _id: "t", name: "7", seatsMax: 4 }] })}
            variant="compact"
            useTables
          />
        </tbody>
      </table>,
    );
    expect(screen.getByText("7")).toBeInTheDocument();
  });
});
