/*
 * Drives the floor-plan view of a restaurant's bookings: which plan and time it opens with, what
 * it draws for a table, and how it follows changes made elsewhere. Bookings and plan changes go in
 * through one server connection, opened before the tests and closed after them, while the page is
 * checked through its address, its lists and Konva's node tree, since a canvas has no elements to
 * query. Tests that add bookings take days counted from one future Wednesday; the two that share a
 * day use different tables, so their bookings do not meet.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { bookingStatus } from "../../imports/ui/layouts/App/theme";
import type { FloorPlan, PlacedTable } from "../../imports/api/FloorPlans/types";
import { DEMO_FLOOR_PLANS } from "../../server/seed/ids";
import { DdpCaller, insertPhoneBooking } from "./ddp";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, rewriteResults } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const zone = "Europe/Copenhagen";
const terrace = DEMO_FLOOR_PLANS.copenhagenTerrace;
/**
 * The number in each key is the one the canvas draws on the table.
 */
const TABLES = { t11: "HvnTbl11DemoTable", t12: "HvnTbl12DemoTable", t13: "HvnTbl13DemoTable" };

// Days past the seeded bookings, so only this file's bookings stand on them: a Wednesday (dinner 17:30 to
// 23:00) and the days after it.
const wednesday = (() => {
  // Adding to a moment changes it in place, so the loop itself moves the day on. The result lies
  // 40 to 46 days ahead, counted in the restaurant's zone.
  const day = moment.tz(zone).startOf("day").add(40, "days");
  while (day.isoWeekday() !== 3) day.add(1, "day");
  return day;
})();
/**
 * Cloned, because adding to `wednesday` itself would shift the days of all later calls. An offset
 * of 7 is a Wednesday again.
 */
const dayOf = (offset: number) => wednesday.clone().add(offset, "days").format("YYYY-MM-DD");
/**
 * Reads the time in the restaurant's zone, so 18:07 means 18:07 there whatever zone the test
 * machine is in.
 */
const at = (day: string, hhmm: string) => moment.tz(`${day} ${hhmm}`, zone).toDate();

let caller: DdpCaller;
test.beforeAll(async ({ baseURL }) => {
  caller = await DdpCaller.logIn(baseURL!, "owner@demo.test");
});
test.afterAll(() => caller.close());

/**
 * The default of 120 minutes matters to the tests: a booking at 18:00 ends at 20:00. The answer is
 * passed on for its `bookingId`.
 */
async function insertBooking(date: string, time: string, tableId: string, name: string, duration = 120) {
  const answer = await insertPhoneBooking(caller, cph, {
    date,
    time,
    guest: name,
    duration,
    tables: [tableId],
  });
  return answer;
}

/**
 * The part of Konva's node interface that the tests use. Nodes live in the browser and cannot be
 * handed back to the test, so the functions below return plain values taken from them.
 */
interface CanvasNode {
  find: (selector: string) => CanvasNode[];
  findOne: (selector: string) => CanvasNode | undefined;
  getAttr: (name: string) => unknown;
  fill: () => string;
  getClientRect: () => { x: number; y: number; width: number; height: number };
  container: () => HTMLElement;
}
/**
 * Konva puts itself on the window and lists the stages on the page there; the tests read the
 * first.
 */
type WithKonva = { Konva: { stages: CanvasNode[] } };

/** What the canvas draws for a table: its texts and its colour. */
function tableOnCanvas(page: Page, tableId: string) {
  // Gives null while the stage or the table is not drawn, so callers can poll from the moment the
  // page opens. With `?.texts` that null becomes undefined, which differs from the empty list of a
  // drawn table without texts.
  return page.evaluate((id) => {
    const konva = (window as unknown as WithKonva).Konva;
    const group = konva?.stages[0]?.findOne(`#${id}`);
    if (!group) return null;
    return {
      texts: (group.getAttr("texts") as string[] | undefined) ?? [],
      fill: group.findOne("Shape")?.fill(),
      rotation: group.getAttr("rotation") as number | undefined,
    };
  }, tableId);
}

async function clickTable(page: Page, tableId: string) {
  // Does not wait for the drawing: a table that is not there yet throws, so a caller should first
  // poll until the table is drawn.
  const box = (await page.getByTestId("floor-plan-stage").boundingBox())!;
  const rect = await page.evaluate((id) => {
    const konva = (window as unknown as WithKonva).Konva;
    return konva.stages[0].findOne(`#${id}`)!.getClientRect();
  }, tableId);
  // The rectangle is measured from the corner of the stage, so the stage's own position is added
  // to get a point in the window. The click lands in the middle of the table.
  await page.mouse.click(box.x + rect.x + rect.width / 2, box.y + rect.y + rect.height / 2);
}

