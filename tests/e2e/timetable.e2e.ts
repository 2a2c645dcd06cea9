/*
 * Checks the timetable page in a browser: the length of its time axis, how bookings fall into
 * rows, live status changes, the current-time line and what stays in view while scrolling. Where a
 * test needs bookings or opening hours of its own, it puts them on the server over a separate DDP
 * connection before opening the day's address. A login as owner runs before each test, and the
 * server's data is kept apart by date, counted in weeks from a Monday 71 to 77 days ahead. Pixel
 * figures rest on 30 px to a quarter of an hour.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_TABLES } from "../../server/seed/ids";
import { DdpCaller, insertPhoneBooking } from "./ddp";
import { DEMO_RESTAURANTS, DEMO_USERS, expectNoAxeViolations, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const zone = "Europe/Copenhagen";
const tables = DEMO_TABLES.copenhagen;

/** A Monday (closed every week in Copenhagen) far from the seeded days, one per test. */
const monday = (weeks: number) =>
  moment.tz(zone).startOf("day").add(70, "days").isoWeekday(8).add(weeks, "weeks").format("YYYY-MM-DD");

const timetable = (page: Page, day: string) => page.goto(`/${cph}/bookings/timetable/${day}`);
const slots = (page: Page) => page.getByTestId("timetable-slot");
const tableRow = (page: Page, tableId: string) =>
  page.locator(`[data-testid="timetable-row"][data-table-id="${tableId}"]`);
/**
 * Bookings without a table can fill several rows under the same label, so this may match more than
 * one; tests pick a row with nth.
 */
const noTableRows = (page: Page) => page.getByTestId("timetable-row").filter({ hasText: "No table!" });
/**
 * The text matches as a part of the bar's text, so guests on one day need names that do not
 * contain each other. Passing a row as `scope` also proves which row the bar is in.
 */
const bar = (scope: Page | Locator, guest: string) =>
  scope.getByTestId("timetable-bar").filter({ hasText: guest });

/**
 * Without `table` the booking is sent with an empty table list; without `status` the choice is
 * left to insertPhoneBooking.
 */
interface Seeded {
  guest: string;
  time: string;
  duration: number;
  table?: string;
  status?: string;
}

/**
 * Saves the bookings one after the other and returns their ids in the order given.
 */
async function insertBookings(
  baseURL: string | undefined,
  day: string,
  bookings: Seeded[],
): Promise<string[]> {
  const caller = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  try {
    const ids: string[] = [];
    // One at a time, since the server judges whether a table is free against what is already
    // saved: a later entry may share a table with an earlier one.
    for (const b of bookings) {
      const answer = await insertPhoneBooking(caller, cph, {
        ...b,
        date: day,
        tables: b.table ? [b.table] : [],
      });
      // A refused table stops the test here, with the guest's name in the message, rather than
      // later as a bar that cannot be found.
      expect(answer.tableUnavailable, b.guest).toBe(false);
      ids.push(answer.bookingId ?? "");
    }
    return ids;
  } finally {
    caller.close();
  }
}

/** Opens the (otherwise closed) Monday from 12:00 to 23:00 by a special opening hour. */
async function openNoonTo11(baseURL: string | undefined, day: string): Promise<void> {
  const caller = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  try {
    // The hours are given twice and must agree: 1200 and 2300 as clock figures, 43200 and 82800 as
    // seconds from midnight (12 and 23 times 3600). The date is the day's midnight in Copenhagen,
    // in the EJSON form for dates.
    await caller.call("openingHours.insert", cph, {
      mode: "restaurant",
      special: true,
      isOpen: true,
      range: "single",
      date: { $date: moment.tz(day, zone).valueOf() },
      open: 1200,
      close: 2300,
      open_sec: 43200,
      close_sec: 82800,
      name: "Lunch and dinner",
    });
  } finally {
    caller.close();
  }
}

test.beforeEach(async ({ page }) => {
  await logInAt(page, DEMO_USERS.owner.email);
});

