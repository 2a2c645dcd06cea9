/*
 * Drives drag and drop on the timetable with mouse and finger, and checks what a drop asks, what
 * it changes and when no drag may start. Bookings go to the server over DDP first; then the page
 * is opened, a bar is dragged by window coordinates, and the question, the rows and sometimes a
 * second browser are read. Mouse drags mostly go through `dragBar`, while touch goes through the
 * browser's debugging protocol. Coordinates hold only for an axis from 07:00 that is not scrolled
 * sideways, which is why days are closed Mondays and the window is 2400 px wide.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_TABLES } from "../../server/seed/ids";
import { DdpCaller, insertPhoneBooking } from "./ddp";
import { DEMO_RESTAURANTS, DEMO_USERS, expectNoAxeViolations, failMethods, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const zone = "Europe/Copenhagen";
const { t1, t2, t3 } = DEMO_TABLES.copenhagen;

/** A Monday (closed in Copenhagen, so the axis starts at 07:00) far from the seeded days, one per test. */
const monday = (weeks: number) =>
  moment.tz(zone).startOf("day").add(70, "days").isoWeekday(8).add(weeks, "weeks").format("YYYY-MM-DD");
/** The window x of a time's slot on an axis from 07:00: the first slot column starts at 136 px. */
const slotX = (time: string) => 136 + moment.duration(time).subtract(7, "hours").asMinutes() * 2;

/**
 * The restaurant defaults to Copenhagen; the test that turns dragging off passes another one.
 */
const timetable = (page: Page, day: string, restaurantId: string = cph) =>
  page.goto(`/${restaurantId}/bookings/timetable/${day}`);
const tableRow = (page: Page, tableId: string) =>
  page.locator(`[data-testid="timetable-row"][data-table-id="${tableId}"]`);
/**
 * Scoped to a table's row, this tells where a booking sits as well as that it exists, which is how
 * the tests see a move.
 */
const bar = (scope: Page | Locator, guest: string) =>
  scope.getByTestId("timetable-bar").filter({ hasText: guest });

/**
 * Saved in the order given, each with one table or none. A refused table fails at once with the
 * guest's name, before any dragging starts.
 */
async function insertBookings(
  baseURL: string | undefined,
  restaurantId: string,
  day: string,
  bookings: { guest: string; time: string; table?: string; people?: number; status?: string }[],
): Promise<void> {
  const caller = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  try {
    for (const b of bookings) {
      const answer = await insertPhoneBooking(caller, restaurantId, {
        ...b,
        date: day,
        tables: b.table ? [b.table] : [],
      });
      expect(answer.tableUnavailable, b.guest).toBe(false);
    }
  } finally {
    caller.close();
  }
}

/** The bar's left edge in the window, once its grow-in has ended. */
async function expectLeftAt(locator: Locator, x: number): Promise<void> {
  // Polls because the edge moves while the bar grows in. Zero digits means less than half a pixel
  // off; a bar without a box gives NaN, which is never close, so the poll goes on.
  await expect.poll(async () => (await locator.boundingBox())?.x ?? NaN).toBeCloseTo(x, 0);
}

/**
 * Drags the bar with the mouse (the browser's native drag) so that its left edge ends at window x `left`,
 * over the middle of `target`; `held` is where the pointer holds the bar.
 */
