/*
 * Checks the order rules as plain functions of an order and a given time: settling, the day
 * window, tabs and their addresses, VAT, status menus, current times and the archive page number.
 * Each group fixes its own instant and usually a time zone, so results depend on neither the clock
 * nor the machine. The tab group goes furthest: it builds a day window, turns it into a selector,
 * compiles that and runs it over a small list of orders. The address group then asks the reverse
 * question, which tab a given order belongs to.
 */
import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import {
  calculateVatAmount,
  getOrderDetailsPath,
  menuStatuses,
  needsSettling,
  orderListSelector,
  startingCurrentTime,
  currentTimeText,
  tabCondition,
  todayWindow,
  archivePage,
  type OrderTab,
} from "./index";
import { compileSelector } from "@/platform/collection/selector";

const now = Date.parse("2024-05-01T18:00:00Z");
/**
 * A negative count gives a time in the future, which the -30 row relies on.
 */
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000);

describe("needsSettling", () => {
  it.each([
    [
      "card, authorized, two hours after",
      { paymentMethod: "card", payment: { status: "authorized" } },
      120,
      true,
    ],
    ["card, no payment record, 61 minutes after", { paymentMethod: "card" }, 61, true],
    ["card, 60 minutes 30 seconds after", { paymentMethod: "card" }, 60.5, false],
    ["card, exactly one hour after", { paymentMethod: "card" }, 60, false],
    ["card, settled", { paymentMethod: "card", payment: { status: "settled" } }, 120, false],
    ["cash", { paymentMethod: "cashAtPickup" }, 120, false],
    ["card, in the future", { paymentMethod: "card" }, -30, false],
  ])("%s", (_case, order, minutes, expected) => {
    // The limit lies beyond one hour: 60 and 60.5 minutes are still false, 61 is true. A missing
    // payment record does not prevent settling, but a settled status does.
    expect(needsSettling({ ...order, deliveryAt: minutesAgo(minutes) }, now)).toBe(expected);
  });

  it("is false without a usable time", () => {
    expect(needsSettling({ paymentMethod: "card" }, now)).toBe(false);
    // An invalid Date is still a Date object, so it is tested apart from a missing time.
    expect(needsSettling({ paymentMethod: "card", deliveryAt: new Date("x") }, now)).toBe(false);
  });
});

describe("today window", () => {
  it("starts at midnight in the zone and lasts 24 hours, also across a clock change", () => {
    // The instant is still 1 May in UTC but already 2 May in Auckland, so a window built from the
    // UTC day would start at the wrong midnight.
    const auckland = todayWindow(Date.parse("2024-05-01T12:30:00Z"), "Pacific/Auckland");
    // 00:30 on 2 May in Auckland (UTC+12).
    expect(auckland.start.toISOString()).toBe("2024-05-01T12:00:00.000Z");
    expect(auckland.end.getTime() - auckland.start.getTime()).toBe(24 * 3600_000);
    // 31 March 2024: clocks in Copenhagen go forward; the window still ends 24 hours later, at 01:00.
    const spring = todayWindow(Date.parse("2024-03-31T10:00:00Z"), "Europe/Copenhagen");
    // That Sunday has only 23 hours in Copenhagen, so midnight plus 24 hours lands at 01:00 on
    // Monday.
    expect(moment.tz(spring.end, "Europe/Copenhagen").format("YYYY-MM-DD HH:mm")).toBe("2024-04-01 01:00");
  });
});