const liveSwitch = (page: Page) => page.getByRole("switch", { name: "Live" });
const shownTime = (page: Page) => page.getByTestId("floor-plan-time");
/**
 * The ids are times such as 1800, and a `#` selector cannot begin with a digit, so the id is
 * matched as an attribute.
 */
const cell = (page: Page, id: string) => page.locator(`[id="${id}"]`);

test.beforeEach(async ({ page }) => {
  await logInAt(page, "owner@demo.test");
});

test("today at 18:07 without a plan id: the first plan with tables, live at 18:07, moving on at 18:08", async ({
  page,
}) => {
  // A Wednesday again, so 18:07 falls within dinner.
  const today = dayOf(7);
  // An installed clock can be moved on later, which a fixed time could not. It is set before the
  // view opens, so the view starts at 18:07.
  await page.clock.install({ time: at(today, "18:07") });
  await page.goto(`/${cph}/bookings/floorplan/today`);
  // The view adds the plan's id to the address but keeps the word "today".
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/floorplan/${terrace}/today$`));
  await expect(shownTime(page)).toContainText("18:07");
  await expect(liveSwitch(page)).toBeChecked();
  // Cells are a quarter of an hour long, so 18:07 belongs to the one starting at 18:00.
  await expect(cell(page, "1800")).toHaveAttribute("aria-pressed", "true");
  await expect(cell(page, "1815")).toHaveAttribute("aria-pressed", "false");
  // The current-time line stands in the strip, 2 px past 18:07 on its 30-s-per-px scale.
  const strip = page.locator("#timeScrollContainer");
  const line = strip.locator("#bookingTimetableTimeIndicator");
  const firstCell = strip.locator("button[id]").first();
  // Both edges are measured in the window, so however far the strip has scrolled cancels out in
  // the difference.
  const offset = await line.evaluate((el) => el.getBoundingClientRect().left);
  const first = await firstCell.evaluate((el) => el.getBoundingClientRect().left);
  const firstId = (await firstCell.getAttribute("id"))!;
  // An id is the hour followed by two digits for the minutes: 1600 gives 16 * 3600 = 57600
  // seconds.
  const startSec = Number(firstId.slice(0, -2)) * 3600 + Number(firstId.slice(-2)) * 60;
  // With a first cell at 16:00, 18:07 is 65220 - 57600 = 7620 seconds later, which is 254 px, or
  // 256 with the 2 px added.
  expect(Math.round(offset - first)).toBe(Math.round((18 * 3600 + 7 * 60 - startSec) / 30) + 2);

  // Runs the page's timers through one minute without really waiting for it.
  await page.clock.runFor(60_000);
  await expect(shownTime(page)).toContainText("18:08");
  await expect(liveSwitch(page)).toBeChecked();
  await expectNoAxeViolations(page);
});

test("another day opens at 19:00 off live mode; a booking 18:00-20:00 is current at 19:00, not at 20:00", async ({
  page,
}) => {
  const day = dayOf(0);
  await insertBooking(day, "18:00", TABLES.t11, "Floor Current");
  // An unreadable stored filter is passed over.
  await page.addInitScript(() => localStorage.setItem("bookingListFilters", "{not json"));
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${day}`);
  await expect(shownTime(page)).toContainText("19:00");
  await expect(liveSwitch(page)).not.toBeChecked();
  // Live mode follows the present time, so on a day other than today it cannot be switched on.
  await expect(liveSwitch(page)).toBeDisabled();

  // Dinner 17:30 to 23:00: 16:00 to 24:45.
  const cells = page.locator("#timeScrollContainer button");
  // From 16:00 to 24:45 there are 35 steps of 15 minutes, which makes 36 cells. The last id is 045
  // because the hour after midnight is written as a single 0.
  await expect(cells).toHaveCount(36);
  await expect(cells.first()).toHaveAttribute("id", "1600");
  await expect(cells.last()).toHaveAttribute("id", "045");

  await expect.poll(async () => (await tableOnCanvas(page, TABLES.t11))?.texts).toContain("Floor Current");
  await expect(page.getByTestId("booking-row").filter({ hasText: "Floor Current" })).toBeVisible();
  await cell(page, "2000").click();
  await expect(shownTime(page)).toContainText("20:00");
  // Only the table's number is left: the end of a booking no longer belongs to it, and no later
  // one follows on this table that day.
  await expect.poll(async () => (await tableOnCanvas(page, TABLES.t11))?.texts).toEqual(["11"]);
});

