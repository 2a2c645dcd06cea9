/*
 * These browser tests work through the table settings: areas, tables, combinations, sorting, the
 * floor-plan tab and the deletion of an area. The first group runs against the shared server and
 * adds areas of its own through addArea and addTable wherever it changes anything. The deletion
 * test starts a StandInServer instead, because it removes an area of the demo data. Recorded
 * socket messages show what was or was not sent, next to what the page displays.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, recordSent } from "./helpers";
import { StandInServer } from "./standInServer";

const cph = DEMO_RESTAURANTS.copenhagen;
const TABLES = `/${cph}/settings/tables`;

const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
// By its label rather than its role: the page behind an open dialog is hidden from the role tree.
const area = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);
/**
 * The locator is looked up at each use, so one variable stands for whichever dialog is open at
 * that moment, including one opened later.
 */
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * The recording holds all outgoing socket messages, so method calls are first told apart by msg
 * and then picked by name.
 */
const seatingAreaCalls = (sent: Record<string, unknown>[], name: string) =>
  sent.filter((m) => m.msg === "method" && m.method === name);

/**
 * Only the name is filled in; everything else keeps the default of the dialog. The returned
 * locator finds the area by that name, so names must be unique on the page.
 */
async function addArea(page: Page, name: string): Promise<Locator> {
  await page.getByRole("button", { name: "Add area" }).click();
  await dialog(page).getByLabel("Area name").fill(name);
  await dialog(page).getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toBeHidden();
  return area(page, name);
}

/** Adds a table through the dialog; fields left out keep what the dialog proposes. */
async function addTable(
  page: Page,
  areaName: string,
  fields: { name?: string; seatsMin?: number; seatsMax?: number; note?: string } = {},
) {
  await area(page, areaName).getByRole("button", { name: "Add table" }).click();
  const form = dialog(page);
  // Compared with undefined rather than tested for truth, so that an empty string or a 0 would
  // still be typed in.
  if (fields.name !== undefined) await form.getByLabel("Table name").fill(fields.name);
  if (fields.seatsMin !== undefined) await form.getByLabel("Min. seats").fill(String(fields.seatsMin));
  if (fields.seatsMax !== undefined) await form.getByLabel("Max. seats").fill(String(fields.seatsMax));
  if (fields.note !== undefined) await form.getByLabel("Internal note").fill(fields.note);
  await form.getByRole("button", { name: "Save" }).click();
  // Waiting for the dialog to close means the table was accepted, and keeps the next call from
  // filling in a dialog that is about to go.
  await expect(form).toBeHidden();
}

/**
 * The first cell of each row holds the table's name. Compared with an array, the locator checks
 * number and order as well as the texts.
 */
const rowNames = (block: Locator) => block.locator("tbody tr td:first-child");