async function dragBar(page: Page, source: Locator, target: Locator, left?: number): Promise<void> {
  const from = (await source.boundingBox())!;
  const to = (await target.boundingBox())!;
  // The grip is 10 px from the bar's left edge, and the same 10 px are added to `left` below so
  // that the edge, not the pointer, ends there.
  const held = { x: from.x + 10, y: from.y + from.height / 2 };
  await page.mouse.move(held.x, held.y);
  await page.mouse.down();
  // A native drag begins only once the pointer has moved a little with the button down, so this
  // short move comes before the long one.
  await page.mouse.move(held.x + 8, held.y + 8, { steps: 2 });
  // For 20:30 the slot starts at 136 + 810 × 2 = 1756; with the 3 px inset `left` is 1759 and the
  // pointer goes to 1769. Without `left` the pointer ends at the target's centre, as when dropping
  // on another bar.
  const x = left === undefined ? to.x + to.width / 2 : left + 10;
  // Moving in steps gives the page a run of drag events on the way, not just one at the end.
  await page.mouse.move(x, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** The day's timetable on a touch screen, with a finger driven through the browser's touch input. */
async function touchTimetable(touch: BrowserContext, day: string) {
  const phone = await touch.newPage();
  await logInAt(phone, DEMO_USERS.owner.email);
  await timetable(phone, day);
  // Protocol sessions exist only in Chromium-based browsers, so tests using this helper need one.
  const cdp = await touch.newCDPSession(phone);
  // An end event must list no touch points, so the coordinates given with it are ignored; callers
  // pass zeros.
  const touchAt = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  return { phone, touchAt };
}

test.beforeEach(async ({ page }) => {
  await logInAt(page, DEMO_USERS.owner.email);
  // The slots run from 136 to 2296 px, so at this width nothing is scrolled sideways and slotX
  // gives true window positions.
  await page.setViewportSize({ width: 2400, height: 900 });
});

test("a bar dragged to another table and time asks first, then moves in this and a second browser", async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // Weeks 20 to 27 are used in these tests, clear of the lower weeks in the other timetable tests.
  const day = monday(20);
  await insertBookings(baseURL, cph, day, [{ guest: "Drag Guest", time: "19:00", table: t1._id }]);
  const other = await browser.newContext();
  try {
    const page2 = await other.newPage();
    await logInAt(page2, DEMO_USERS.desk.email);
    await page2.setViewportSize({ width: 2400, height: 900 });
    await timetable(page2, day);
    // The second browser shows the booking in its old row before the move and is not loaded again,
    // so the new row must arrive live.
    await expect(bar(tableRow(page2, t1._id), "Drag Guest")).toBeVisible();

    await timetable(page, day);
    const source = bar(tableRow(page, t1._id), "Drag Guest");
    await expect(source).toBeVisible();
    // It stands 3 px into its slot, so a drop where it stands keeps its time: 20:30 is 180 px further.
    await expectLeftAt(source, slotX("19:00") + 3);

    // Dropped where it was: nothing to ask.
    await dragBar(page, source, tableRow(page, t1._id), slotX("19:00") + 3);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // 19:00 to 20:30 is 90 minutes at 2 px each, so both the row and the time change and the
    // question names both.
    await dragBar(page, source, tableRow(page, t3._id), slotX("20:30") + 3);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText('Move "Drag Guest" to 3 (Main room) at 20:30?');
    await expect(dialog).toContainText("Time will change from 19:00 to 20:30.");
    await expect(dialog.getByRole("button", { name: "Edit booking" })).toBeVisible();
    await expectNoAxeViolations(page);

    await dialog.getByRole("button", { name: "Move booking" }).click();
    await expect(dialog).toBeHidden();
    // The old row is checked as well as the new one: a bar left behind would otherwise go
    // unnoticed.
    for (const p of [page, page2]) {
      const moved = bar(tableRow(p, t3._id), "Drag Guest");
      await expect(moved).toBeVisible();
      await expect(bar(tableRow(p, t1._id), "Drag Guest")).toHaveCount(0);
      await expectLeftAt(moved, slotX("20:30") + 3);
    }
  } finally {
    await other.close();
  }
});

test("a bar dropped on another booking asks to switch their tables, and switches them", async ({
  page,
  baseURL,
}) => {
  const day = monday(21);
  await insertBookings(baseURL, cph, day, [
    { guest: "Switch From", time: "18:00", table: t1._id },
    { guest: "Switch To", time: "19:00", table: t2._id, people: 5 },
  ]);
  await timetable(page, day);
  const from = bar(tableRow(page, t1._id), "Switch From");
  await expect(from).toBeVisible();
  // No `left` is given, so the pointer lands on the middle of the other bar and the drop counts as
  // a switch, not a move in time.
  await dragBar(page, from, bar(tableRow(page, t2._id), "Switch To"));

  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText(
    'Switch tables between "Switch To" and "Switch From"?',
  );
  // The party of 5 is too large for a table that seats 4. This is a warning only: the switch below
  // still goes through.
  await expect(dialog).toContainText(
    'The tables on the "Switch From" booking seats max 4 and does not fit the 5 people on the "Switch To" booking.',
  );
  await expect(dialog.getByRole("button", { name: "Edit booking" })).toHaveCount(0);
  await dialog.getByRole("button", { name: "Switch tables" }).click();
  await expect(bar(tableRow(page, t2._id), "Switch From")).toBeVisible();
  await expect(bar(tableRow(page, t1._id), "Switch To")).toBeVisible();
});

test("a failed move shows the server's reason and leaves the bar where it was", async ({ page, baseURL }) => {
  const day = monday(22);
  await insertBookings(baseURL, cph, day, [{ guest: "Failing Guest", time: "19:00", table: t1._id }]);
  // Only the move is named here; the booking was saved over a connection outside the page.
  await failMethods(page, ["bookings.moveToTimeAndTable"]);
  await timetable(page, day);
  const source = bar(tableRow(page, t1._id), "Failing Guest");
  await expect(source).toBeVisible();
  // Over the title column the time stays.
  await dragBar(page, source, tableRow(page, t2._id), 100);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText(
    'Move "Failing Guest" to 2 (Main room) at the same time?',
  );
  await dialog.getByRole("button", { name: "Move booking" }).click();
  await expect(page.getByText("Something went wrong, please try again (Down)")).toBeVisible();
  // The bar is back in, or never left, its old row, so the page does not show a move the server
  // turned down.
  await expect(bar(tableRow(page, t1._id), "Failing Guest")).toBeVisible();
});

test("no drag starts with drag and drop turned off, nor on a screen under 600 px", async ({
  page,
  baseURL,
}) => {
  const day = monday(23);
  const newYork = DEMO_RESTAURANTS.newYork;
  await insertBookings(baseURL, cph, day, [{ guest: "Small Screen", time: "19:00", table: t1._id }]);
  // The setting belongs to one restaurant, so New York needs a booking of its own to try it on.
  await insertBookings(baseURL, newYork, day, [
    { guest: "Switched Off", time: "19:00", table: "HdsTblD2DemoTable" },
  ]);
  const caller = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  const setDisableDrag = (on: boolean) =>
    caller.call("restaurants.updateRestaurant", { _id: newYork, booking: { disableDrag: on } });
  // The setting is stored on the server and would outlast this test, so it is put back even when a
  // check fails.
  try {
    await setDisableDrag(true);
    await timetable(page, day, newYork);
    const off = bar(page, "Switched Off");
    await expect(off).toBeVisible();
    await expect(off).not.toHaveAttribute("draggable", "true");
    // The same gesture that moves a bar elsewhere is tried here, as a missing attribute alone
    // would not prove that nothing happens.
    await dragBar(page, off, tableRow(page, "HdsTblD3DemoTable"), 900);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(bar(tableRow(page, "HdsTblD2DemoTable"), "Switched Off")).toBeVisible();
  } finally {
    // Must come before the close, as it goes over the same connection.
    await setDisableDrag(false);
    caller.close();
  }

  await page.setViewportSize({ width: 500, height: 900 });
  await timetable(page, day);
  const small = bar(page, "Small Screen");
  // The bar stands at about 1579 px, far outside a window of 500, and the mouse can only grip what
  // is in view.
  await small.scrollIntoViewIfNeeded();
  await expect(small).not.toHaveAttribute("draggable", "true");
  await dragBar(page, small, tableRow(page, t3._id));
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Cancel move" })).toBeHidden();

  // The same bar on a wide screen can be dragged.
  await page.setViewportSize({ width: 2400, height: 900 });
  // The page is not loaded again, so the bar has to follow a change of the window's width.
  await expect(small).toHaveAttribute("draggable", "true");
});

test("while dragging, the preview says what a drop would do; the remove-tables target takes the tables off", async ({
  page,
  baseURL,
}) => {
  const day = monday(24);
  await insertBookings(baseURL, cph, day, [
    { guest: "Remove Guest", time: "19:00", table: t1._id },
    { guest: "Other Guest", time: "18:00", table: t2._id },
  ]);
  await timetable(page, day);
  const source = bar(tableRow(page, t1._id), "Remove Guest");
  await expect(source).toBeVisible();
  // Done by hand instead of with `dragBar`, since the button must stay down while the preview is
  // read.
  const from = (await source.boundingBox())!;
  await page.mouse.move(from.x + 10, from.y + 15);
  await page.mouse.down();
  await page.mouse.move(from.x + 20, from.y + 20, { steps: 2 });

  const text = page.getByTestId("timetable-drag-text");
  const other = (await bar(page, "Other Guest").boundingBox())!;
  await page.mouse.move(other.x + 30, other.y + 15, { steps: 8 });
  // The pieces of the preview are joined without spaces in the text content. The time is 18:00,
  // that of the booking under the pointer, not the 19:00 of the one being dragged.
  await expect(text).toHaveText('Switch tables with"Other Guest"at18:00');
  await expect(source).toHaveCSS("opacity", "0.5");

  const removeTarget = page.getByRole("button", { name: "Remove tables" });
  await expect(removeTarget).toBeVisible();
  // The target shows only during a drag, so its box can be measured only now, with the button
  // still down.
  const target = (await removeTarget.boundingBox())!;
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 8 });
  await expect(text).toHaveText("Remove tables");
  await page.mouse.up();

  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText('Remove tables from "Remove Guest"?');
  await expectNoAxeViolations(page);
  // The floating target has the same name, so the button is looked up inside the dialog.
  await dialog.getByRole("button", { name: "Remove tables" }).click();
  const noTableRow = page.getByTestId("timetable-row").filter({ hasText: "No table!" });
  const loose = bar(noTableRow, "Remove Guest");
  await expect(loose).toBeVisible();
  await expect(removeTarget).toBeHidden();

  // Dragging a booking without tables offers only the cancel target; dropped there, nothing happens.
  const box = (await loose.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 15);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 25, { steps: 4 });
  const cancelTarget = page.getByRole("button", { name: "Cancel move" });
  await expect(cancelTarget).toBeVisible();
  await expect(removeTarget).toBeHidden();
  const cancelBox = (await cancelTarget.boundingBox())!;
  await page.mouse.move(cancelBox.x + cancelBox.width / 2, cancelBox.y + cancelBox.height / 2, { steps: 8 });
  await expect(text).toHaveText("Cancel move");
  await page.mouse.up();
  await expect(cancelTarget).toBeHidden();
  // Neither a question nor a change follows a drop on the cancel target, and the target goes away
  // with the drag.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("on a touch screen a bar held still for 400 ms drags; a long press with the mouse raises it", async ({
  browser,
  page,
  baseURL,
}) => {
  const day = monday(25);
  await insertBookings(baseURL, cph, day, [{ guest: "Touch Guest", time: "19:00", table: t1._id }]);

  // The mouse: held 500 ms without moving, the bar rises and the cancel target shows; released, it lowers.
  await timetable(page, day);
  const held = bar(tableRow(page, t1._id), "Touch Guest");
  await expect(held).toBeVisible();
  await held.hover({ position: { x: 10, y: 15 } });
  await page.mouse.down();
  // The check retries until the bar rises, so the length of the press need not be waited out by a
  // fixed time.
  await expect(held).toHaveAttribute("data-raised", "true");
  await expect(page.getByRole("button", { name: "Cancel move" })).toBeVisible();
  await page.mouse.up();
  await expect(held).not.toHaveAttribute("data-raised", "true");
  // The release opened nothing.
  await expect(page).toHaveURL(new RegExp(`/bookings/timetable/${day}$`));

  // The default page is used for the mouse part, so touch gets a context of its own, with the same
  // width so that nothing is scrolled sideways.
  const touch = await browser.newContext({ hasTouch: true, viewport: { width: 2400, height: 900 } });
  try {
    const { phone, touchAt } = await touchTimetable(touch, day);
    const source = bar(tableRow(phone, t1._id), "Touch Guest");
    await expect(source).toBeVisible();
    const from = (await source.boundingBox())!;
    const to = (await tableRow(phone, t2._id).boundingBox())!;
    const start = { x: from.x + 10, y: from.y + 15 };
    await touchAt("touchStart", start.x, start.y);
    // The finger rests 200 ms longer than the 400 ms that start a drag; moving it sooner would not
    // test the held press.
    await phone.waitForTimeout(600);
    // Ten even steps down to 20 px inside the other row. Only y changes, so the time is kept and
    // the question says "at the same time".
    for (let step = 1; step <= 10; step += 1) {
      await touchAt("touchMove", start.x, start.y + ((to.y + 20 - start.y) * step) / 10);
    }
    await touchAt("touchEnd", 0, 0);
    await expect(phone.getByRole("dialog").getByRole("heading")).toHaveText(
      'Move "Touch Guest" to 2 (Main room) at the same time?',
    );
  } finally {
    await touch.close();
  }
});