test("a day open 12:00 to 23:00 without bookings runs from 11:00 to 00:45; a closed day from 07:00", async ({
  page,
  baseURL,
}) => {
  const openDay = monday(0);
  await openNoonTo11(baseURL, openDay);
  await timetable(page, openDay);
  // The axis starts an hour before opening: 11:00 to 01:00 is 14 hours, and four slots an hour
  // make 56.
  await expect(slots(page)).toHaveCount(56);
  await expect(slots(page).first()).toHaveText("11:00");
  await expect(slots(page).last()).toHaveText("00:45");
  await expect(page.getByText("Open", { exact: true })).toBeVisible();
  // 56 slots of 30 px are 1680 px; the other 120 px of the row lie outside the slots.
  await expect(page.getByTestId("timetable-row").first()).toHaveCSS("width", "1800px");
  // Before opening and after closing the slots are marked closed.
  await expect(slots(page).nth(3)).toHaveAttribute("data-closed", "true");
  // Slot 4 is 12:00, the first open one; slot 3, at 11:45, is the last before opening.
  await expect(slots(page).nth(4)).not.toHaveAttribute("data-closed", "true");
  await expectNoAxeViolations(page);

  await timetable(page, monday(1));
  await expect(slots(page).first()).toHaveText("07:00");
  await expect(slots(page).last()).toHaveText("00:45");
  // 07:00 to 01:00 is 18 hours, so 72 slots.
  await expect(slots(page)).toHaveCount(72);
  await expect(page.getByText("Closed", { exact: true })).toBeVisible();
});