describe("tab rules", () => {
  const zone = "Pacific/Auckland";
  const local = (text: string) => moment.tz(text, zone).toDate();
  // Runs from 00:00 on 2 May to 00:00 on 3 May in Auckland; the orders below sit on or near these
  // edges.
  const window = todayWindow(local("2024-05-02 12:00").getTime(), zone);
  const orders: Array<{ _id: string; [field: string]: unknown }> = [];
  // Later fields override the defaults, so an order is confirmed and belongs to r1 unless its row
  // says otherwise.
  const put = (_id: string, fields: Record<string, unknown>) =>
    orders.push({ _id, restaurantId: "r1", status: "confirmed", ...fields });
  put("lastMinute", { deliveryMethod: "delivery", deliveryAt: local("2024-05-02 23:59") });
  // Exactly the window's end: the today condition excludes it, so the list shows it under
  // preorders.
  put("midnight", { deliveryMethod: "delivery", deliveryAt: local("2024-05-03 00:00") });
  put("eatin", { deliveryMethod: "eatin", deliveryAt: local("2024-05-02 09:00") });
  put("yesterday", { deliveryMethod: "pickup", deliveryAt: local("2024-05-01 23:59"), status: "delivered" });
  // Has no delivery time at all; the postal tab must find it by its method.
  put("postal", { deliveryMethod: "postal", createdAt: local("2024-04-30 10:00") });
  // Once shipped or declined, a postal order is expected to move from the postal tab to the
  // archive.
  put("shipped", { deliveryMethod: "postal", shippedAt: local("2024-05-01 10:00"), status: "shipped" });
  put("declinedPostal", {
    deliveryMethod: "postal",
    declinedAt: local("2024-05-01 10:00"),
    status: "declined",
  });
  // Falls inside today's window but belongs to another restaurant, so it must not turn up in any
  // result below.
  put("other", { deliveryMethod: "delivery", deliveryAt: local("2024-05-02 12:00"), restaurantId: "r2" });

  // Runs the compiled selector over the orders and sorts the ids, so expectations do not depend on
  // the order of insertion.
  const ids = (tab: OrderTab | undefined, status?: string) =>
    orders
      .filter(compileSelector(orderListSelector("r1", tab, window, status)))
      .map((o) => o._id)
      .sort();

  it.each([
    ["today", ["eatin", "lastMinute"]],
    ["preorders", ["midnight"]],
    ["postal", ["postal"]],
    ["archive", ["declinedPostal", "shipped", "yesterday"]],
  ] as const)("%s, any status", (tab, expected) => {
    expect(ids(tab, "all")).toEqual(expected);
  });

  it("hides delivered and declined orders unless asked, and filters on any other value as given", () => {
    // Of the three archived orders, "yesterday" is delivered and "declinedPostal" declined, which
    // leaves "shipped"; no status and "active" act alike.
    expect(ids("archive")).toEqual(["shipped"]);
    expect(ids("archive", "active")).toEqual(["shipped"]);
    expect(ids("archive", "declined")).toEqual(["declinedPostal"]);
    // An unknown status is matched literally and finds nothing, rather than falling back to the
    // active orders.
    expect(ids("today", "nonsense")).toEqual([]);
    // Without a tab the time window plays no part, and only the restaurant and the status narrow
    // the list.
    expect(ids(undefined)).toEqual(["eatin", "lastMinute", "midnight", "postal", "shipped"]);
  });

  it("keeps the today condition inside the zone's day", () => {
    expect(tabCondition("today", window)).toMatchObject({
      deliveryAt: { $gte: local("2024-05-02 00:00"), $lt: local("2024-05-03 00:00") },
    });
  });
});

describe("details path", () => {
  const zone = "Europe/Copenhagen";
  const at = moment.tz("2024-05-02 12:00", zone).valueOf();
  const local = (text: string) => moment.tz(text, zone).toDate();
  const restaurant = { _id: "r1", timezone: zone };
  it.each([
    ["delivery at 23:59", { deliveryMethod: "delivery", deliveryAt: local("2024-05-02 23:59") }, "today"],
    [
      "pickup tomorrow 00:00 (the window's end)",
      { deliveryMethod: "pickup", deliveryAt: local("2024-05-03 00:00") },
      "archive",
    ],
    [
      "pickup tomorrow 00:01",
      { deliveryMethod: "pickup", deliveryAt: local("2024-05-03 00:01") },
      "preorders",
    ],
    ["eat-in today", { deliveryMethod: "eatin", deliveryAt: local("2024-05-02 18:00") }, "archive"],
    ["postal", { deliveryMethod: "postal", deliveryAt: local("2024-05-01 18:00") }, "postal"],
    ["delivery without a time (now)", { deliveryMethod: "delivery" }, "today"],
    ["delivery yesterday", { deliveryMethod: "delivery", deliveryAt: local("2024-05-01 18:00") }, "archive"],
  ])("%s", (_case, order, tab) => {
    // The fixed noon is passed as the current time; left out, it would default to the real clock
    // and the rows would drift into other tabs. An order without a time takes that same noon and
    // so lands in today, while a postal order keeps its tab even with a past date.
    expect(getOrderDetailsPath(restaurant, { _id: "o1", ...order }, at)).toBe(`/r1/orders/${tab}/o1`);
  });
});

