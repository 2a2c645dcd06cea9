import { expect, test, type Page } from "@playwright/test";
import {
  AVG_TABLE_WIDTH,
  calculateInitialZoomLevel,
  editorStageSize,
  type Point,
} from "../../imports/modules/floorPlans/geometry";
import { DdpCaller } from "./ddp";
import {
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  failMethods,
  logInAt,
  recordCalls,
} from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const LIST = `/${cph}/settings/tables/floorplan`;

type SavedTable = {
  _id: string;
  name: string;
  floorPlan: { x: number; y: number; seatLayout?: unknown; rotation?: number };
};
const savedTables = (calls: ReturnType<typeof recordCalls>): SavedTable[] => {
  const saves = calls.filter((c) => c.method === "floorPlans.updateFloorPlan");
  return (saves.at(-1)?.params[2] as { tables: SavedTable[] }).tables;
};

async function createPlan(page: Page, name: string): Promise<void> {
  await page.goto(LIST);
  await page.getByRole("button", { name: "Add floor plan" }).click();
  await page.getByLabel("Floor plan name").fill(name);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/tables\/floorplan\/[^/]+\/edit$/);
  await expect(page.getByTestId("floor-plan-stage")).toBeVisible();
}

/** The screen point of a canvas point, for a plan opened with these tables on the page's window. */
async function screenPoint(page: Page, tables: { floorPlan: Point }[], at: Point): Promise<Point> {
  // The stage heads the page; a long column of tables may have scrolled it under the bar.
  await page.evaluate(() => window.scrollTo(0, 0));
  const viewport = page.viewportSize()!;
  const stage = editorStageSize(viewport.width, viewport.height);
  const view = calculateInitialZoomLevel(tables, {
    stageWidth: stage.width,
    stageHeight: stage.height,
    avgTableWidth: AVG_TABLE_WIDTH,
  });
  const box = (await page.getByTestId("floor-plan-stage").boundingBox())!;
  return {
    x: box.x + (at.x - view.stageOffsetXY.x) * view.zoomLevel,
    y: box.y + (at.y - view.stageOffsetXY.y) * view.zoomLevel,
  };
}

// The first area's table: other test files may add areas with tables of the same names.
const place = (page: Page, shape: "rectangle" | "round", table: string) =>
  page
    .getByRole("button", { name: `Place as ${shape} table ${table}`, exact: true })
    .first()
    .click();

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
  await field.fill("x".repeat(41));
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Max 40 characters long, thanks")).toBeVisible();
  await field.fill("Winter garden");
  await field.press("Enter");
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/tables\/floorplan\/[^/]+\/edit$/);
  await expect(page.getByLabel("Floor plan name")).toHaveValue("Winter garden");
  // The bar shows the trail alone; the plan's name heads the page for screen readers.
  await expect(page.getByRole("banner")).not.toContainText("Winter garden");
  await expect(page.getByRole("heading", { level: 1, name: "Winter garden" })).toBeAttached();
  await expect(page.getByRole("heading", { name: "Place tables" })).toBeVisible();
  await expectNoAxeViolations(page);
});