test("rows: bookings without a table packed first fit, the overlap marker, and a new booking from a slot", async ({
  page,
  baseURL,
}) => {
  const day = monday(2);
  // The times are picked for the checks below. Loose Two (19:00 to 21:00) overlaps both other
  // loose bookings, while Loose Three starts just as Loose One ends. The pair on t1 overlaps by 60
  // minutes, the pair on t2 by 30.
  await insertBookings(baseURL, day, [
    { guest: "Loose One", time: "18:00", duration: 120 },
    { guest: "Loose Two", time: "19:00", duration: 120 },
    { guest: "Loose Three", time: "20:00", duration: 120 },
    // The second of each pair has left, so the server lets it share the table.
    { guest: "Early Big", time: "19:00", duration: 120, table: tables.t1._id },
    { guest: "Late Big", time: "20:00", duration: 120, table: tables.t1._id, status: "left" },
    { guest: "Early Small", time: "19:00", duration: 120, table: tables.t2._id },
    { guest: "Late Small", time: "20:30", duration: 90, table: tables.t2._id, status: "left" },
    { guest: "Next Guest", time: "20:10", duration: 60, table: tables.t3._id },
    { guest: "Waiting One", time: "19:00", duration: 120, status: "waitlist" },
    { guest: "Waiting Two", time: "19:30", duration: 120, status: "waitlist" },
  ]);
  // The closed day's row is 72 times 30 plus 120, or 2280 px, so this width shows it without
  // sideways scrolling.
  await page.setViewportSize({ width: 2400, height: 900 });
  await timetable(page, day);

  // Loose One takes the first row, Loose Two overlaps it and opens a second, and Loose Three fits
  // back into the first at 20:00.
  await expect(noTableRows(page)).toHaveCount(2);
  await expect(bar(noTableRows(page).nth(0), "Loose One")).toBeVisible();
  await expect(bar(noTableRows(page).nth(0), "Loose Three")).toBeVisible();
  await expect(bar(noTableRows(page).nth(1), "Loose Two")).toBeVisible();
  // 120 minutes make a bar of 233 px.
  await expect(bar(page, "Loose One")).toHaveCSS("width", "233px");

  // An hour's overlap is marked, and on the earlier bar only; the half hour on t2 is not marked.
  await expect(bar(page, "Early Big").getByTestId("timetable-overlap")).toHaveCount(1);
  await expect(bar(page, "Early Big").getByRole("img", { name: "Significant overlap!" })).toBeAttached();
  await expect(bar(page, "Late Big").getByTestId("timetable-overlap")).toHaveCount(0);
  await expect(bar(page, "Early Small").getByTestId("timetable-overlap")).toHaveCount(0);

  // The axis starts at 07:00 (the closed day's 08:00 less an hour): 19:30 lies 1500 px into the slots.
  await expect(slots(page).first()).toHaveText("07:00");
  // 19:30 is 50 slots after 07:00, so 1505 lies 5 px inside its slot. Next Guest at 20:10 leaves
  // 40 minutes free on this table, and the address carries a duration of 30.
  await tableRow(page, tables.t3._id)
    .getByTestId("timetable-slots")
    .click({ position: { x: 1505, y: 20 } });
  await expect(page).toHaveURL(
    new RegExp(`/${cph}/bookings/timetable/${day}/19:30/${tables.t3._id}/new/phone\\?duration=30&$`),
  );
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toBeHidden();

  // The waitlist starts folded; its header shows the number of entries and unfolds their rows.
  await expect(page.getByTestId("timetable-waitlist-header")).toContainText("Waitlist2");
  // Hidden also holds for a bar that is not in the page at all, so this does not depend on how
  // folding is done.
  await expect(bar(page, "Waiting One")).toBeHidden();
  const waitlistHeader = page.getByTestId("timetable-waitlist-header").getByRole("button");
  await expect(waitlistHeader).toHaveAttribute("aria-expanded", "false");
  await waitlistHeader.click();
  await expect(waitlistHeader).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByRole("tooltip", { name: "Hide waitlist" })).toBeVisible();
  // The pointer still rests on the header after the click, which keeps its tooltip open; moving it
  // away clears the view for the checks that follow.
  await page.mouse.move(0, 0);
  await expect(page.getByRole("tooltip")).toBeHidden();
  await expect(bar(page, "Waiting One")).toBeVisible();
  await expect(bar(page, "Waiting Two")).toBeVisible();
  await expect(bar(page, "Waiting One").getByRole("button", { name: /^Status/ })).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test("an open tooltip of a bar takes no pointer, so what lies under it still takes a drop", async ({
  page,
  baseURL,
}) => {
  const day = monday(5);
  await insertBookings(baseURL, day, [
    { guest: "Marked Early", time: "19:00", duration: 120, table: tables.t1._id },
    { guest: "Marked Late", time: "20:00", duration: 120, table: tables.t1._id, status: "left" },
  ]);
  await page.setViewportSize({ width: 2400, height: 900 });
  await timetable(page, day);
  await bar(page, "Marked Early").getByTestId("timetable-overlap").hover();
  const tooltip = page.getByRole("tooltip", { name: "Significant overlap!" });
  await expect(tooltip).toBeVisible();
  const box = (await tooltip.boundingBox())!;
  // Asks the browser which element a pointer would meet at the tooltip's centre. An element that
  // takes no pointer is passed over, so the answer is the test id of what lies beneath, or
  // "tooltip" if the tooltip itself is hit.
  const under = await page.evaluate(
    ({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      return element?.closest("[role=tooltip]")
        ? "tooltip"
        : (element?.closest("[data-testid]")?.getAttribute("data-testid") ?? "");
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(under).not.toBe("tooltip");
  // An empty answer would mean that nothing with a test id lies there, and the check above would
  // then prove nothing about the grid.
  expect(under).not.toBe("");
});

test("a status change from a bar shows in a second browser without reload", async ({
  page,
  browser,
  baseURL,
}) => {
  // Two browsers log in and load the timetable, which needs more room than the default limit.
  test.setTimeout(60_000);
  const day = monday(3);
  await insertBookings(baseURL, day, [
    { guest: "Status Guest", time: "19:00", duration: 120, table: tables.t1._id },
  ]);
  // A context of its own has its own storage, so a second user can be logged in beside the first.
  const other = await browser.newContext();
  try {
    const page2 = await other.newPage();
    await logInAt(page2, DEMO_USERS.admin.email);
    await timetable(page, day);
    await timetable(page2, day);
    const statusButton = (p: Page, status: string) =>
      bar(p, "Status Guest").getByRole("button", { name: `Status: ${status}` });
    // The second browser must show the old status first; it is not loaded again, so the later
    // change can only reach it live.
    await expect(statusButton(page2, "Accepted")).toBeVisible();

    await statusButton(page, "Accepted").click();
    const menu = page.getByRole("menu");
    await expect(menu).toBeVisible();
    await expectNoAxeViolations(page, ["region"]);
    await menu.getByRole("menuitem", { name: "Arrived" }).click();
    await expect(menu).toBeHidden();
    await expect(statusButton(page, "Arrived")).toBeVisible();
    await expect(statusButton(page2, "Arrived")).toBeVisible();

    // A click on the bar opens the booking on the timetable's address.
    await bar(page, "Status Guest").getByText("Status Guest").click();
    await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/timetable/${day}/\\w+$`));
    await expect(page.getByRole("dialog")).toBeVisible();
  } finally {
    await other.close();
  }
});

test("today the current-time line stands at the time, scrolled 350 px from the window's left edge", async ({
  page,
  baseURL,
}) => {
  // A day of the test's own, open from 12:00, so neither the hour the suite runs at nor the seeded day
  // decides where the axis starts; near enough that the browser's login has not yet run out by then.
  const day = monday(-3);
  const heading = page.getByRole("heading", { level: 2 });
  /** The day title names the weekday and the day of the month. */
  const titleOf = (d: moment.Moment) =>
    new RegExp(`${d.locale("en").format("dddd")}.*\\b${d.date()}\\b`, "i");
  await openNoonTo11(baseURL, day);
  // Fixes what the page reads as the current time while its timers go on running. It is set after
  // the login and before the page loads, so "today" in the address resolves to the test's day.
  await page.clock.setFixedTime(moment.tz(`${day} 15:00`, zone).toDate());
  await timetable(page, "today");
  await expect(heading).toHaveText(titleOf(moment.tz(day, zone)));
  const line = page.locator("#bookingTimetableTimeIndicator");
  await expect(line).toBeAttached();
  // 15:00 lies four hours, 480 px, into an axis from 11:00, so the line can stand at 350 px only
  // if the window has scrolled. The scroll comes some time after loading, hence the poll.
  await expect.poll(() => page.evaluate(() => window.scrollX)).toBeGreaterThan(0);
  const box = await line.boundingBox();
  // The box is measured from the window's edge, so it already includes the scroll. A missing box
  // counts as 0, which is 350 px off and fails.
  expect(Math.abs((box?.x ?? 0) - 350)).toBeLessThan(3);

  // Another day has no line.
  await timetable(page, monday(4));
  // Waiting for a slot first keeps the next check from passing on a page that has not been drawn
  // yet.
  await expect(slots(page).first()).toBeVisible();
  await expect(line).toHaveCount(0);

  // At 00:30 "today" is the date that began at midnight, whose axis starts later; the night still running
  // belongs to the date before, whose calendar date has passed: no line on either.
  const next = moment.tz(day, zone).add(1, "day");
  await page.clock.setFixedTime(moment.tz(`${next.format("YYYY-MM-DD")} 00:30`, zone).toDate());
  await timetable(page, "today");
  await expect(heading).toHaveText(titleOf(next));
  await expect(slots(page).first()).toBeVisible();
  await expect(line).toHaveCount(0);
  await timetable(page, day);
  // This axis runs to 00:45, so 00:30 would still have a place on it; the line is left out because
  // of the date, not for want of a slot.
  await expect(slots(page).first()).toHaveText("11:00");
  await expect(line).toHaveCount(0);
});

test("on a phone the grid wider than the window leaves the top bar at the window's width, its controls in view", async ({
  browser,
  baseURL,
}) => {
  const phone = await browser.newContext({
    baseURL,
    hasTouch: true,
    isMobile: true,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await phone.newPage();
    await logInAt(page, DEMO_USERS.owner.email);
    await timetable(page, monday(5));
    await expect(slots(page).first()).toBeVisible();
    // Confirms that the grid really overflows the phone's window, without which the top bar's
    // width would prove nothing.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeGreaterThan(390);
    // Inside this test the name stands for the header's box and hides the `bar` helper above.
    const bar = (await page.locator("header").first().boundingBox())!;
    expect(bar.width).toBe(390);
    await expect(page.getByRole("banner").getByRole("button", { name: "Today" })).toBeInViewport();
  } finally {
    await phone.close();
  }
});

test("the day's title, shortcuts and note keep their place in the window while the page scrolls over the grid", async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 800 });
  // The seeded note two days ahead.
  const day = moment.tz(zone).add(2, "days").format("YYYY-MM-DD");
  await timetable(page, day);
  await expect(slots(page).first()).toBeVisible();
  const note = page.getByTestId("day-note");
  await expect(note).toContainText("Large party");
  // True when the title, the "more" button and the note lie fully within the window from left to
  // right. Boxes are measured from the window's edge, and clientWidth leaves out a scrollbar.
  const inWindow = async () => {
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const boxes = await Promise.all(
      [page.getByRole("heading", { level: 2 }).first(), page.getByRole("button", { name: "more" }), note].map(
        async (element) => (await element.boundingBox())!,
      ),
    );
    return boxes.every((box) => box.x >= 0 && box.x + box.width <= width);
  };
  expect(await inWindow()).toBe(true);
  // The browser stops at the furthest position it can reach, so asking for the full width scrolls
  // to the right end.
  await page.evaluate(() => window.scrollTo({ left: document.documentElement.scrollWidth }));
  await expect.poll(() => page.evaluate(() => window.scrollX)).toBeGreaterThan(400);
  expect(await inWindow()).toBe(true);
});
