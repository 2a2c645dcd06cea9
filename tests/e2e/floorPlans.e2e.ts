// The floor-plan list and a plan's life: naming, saving, listing, disabling, deleting and ordering.
import { expect, test } from "@playwright/test";
import { expectNoAxeViolations, failMethods, logInAt, recordCalls } from "./helpers";
import { createPlan, leaveAnsweringNo, LIST, place, savedTables, screenPoint } from "./floorPlanHelpers";

// Every test gets a fresh browser context from Playwright, so no session carries over and each one
// has to log in again.
test.beforeEach(async ({ page }) => {
  await logInAt(page, "owner@demo.test");
});

test("a plan is named within 40 characters, saved and opened in the editor", async ({ page }) => {
  await page.goto(LIST);
  await expect(page.getByRole("cell", { name: "Terrace" })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "Add floor plan" }).click();
  const field = page.getByLabel("Floor plan name");
  await expect(field).toBeFocused();
  // One character over the limit: 41 is refused with the message below, and the dialog stays open,
  // since the same field is then filled again.
  await field.fill("x".repeat(41));
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Max 40 characters long, thanks")).toBeVisible();
  await field.fill("Winter garden");
  // Enter submits the form too, so the test covers both ways of saving: the button with a refused
  // name, the key with an accepted one.
  await field.press("Enter");
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  // The part between the slashes is the new plan's id, which the test can't know beforehand, so
  // the pattern takes any text without a slash.
  await expect(page).toHaveURL(/\/settings\/tables\/floorplan\/[^/]+\/edit$/);
  await expect(page.getByLabel("Floor plan name")).toHaveValue("Winter garden");
  // The bar shows the trail alone; the plan's name heads the page for screen readers.
  await expect(page.getByRole("banner")).not.toContainText("Winter garden");
  // Being attached is enough here: the heading only has to be in the document, not seen on the
  // screen.
  await expect(page.getByRole("heading", { level: 1, name: "Winter garden" })).toBeAttached();
  await expect(page.getByRole("heading", { name: "Place tables" })).toBeVisible();
  await expectNoAxeViolations(page);
});

