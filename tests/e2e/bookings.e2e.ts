/*
 * Checks the pages around the bookings: the month calendar, the day's heading and menu, the day
 * note and the closing of online booking. Each test logs in as the owner and opens its page by
 * address. Expected dates are worked out in the restaurant's time zone or taken from the seed's
 * own calculation, so the tests do not depend on the day they run. Changes go through the page
 * itself, and the results are read back from what it shows.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { calendarCaseDays } from "../../server/seed/calendarDays";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, recordSent } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
// Open every day of the week, so today can always be closed for online booking.
const ny = DEMO_RESTAURANTS.newYork;
const zone = "Europe/Copenhagen";
/**
 * Returns a new moment on each call, which matters because add and subtract change the moment they
 * are called on.
 */
const today = (tz = zone) => moment.tz(tz);

async function openMenu(page: Page) {
  await page.getByRole("button", { name: "more" }).click();
  return page.getByRole("menu");
}

test.describe("bookings page", () => {
  test.beforeEach(async ({ page }) => {
    await logInAt(page, "owner@demo.test");
  });

  test("an invalid month shows the current month and an invalid day shows today", async ({ page }) => {
    await page.goto(`/${cph}/bookings/2024-13`);
    const month = today();
    await expect(page.getByRole("heading", { level: 2 })).toContainText(month.format("YYYY"));
    // Day cells have their date as id. An attribute selector is used because a CSS "#" selector
    // cannot start with a digit unescaped.
    await expect(page.locator(`[id="${month.format("YYYY-MM-DD")}"]`)).toBeVisible();

    await page.goto(`/${cph}/bookings/list/2024-02-31`);
    const heading = page.getByRole("heading", { level: 2 });
    // There is no 31 February, so the heading must show today's weekday, day and year instead.
    for (const part of [today().locale("en").format("dddd"), String(today().date()), today().format("YYYY")])
      await expect(heading).toContainText(part);
  });

  test("a month starting on a Saturday shows six weeks from Monday", async ({ page }) => {
    await page.goto(`/${cph}/bookings/2025-11`);
    const grid = page.getByTestId("calendar-grid");
    // November 2025 has five days of October before it and 30 of its own, which fill exactly five
    // weeks. The sixth row is therefore a whole week of December, ending on the 7th.
    await expect(grid.locator("[role=link]")).toHaveCount(42);
    await expect(grid.locator("[role=link]").first()).toHaveAttribute("id", "2025-10-27");
    await expect(grid.locator("[role=link]").last()).toHaveAttribute("id", "2025-12-07");
  });

  test("a closed day shows only Closed, and a day with only waitlist entries no counts", async ({ page }) => {
    // The server was seeded moments before the tests, so its days are today's.
    const { closedOnline, waitlistOnly } = calendarCaseDays(new Date());
    // The first seven characters of the date are its year and month, which is the form the
    // calendar's address takes.
    await page.goto(`/${cph}/bookings/${closedOnline.slice(0, 7)}`);
    const closed = page.locator(`[id="${closedOnline}"]`);
    await expect(closed.getByText("Closed", { exact: true })).toBeVisible();
    await expect(closed.getByLabel("Online bookings closed")).toHaveCount(0);

    await page.goto(`/${cph}/bookings/${waitlistOnly.slice(0, 7)}`);
    const waitlist = page.locator(`[id="${waitlistOnly}"]`);
    await expect(waitlist.getByText("Closed", { exact: true })).toBeVisible();
    await expect(waitlist.locator("[data-chip]")).toHaveCount(0);
  });

  test("the view menu opens the first day of the shown month and remembers the view", async ({ page }) => {
    await page.goto(`/${cph}/bookings/2024-05`);
    await page.getByRole("button", { name: "Calendar" }).click();
    await page.getByRole("menuitem", { name: "List" }).click();
    await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/list/2024-05-01$`));
    expect(await page.evaluate(() => localStorage.getItem("defaultBookingView"))).toBe("list");
  });

  test("an unknown floor plan leads to page not found", async ({ page }) => {
    await page.goto(`/${cph}/bookings/floorplan/NoSuchPlan1234567/today`);
    await expect(page).toHaveURL(new RegExp(`/${cph}/not-found$`));
  });

  test("a day note is checked, trimmed, saved and shown in the calendar", async ({ page }) => {
    const sent = recordSent(page);
    // The calendar is opened below by this day's own month, so the test also works when twelve
    // days ahead falls in the next month.
    const day = today().add(12, "days");
    await page.goto(`/${cph}/bookings/list/${day.format("YYYY-MM-DD")}`);
    const menu = await openMenu(page);
    await menu.getByRole("menuitem", { name: /note for today/ }).click();
    const dialog = page.getByRole("dialog");
    const input = dialog.getByRole("textbox");
    // One character over the limit of 1000.
    await input.fill("x".repeat(1001));
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(dialog.getByText("Max 1000 characters long, thanks")).toBeVisible();
    // The message is already on screen here, so the check has run and it kept the note from being
    // sent.
    expect(sent.filter((m) => m.msg === "method" && String(m.method).startsWith("notes."))).toHaveLength(0);

    await input.fill("  hello \n");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Note saved")).toBeVisible();
    await expect(page.getByTestId("day-note")).toHaveText("hello");

    await page.goto(`/${cph}/bookings/${day.format("YYYY-MM")}`);
    await expect(page.locator(`[id="${day.format("YYYY-MM-DD")}"] [data-chip=note]`)).toBeVisible();
  });

  test("closing online bookings for today turns the entry over", async ({ page }) => {
    await page.goto(`/${ny}/bookings/list/today`);
    let menu = await openMenu(page);
    await menu.getByRole("menuitem", { name: "Close bookings today" }).click();
    await expect(page.getByText(/^Online bookings are now closed for \S/)).toBeVisible();
    // The menu closes after a choice, so it is opened afresh to read the entry's new label.
    menu = await openMenu(page);
    await expect(menu.getByRole("menuitem", { name: "Open bookings today" })).toBeVisible();
    // Opening the day again also leaves the restaurant as the test found it.
    await menu.getByRole("menuitem", { name: "Open bookings today" }).click();
    await expect(page.getByText(/^Online bookings are now open for \S/)).toBeVisible();
  });

  test("on a past day only the note entry is enabled", async ({ page }) => {
    await page.goto(`/${cph}/bookings/list/${today().subtract(3, "days").format("YYYY-MM-DD")}`);
    const menu = await openMenu(page);
    // The labels say "today" but act on the day shown, here three days ago.
    await expect(menu.getByRole("menuitem", { name: "Close bookings today" })).toBeDisabled();
    await expect(menu.getByRole("menuitem", { name: "Close time interval today" })).toBeDisabled();
    await expect(menu.getByRole("menuitem", { name: /note for today/ })).toBeEnabled();
  });

  test("the calendar, a day and the shortcuts menu pass axe", async ({ page }) => {
    await page.goto(`/${cph}/bookings`);
    // Waits for the grid, as a scan of a page that is still loading would miss it.
    await expect(page.getByTestId("calendar-grid")).toBeVisible();
    await expectNoAxeViolations(page);
    await page.goto(`/${ny}/bookings/list/today`);
    await openMenu(page);
    // A pop-up menu is drawn outside the page's landmarks, as menus are.
    await expectNoAxeViolations(page, ["region"]);
  });
});
