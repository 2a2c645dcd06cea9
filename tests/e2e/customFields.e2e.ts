/*
 * Drives the custom-field settings of one demo restaurant in a real browser, from emptying the
 * list through adding, editing and failed saves to reordering. One server is started before the
 * tests and disposed of after them, and what it stores carries over from test to test: the first
 * deletions clear the list, and the reorder test expects exactly the rows that earlier tests left
 * behind. The order of the tests and the names they save therefore form one chain and have to
 * change together. Apart from the phone test, each test logs in through the same list-opening
 * helper, and small locator helpers find rows, dialogs and notices afresh at each use.
 */
import { expect, test, type Browser, type Locator, type Page } from "@playwright/test";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logIn } from "./helpers";
import { StandInServer } from "./standInServer";

// These tests delete the demo definitions and add their own, so they run on a server of their own: the
// bookings page and other files keep the shared server's demo fields.
const ny = DEMO_RESTAURANTS.newYork;
const OWNER = "owner@demo.test";
/**
 * Assigned only in `beforeAll`, so `server.url` can be read inside tests and hooks but not while
 * the file is being loaded.
 */
let server: StandInServer;

// Serial mode runs the tests in one worker in written order and skips the rest after a failure.
// Later tests need the rows of earlier ones, so running them in parallel or shuffled would break
// their expected lists.
test.describe.configure({ mode: "serial" });
test.beforeAll(async () => {
  // Called inside `beforeAll`, this sets the limit for the hook itself, two minutes, and leaves
  // the limit of each test as configured.
  test.setTimeout(120_000);
  server = new StandInServer();
  await server.start();
});
test.afterAll(async () => {
  // The hook also runs when `beforeAll` failed; the `?.` keeps an unassigned server from adding a
  // second error on top of the first.
  await server?.dispose();
});

/**
 * A function and not a constant, because the server has no address yet when the file is loaded.
 */
const listPath = () => `${server.url}/${ny}/settings/custom-fields`;

/**
 * Goes through the login page first, since a new browser context has no session. It returns once
 * the table is visible; which rows stand in it is left to the caller to check.
 */
async function openList(page: Page, email = OWNER): Promise<void> {
  await page.goto(`${server.url}/login`);
  await logIn(page, email);
  await page.goto(listPath());
  await expect(page.getByRole("table")).toBeVisible();
}

/** The answers of `customFields.findById` that reach the page, latest last. */
function foundDefinitions(page: Page): Array<Record<string, unknown> | null> {
  // A result frame carries only the id of its call, not the method name, so the ids of matching
  // calls are noted on the way out. A call sent with id "7" makes the later result with id "7"
  // count; results of other methods are passed over.
  const sentIds = new Set<string>();
  const found: Array<Record<string, unknown> | null> = [];
  // The listener hears only sockets opened after it is attached, so this has to be called before
  // the page first loads the app.
  page.on("websocket", (socket) => {
    socket.on("framesent", (frame) => {
      const message = JSON.parse(String(frame.payload));
      if (message.msg === "method" && message.method === "customFields.findById") sentIds.add(message.id);
    });
    socket.on("framereceived", (frame) => {
      const message = JSON.parse(String(frame.payload));
      // An answer without a result, such as an error, is stored as null, so the list still has one
      // entry for each answered call.
      if (message.msg === "result" && sentIds.has(message.id)) found.push(message.result ?? null);
    });
  });
  // The array is handed over while it is still being filled. Callers wait for something on the
  // page first and then read the last entry.
  return found;
}

const bodyRows = (page: Page) => page.locator("tbody tr");
/**
 * `hasText` matches part of the row's text and ignores case, so the names used in these tests must
 * not occur inside one another.
 */
const rowOf = (page: Page, name: string) => bodyRows(page).filter({ hasText: name });
const dialog = (page: Page) => page.getByRole("dialog");
const notice = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });

/**
 * The option is looked up on the whole page, so it is found whether or not the opened list is
 * rendered inside the dialog.
 */
async function chooseType(page: Page, type: string): Promise<void> {
  await dialog(page).getByRole("combobox", { name: "Type of field" }).click();
  await page.getByRole("option", { name: type }).click();
}

/**
 * Returns only after the dialog is gone and the row is listed, so the caller can act on the row at
 * once. "Text field" is what the form starts with, hence no choice is made for it.
 */
async function addField(page: Page, name: string, type = "Text field"): Promise<void> {
  await page.getByRole("link", { name: "Add new custom field" }).click();
  await dialog(page).getByLabel("Internal name").fill(name);
  if (type !== "Text field") await chooseType(page, type);
  await dialog(page).getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(rowOf(page, name)).toBeVisible();
}