test("tables placed in one visit land a step apart, and the saved plan is listed with its seats", async ({
  page,
}) => {
  // recordCalls hears only sockets opened after it is called, so it has to stand before the
  // navigation to the editor. The socket from the log-in is not recorded.
  const calls = recordCalls(page);
  await createPlan(page, "Placed in steps");
  await place(page, "rectangle", "1");
  await place(page, "rectangle", "3");
  await place(page, "round", "2");
  const mainRoom = page.getByTestId("place-area").filter({ hasText: "Main room" });
  // A placed table is no longer offered, so one table can't be put on the plan twice.
  await expect(mainRoom.getByRole("button", { name: "Place as round table 2", exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  // The notice above has already shown that the save was answered, so the recorded call can be
  // read without polling. The order is that of placing, and each table lands 50 further right and
  // down: 200, then 200 + 50, then 200 + 100.
  expect(savedTables(calls).map((t) => [t.name, t.floorPlan.x, t.floorPlan.y])).toEqual([
    ["1", 200, 200],
    ["3", 250, 250],
    ["2", 300, 300],
  ]);
  // Taken off again, table 1 leaves the plan; the list sums the seats of the other two (4-6 and 2-4).
  // (Near the top edge of table 1: the notice covers the bottom of the canvas.)
  const tableOne = await screenPoint(page, [], { x: 240, y: 210 });
  // The point is 40 right of and 10 below the place of table 1. Table 3 starts at 250, 250, so it
  // isn't hit although the two overlap.
  await page.mouse.click(tableOne.x, tableOne.y);
  // Waiting for this heading makes sure that table 1 is the selected one before Remove is pressed.
  await expect(page.getByRole("heading", { name: "1\u00a0layout" })).toBeVisible();
  await page.getByRole("button", { name: "Remove" }).click();
  await page.getByRole("button", { name: "Save floor plan" }).click();
  // The notice of the first save may still be on the page, so its text would not prove the second
  // save. The recorded calls are polled instead until the newest one lacks table 1.
  await expect.poll(() => savedTables(calls).map((t) => t.name)).toEqual(["3", "2"]);
  await page.getByRole("link", { name: "Floor plans" }).click();
  const row = page.getByTestId("floor-plan-row").filter({ hasText: "Placed in steps" });
  // The cells are name, number of tables, seats, state and a last one without text. The seats add
  // up the smallest and the largest parties apart: 4 + 2 = 6 and 6 + 4 = 10.
  await expect(row.getByRole("cell")).toHaveText(["Placed in steps", "2", "6 - 10", "Active", ""]);

  // Opened again, the next table lands at the first place once more, on top of table 3.
  await row.getByRole("link", { name: "Edit" }).click();
  // The steps count from the opening of the editor, not from the tables already on the plan. A
  // fourth table in the first visit would have landed at 350, 350; this one gets 200, 200.
  await place(page, "rectangle", "4");
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect
    .poll(() => savedTables(calls).map((t) => [t.name, t.floorPlan.x, t.floorPlan.y]))
    .toEqual([
      ["3", 250, 250],
      ["2", 300, 300],
      ["4", 200, 200],
    ]);
});

test("disabling asks first, saves and goes to the list without asking", async ({ page }) => {
  await createPlan(page, "To be disabled");
  await place(page, "round", "4");
  // Playwright dismisses the browser's own dialogs silently when nobody listens, so a question
  // about unsaved changes would go unnoticed. Throwing here fails the test. The page's own
  // "Disable floor plan?" dialog is ordinary markup and does not raise this event.
  page.on("dialog", (dialog) => {
    throw new Error(`Asked: ${dialog.message()}`);
  });
  await page.getByRole("button", { name: "Disable" }).click();
  await expect(page.getByRole("dialog", { name: "Disable floor plan?" })).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  const row = page.getByTestId("floor-plan-row").filter({ hasText: "To be disabled" });
  await expect(row.getByRole("cell").nth(3)).toHaveText("Disabled");
  // Enabling from the list asks nothing.
  await row.getByRole("button", { name: "Enable" }).click();
  await expect(row.getByRole("cell").nth(3)).toHaveText("Active");
  // Checked after the state has turned to Active, so a dialog can't have been missed merely
  // because the click had not taken effect.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a disable whose save fails stays on the editor with an error notice", async ({ page }) => {
  await createPlan(page, "Disable fails");
  // The plan is created first, over an untouched connection. The route applies only to sockets
  // opened later, so the reload below is what puts it to work.
  await failMethods(page, ["floorPlans.updateFloorPlan"]);
  await page.reload();
  await place(page, "round", "5");
  await page.getByRole("button", { name: "Disable" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Something went wrong, please try again")).toBeVisible();
  await expect(page).toHaveURL(/\/edit$/);
  // The plan is still enabled, so the page still offers to disable it.
  await expect(page.getByRole("button", { name: "Disable" })).toBeVisible();
  // The change is still unsaved, so leaving asks.
  const asked = await leaveAnsweringNo(page, page.getByRole("link", { name: "Floor plans" }));
  await expect.poll(asked).toMatch(/unsaved changes/);
});

test("deleting a plan from the list asks with its name first", async ({ page }) => {
  await createPlan(page, "Short-lived");
  await page.getByRole("link", { name: "Floor plans" }).click();
  const row = page.getByTestId("floor-plan-row").filter({ hasText: "Short-lived" });
  await row.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete floor plan?" });
  await expect(dialog).toContainText('Are you sure you want to delete "Short-lived"?');
  await page.keyboard.press("Escape");
  // Escape does not answer the question; the dialog stays until one of its buttons is pressed.
  await expect(dialog).toBeVisible();
  // The search is limited to the dialog because the rows of the list have Delete buttons as well.
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("The floor plan has been deleted")).toBeVisible();
  await expect(row).toHaveCount(0);
});

test("deleting a plan from the editor asks first and goes to the list without it", async ({ page }) => {
  await createPlan(page, "Deleted in the editor");
  await page.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete floor plan?" });
  await expect(dialog).toContainText("You are about to permanently delete this floor plan");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  // Another plan's row has to show first: while the list is still loading, the deleted plan would
  // be absent as well and the next check would prove nothing.
  await expect(page.getByRole("cell", { name: "Terrace" })).toBeVisible();
  await expect(page.getByRole("cell", { name: "Deleted in the editor" })).toHaveCount(0);
});

test("deleting a plan with unsaved changes goes to the list without asking about them", async ({ page }) => {
  await createPlan(page, "Deleted unsaved");
  // The unsaved table is what could make the editor ask on leaving; the listener below turns such
  // a question into a failure.
  await place(page, "rectangle", "1");
  page.on("dialog", (dialog) => {
    throw new Error(`Asked: ${dialog.message()}`);
  });
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Delete floor plan?" }).getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(page.getByRole("cell", { name: "Deleted unsaved" })).toHaveCount(0);
});

test("a failed create closes the dialog and stays on the list with an error notice", async ({ page }) => {
  // Set before the list is opened, so that the page's new socket goes through the route and no
  // reload is needed.
  await failMethods(page, ["floorPlans.createFloorPlan"]);
  await page.goto(LIST);
  await page.getByRole("button", { name: "Add floor plan" }).click();
  await page.getByLabel("Floor plan name").fill("Never made");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Something went wrong, please try again")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
});

test("a row held and dragged moves the plan in the list for every browser", async ({ page, browser }) => {
  await createPlan(page, "Reorder A");
  await createPlan(page, "Reorder B");
  // Started after both plans exist and before the list is loaded, so the record holds the calls of
  // the list page alone.
  const calls = recordCalls(page);
  await page.goto(LIST);
  // A separate context shares no cookies or storage with the first, so it logs in for itself and
  // stands for another user's browser.
  const other = await browser.newContext();
  const page2 = await other.newPage();
  await logInAt(page2, "owner@demo.test");
  await page2.goto(LIST);
  const names = (p: typeof page) =>
    p.getByTestId("floor-plan-row").locator("td:first-child").allTextContents();
  // allTextContents reads what is there without waiting, so the rows must have arrived before the
  // names are taken.
  await expect(page.getByRole("cell", { name: "Reorder B" })).toBeVisible();
  const before = await names(page);
  // The drag moves B by one place, which needs B directly below A at the start.
  expect(before.indexOf("Reorder B")).toBe(before.indexOf("Reorder A") + 1);

  const rowOf = (name: string) => page.getByTestId("floor-plan-row").filter({ hasText: name });
  // Scrolling comes before measuring, because the boxes are relative to the viewport and would be
  // outdated after a scroll.
  await rowOf("Reorder B").scrollIntoViewIfNeeded();
  const from = (await rowOf("Reorder B").boundingBox())!;
  const to = (await rowOf("Reorder A").boundingBox())!;
  await page.mouse.move(from.x + 20, from.y + from.height / 2);
  await page.mouse.down();
  // Picked up only after being held.
  await page.waitForTimeout(300);
  // The drop point lies in the upper half of row A, so B goes before it. With A at 200 and 40
  // high, the pointer ends at 210, above the middle at 220. The ten steps send moves in between,
  // as a real drag does.
  await page.mouse.move(from.x + 20, to.y + to.height / 4, { steps: 10 });
  await page.mouse.up();

  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.reorderFloorPlans").length).toBe(1);
  const expected = [...before];
  // B is taken out before A is looked up, so that the index fits the shortened list: A, B becomes
  // A, then B, A.
  expected.splice(expected.indexOf("Reorder B"), 1);
  expected.splice(expected.indexOf("Reorder A"), 0, "Reorder B");
  await expect.poll(() => names(page)).toEqual(expected);
  // The second browser has not been reloaded since it opened the list, so the new order must have
  // reached it over its connection.
  await expect.poll(() => names(page2)).toEqual(expected);
  await other.close();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test("the editor says it is easier on a larger screen and stacks the canvas above the form", async ({
    page,
  }) => {
    await page.goto(`${LIST}/HvnFlrTrrcDemoPln/edit`);
    await expect(
      page.getByText("Setting up your floor plan is doable on mobile but easier on a laptop or tablet."),
    ).toBeVisible();
    const stage = (await page.getByTestId("floor-plan-stage").boundingBox())!;
    const name = (await page.getByLabel("Floor plan name").boundingBox())!;
    // The canvas fills the width of the viewport except for 32 pixels: 390 - 32 = 358.
    expect(stage.width).toBe(390 - 32);
    // The field has to start below the lower edge of the canvas, which is its top plus its height.
    expect(name.y).toBeGreaterThan(stage.y + stage.height);
    await expectNoAxeViolations(page);
  });
});