test("tables placed in one visit land a step apart, and the saved plan is listed with its seats", async ({
  page,
}) => {
  const calls = recordCalls(page);
  await createPlan(page, "Placed in steps");
  await place(page, "rectangle", "1");
  await place(page, "rectangle", "3");
  await place(page, "round", "2");
  const mainRoom = page.getByTestId("place-area").filter({ hasText: "Main room" });
  await expect(mainRoom.getByRole("button", { name: "Place as round table 2", exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  expect(savedTables(calls).map((t) => [t.name, t.floorPlan.x, t.floorPlan.y])).toEqual([
    ["1", 200, 200],
    ["3", 250, 250],
    ["2", 300, 300],
  ]);
  // Taken off again, table 1 leaves the plan; the list sums the seats of the other two (4-6 and 2-4).
  // (Near the top edge of table 1: the notice covers the bottom of the canvas.)
  const tableOne = await screenPoint(page, [], { x: 240, y: 210 });
  await page.mouse.click(tableOne.x, tableOne.y);
  await expect(page.getByRole("heading", { name: "1\u00a0layout" })).toBeVisible();
  await page.getByRole("button", { name: "Remove" }).click();
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => savedTables(calls).map((t) => t.name)).toEqual(["3", "2"]);
  await page.getByRole("link", { name: "Floor plans" }).click();
  const row = page.getByTestId("floor-plan-row").filter({ hasText: "Placed in steps" });
  await expect(row.getByRole("cell")).toHaveText(["Placed in steps", "2", "6 - 10", "Active", ""]);

  // Opened again, the next table lands at the first place once more, on top of table 3.
  await row.getByRole("link", { name: "Edit" }).click();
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

test("leaving after a drag asks first; after saving nothing is asked", async ({ page }) => {
  const calls = recordCalls(page);
  await createPlan(page, "Dragged");
  await place(page, "rectangle", "1");
  // Saved first, so that only the drag is left unsaved.
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.updateFloorPlan").length).toBe(1);
  await expect(page.getByRole("button", { name: "Save floor plan" })).toBeEnabled();
  const from = await screenPoint(page, [], { x: 240, y: 210 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 50, from.y - 40, { steps: 5 });
  await page.mouse.up();

  let asked = "";
  page.once("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole("link", { name: "Settings" }).first().click();
  await expect
    .poll(() => asked)
    .toBe("You have unsaved changes on the floor plan! Are you sure you want to leave?");
  await expect(page).toHaveURL(/\/edit$/);

  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  // Zoom 2 on an empty plan: 50 and 40 pixels are 25 and 20 canvas units.
  expect(savedTables(calls)[0].floorPlan).toMatchObject({ x: 175, y: 180 });
  page.on("dialog", (dialog) => {
    throw new Error(`Asked: ${dialog.message()}`);
  });
  await page.getByRole("link", { name: "Floor plans" }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
});

test("disabling asks first, saves and goes to the list without asking", async ({ page }) => {
  await createPlan(page, "To be disabled");
  await place(page, "round", "4");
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
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("on a 7-seat table the side counts change the layout only when they add up to 7", async ({ page }) => {
  const seven = {
    _id: "SevenSeatTable001",
    name: "Seven",
    seatsMin: 4,
    seatsMax: 7,
    seatingAreaId: "none",
    floorPlan: { shape: "rectangle", x: 100, y: 100, seatLayout: { top: 3, right: 1, bottom: 3 } },
  };
  // The plan arrives with a 7-seat table that no seating area holds, so it keeps its own seats.
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    const asked = new Set<string>();
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (message.msg === "method" && message.method === "floorPlans.getFloorPlanById") asked.add(message.id);
      server.send(frame);
    });
    server.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (message.msg === "result" && asked.has(message.id) && message.result) {
        message.result.tables = [seven];
        ws.send(JSON.stringify(message));
        return;
      }
      ws.send(frame);
    });
  });
  const calls = recordCalls(page);
  await page.goto(`${LIST}/${"HvnFlrMainDemoPln"}/edit`);
  const centre = await screenPoint(page, [seven], { x: 100 + 120, y: 100 + 40 });
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByRole("heading", { name: "Seven\u00a0layout" })).toBeVisible();
  await expect(page.getByText("Please place 7 seats.")).toHaveCount(0);

  await page.getByLabel("Top").fill("4");
  await expect(page.getByText("Please place 7 seats.")).toBeVisible();
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => calls.some((c) => c.method === "floorPlans.updateFloorPlan")).toBe(true);
  expect(savedTables(calls)[0].floorPlan.seatLayout).toEqual({ top: 3, right: 1, bottom: 3 });

  await page.getByLabel("Bottom").fill("2");
  await expect(page.getByText("Please place 7 seats.")).toHaveCount(0);
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.updateFloorPlan").length).toBe(2);
  expect(savedTables(calls)[0].floorPlan.seatLayout).toEqual({ top: 4, right: 1, bottom: 2, left: 0 });

  // Typed key by key: the field is emptied and takes a leading minus without turning into 0.
  const rotation = page.getByLabel("Rotation");
  await rotation.click();
  await rotation.press("ControlOrMeta+a");
  await rotation.press("Backspace");
  await expect(rotation).toHaveValue("");
  await rotation.pressSequentially("-45");
  await expect(rotation).toHaveValue("-45");
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.updateFloorPlan").length).toBe(3);
  expect(savedTables(calls)[0].floorPlan.rotation).toBe(-45);
});

test("a placed table is selected by keyboard, through a button shown when focused", async ({ page }) => {
  await createPlan(page, "Keyed");
  await place(page, "rectangle", "1");
  const keyed = page.getByRole("list", { name: "Tables" }).getByRole("button", { name: "1", exact: true });
  await keyed.focus();
  await expect(keyed).toBeVisible();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "1\u00a0layout" })).toBeVisible();
  await page.getByRole("button", { name: "Remove" }).click();
  await expect(keyed).toHaveCount(0);
});

test("a drag made while a save is under way still counts as unsaved", async ({ page }) => {
  await createPlan(page, "Dragged during save");
  // The save's answer is held back until the test lets it through.
  let released = false;
  const pending: Array<() => void> = [];
  const release = () => {
    released = true;
    pending.splice(0).forEach((send) => send());
  };
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    const held = new Set<string>();
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (message.msg === "method" && message.method === "floorPlans.updateFloorPlan") held.add(message.id);
      server.send(frame);
    });
    server.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      const holds =
        (message.msg === "result" && held.has(message.id)) ||
        (message.msg === "updated" && message.methods?.some((id: string) => held.has(id)));
      if (holds && !released) pending.push(() => ws.send(frame));
      else ws.send(frame);
    });
  });
  await page.reload();
  await place(page, "rectangle", "1");
  await page.getByRole("button", { name: "Save floor plan" }).click();
  const from = await screenPoint(page, [], { x: 240, y: 210 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 50, from.y - 40, { steps: 5 });
  await page.mouse.up();
  release();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();

  let asked = "";
  page.once("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole("link", { name: "Floor plans" }).click();
  await expect.poll(() => asked).toMatch(/unsaved changes/);
  await expect(page).toHaveURL(/\/edit$/);
});