test("a waitlist entry cannot switch with a booking; a booking dropped on the waitlist becomes an entry", async ({
  page,
  baseURL,
}) => {
  const day = monday(26);
  await insertBookings(baseURL, cph, day, [
    { guest: "Seated Guest", time: "19:00", table: t1._id },
    { guest: "Waiting Guest", time: "21:00", status: "waitlist" },
  ]);
  await timetable(page, day);
  // The waitlist starts folded, and its bars have to be showing before they can be measured and
  // dragged.
  await page.getByTestId("timetable-waitlist-header").getByRole("button").click();
  const waiting = bar(page, "Waiting Guest");
  await expect(waiting).toBeVisible();
  // Waitlist rows are found by the entry they hold; the locator is looked up again at each use, so
  // it must be used while that entry is still there.
  const waitlistRow = page.getByTestId("timetable-row").filter({ has: waiting });

  await dragBar(page, waiting, bar(page, "Seated Guest"));
  await expect(
    page.getByText(
      "It's not possible to switch a booking with a waitlist entry, please handle them one at a time",
    ),
  ).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // With the left edge at 100 the pointer is at 110, left of the slots that start at 136, so only
  // the place changes and not the time.
  await dragBar(page, bar(tableRow(page, t1._id), "Seated Guest"), waitlistRow, 100);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText('Move "Seated Guest" to waitlist at the same time?');
  await dialog.getByRole("button", { name: "Move booking" }).click();
  await expect(bar(tableRow(page, t1._id), "Seated Guest")).toHaveCount(0);
  // One entry was saved by this test and the other is the booking just dropped, which makes two.
  await expect(page.getByTestId("timetable-waitlist-header")).toContainText("Waitlist2");
  // Entries on the waitlist carry no status button, so its absence shows that the booking has
  // really become one.
  await expect(bar(page, "Seated Guest").getByRole("button", { name: /^Status/ })).toHaveCount(0);
});