const optionFields = (page: Page) => dialog(page).getByRole("textbox", { name: "Option" });
/**
 * `evaluateAll` does not wait and gives an empty array when nothing matches, so callers poll this
 * until the expected values are there.
 */
const optionValues = (page: Page) =>
  optionFields(page).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

/**
 * Also a snapshot without waiting: the first cell of each row, from top to bottom. After a change
 * it needs polling.
 */
async function names(page: Page): Promise<string[]> {
  return bodyRows(page).locator("td:first-child").allTextContents();
}

/** Presses, holds past the start delay, and moves in steps, as a person drags. */
async function dragRow(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the press, because rows may shift while one is being dragged.
  // `boundingBox` is relative to the viewport and null for an element that is not visible, so both
  // rows have to be on screen.
  const a = (await from.locator("td").first().boundingBox())!;
  const b = (await to.locator("td").first().boundingBox())!;
  await page.mouse.move(a.x + 10, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  // The steps make the browser send a series of moves instead of one jump. With a target cell at y
  // 200 and height 40, the first move ends at 216 and the second at 218, just above the middle at
  // 220. The x stays the same, so the drag is purely vertical.
  await page.mouse.move(a.x + 10, b.y + b.height / 2 - 4, { steps: 15 });
  await page.mouse.move(a.x + 10, b.y + b.height / 2 - 2, { steps: 3 });
  await page.mouse.up();
}

/**
 * A context of its own has its own cookies, so this is a separate login. The caller has to close
 * the context, not just drop the page.
 */
async function secondBrowser(browser: Browser): Promise<Page> {
  const other = await browser.newContext();
  const page = await other.newPage();
  await openList(page);
  return page;
}

test("on a phone in Spanish the add button sits beside the headline, not over it", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${server.url}/login`);
  await logIn(page, OWNER);
  await page.goto(`${listPath()}?lang=es`);
  const headline = page.getByRole("heading", { name: "Campos personalizados", level: 2 });
  const add = page.getByRole("link", { name: "Añadir nuevo campo personalizado" });
  await expect(add).toBeVisible();
  const [text, button] = [(await headline.boundingBox())!, (await add.boundingBox())!];
  // Compares the headline's right edge with the button's left edge: a headline from 16 with width
  // 220 ends at 236, so the button may start at 236 or later. The next check keeps the button
  // inside the 390 pixel screen.
  expect(text.x + text.width).toBeLessThanOrEqual(button.x);
  expect(button.x + button.width).toBeLessThanOrEqual(390);
});

test("deleting asks first and is not closed by Escape; with no definitions the list says so", async ({
  page,
}) => {
  await openList(page);
  await expect(bodyRows(page)).toHaveCount(3);
  for (const name of ["Occasion", "Dietary needs", "High chairs"]) {
    await rowOf(page, name).getByRole("button", { name: "Delete" }).click();
    const confirm = dialog(page);
    await expect(confirm.getByRole("heading", { name: "Delete custom field?" })).toBeVisible();
    await expect(confirm).toContainText(`Are you sure you want to delete "${name}"?`);
    // Only the first pass tries to dismiss the question. Cancel must leave the row in place, so
    // Delete is pressed again before the shared confirmation below.
    if (name === "Occasion") {
      await expectNoAxeViolations(page);
      await page.keyboard.press("Escape");
      // A click in the corner of the page lands outside the dialog, the other usual way to dismiss
      // one.
      await page.mouse.click(5, 5);
      await expect(confirm).toBeVisible();
      await confirm.getByRole("button", { name: "Cancel" }).click();
      await expect(confirm).toHaveCount(0);
      await expect(rowOf(page, name)).toBeVisible();
      await rowOf(page, name).getByRole("button", { name: "Delete" }).click();
    }
    await dialog(page).getByRole("button", { name: "Delete" }).click();
    await expect(notice(page, "Custom field was deleted")).toBeVisible();
    await expect(rowOf(page, name)).toHaveCount(0);
  }
  // The message takes up a table row itself, so an empty list counts one row, not zero.
  await expect(bodyRows(page)).toHaveCount(1);
  await expect(bodyRows(page)).toHaveText("No results...");
  await expect(page.getByRole("columnheader")).toHaveText(["Name", "Type", "Badge", "", ""]);
  // After a reload the page has only the server's data, which shows that the deletions were
  // stored.
  await page.reload();
  await expect(bodyRows(page)).toHaveText("No results...");
  await expectNoAxeViolations(page);
});

test("a new field starts as a red text badge, checks its name, and shows in another browser at once", async ({
  page,
  browser,
}) => {
  await openList(page);
  // Opened before the field is saved and never reloaded, so the new row can reach this page only
  // by being pushed to it.
  const watcher = await secondBrowser(browser);
  await page.getByRole("link", { name: "Add new custom field" }).click();
  await expect(page).toHaveURL(`${listPath()}/add`);
  const form = dialog(page);
  await expect(form.getByRole("heading", { name: "Add new custom field" })).toBeVisible();
  await expect(form.getByRole("combobox", { name: "Type of field" })).toHaveText("Text field");
  await expect(form).toContainText("Single field for text input.");
  await expect(form.getByRole("switch", { name: "Show badge on booking" })).toBeChecked();
  await expect(form.getByRole("radio", { name: "red" })).toBeChecked();
  for (const off of ["Required", "Internal", "Active by default on all opening hours"])
    await expect(form.getByRole("switch", { name: off, exact: true })).not.toBeChecked();
  await expectNoAxeViolations(page);

  const name = form.getByLabel("Internal name");
  const save = form.getByRole("button", { name: "Save" });
  await save.click();
  await expect(form).toContainText("Remember this one");
  // One character over the limit of 40. The required message must give way to the length message,
  // not stand beside it.
  await name.fill("x".repeat(41));
  await save.click();
  await expect(form).toContainText("Max 40 characters long, thanks");
  await expect(form).not.toContainText("Remember this one");
  await form.getByLabel("Label").fill("y".repeat(41));
  await name.fill("Pram or wheelchair");
  await save.click();
  // The name is valid by now, so the one message left belongs to the 41 characters in the label.
  await expect(form.getByText("Max 40 characters long, thanks")).toHaveCount(1);
  await form.getByLabel("Label").fill("Coming with a pram?");
  await form.getByRole("radio", { name: "green" }).check();
  await save.click();

  await expect(notice(page, "Custom field was updated")).toBeVisible();
  await expect(page).toHaveURL(listPath());
  const row = rowOf(page, "Pram or wheelchair");
  await expect(row).toContainText("Text field");
  await expect(row.getByRole("img", { name: "green" })).toBeVisible();
  await expect(rowOf(watcher, "Pram or wheelchair")).toBeVisible();
  await watcher.context().close();
});

test("a drop-down's options get server ids and stay stored when its type becomes a text field", async ({
  page,
}) => {
  // Has to come before `openList`, which loads the page and opens the socket.
  const found = foundDefinitions(page);
  await openList(page);
  await page.getByRole("link", { name: "Add new custom field" }).click();
  const form = dialog(page);
  await form.getByLabel("Internal name").fill("Occasion");
  await chooseType(page, "Single choice drop-down menu");
  await expect(form.getByRole("heading", { name: "Available options" })).toBeVisible();
  // One option: nothing to delete.
  await expect(form.getByRole("button", { name: "Delete" })).toHaveCount(0);
  await form.getByRole("button", { name: "Add option to selection" }).click();
  await expect(form.getByRole("button", { name: "Delete" })).toHaveCount(2);
  await form.getByRole("button", { name: "Save" }).click();
  // The name is filled in, so the two messages belong to the two empty options, one each.
  await expect(form.getByText("Remember this one")).toHaveCount(2);
  const options = optionFields(page);
  await options.nth(0).fill("Birthday");
  await options.nth(1).fill("Anniversary");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toHaveCount(0);
  const row = rowOf(page, "Occasion");
  await expect(row).toContainText("Single choice drop-down menu");

  await row.getByRole("link", { name: "Edit" }).click();
  await expect(form.getByRole("heading", { name: 'Edit "Occasion"' })).toBeVisible();
  // The inputs are filled once the definition has arrived, hence the poll. After it, the last
  // recorded answer is the one this form was opened with.
  await expect.poll(() => optionValues(page)).toEqual(["Birthday", "Anniversary"]);
  await expectNoAxeViolations(page);
  const stored = found.at(-1) as { multipleChoiceSelections: { _id: string; name: string }[] };
  expect(stored.multipleChoiceSelections.map((o) => o.name)).toEqual(["Birthday", "Anniversary"]);
  const ids = stored.multipleChoiceSelections.map((o) => o._id);
  expect(ids.every((id) => typeof id === "string" && id.length > 0)).toBe(true);
  // A set drops duplicates, so a size of 2 means that the two options do not share an id.
  expect(new Set(ids).size).toBe(2);

  await chooseType(page, "Text field");
  await expect(optionFields(page)).toHaveCount(0);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(row).toContainText("Text field");

  await row.getByRole("link", { name: "Edit" }).click();
  await expect(form.getByRole("heading", { name: 'Edit "Occasion"' })).toBeVisible();
  // The form shows no options for a text field, so the recorded answer is what proves that they
  // are still stored, with the same ids as before.
  expect(found.at(-1)).toMatchObject({
    type: "string",
    multipleChoiceSelections: stored.multipleChoiceSelections,
  });
  await chooseType(page, "Single choice drop-down menu");
  await expect.poll(() => optionValues(page)).toEqual(["Birthday", "Anniversary"]);
  // Nothing is saved here: the definition stays a text field, and its row is one of those the
  // reorder test starts from.
  await form.getByRole("button", { name: "Cancel" }).click();
  await expect(page).toHaveURL(listPath());
});

test("a failed save keeps the dialog open with what was typed", async ({ page, browser }) => {
  await openList(page);
  // This field is deleted again within the test, so it adds no row to the list that the reorder
  // test expects.
  await addField(page, "Short-lived");
  await rowOf(page, "Short-lived").getByRole("link", { name: "Edit" }).click();
  const form = dialog(page);
  await form.getByLabel("Internal name").fill("Renamed meanwhile");

  // Someone else deletes it before this save.
  const other = await secondBrowser(browser);
  await rowOf(other, "Short-lived").getByRole("button", { name: "Delete" }).click();
  await dialog(other).getByRole("button", { name: "Delete" }).click();
  await expect(rowOf(other, "Short-lived")).toHaveCount(0);
  await other.context().close();

  await form.getByRole("button", { name: "Save" }).click();
  // The open dialog hides the rest of the page from the accessibility tree, notices too.
  await expect(page.getByText("Something went wrong, please try again: Not found")).toBeVisible();
  await expect(form.getByLabel("Internal name")).toHaveValue("Renamed meanwhile");
  await expect(form.getByRole("button", { name: "Save" })).toBeEnabled();
  await form.getByRole("button", { name: "Cancel" }).click();
  // Saving an edit never made a new definition of it.
  await expect(rowOf(page, "Renamed meanwhile")).toHaveCount(0);
});

test("the edit address of a definition that does not exist says so and offers no save", async ({ page }) => {
  await openList(page);
  // Taken beforehand, to show at the end that opening an unknown id created nothing.
  const before = await names(page);
  await page.goto(`${listPath()}/NoSuchCustomFld1/edit`);
  const form = dialog(page);
  // `exact` matters: without it, a heading that goes on with a quoted name would match too.
  await expect(form.getByRole("heading", { name: "Edit", exact: true })).toBeVisible();
  await expect(form).toContainText("This custom field does not exist. It may have been deleted.");
  await expect(form.getByRole("button", { name: "Save" })).toHaveCount(0);
  await expect(form.getByLabel("Internal name")).toHaveCount(0);
  await expectNoAxeViolations(page);
  await form.getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(listPath());
  expect(await names(page)).toEqual(before);
});

test("rows are reordered by drag and by keyboard, kept after a reload, without a notice", async ({
  page,
}) => {
  await openList(page);
  await addField(page, "Children");
  const start = await names(page);
  // The order in which the fields were added: one from the new-field test, one from the drop-down
  // test, and the one above. New fields go to the end.
  expect(start).toEqual(["Pram or wheelchair", "Occasion", "Children"]);

  // A fresh page, so that no earlier notice is still up.
  await page.reload();
  await dragRow(page, rowOf(page, "Children"), rowOf(page, "Pram or wheelchair"));
  await expect.poll(() => names(page)).toEqual(["Children", "Pram or wheelchair", "Occasion"]);
  await expect(page.getByRole("alert")).toHaveCount(0);
  // The reload tells a stored order from one that was only changed in the page.
  await page.reload();
  await expect.poll(() => names(page)).toEqual(["Children", "Pram or wheelchair", "Occasion"]);

  // The handle is where keyboard sorting starts: Occasion one up.
  const handle = rowOf(page, "Occasion").getByRole("button", { name: "Hold and drag to move" });
  await handle.focus();
  await page.keyboard.press("Space");
  // The arrow counts only once the row is picked up.
  await expect(page.locator('[aria-roledescription="sortable"][aria-pressed="true"]')).toHaveCount(1);
  await page.keyboard.press("ArrowUp");
  // The drop counts only once the row is over its new place.
  await expect(page.getByText(/was moved over droppable area/)).toBeAttached();
  await page.keyboard.press("Space");
  await expect.poll(() => names(page)).toEqual(["Children", "Occasion", "Pram or wheelchair"]);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.reload();
  await expect.poll(() => names(page)).toEqual(["Children", "Occasion", "Pram or wheelchair"]);
  await expectNoAxeViolations(page);
});
