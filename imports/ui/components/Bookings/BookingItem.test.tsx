import { render, screen, within } from "@testing-library/react";
import moment from "moment-timezone";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Booking } from "../../../api/types";
import OrderItem from "../Orders/OrderItem";
import BookingItem from "./BookingItem";

const ZONE = "Europe/Copenhagen";
beforeEach(() => moment.tz.setDefault(ZONE));
afterEach(() => moment.tz.setDefault());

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
    expect(screen.getByText(moment.tz("2024-05-01 01:30", ZONE).format("llll"))).toBeInTheDocument();
    expect(screen.getByText("Nora Natlys")).toBeInTheDocument();
    expect(screen.getByText("Accepted")).toBeInTheDocument();
    expect(screen.getByText(/nora@example\.com/)).toBeInTheDocument();
  });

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
    expect(screen.getByTestId("people-badge").dataset.shortage === "true").toBe(shortage);
  });

  it("marks messages only for comments not from the system, and flags only with the app", () => {
    const withMarks = booking({
      comments: [{ _id: "c1", role: "system" }],
      customer: { _id: "k", isFlagged: true, totalBookings: 4 },
    });
    const { rerender, container } = render(<BookingItem booking={withMarks} variant="basic" />);
    expect(within(container).queryByTestId("mark-messages")).toBeNull();
    expect(within(container).queryByTestId("mark-flag")).toBeNull();
    expect(within(container).getByTestId("mark-repeat")).toBeInTheDocument();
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
