/*
 * Checks which tiles and panels the report pages show, which chart and token calls they make, and
 * whether a drawn number agrees with the stored bookings. For the last, a test takes the filter
 * out of a recorded call, applies it to the database itself and compares the count with the text
 * in the panel. Other tests make a server method fail and look for the notice. Nothing is saved
 * through these pages, so no test builds on another.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  DEMO_RESTAURANTS,
  expectNoAxeViolations,
  failMethods,
  logInAt,
  recordCalls,
  storedDocs,
} from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
type Call = { method: string; params: unknown[] };
/**
 * The period as it stands in a recorded call: each end is wrapped in $date as milliseconds, which
 * can be compared directly with getTime() of a stored date. Both ends belong to the period.
 */
type Range = { $gte: { $date: number }; $lte: { $date: number } };

/**
 * A charts.data call carries the chart's id as its first parameter and the filter as its second.
 */
const chartCalls = (calls: Call[], chartId: string) =>
  calls.filter((c) => c.method === "charts.data" && c.params[0] === chartId);
const jwtCalls = (calls: Call[]) => calls.filter((c) => c.method === "users.jwt");
type StoredBooking = { restaurantId: string; dateTime: Date; status: string };
/** Copenhagen's stored bookings between the two instants whose status passes `test`. */
const storedBookings = (from: number, to: number, test: (status: string) => boolean) =>
  storedDocs<StoredBooking>(
    "Bookings",
    (b) =>
      b.restaurantId === cph && b.dateTime.getTime() >= from && b.dateTime.getTime() <= to && test(b.status),
  );
const panel = (page: Page, id: string) => page.locator(`[data-panel="${id}"]`);

test.describe("the reports index", () => {
  test("shows a tile per report the active apps make meaningful", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports`);
    await expect(page.getByRole("heading", { name: "Booking", exact: true })).toBeVisible();
    const main = page.getByRole("main");
    for (const name of ["Bookings", "Customers", "Opening hours", "Tables", "Prepayments & No-show fees"]) {
      // Without exact, a name also matches as part of a longer one, and a locator that finds two
      // links fails the check.
      await expect(main.getByRole("link", { name, exact: true })).toBeVisible();
    }
    // Copenhagen has neither feedback nor takeaway.
    await expect(main.getByRole("link", { name: /feedback/i })).toHaveCount(0);
    // The absence checks come after the tiles have appeared; on a page still loading they would
    // pass without proving anything.
    await expect(page.getByRole("heading", { name: "Takeaway" })).toHaveCount(0);
    await expectNoAxeViolations(page);

    await main.getByRole("link", { name: "Tables", exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${cph}/reports/tables$`));

    await page.goto(`/${ny}/reports`);
    await expect(page.getByRole("heading", { name: "Takeaway" })).toBeVisible();
    await expect(page.getByRole("main").getByRole("link", { name: "Orders", exact: true })).toBeVisible();
    // The reverse of Copenhagen for the same user: New York has the takeaway reports but no Tables
    // tile.
    await expect(page.getByRole("main").getByRole("link", { name: "Tables", exact: true })).toHaveCount(0);
  });
});

