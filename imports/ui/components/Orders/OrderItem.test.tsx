/*
 * Checks OrderItem in both of its forms, the table row and the compact card, and the entries of
 * OrderStatusMenu. The components are really rendered and texts are looked up in English, so
 * labels, roles and the `data-tint` attribute are what the tests hold on to. Small helpers build
 * an order and mount it; each case overrides only the fields it is about.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { Order } from "@/api/Orders/types";
import OrderItem from "./OrderItem";
import OrderStatusMenu from "./OrderStatusMenu";

const currency = { _id: "USD", format: "$1", symbol: "$", fractionSize: 2 };
/**
 * Overrides are spread last, so they win over the defaults; a given `guest` replaces the whole
 * default guest, last name included. Months count from 0, which makes the date Thursday, May 2,
 * 2024, 18:30 local time.
 */
const order = (fields: Partial<Order>): Order => ({
  _id: "o1",
  restaurantId: "r1",
  status: "confirmed",
  deliveryMethod: "delivery",
  deliveryAt: new Date(2024, 4, 2, 18, 30),
  amount: 42.5,
  guest: { firstName: "Ava", lastName: "Brooks" },
  ...fields,
});
/**
 * A table row is valid only inside a table body, hence the wrapper. Props come after the default
 * currency and can override it.
 */
const row = (props: Parameters<typeof OrderItem>[0]) =>
  render(
    <table>
      <tbody>
        <OrderItem currency={currency} {...props} />
      </tbody>
    </table>,
  );

describe("order row", () => {
  it("offers Confirm and Decline for a received order, and hands them to the list", () => {
    const onChangeStatus = vi.fn();
    const onDecline = vi.fn();
    const onSelectOrder = vi.fn();
    const received = order({ status: "received" });
    row({ order: received, show: "today", onChangeStatus, onDecline, onSelectOrder });
    expect(screen.getByTestId("order-row")).toHaveAttribute("data-tint", "request");
    // A received order has the two answer buttons in place of the status button, so no button may
    // carry its status.
    expect(screen.queryByRole("button", { name: /Received/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // The row passes the status first and the order second, the reverse of OrderList's own
    // onChangeStatus.
    expect(onChangeStatus).toHaveBeenCalledWith("confirmed", received);
    fireEvent.click(screen.getByRole("button", { name: "Decline" }));
    expect(onDecline).toHaveBeenCalledWith(received);
    // Must come before the click on the name: it proves that the buttons' clicks don't also open
    // the order.
    expect(onSelectOrder).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("Ava Brooks"));
    expect(onSelectOrder).toHaveBeenCalledWith(received);
  });

  // The two spellings of "pendingpayment" show that label and lock ignore case. Of these cases
  // only "declined" and "pendingpayment" are locked; a delivered order can still be changed.
  it.each([
    ["declined", "Declined", true, "dimmed"],
    ["pendingpayment", "Pending payment", true, "none"],
    ["PendingPayment", "Pending payment", true, "none"],
    ["delivered", "Delivered", false, "left"],
    ["shipped", "Shipped", false, "seated"],
  ])("a %s order's status button reads %s (disabled: %s)", (status, label, disabled, tint) => {
    row({ order: order({ status, deliveryMethod: "pickup" }), show: "today" });
    const button = screen.getByRole("button", { name: label });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(screen.getByTestId("order-row")).toHaveAttribute("data-tint", tint);
  });

  it("shows the time alone on the today tab, weekday and date elsewhere", () => {
    const { unmount } = row({ order: order({}), show: "today" });
    // Accepts a 12-hour or a 24-hour clock, so the check doesn't depend on the locale's time
    // format.
    expect(screen.getByRole("row")).toHaveTextContent(/6:30 PM|18:30/);
    expect(screen.getByRole("row")).not.toHaveTextContent(/Thu/);
    // Without this a second row would be on the page, and getByRole throws when it finds more than
    // one match.
    unmount();
    row({ order: order({}), show: "archive" });
    expect(screen.getByRole("row")).toHaveTextContent(/Thu, May 2, 2024/);
  });
});

describe("order card", () => {
  it("has two lines without phone and e-mail, and a third with them", () => {
    const { container, rerender } = render(
      <OrderItem order={order({})} variant="basic" currency={currency} />,
    );
    const card = within(container).getByTestId("order-card");
    // The two children are the line with date and amount and the line with name and marks; the
    // contact line adds nothing when phone and e-mail are both missing.
    expect(card.children).toHaveLength(2);
    expect(card).toHaveTextContent("Thu, May 2, 2024");
    expect(card).toHaveTextContent("$42.50");
    rerender(
      <OrderItem
        order={order({ guest: { firstName: "Ava", phone: "+12125550147", email: "ava@example.com" } })}
        variant="basic"
        currency={currency}
      />,
    );
    // The rerender gets through the memo around OrderItem because the new order differs in its
    // guest, and that comparison looks at the order alone.
    expect(within(container).getByTestId("order-card").children).toHaveLength(3);
  });
});

describe("status menu", () => {
  // Opens the menu on a button attached to the document and returns the entries in display order,
  // so that tests can address them by index.
  const items = (o: Order) => {
    const anchor = document.createElement("button");
    document.body.appendChild(anchor);
    const onChangeStatus = vi.fn();
    const view = render(
      <OrderStatusMenu order={o} anchor={anchor} open onChangeStatus={onChangeStatus} onClose={() => {}} />,
    );
    const menuItems = within(screen.getByRole("menu")).getAllByRole("menuitem");
    return { view, onChangeStatus, menuItems, texts: menuItems.map((item) => item.textContent) };
  };

  it("offers a delivered pickup order Picked up, selected, and no Shipped", () => {
    const { texts, menuItems, onChangeStatus } = items(
      order({ status: "delivered", deliveryMethod: "pickup" }),
    );
    // For pickup the list has no "Shipped", and the "delivered" entry reads "Picked up".
    expect(texts).toEqual(["Confirmed", "Preparing", "Ready", "Picked up", "Declined"]);
    expect(menuItems[3]).toHaveClass("Mui-selected");
    // Index 2 is "Ready"; the callback receives the status value "ready", not the label.
    fireEvent.click(menuItems[2]!);
    expect(onChangeStatus).toHaveBeenCalledWith("ready");
  });

  it.each([
    ["eatin", ["Confirmed", "Preparing", "Ready", "Delivered", "Declined"]],
    ["delivery", ["Confirmed", "Preparing", "Ready", "Shipped", "Delivered", "Declined"]],
    ["postal", ["Confirmed", "Preparing", "Ready", "Shipped", "Delivered", "Declined"]],
  ])("a %s order's menu", (deliveryMethod, expected) => {
    // Expects "Shipped" for delivery and postal but not for eatin, with "Declined" last in each
    // list.
    expect(items(order({ deliveryMethod })).texts).toEqual(expected);
  });
});