test("a disable whose save fails stays on the editor with an error notice", async ({ page }) => {
  await createPlan(page, "Disable fails");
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
  let asked = "";
  page.once("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await page.getByRole("link", { name: "Floor plans" }).click();
  await expect.poll(() => asked).toMatch(/unsaved changes/);
});

test("deleting a plan from the list asks with its name first", async ({ page }) => {
  await createPlan(page, "Short-lived");
  await page.getByRole("link", { name: "Floor plans" }).click();
  const row = page.getByTestId("floor-plan-row").filter({ hasText: "Short-lived" });
  await row.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete floor plan?" });
  await expect(dialog).toContainText('Are you sure you want to delete "Short-lived"?');
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("The floor plan has been deleted")).toBeVisible();
  await expect(row).toHaveCount(0);
});

test("the table dialog adds a table to place and edits a placed one, whose new name the plan saves", async ({
  page,
  baseURL,
}) => {
  // An area of this test's own, so that no other test's tables change.
  const owner = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  const bookable = { bookable: true, bookableOnline: true, bookingPriority: 5, internalNote: "" };
  const areaId = await owner.call("seatingAreas.insert", cph, { name: "Window bar", ...bookable, note: "" });
  await owner.call("seatingAreas.tables.insert", cph, areaId, {
    name: "W1",
    seatsMin: 1,
    seatsMax: 2,
    ...bookable,
  });
  owner.close();

  const calls = recordCalls(page);
  await createPlan(page, "With new tables");
  const area = page.getByTestId("place-area").filter({ hasText: "Window bar" });
  await area.getByRole("button", { name: "Add table" }).click();
  const dialog = page.getByRole("dialog", { name: "Add table to Window bar" });
  await expect(dialog.getByLabel("Name")).toHaveValue("");
  await expectNoAxeViolations(page);
  await dialog.getByLabel("Name").fill("W2");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Table added")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await place(page, "rectangle", "W2");

  // W2 is 80 by 80 at (200, 200) with a seat on its top edge; the notices cover the table's body.
  const tableW2 = await screenPoint(page, [], { x: 240, y: 195 });
  await page.mouse.click(tableW2.x, tableW2.y);
  await page.getByRole("button", { name: "Table settings" }).click();
  const edit = page.getByRole("dialog", { name: "Edit table" });
  await expect(edit.getByLabel("Name")).toHaveValue("W2");
  await edit.getByLabel("Name").fill("W2 window");
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Table updated")).toBeVisible();
  const update = calls.find((c) => c.method === "seatingAreas.tables.update");
  expect(update?.params[3]).toMatchObject({
    name: "W2 window",
    floorPlan: { shape: "rectangle", x: 200, y: 200, seatLayout: { top: 1, bottom: 1 } },
  });
  // The placed table follows its record once the area is published again.
  await expect(page.getByRole("heading", { name: "W2 window\u00a0layout" })).toBeVisible();
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => savedTables(calls).map((t) => t.name)).toEqual(["W2 window"]);
});

test("deleting a plan from the editor asks first and goes to the list without it", async ({ page }) => {
  await createPlan(page, "Deleted in the editor");
  await page.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete floor plan?" });
  await expect(dialog).toContainText("You are about to permanently delete this floor plan");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(page.getByRole("cell", { name: "Terrace" })).toBeVisible();
  await expect(page.getByRole("cell", { name: "Deleted in the editor" })).toHaveCount(0);
});

test("a failed create closes the dialog and stays on the list with an error notice", async ({ page }) => {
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
  const calls = recordCalls(page);
  await page.goto(LIST);
  const other = await browser.newContext();
  const page2 = await other.newPage();
  await logInAt(page2, "owner@demo.test");
  await page2.goto(LIST);
  const names = (p: typeof page) =>
    p.getByTestId("floor-plan-row").locator("td:first-child").allTextContents();
  await expect(page.getByRole("cell", { name: "Reorder B" })).toBeVisible();
  const before = await names(page);
  expect(before.indexOf("Reorder B")).toBe(before.indexOf("Reorder A") + 1);

  const rowOf = (name: string) => page.getByTestId("floor-plan-row").filter({ hasText: name });
  await rowOf("Reorder B").scrollIntoViewIfNeeded();
  const from = (await rowOf("Reorder B").boundingBox())!;
  const to = (await rowOf("Reorder A").boundingBox())!;
  await page.mouse.move(from.x + 20, from.y + from.height / 2);
  await page.mouse.down();
  // Picked up only after being held.
  await page.waitForTimeout(300);
  await page.mouse.move(from.x + 20, to.y + to.height / 4, { steps: 10 });
  await page.mouse.up();

  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.reorderFloorPlans").length).toBe(1);
  const expected = [...before];
  expected.splice(expected.indexOf("Reorder B"), 1);
  expected.splice(expected.indexOf("Reorder A"), 0, "Reorder B");
  await expect.poll(() => names(page)).toEqual(expected);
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
    expect(stage.width).toBe(390 - 32);
    expect(name.y).toBeGreaterThan(stage.y + stage.height);
    await expectNoAxeViolations(page);
  });
});
