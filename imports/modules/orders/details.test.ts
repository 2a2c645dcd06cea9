/*
 * Checks the texts and sums shown for a single order: title, steps, line totals, payment status
 * and address. Orders are built from a few fields around one fixed noon, so "today" does not
 * depend on the clock. Expected dates are either literal or formatted by the same moment library,
 * whose 12- or 24-hour setting is shared state that the title tests change and then restore.
 */
import { afterEach, describe, expect, it } from "vitest";
import moment from "@/modules/dateTime/library";
import { setMomentTimeFormatAndFirstDayOfWeek } from "@/modules/dateTime";
import type { Order } from "@/api/Orders/types";
import {
  directionsDestination,
  orderLineChoices,
  orderLineTotal,
  orderSteps,
  orderTitle,
  paymentStatusText,
} from "./details";

/**
 * Parsed in the machine's local zone, as the details format their times, so the results hold
 * wherever the tests run.
 */
const at = (time: string, days = 0) => moment(`2030-06-12 ${time}`).add(days, "days").toDate();
const NOW = at("12:00").getTime();
const order = (fields: Partial<Order>): Order => ({ _id: "o1", restaurantId: "r1", ...fields });

describe("orderTitle", () => {
  // The format setting is global to moment, so without this reset the 24-hour case would leak into
  // later tests.
  afterEach(() => setMomentTimeFormatAndFirstDayOfWeek("en", "US", "12"));

  it.each([
    ["delivery today", { deliveryMethod: "delivery", deliveryAt: at("18:30") }, "Delivery, Today 6:30 PM"],
    ["postal without a time", { deliveryMethod: "postal" }, "Postal"],
    [
      "pickup tomorrow",
      { deliveryMethod: "pickup", deliveryAt: at("18:30", 1) },
      () => `Pickup, ${moment(at("18:30", 1)).format("llll")}`,
    ],
  ])("%s", (_name, fields, title) => {
    setMomentTimeFormatAndFirstDayOfWeek("en", "US", "12");
    // A title given as a function is formatted only here, after the locale is set; in the table it
    // would be formatted while the tests are still being collected.
    expect(orderTitle(order(fields), NOW)).toBe(typeof title === "function" ? title() : title);
  });

  it("follows the 24-hour setting", () => {
    setMomentTimeFormatAndFirstDayOfWeek("en", "US", "24");
    expect(orderTitle(order({ deliveryMethod: "delivery", deliveryAt: at("18:30") }), NOW)).toBe(
      "Delivery, Today 18:30",
    );
  });
});

describe("orderSteps", () => {
  // Folds each step into one string, with "+" for complete, so a single comparison covers labels,
  // order and progress.
  const shape = (fields: Partial<Order>) =>
    orderSteps(order(fields)).map((s) => `${s.label}${s.complete ? "+" : ""}`);

  it.each([
    [
      "preparing delivery",
      { status: "preparing", deliveryMethod: "delivery" },
      ["Received+", "Confirmed+", "Preparing+", "Ready", "Shipped", "Delivered"],
    ],
    [
      "delivered pickup",
      { status: "delivered", deliveryMethod: "pickup" },
      ["Received+", "Confirmed+", "Preparing+", "Ready+", "Picked up+"],
    ],
    [
      "eat in",
      { status: "received", deliveryMethod: "eatin" },
      ["Received+", "Confirmed", "Preparing", "Ready", "Delivered"],
    ],
    [
      "declined postal",
      { status: "declined", deliveryMethod: "postal" },
      ["Received", "Confirmed", "Preparing", "Ready", "Shipped", "Delivered"],
    ],
    [
      "pending payment",
      { status: "pendingpayment", deliveryMethod: "pickup" },
      ["Received", "Confirmed", "Preparing", "Ready", "Picked up"],
    ],
  ])("%s", (_name, fields, steps) => {
    // Progress is the status's index in the full step list, even where "shipped" is left out: a
    // delivered pickup has index 5, so all five of its steps are complete. "declined" and
    // "pendingpayment" are not in that list, get -1 and complete nothing.
    expect(shape(fields)).toEqual(steps);
  });

  it("shows the times it has, the first with its date", () => {
    const steps = orderSteps(
      order({ status: "confirmed", receivedAt: at("11:00"), confirmedAt: at("11:05") }),
    );
    // The third step, preparing, has no stamp and so gives an empty time.
    expect(steps.map((s) => s.time).slice(0, 3)).toEqual([
      moment(at("11:00")).format("LLL"),
      moment(at("11:05")).format("LT"),
      "",
    ]);
  });
});

describe("order lines", () => {
  const line = {
    name: "Burger",
    quantity: 2,
    price: 50,
    options: [
      { products: [{ name: "Cheese", price: 10 }] },
      { isPriceIncluded: true, products: [{ name: "Fries", price: 5 }] },
      { products: [{ name: "Ketchup", price: 0 }] },
    ],
  };

  it("adds charged choices per unit and leaves included ones out", () => {
    // 2 * 50 for the burgers plus 2 * 10 for cheese; the fries' 5 is included in the price.
    expect(orderLineTotal(line)).toBe(120);
    expect(orderLineChoices(line)).toEqual([
      { name: "Cheese", price: 10 },
      { name: "Fries" },
      { name: "Ketchup" },
    ]);
    // A missing quantity counts as 0, which keeps NaN out of the total.
    expect(orderLineTotal({ name: "Broken", quantity: undefined, price: 9 })).toBe(0);
  });
});

describe("paymentStatusText and directions", () => {
  it.each([
    [{ payment: { status: "settled" } }, "Settled"],
    [{ payment: { status: "authorized" } }, "Authorised"],
    [{ payment: { status: "failed" } }, "failed"],
  ])("%o reads %s", (fields: Partial<Order>, text) => {
    // Only "authorized" and "settled" are translated; "failed" comes back as the raw status.
    expect(paymentStatusText(fields)).toBe(text);
  });

  it("says when a refund happened", () => {
    const refundedAt = at("13:00");
    expect(paymentStatusText({ payment: { status: "refunded" }, refundedAt })).toBe(
      `refunded ${moment(refundedAt).format("lll")}`,
    );
  });

  it("joins the address parts that are present", () => {
    expect(directionsDestination({ address1: "1 Main St", postalcode: "10013", city: "New York" })).toBe(
      "1 Main St, 10013 New York",
    );
    expect(
      directionsDestination({
        address1: "1 Main St",
        address2: "Apt 3",
        address3: "Rear",
        postalcode: "1",
        city: "X",
      }),
    ).toBe("1 Main St, Apt 3, Rear, 1 X");
    // Without a first address line the whole address is dropped, even though a city is present.
    expect(directionsDestination({ city: "X" })).toBe("");
  });
});