test("a click in live mode at 19:42 on a free table starts a seated walk-in until the next booking", async ({
  page,
}) => {
  const today = dayOf(1);
  // From 19:42 to 21:05 there are 83 minutes. The walk-in is offered 75, the longest run of whole
  // quarter hours that fits.
  await insertBooking(today, "21:05", TABLES.t12, "Floor Later");
  await page.clock.install({ time: at(today, "19:42") });
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/today`);
  await expect(liveSwitch(page)).toBeChecked();
  await expect
    .poll(async () => (await tableOnCanvas(page, TABLES.t12))?.texts)
    .toEqual(["12", "Next: 21:05"]);
  // The poll above has already made sure that the table is drawn, which this click relies on.
  await clickTable(page, TABLES.t12);
  // The address takes the exact live time, 19:42, not the start of its cell, and the date in place
  // of "today".
  await expect(page).toHaveURL(
    new RegExp(
      `/${cph}/bookings/floorplan/${terrace}/${today}/19:42/${TABLES.t12}/new/walkin\\?duration=75&status=seated$`,
    ),
  );
});

test("the tables can be opened by keyboard: a focused table button opens its booking", async ({ page }) => {
  const day = dayOf(4);
  const { bookingId } = await insertBooking(day, "19:00", TABLES.t13, "Floor Keyed");
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${day}`);
  const tables = page.getByRole("list", { name: "Tables" });
  // The button's name gives table, guest and time. The booking is current because another day
  // opens at 19:00.
  const keyed = tables.getByRole("button", { name: "13: Floor Keyed 19:00" });
  // Only asks that the button is in the document, since it becomes visible when focused.
  await expect(keyed).toBeAttached();
  await keyed.focus();
  await expect(keyed).toBeVisible();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/floorplan/${terrace}/${day}/${bookingId}$`));
});

test("a status change in another browser recolours the table without a reload", async ({ page, browser }) => {
  const day = dayOf(0);
  // Runs from 18:30 to 20:30, so it is current at 19:00, when the view opens.
  await insertBooking(day, "18:30", TABLES.t13, "Floor Recolour");
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${day}`);
  // Seeing the first colour before the change makes the second one proof of an update and not of a
  // late first drawing.
  await expect
    .poll(async () => (await tableOnCanvas(page, TABLES.t13))?.fill)
    .toBe(bookingStatus.occopied.dark);

  // A separate context has its own storage and login, so the change can reach the first page only
  // through the server.
  const other = await browser.newContext();
  const page2 = await other.newPage();
  await logInAt(page2, "owner@demo.test");
  await page2.goto(`/${cph}/bookings/list/${day}`);
  const row = page2.getByTestId("booking-row").filter({ hasText: "Floor Recolour" });
  await row.getByRole("button", { name: "Accepted", exact: true }).click();
  await page2.getByRole("menu").getByRole("menuitem", { name: "Seated" }).click();

  await expect
    .poll(async () => (await tableOnCanvas(page, TABLES.t13))?.fill)
    .toBe(bookingStatus.seated.dark);
  await other.close();
});

/** The server's answers to `floorPlans.getAllFloorPlans`, changed on the way to the page. */
const rewritePlans = (page: Page, change: (plans: FloorPlan[]) => FloorPlan[]) =>
  rewriteResults(page, "floorPlans.getAllFloorPlans", change);

test("without any plan that has tables the view says it found none", async ({ page }) => {
  // Empties the plans only in the answers this page receives; the stored ones stay as they are for
  // other tests.
  await rewritePlans(page, (plans) => plans.map((plan) => ({ ...plan, tables: [] })));
  await page.goto(`/${cph}/bookings/floorplan/${dayOf(2)}`);
  await expect(page.getByText("Could not find a floor plan")).toBeVisible();
  // With no plan to show, the address gets no plan id.
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/floorplan/${dayOf(2)}$`));
  await expect(shownTime(page)).toContainText("19:00");
});

test("with two plans the picker switches between them and the address follows", async ({ page }) => {
  // Only the two seeded plans (other files add plans), and the empty main room gets two of the terrace's tables.
  const main = DEMO_FLOOR_PLANS.copenhagenMain;
  await rewritePlans(page, (plans) => {
    // The checks on table 13 below rely on it not being among these first two.
    const drawn = plans.find((plan) => plan._id === terrace)!.tables!.slice(0, 2);
    return plans
      .filter((plan) => plan._id === main || plan._id === terrace)
      .map((plan) => (plan._id === main ? { ...plan, tables: drawn } : plan));
  });
  const day = dayOf(8);
  await page.goto(`/${cph}/bookings/floorplan/${day}`);
  // Now that the main room has tables, it is the first plan that can be shown, so the view opens
  // there and not on the terrace.
  await expect(page).toHaveURL(
    new RegExp(`/${cph}/bookings/floorplan/${DEMO_FLOOR_PLANS.copenhagenMain}/${day}$`),
  );
  const picker = page.getByRole("combobox", { name: "Floor plan" });
  await expect(picker).toHaveText("Main room");
  await expect.poll(async () => (await tableOnCanvas(page, TABLES.t13))?.texts).toBeUndefined();

  await picker.click();
  await expect(page.getByRole("option")).toHaveText(["Main room", "Terrace"]);
  await page.getByRole("option", { name: "Terrace" }).click();
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/floorplan/${terrace}/${day}$`));
  await expect(picker).toHaveText("Terrace");
  await expect.poll(async () => (await tableOnCanvas(page, TABLES.t13))?.texts).toEqual(["13"]);
  await expectNoAxeViolations(page);

  // Picking a plan adds a step to the browser's history, so going back returns to the plan before
  // it.
  await page.goBack();
  await expect(picker).toHaveText("Main room");
});