test.describe("tables settings", () => {
  test.beforeEach(async ({ page }) => {
    await logInAt(page, "owner@demo.test");
  });

  test("an area added with the defaults, and the next table proposed from the last one", async ({ page }) => {
    await page.goto(TABLES);
    await expect(page.getByRole("heading", { level: 2, name: "Tables" })).toBeVisible();
    await expectNoAxeViolations(page);

    const block = await addArea(page, "Garden");
    await expect(notice(page, "Area added")).toBeVisible();
    await expect(block).toContainText("Bookable: Staff, Online");
    await expect(block).toContainText("Booking priority: 5");

    // An area without tables starts from the defaults.
    await block.getByRole("button", { name: "Add table" }).click();
    const form = dialog(page);
    await expect(form.getByRole("heading", { name: "Add table to Garden" })).toBeVisible();
    await expect(form.getByLabel("Table name")).toHaveValue("");
    await expect(form.getByLabel("Min. seats")).toHaveValue("1");
    await expect(form.getByLabel("Max. seats")).toHaveValue("2");
    await expectNoAxeViolations(page);
    await form.getByLabel("Table name").fill("Table 9");
    // A minimum of 4 over a maximum of 2 is refused, and the message appears at both fields, hence
    // the count of 2.
    await form.getByLabel("Min. seats").fill("4");
    await form.getByLabel("Max. seats").fill("2");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(
      form.getByText("Seats has to be above 0 and minimum has to be lower or equal to maximum."),
    ).toHaveCount(2);
    await form.getByLabel("Min. seats").fill("2");
    await form.getByLabel("Max. seats").fill("6");
    await form.getByLabel("Internal note").fill("By the hedge");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Table added")).toBeVisible();
    await expect(rowNames(block)).toHaveText(["Table 9"]);
    await expect(block.getByRole("row", { name: /Table 9/ })).toContainText("2 - 6");

    await block.getByRole("button", { name: "Add table" }).click();
    // The proposal raises the number at the end of the last name, so 9 becomes 10. The seats are
    // taken over from that table, but the note is not.
    await expect(form.getByLabel("Table name")).toHaveValue("Table 10");
    await expect(form.getByLabel("Min. seats")).toHaveValue("2");
    await expect(form.getByLabel("Max. seats")).toHaveValue("6");
    await expect(form.getByLabel("Internal note")).toHaveValue("");
    await form.getByRole("button", { name: "Cancel" }).click();
    await expect(form).toBeHidden();
  });

  test("the last bookable table saved as not bookable switches its area off; the check reads the area as published then", async ({
    page,
    browser,
  }) => {
    const sent = recordSent(page);
    await page.goto(TABLES);
    const block = await addArea(page, "Cellar");
    // C 1 is the only table in the new area, so at this point the area's being bookable hangs on
    // it alone.
    await addTable(page, "Cellar", { name: "C 1" });

    // A second browser sees the table come and adds one of its own, which the first sees without reload.
    const other = await browser.newContext();
    // A new context shares no session with the first page, so it needs its own log-in; the
    // beforeEach covers only the page fixture.
    const page2 = await other.newPage();
    await logInAt(page2, "owner@demo.test");
    await page2.goto(TABLES);
    await expect(rowNames(area(page2, "Cellar"))).toHaveText(["C 1"]);

    await block.getByRole("row", { name: /C 1/ }).getByRole("button", { name: "Edit" }).click();
    const form = dialog(page);
    // The dialog for C 1 is opened while C 1 is still the only table. C 2 arrives before it is
    // saved, so a check against the tables known at opening would wrongly switch the area off.
    await expect(form.getByLabel("Table name")).toHaveValue("C 1");
    // No name is given, so the dialog's proposal after "C 1" is used, which is "C 2".
    await addTable(page2, "Cellar");
    await expect(rowNames(block)).toHaveText(["C 1", "C 2"]);
    // With C 2 bookable, switching C 1 off leaves the area as it is.
    await form.getByLabel("Bookable", { exact: true }).uncheck();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Table updated")).toBeVisible();
    await expect(block).toContainText("Bookable: Staff, Online");
    await expect(block.getByRole("row", { name: /C 1/ })).toContainText("Not bookable");
    expect(seatingAreaCalls(sent, "seatingAreas.updateBookable")).toHaveLength(0);

    // C 2 is now the last bookable table, so the same step that changed nothing for C 1 takes the
    // area with it.
    await block.getByRole("row", { name: /C 2/ }).getByRole("button", { name: "Edit" }).click();
    await form.getByLabel("Bookable", { exact: true }).uncheck();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(
      notice(page, 'The area "Cellar" is not longer bookable because it contains no bookable tables.'),
    ).toBeVisible();
    await expect(block).toContainText("Not bookable");
    // The second browser is not reloaded; it has to learn of the change from the server.
    await expect(area(page2, "Cellar")).toContainText("Not bookable");
    await other.close();
  });

  test("a combination takes its seats and name from the ticked tables, and needs two of them", async ({
    page,
  }) => {
    const sent = recordSent(page);
    await page.goto(TABLES);
    await addArea(page, "Loft");
    await addTable(page, "Loft", { name: "1", seatsMin: 2, seatsMax: 4 });
    // Left without a name, this table gets the proposed "2" that follows "1".
    await addTable(page, "Loft", { seatsMin: 4, seatsMax: 6 });
    await expect(rowNames(area(page, "Loft"))).toHaveText(["1", "2"]);

    await page.getByRole("tab", { name: "Table combinations" }).click();
    await expect(page).toHaveURL(new RegExp(`/${cph}/settings/tables/combinations$`));
    const block = area(page, "Loft");
    await block.getByRole("button", { name: "Add combination" }).click();
    const form = dialog(page);
    await expect(form.getByRole("heading", { name: 'Add combination to "Loft"' })).toBeVisible();
    // Anchored at the start, because the number of one table could also occur in the rest of
    // another's label.
    await form.getByRole("checkbox", { name: /^2/ }).check();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form.getByText("Select at least two tables that should be combined.")).toBeVisible();
    // The refusal comes from the form, so no insert may have gone out.
    expect(seatingAreaCalls(sent, "seatingAreas.combinations.insert")).toHaveLength(0);

    await form.getByRole("checkbox", { name: /^1/ }).check();
    await expect(form.getByText("Select at least two tables that should be combined.")).toBeHidden();
    // The proposed seats are sums over the ticked tables: 2 + 4 = 6 for the minimum and 4 + 6 = 10
    // for the maximum.
    await expect(form.getByLabel("Min. seats")).toHaveValue("6");
    await expect(form.getByLabel("Max. seats")).toHaveValue("10");
    await expectNoAxeViolations(page);
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(block.getByRole("row", { name: /1 \+ 2/ })).toContainText("6 - 10");
    const [insert] = seatingAreaCalls(sent, "seatingAreas.combinations.insert");
    const fields = (insert.params as unknown[])[2] as { name: string; tables: { name: string }[] };
    // Table 2 was ticked first, yet the name and the list of tables follow the order in the area
    // and not the order of ticking.
    expect(fields.name).toBe("1 + 2");
    expect(fields.tables.map((t) => t.name)).toEqual(["1", "2"]);
    await expectNoAxeViolations(page);
  });

  test("tables reordered by drag and by keyboard keep their order after a reload", async ({ page }) => {
    const sent = recordSent(page);
    await page.goto(TABLES);
    await addArea(page, "Bar room");
    await addTable(page, "Bar room", { name: "Table 1" });
    await addTable(page, "Bar room");
    await addTable(page, "Bar room");
    const block = area(page, "Bar room");
    await expect(rowNames(block)).toHaveText(["Table 1", "Table 2", "Table 3"]);

    const handle = block
      .getByRole("row", { name: /Table 3/ })
      .getByRole("button", { name: "Hold and drag to move" });
    // Both positions are measured before the mouse goes down, since the rows shift once the drag
    // has begun.
    const target = (await block.getByRole("row", { name: /Table 1/ }).boundingBox())!;
    const from = (await handle.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The handle has to be held for a moment before the row follows the pointer.
    await page.waitForTimeout(300);
    // Moving in twelve steps gives the page a run of pointer moves, as a hand would, instead of a
    // single jump. The end point lies 2 px inside the top of the first row, so Table 3 lands
    // before Table 1.
    await page.mouse.move(from.x + from.width / 2, target.y + 2, { steps: 12 });
    await page.mouse.up();
    await expect(rowNames(block)).toHaveText(["Table 3", "Table 1", "Table 2"]);
    // The area's table records go in their new order, whole.
    const [first] = seatingAreaCalls(sent, "seatingAreas.tables.reorder");
    // Ids alone would not do here: each entry must carry its name and seats as well.
    expect((first.params as unknown[])[2]).toEqual(
      ["Table 3", "Table 1", "Table 2"].map((name) =>
        expect.objectContaining({ _id: expect.any(String), name, seatsMax: expect.any(Number) }),
      ),
    );

    await block
      .getByRole("row", { name: /Table 1/ })
      .getByRole("button", { name: "Hold and drag to move" })
      .focus();
    await page.keyboard.press("Space");
    // The arrow counts only once the row is picked up.
    await expect(block.locator('[aria-roledescription="sortable"][aria-pressed="true"]')).toHaveCount(1);
    await page.keyboard.press("ArrowDown");
    // A screen reader hears where the table is, in the page's language.
    await expect(page.getByText("Table Table 1 is over the place of table Table 2.")).toBeAttached();
    // The second Space drops the row. It moved down one place, so Table 1 and Table 2 have changed
    // places.
    await page.keyboard.press("Space");
    await expect(rowNames(block)).toHaveText(["Table 3", "Table 2", "Table 1"]);

    await page.reload();
    // After the reload the order can only come from what the server stored, not from the state of
    // the page.
    await expect(rowNames(area(page, "Bar room"))).toHaveText(["Table 3", "Table 2", "Table 1"]);
  });

  test("the floor-plan tab shows the floor-plan list", async ({ page }) => {
    await page.goto(TABLES);
    await page.getByRole("tab", { name: "Floor plans" }).click();
    await expect(page).toHaveURL(new RegExp(`/${cph}/settings/tables/floorplan$`));
    await expect(page.getByRole("tab", { name: "Floor plans" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("Terrace", { exact: true }).first()).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test("on a phone the lists of all three tabs scroll inside their boxes, not the page", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    for (const path of [TABLES, `${TABLES}/combinations`, `${TABLES}/floorplan`]) {
      await page.goto(path);
      // A button on the tables tabs, a link on the floor-plan tab.
      const edit = page.locator("tbody").first().getByLabel("Edit", { exact: true }).first();
      await expect(edit).toBeVisible();
      // The path is given as the message, so a failure tells which of the three tabs is too wide.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), path).toBeLessThanOrEqual(390);
      // Scrolls the box around the list until the button is in view. Its right edge within 390
      // then shows that the button can be reached although the page itself does not scroll
      // sideways.
      await edit.scrollIntoViewIfNeeded();
      const box = (await edit.boundingBox())!;
      expect(box.x + box.width, path).toBeLessThanOrEqual(390);
    }
    await expectNoAxeViolations(page);
  });
});

test.describe("deleting an area", () => {
  let server: StandInServer;
  test.beforeEach(async () => {
    // The server alone may take up to 60 seconds to start, and the test has to fit in after that.
    test.setTimeout(90_000);
    server = new StandInServer();
    await server.start();
  });
  test.afterEach(async () => {
    // Stops the process and removes its data directory, so the next test begins with a new
    // database.
    await server.dispose();
  });

  test("asks first and reports how many future bookings lost a table", async ({ page }) => {
    const answers: Record<string, unknown>[] = [];
    // Registered before the first visit, because the answers arrive on a socket that the page
    // opens while loading.
    page.on("websocket", (socket) =>
      socket.on("framereceived", (frame) => {
        try {
          answers.push(JSON.parse(String(frame.payload)));
        } catch {
          // not a protocol message
        }
      }),
    );
    const sent = recordSent(page);
    // The test's server has its own address, so full addresses are used and the log-in is done by
    // hand here.
    await page.goto(`${server.url}/login`);
    await page.getByLabel("E-mail").fill("owner@demo.test");
    await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Log in" }).click();
    await expect(page).toHaveURL(`${server.url}/`);
    await page.goto(`${server.url}${TABLES}`);
    const block = area(page, "Terrace");
    const question = 'You are deleting "Terrace"! Remember to move any future bookings.';

    // The first round declines the question: the area must stay and no delete call may go out.
    page.once("dialog", (prompt) => {
      expect(prompt.message()).toBe(question);
      void prompt.dismiss();
    });
    // The first Delete in the block is the area's own, as the question with the area's name
    // confirms.
    await block.getByRole("button", { name: "Delete", exact: true }).first().click();
    await expect(block).toBeVisible();
    expect(seatingAreaCalls(sent, "seatingAreas.delete")).toHaveLength(0);

    // The earlier handler served one dialog only, so the second click needs a new one.
    page.once("dialog", (prompt) => {
      expect(prompt.message()).toBe(question);
      void prompt.accept();
    });
    await block.getByRole("button", { name: "Delete", exact: true }).first().click();
    await expect(block).toBeHidden();
    const [call] = seatingAreaCalls(sent, "seatingAreas.delete");
    // An answer carries the id of its call, which picks the right one out of all received
    // messages.
    const result = answers.find((m) => m.msg === "result" && m.id === call.id)?.result;
    // Above 0 means that the demo data had bookings at these tables, so the count in the notice
    // below is a real one.
    expect(typeof result === "number" && result > 0).toBe(true);
    await expect(
      notice(
        page,
        `All tables were removed from the area and ${result} bookings that included the deleted tables.`,
      ),
    ).toBeVisible();
  });
});