test.describe("the bookings report", () => {
  test("counts what the database holds, and applies a status only on Show", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports/bookings`);
    await expect(page.getByRole("combobox", { name: "Status" })).toHaveText("Active\u00a0&\u00a0Has left");
    const count = panel(page, "B1").getByTestId("report-chart");
    // Waits until the panel holds a bare number, which means that the chart is drawn.
    await expect(count).toHaveText(/^\d+$/);
    await expect.poll(() => jwtCalls(calls).length).toBe(1);

    const [first] = chartCalls(calls, "bookings.count");
    const filter = first.params[1] as { dateTime: Range; status: unknown };
    // The default choice is sent as an exclusion: every status counts except these four.
    expect(filter.status).toEqual({ $nin: ["no_show", "canceled", "declined", "deleted"] });
    const from = filter.dateTime.$gte.$date;
    const to = filter.dateTime.$lte.$date;
    // Uses the very bounds the page sent, so the test need not know how the page chooses its
    // default period.
    const held = storedBookings(
      from,
      to,
      (status) => !["no_show", "canceled", "declined", "deleted"].includes(status),
    );
    await expect(count).toHaveText(String(held.length));

    // Marks the present end of the list; slicing from here later leaves only the calls made after
    // this point.
    const before = calls.length;
    await page.getByRole("combobox", { name: "Status" }).click();
    await page.getByRole("option", { name: "Cancelled" }).click();
    // A call that must not happen cannot be awaited, so the page gets a short while in which it
    // could wrongly send one.
    await page.waitForTimeout(300);
    expect(calls.slice(before).filter((c) => c.method === "charts.data" || c.method === "users.jwt")).toEqual(
      [],
    );

    await page.getByRole("button", { name: "Show" }).click();
    await expect.poll(() => jwtCalls(calls).length).toBe(2);
    // A single status travels as a plain string in place of the exclusion. The option reads
    // Cancelled, the value is spelled canceled.
    await expect
      .poll(() =>
        chartCalls(calls, "bookings.count").map((c) => (c.params[1] as { status?: unknown }).status),
      )
      .toContain("canceled");
    const canceled = chartCalls(calls, "bookings.canceledPer.month");
    // This chart is about cancellations already, so its filter holds the period alone and the
    // chosen status must not appear in it. The last call is the one to look at, since the first
    // load may have made one too.
    expect(canceled.at(-1)?.params[1]).toEqual({ dateTime: filter.dateTime });
    const cancelledHeld = storedBookings(from, to, (status) => status === "canceled");
    await expect(count).toHaveText(String(cancelledHeld.length));

    // The same period and status again: equal filters, so no new token and no refresh.
    const settled = calls.length;
    await page.getByRole("button", { name: "Show" }).click();
    await page.waitForTimeout(500);
    expect(
      calls.slice(settled).filter((c) => c.method === "charts.data" || c.method === "users.jwt"),
    ).toEqual([]);

    // A tab switch picks its own chart and fetches a new token.
    await panel(page, "B3").getByRole("tab", { name: "Day" }).click();
    await expect.poll(() => chartCalls(calls, "bookings.per.day").length).toBeGreaterThan(0);
    // One token for the first load, one for the first Show and one for this tab; the repeated Show
    // added none.
    expect(jwtCalls(calls)).toHaveLength(3);
    await expectNoAxeViolations(page);
  });

  test("a failed drawing shows its notice and a retry, not a spinner", async ({ page }) => {
    // Set up before the login, so that the first call the page makes already fails.
    await failMethods(page, ["charts.data"]);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports/bookings`);
    await expect(
      page.getByText("Error initializing charts! Please try again later... Down").first(),
    ).toBeVisible();
    await expect(panel(page, "B1").getByRole("button", { name: "Try again" })).toBeVisible();
    // Checked once the retry button is there, when the spinner has to be gone.
    await expect(panel(page, "B1").getByRole("progressbar")).toHaveCount(0);
  });

  test("a failed token call shows its notice", async ({ page }) => {
    await failMethods(page, ["users.jwt"]);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports/bookings`);
    await expect(page.getByText("Error authenticating charts! Please try again later... Down")).toBeVisible();
  });
});

test.describe("the other report pages", () => {
  test("the customers report lists the top guests with their bookings and last booking", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports/customers`);
    const top = panel(page, "C3");
    await expect(top.getByRole("columnheader", { name: "Bookings" })).toBeVisible();
    await expect(top.getByRole("columnheader", { name: "Last booking" })).toBeVisible();
    // The header is a row as well and is known to be visible by now, so a count other than one
    // means that guests are listed.
    await expect(top.getByRole("row")).not.toHaveCount(1);
    await page.getByRole("button", { name: "Show" }).click();
    // One call from the load and one from Show. Unlike the charts of the bookings report, this
    // list is fetched again although no filter changed.
    await expect.poll(() => calls.filter((c) => c.method === "customers.topByBookings").length).toBe(2);
    await expectNoAxeViolations(page);
  });

  test("the order feedback report sits under Takeaway and heads its panels Menu and Time", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports/feedback/orders`);
    await expect(page.getByRole("link", { name: "Takeaway" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Menu", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Time", exact: true })).toBeVisible();
    await expect.poll(() => chartCalls(calls, "feedback.replies").length).toBeGreaterThan(0);
    // The poll above guarantees a first call to read. Order feedback is limited to its type, and
    // its period applies to the delivery time; the dotted name is one literal key, hence the
    // brackets.
    const filter = chartCalls(calls, "feedback.replies")[0].params[1] as Record<string, unknown>;
    expect(filter.type).toBe("order");
    expect(filter["order.deliveryAt"]).toBeTruthy();
    await expect(page.getByRole("link", { name: "All feedback replies" })).toHaveAttribute(
      "href",
      `/${cph}/reports/feedback/orders/replies`,
    );
  });

  test("a failed top-customer call names it and leaves the empty list", async ({ page }) => {
    await failMethods(page, ["customers.topByBookings"]);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/reports/customers`);
    await expect(page.getByText("Error loading top customers! Down")).toBeVisible();
    // After the failure the panel falls back to its text for an empty list.
    await expect(panel(page, "C3").getByText("No results...")).toBeVisible();
  });

  test("the hour-of-day chart follows the restaurant's clock", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/reports/opening-hours`);
    // The restaurant decides between two charts: New York asks for the 12-hour one, Copenhagen for
    // the 24-hour one. As the ids differ, one call list serves both pages.
    await expect.poll(() => chartCalls(calls, "openingHours.hourOfDay12").length).toBeGreaterThan(0);
    await page.goto(`/${cph}/reports/opening-hours`);
    await expect.poll(() => chartCalls(calls, "openingHours.hourOfDay24").length).toBeGreaterThan(0);
  });

  // Each pair becomes a test of its own, so one failing page does not hide the others. The const
  // assertion keeps path and headings apart as a typed pair.
  for (const [path, headings] of [
    ["opening-hours", ["Hour of day", "Duration", "Opening hours"]],
    ["tables", ["Areas", "Table combinations"]],
    ["orders", ["Revenue", "Orders"]],
    ["bookings/payments", ["Payments", "Amount", "No-show fees", "Refunds"]],
    ["feedback/bookings", ["Replies", "Atmosphere", "Service"]],
  ] as const) {
    test(`${path} draws its panels`, async ({ page }) => {
      await logInAt(page, "owner@demo.test");
      await page.goto(`/${cph}/reports/${path}`);
      // Names match in part here, so several headings may fit; first() keeps that from being an
      // error.
      for (const name of headings) await expect(page.getByRole("heading", { name }).first()).toBeVisible();
      await expect(page.getByTestId("report-chart").first()).toBeVisible();
      // No spinner may be left on the page, so the accessibility check looks at the finished
      // panels.
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await expectNoAxeViolations(page);
    });
  }
});
