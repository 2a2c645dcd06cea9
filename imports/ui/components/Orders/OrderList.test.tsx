/*
 * Checks what OrderList says when it is empty and when the archive offers paging. The list is
 * rendered with plain props and no data source, so each case is fixed by its tab, page, filters
 * and number of orders.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import type { Order } from "@/api/Orders/types";
import OrderList, { type OrderListProps } from "./OrderList";

/**
 * Gives each order its own id and its own day, counting up from April 1, 2024 at noon.
 */
const orders = (n: number): Order[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `o${i}`,
    restaurantId: "r1",
    status: "confirmed",
    deliveryMethod: "delivery",
    deliveryAt: new Date(2024, 3, 1 + i, 12),
  }));

const list = (props: Partial<OrderListProps>) =>
  render(
    <OrderList
      loading={false}
      orders={[]}
      settleWarning={false}
      date={new Date(2024, 4, 2)}
      filters={{}}
      times={[]}
      onTimeChange={vi.fn()}
      onFilterChange={vi.fn()}
      onPage={vi.fn()}
      onSelectOrder={vi.fn()}
      onChangeStatus={vi.fn()}
      {...props}
    />,
  );

describe("order list", () => {
  // The unfiltered text names the day from the helper's date, May 2, 2024. The `time` case shows
  // that the key's presence counts, whatever its value.
  it.each([
    ["no filter", {}, "No orders on Thursday 2. May (yet)."],
    ["a status filter", { status: "ready" }, "No matching orders. Try changing or resetting the filters."],
    ["a time parameter", { time: "x" }, "No matching orders. Try changing or resetting the filters."],
  ])("an empty list with %s says so", (_case, filters, text) => {
    list({ show: "preorders", filters });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The cases sit around a page size of 20: 19 is a short page without Next, 20 a full one with
  // it, and 21 too many for one page.
  it.each([
    ["page 1 with 19", 1, 19, [], false],
    ["page 1 with 20", 1, 20, ["Next"], false],
    ["page 2 with 5", 2, 5, ["Previous"], false],
    ["more than a page while the last one leaves", 2, 21, ["Previous", "Next"], true],
  ])("the archive at %s", (_case, page, count, buttons, spinner) => {
    list({ show: "archive", page, orders: orders(count) });
    for (const name of ["Previous", "Next"]) {
      expect(screen.queryAllByRole("button", { name })).toHaveLength(buttons.includes(name) ? 1 : 0);
    }
    // With 21 orders the spinner replaces the whole table, though both paging buttons remain.
    expect(screen.queryAllByTestId("order-row")).toHaveLength(spinner ? 0 : count);
  });
});
