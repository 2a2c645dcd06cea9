/*
 * Checks the two status lookups by rendering their icons and reading the test id, and by comparing
 * the component behind each element. Unknown statuses have to give undefined from both lookups.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { orderStatusIcon, statusIcon } from "./index";

/**
 * The fragment lets undefined be rendered too; with no svg in the output the result is null.
 */
const iconName = (element: ReactElement | undefined) => {
  const { container } = render(<>{element}</>);
  return container.querySelector("svg")?.getAttribute("data-testid") ?? null;
};

describe("status icons", () => {
  it.each([
    "request",
    "pending",
    "approved",
    "confirm",
    "arrived",
    "seated",
    "left",
    "no_show",
    "canceled",
    "deleted",
    "declined",
    "waitlist",
  ])("booking status %s has its symbol, marked with its test id", (status) => {
    expect(iconName(statusIcon(status))).toBe(`status-${status}`);
  });

  it("draws distinct symbols for the booking statuses", () => {
    const statuses = [
      "request",
      "pending",
      "approved",
      "confirm",
      "arrived",
      "seated",
      "left",
      "no_show",
      "canceled",
      "deleted",
      "declined",
      "waitlist",
    ];
    // An element's type is its icon component, so two statuses sharing a symbol would collapse in
    // the set and make it smaller than the list.
    const types = new Set(statuses.map((s) => statusIcon(s)?.type));
    expect(types.size).toBe(statuses.length);
  });

  it.each([
    "received",
    "confirmed",
    "preparing",
    "ready",
    "shipped",
    "delivered",
    "declined",
    "pendingpayment",
  ])("order status %s has its symbol", (status) => {
    expect(iconName(orderStatusIcon(status))).toBe(`order-status-${status}`);
  });

  it.each(["unknown", "", undefined, "toString"])("nothing for %j", (status) => {
    expect(statusIcon(status)).toBeUndefined();
    expect(orderStatusIcon(status)).toBeUndefined();
  });

  // Compares components and not rendered output, because the test ids differ between the two
  // tables even for the same symbol.
  it("the same symbols serve both tables where they mean the same", () => {
    expect(statusIcon("request")?.type).toBe(orderStatusIcon("received")?.type);
    expect(statusIcon("arrived")?.type).toBe(orderStatusIcon("delivered")?.type);
    expect(statusIcon("canceled")?.type).toBe(orderStatusIcon("declined")?.type);
  });
});
