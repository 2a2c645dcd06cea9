/*
 * Checks how a period and a choice become query documents, and which tile paths a set of active
 * apps yields. The filter cases share one period and compare whole documents, so an extra
 * condition fails them too. The tile cases build a minimal restaurant from app names and reduce
 * its groups to headline and paths, which leaves titles and icons untested.
 */
import { describe, expect, it } from "vitest";
import { bookingsFilters, feedbackFilter, type StatusChoice } from "./filters";
import { reportGroups } from "./reportTiles";

const period = { from: new Date("2026-01-01T00:00:00Z"), to: new Date("2026-01-31T23:59:59.999Z") };
/**
 * Both ends are inclusive, which is why the period ends on the last millisecond of 31 January.
 */
const range = { $gte: period.from, $lte: period.to };

describe("report filters", () => {
  it.each<[StatusChoice, object]>([
    ["all", { dateTime: range }],
    ["activeLeft", { dateTime: range, status: { $nin: ["no_show", "canceled", "declined", "deleted"] } }],
    ["canceled", { dateTime: range, status: "canceled" }],
  ])("status %s", (choice, main) => {
    // `cancellations` stays the bare date range whatever the choice; the status narrows `main`
    // alone.
    expect(bookingsFilters(period, choice)).toEqual({ main, cancellations: { dateTime: range } });
  });

  it("feedback filters by type on its own date", () => {
    expect(feedbackFilter(period, "order")).toEqual({ type: "order", "order.deliveryAt": range });
    expect(feedbackFilter(period, "booking")).toEqual({ type: "booking", "booking.dateTime": range });
  });
});

const restaurant = (...apps: string[]) => ({
  apps: Object.fromEntries(apps.map((app) => [app, { active: true }])),
});
/**
 * Group and tile order survive this reduction, so the expected arrays pin the order as well.
 */
const tiles = (...apps: string[]) =>
  reportGroups(restaurant(...apps)).map((group) => [group.headlineKey, group.tiles.map((tile) => tile.path)]);

describe("reports index tiles", () => {
  it.each([
    [["shop"], []],
    [
      ["booking", "feedback"],
      [
        [
          "apps.booking.name",
          [
            "/reports/bookings",
            "/reports/feedback/bookings",
            "/reports/feedback/bookings/replies",
            "/reports/customers",
            "/reports/opening-hours",
          ],
        ],
      ],
    ],
    [
      ["booking", "noShow", "tableManagement"],
      [
        [
          "apps.booking.name",
          [
            "/reports/bookings",
            "/reports/customers",
            "/reports/opening-hours",
            "/reports/tables",
            "/reports/bookings/payments",
          ],
        ],
      ],
    ],
    [
      ["takeaway", "feedback"],
      [
        [
          "apps.takeaway.name",
          ["/reports/orders", "/reports/feedback/orders", "/reports/feedback/orders/replies"],
        ],
      ],
    ],
  ])("apps %j", (apps, expected) => {
    expect(tiles(...apps)).toEqual(expected);
  });

  // The table reaches the payments tile through `noShow`; this covers the other half of that
  // condition. `[0][1]` is the path list of the first group.
  it("shows the payments tile for prepayment alone", () => {
    expect(tiles("booking", "prepayment")[0][1]).toContain("/reports/bookings/payments");
  });
});