describe("calculateVatAmount", () => {
  // Prices include VAT: 125 at 25 percent holds 125 * 25 / 125 = 25 of VAT and 100 without it.
  const line = (totalPrice: number, vatPercentage?: number) => ({ totalPrice, vatPercentage });
  it.each([
    [
      "two rates in the order they occur",
      [line(125, 25), line(106, 6)],
      undefined,
      undefined,
      31,
      [
        { vatPercentage: 25, vatAmount: 25, amountWithoutVat: 100, totalAmount: 125 },
        { vatPercentage: 6, vatAmount: 6, amountWithoutVat: 100, totalAmount: 106 },
      ],
    ],
    [
      "the shop's rate for a line without one; 0 stays 0",
      [line(125), line(100, 0)],
      undefined,
      { vatPercentage: 25 },
      25,
      [{ vatPercentage: 25, vatAmount: 25, amountWithoutVat: 100, totalAmount: 125 }],
    ],
    ["no shop: lines without a rate add nothing", [line(125)], undefined, undefined, 0, []],
    [
      "one rate summed around another",
      [line(112, 12), line(125, 25), line(224, 12)],
      undefined,
      undefined,
      61,
      [
        { vatPercentage: 12, vatAmount: 36, amountWithoutVat: 300, totalAmount: 336 },
        { vatPercentage: 25, vatAmount: 25, amountWithoutVat: 100, totalAmount: 125 },
      ],
    ],
    ["the fee at the shop's rate, outside the list", [], 50, { vatPercentage: 25 }, 10, []],
    ["no fee VAT at a shop rate of 0", [], 50, { vatPercentage: 0 }, 0, []],
  ])("%s", (_case, lines, fee, shop, total, entries) => {
    // Equal rates merge at the place of their first line: 112 and 224 at 12 percent become 336
    // with 36 of VAT, and the 25 from the other rate makes 61. A fee of 50 at 25 percent adds 10
    // to the total but no entry.
    const result = calculateVatAmount(lines, fee, shop);
    // VAT comes from divisions, so amounts are compared to nine decimals instead of exactly.
    expect(result.totalVatAmount).toBeCloseTo(total, 9);
    // Must come before the loop, which walks the actual entries: an empty result would otherwise
    // pass unnoticed, and a surplus entry would have no expected counterpart.
    expect(result.vatPercentageAmounts).toHaveLength(entries.length);
    result.vatPercentageAmounts.forEach((entry, i) => {
      for (const [key, value] of Object.entries(entries[i]!)) {
        expect(entry[key as keyof typeof entry]).toBeCloseTo(value, 9);
      }
    });
  });
});

describe("status menu entries", () => {
  it.each([
    ["pickup", ["confirmed", "preparing", "ready", "delivered", "declined"]],
    ["eatin", ["confirmed", "preparing", "ready", "delivered", "declined"]],
    ["delivery", ["confirmed", "preparing", "ready", "shipped", "delivered", "declined"]],
    ["postal", ["confirmed", "preparing", "ready", "shipped", "delivered", "declined"]],
  ])("%s", (method, statuses) => {
    // Only delivery and postal offer "shipped", and "received" is not offered for these methods.
    expect(menuStatuses(method)).toEqual(statuses);
  });
});

describe("current delivery and pickup times", () => {
  const zone = "Europe/Copenhagen";
  const noon = moment.tz("2024-05-02 12:00", zone).valueOf();
  const today = moment.tz("2024-05-02 08:00", zone).toDate();
  // Only twelve and a half hours before noon, yet on the previous calendar day, so a rule based on
  // age instead of date would fail here.
  const yesterday = moment.tz("2024-05-01 23:30", zone).toDate();
  it.each([
    ["no takeaway settings", undefined, "currentDeliveryTime", "45"],
    ["no takeaway settings, pickup", undefined, "currentPickupTime", "15"],
    ["a default but never a current time", { defaultDeliveryTime: 30 }, "currentDeliveryTime", "45"],
    [
      "set today",
      { defaultDeliveryTime: 30, currentDeliveryTime: 75, currentDeliveryTimeAt: today },
      "currentDeliveryTime",
      "75",
    ],
    [
      "closed today",
      { defaultPickupTime: 10, currentPickupTime: "closed", currentPickupTimeAt: today },
      "currentPickupTime",
      "closed",
    ],
    [
      "set yesterday",
      { defaultDeliveryTime: 30, currentDeliveryTime: 75, currentDeliveryTimeAt: yesterday },
      "currentDeliveryTime",
      "30",
    ],
  ] as const)("%s", (_case, takeaway, field, expected) => {
    // A default alone is not enough: without the moment a current time was set, the fixed 45 or 15
    // wins over the stored 30. With a moment from yesterday, the 75 has lapsed and the default 30
    // applies.
    expect(startingCurrentTime(takeaway, field, noon, zone)).toBe(expected);
  });

  it.each([
    ["closed", "Close for today"],
    ["45", "45\u00a0minutes"],
    ["60", "1\u00a0hour"],
    ["75", "1\u00a0h\u00a015\u00a0m"],
    ["120", "2\u00a0hours"],
    ["150", "2\u00a0h\u00a030\u00a0m"],
  ])("option %s reads %s", (value, text) => {
    const words: Record<string, string> = {
      "orders.delivery_time.closed": "Close for today",
      "common.minutes": "minutes",
      "common.hour": "hour",
      "common.hours": "hours",
      "common.hours_short": "h",
      "common.minutes_short": "m",
    };
    // Minutes split at 60: 75 gives 1 and 15 in the short units, while 60 and 120 have no
    // remainder and use the full word, singular for 1. A key missing from the table would show up
    // as itself in the failure.
    expect(currentTimeText(value, (key) => words[key] ?? key)).toBe(text);
  });
});

describe("archive page", () => {
  it.each([
    [undefined, 1],
    ["3", 3],
    ["0", 1],
    ["-2", 1],
    ["2.5", 1],
    ["x", 1],
  ])("%s gives %s", (page, expected) => {
    // Anything but a positive whole number gives the first page; "2.5" is not cut down to 2.
    expect(archivePage(page)).toBe(expected);
  });
});