test("on a touch screen the edge scroll of a drag keeps the drag and its floating targets", async ({
  browser,
  baseURL,
}) => {
  const day = monday(27);
  // 12:00 lies at 136 + 300 × 2 = 736 px, inside a window of 1000, so the finger can reach the bar
  // before any scrolling.
  await insertBookings(baseURL, cph, day, [{ guest: "Edge Guest", time: "12:00", table: t1._id }]);
  const touch = await browser.newContext({ hasTouch: true, viewport: { width: 1000, height: 700 } });
  try {
    const { phone, touchAt } = await touchTimetable(touch, day);
    const source = bar(tableRow(phone, t1._id), "Edge Guest");
    await expect(source).toBeVisible();
    const from = (await source.boundingBox())!;
    const to = (await tableRow(phone, t3._id).boundingBox())!;
    const start = { x: from.x + 10, y: from.y + 15 };
    // Held past the long press, then taken to the right edge: the page scrolls by itself.
    await touchAt("touchStart", start.x, start.y);
    await phone.waitForTimeout(600);
    const edge = { x: 850, y: to.y + 20 };
    // The finger moves on both axes at once and ends at x 850, within the zone near the right
    // edge, over the row of t3.
    for (let step = 1; step <= 10; step += 1) {
      await touchAt(
        "touchMove",
        start.x + ((edge.x - start.x) * step) / 10,
        start.y + ((edge.y - start.y) * step) / 10,
      );
    }
    // No touch event is sent while this polls, so the scrolling has to go on by itself with the
    // finger at rest.
    await expect.poll(() => phone.evaluate(() => window.scrollX)).toBeGreaterThan(200);
    await expect(phone.getByRole("button", { name: "Cancel move" })).toBeVisible();
    await expect(phone.getByRole("button", { name: "Remove tables" })).toBeVisible();
    // The bar is still raised after its own page position has moved under the finger, so the
    // scroll has not ended the drag.
    await expect(source).toHaveAttribute("data-raised", "true");

    // Back out of the edge zone, the drop still asks for the move.
    await touchAt("touchMove", 500, edge.y);
    await touchAt("touchEnd", 0, 0);
    // The pattern stops before the time, since that depends on how far the page had scrolled when
    // the finger was lifted.
    await expect(phone.getByRole("dialog").getByRole("heading")).toHaveText(
      /^Move "Edge Guest" to 3 \(Main room\) at /,
    );
  } finally {
    await touch.close();
  }
});