test("the side list's time filter drops a stored opening-hour choice and is kept; the list can be hidden", async ({
  page,
}) => {
  const day = dayOf(3);
  await insertBooking(day, "19:00", TABLES.t11, "Floor Listed");
  // Written once into the page that is already open after login. An init script would write it
  // again on the second visit below and overwrite the choice that should be kept.
  await page.evaluate(() => localStorage.setItem("bookingListFilters", '{"openingHourName":"Dinner"}'));
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${day}`);
  await page.getByRole("combobox", { name: "Time", exact: true }).click();
  await page.getByRole("option", { name: /^19:00/ }).click();
  // The whole stored text is compared, which shows that the opening hour is gone. The option
  // labelled 19:00 is stored as "now", not as a fixed time.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("bookingListFilters")))
    .toBe('{"time":"now"}');

  // Opening the address again makes the view take its filter from storage.
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${day}`);
  await expect(page.getByRole("combobox", { name: "Time", exact: true })).toContainText("19:00");
  await expect(page.getByTestId("booking-row").filter({ hasText: "Floor Listed" })).toBeVisible();
  await page.getByRole("button", { name: "more" }).click();
  await page.getByRole("menuitem", { name: "Hide list" }).click();
  await expect(page.getByTestId("booking-row")).toHaveCount(0);
  // The old menu must be gone before the button is pressed again, so that the next click opens a
  // fresh one.
  await expect(page.getByRole("menu")).toBeHidden();
  await page.getByRole("button", { name: "more" }).click();
  await page.getByRole("menuitem", { name: "Show list" }).click();
  await expect(page.getByTestId("booking-row").filter({ hasText: "Floor Listed" })).toBeVisible();
});

test("a plan changed in another browser is drawn anew without a reload", async ({ page }) => {
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${dayOf(5)}`);
  // Waits for the first drawing, so the rotation seen later has to come from the change.
  await expect.poll(async () => (await tableOnCanvas(page, TABLES.t13))?.texts).toEqual(["13"]);

  // Read before the change, as these tables are also what gets put back at the end.
  const plan = (await caller.call("floorPlans.getFloorPlanById", cph, terrace)) as FloorPlan;
  const save = (tables: PlacedTable[]) =>
    caller.call("floorPlans.updateFloorPlan", cph, terrace, {
      name: plan.name,
      enabled: plan.enabled,
      tables,
    });
  // Other tests draw the same terrace, so its tables are put back even when the check fails.
  try {
    // Turned, as the editor would: names and seats on a plan always come from the table records.
    await save(
      plan.tables!.map((t) =>
        t._id === TABLES.t13 ? { ...t, floorPlan: { ...t.floorPlan, rotation: 45 } } : t,
      ),
    );
    await expect.poll(async () => (await tableOnCanvas(page, TABLES.t13))?.rotation).toBe(45);
  } finally {
    await save(plan.tables!);
  }
});

test("the canvas shows the grab cursor, and the grabbing one while pressed", async ({ page }) => {
  await page.goto(`/${cph}/bookings/floorplan/${terrace}/${dayOf(6)}`);
  const box = (await page.getByTestId("floor-plan-stage").boundingBox())!;
  // Reads the style in effect on the stage's container, where the view sets its cursor.
  const cursor = () =>
    page.evaluate(() => {
      const stage = (window as unknown as WithKonva).Konva.stages[0];
      return getComputedStyle(stage.container()).cursor;
    });
  // The empty floor below the tables.
  await page.mouse.move(box.x + 20, box.y + box.height * 0.85);
  await expect.poll(cursor).toBe("grab");
  await page.mouse.down();
  await expect.poll(cursor).toBe("grabbing");
  await page.mouse.up();
  await expect.poll(cursor).toBe("grab");
});
