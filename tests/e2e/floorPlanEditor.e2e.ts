// The floor-plan editor's canvas and side form: placing, dragging, seats, keyboard selection, the table dialog
// and the leave question.
import { expect, test } from "@playwright/test";
import { DdpCaller } from "./ddp";
import { DEMO_USERS, expectNoAxeViolations, logInAt, recordCalls, rewriteResults } from "./helpers";
import { cph, createPlan, leaveAnsweringNo, LIST, place, savedTables, screenPoint } from "./floorPlanHelpers";

test.beforeEach(async ({ page }) => {
  await logInAt(page, "owner@demo.test");
});

test("leaving after a drag asks first; after saving nothing is asked", async ({ page }) => {
  const calls = recordCalls(page);
  await createPlan(page, "Dragged");
  await place(page, "rectangle", "1");
  // Saved first, so that only the drag is left unsaved.
  await page.getByRole("button", { name: "Save floor plan" }).click();
  // The recorded call only shows that the save was sent, so the next line also waits for the
  // button to be enabled before the drag starts.
  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.updateFloorPlan").length).toBe(1);
  await expect(page.getByRole("button", { name: "Save floor plan" })).toBeEnabled();
  // The empty list describes the plan as it was opened, because zoom and offset are worked out
  // from the tables present then, not from the one placed since. The new table stands at (200,
  // 200), so (240, 210) lies on it near its top edge.
  const from = await screenPoint(page, [], { x: 240, y: 210 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moving in steps sends several mouse moves, as a hand would, instead of one jump.
  await page.mouse.move(from.x - 50, from.y - 40, { steps: 5 });
  await page.mouse.up();

  // Gives back a function rather than the text, so the poll below can read the question whenever
  // the dialog has come.
  const asked = await leaveAnsweringNo(page, page.getByRole("link", { name: "Settings" }).first());
  await expect
    .poll(asked)
    .toBe("You have unsaved changes on the floor plan! Are you sure you want to leave?");
  // Answering Cancel must leave the editor open.
  await expect(page).toHaveURL(/\/edit$/);

  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  // Zoom 2 on an empty plan: 50 and 40 pixels are 25 and 20 canvas units.
  expect(savedTables(calls)[0].floorPlan).toMatchObject({ x: 175, y: 180 });
  // From here on any dialog fails the test. The one-time listener from the first question is
  // already used up and does not interfere.
  page.on("dialog", (dialog) => {
    throw new Error(`Asked: ${dialog.message()}`);
  });
  await page.getByRole("link", { name: "Floor plans" }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
});

test("on a 7-seat table the side counts change the layout only when they add up to 7", async ({ page }) => {
  // The layout adds up to 3 + 1 + 3 = 7 and leaves out the left side, which therefore counts as 0.
  const seven = {
    _id: "SevenSeatTable001",
    name: "Seven",
    seatsMin: 4,
    seatsMax: 7,
    seatingAreaId: "none",
    floorPlan: { shape: "rectangle", x: 100, y: 100, seatLayout: { top: 3, right: 1, bottom: 3 } },
  };
  // The plan arrives with a 7-seat table that no seating area holds, so it keeps its own seats.
  await rewriteResults<{ tables?: unknown[] }>(page, "floorPlans.getFloorPlanById", (plan) => ({
    ...plan,
    tables: [seven],
  }));
  const calls = recordCalls(page);
  await page.goto(`${LIST}/${"HvnFlrMainDemoPln"}/edit`);
  // The plan opens with this table in it, so the table must be passed on for the right zoom.
  // Adding 120 and 40 to its corner gives the middle of a table 240 wide and 80 high.
  const centre = await screenPoint(page, [seven], { x: 100 + 120, y: 100 + 40 });
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByRole("heading", { name: "Seven\u00a0layout" })).toBeVisible();
  await expect(page.getByText("Please place 7 seats.")).toHaveCount(0);

  // Now the sides make 4 + 1 + 3 = 8, so the message appears.
  await page.getByLabel("Top").fill("4");
  await expect(page.getByText("Please place 7 seats.")).toBeVisible();
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => calls.some((c) => c.method === "floorPlans.updateFloorPlan")).toBe(true);
  // Saving is still possible with a wrong sum, but what goes out is the last layout that added up
  // to 7, not the 8 seats in the form.
  expect(savedTables(calls)[0].floorPlan.seatLayout).toEqual({ top: 3, right: 1, bottom: 3 });

  // The form kept the 4 at the top, so this single change gives 4 + 1 + 2 = 7 and the new layout
  // is taken over, now with the left side written out as 0.
  await page.getByLabel("Bottom").fill("2");
  await expect(page.getByText("Please place 7 seats.")).toHaveCount(0);
  await page.getByRole("button", { name: "Save floor plan" }).click();
  // The second save must be waited for, because `savedTables` reads the latest one and would
  // otherwise still give the first.
  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.updateFloorPlan").length).toBe(2);
  expect(savedTables(calls)[0].floorPlan.seatLayout).toEqual({ top: 4, right: 1, bottom: 2, left: 0 });

  // Typed key by key: the field is emptied and takes a leading minus without turning into 0.
  const rotation = page.getByLabel("Rotation");
  await rotation.click();
  // Selects the whole value with Command on macOS and Control elsewhere.
  await rotation.press("ControlOrMeta+a");
  await rotation.press("Backspace");
  await expect(rotation).toHaveValue("");
  await rotation.pressSequentially("-45");
  await expect(rotation).toHaveValue("-45");
  await page.getByRole("button", { name: "Save floor plan" }).click();
  await expect.poll(() => calls.filter((c) => c.method === "floorPlans.updateFloorPlan").length).toBe(3);
  // The saved value is the number -45, not the text from the field.
  expect(savedTables(calls)[0].floorPlan.rotation).toBe(-45);
});

test("a placed table is selected by keyboard, through a button shown when focused", async ({ page }) => {
  await createPlan(page, "Keyed");
  await place(page, "rectangle", "1");
  // `exact` keeps the name "1" from matching other names that contain a 1.
  const keyed = page.getByRole("list", { name: "Tables" }).getByRole("button", { name: "1", exact: true });
  await keyed.focus();
  await expect(keyed).toBeVisible();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "1\u00a0layout" })).toBeVisible();
  await page.getByRole("button", { name: "Remove" }).click();
  // Removing the table from the plan takes its button out of the list as well.
  await expect(keyed).toHaveCount(0);
});

test("a drag made while a save is under way still counts as unsaved", async ({ page }) => {
  await createPlan(page, "Dragged during save");
  // The save's answer is held back until the test lets it through.
  let released = false;
  const pending: Array<() => void> = [];
  // The flag is set before the queue is sent, so answers that come later pass straight through.
  // `splice(0)` empties the queue while reading it, which keeps the order and sends no frame
  // twice.
  const release = () => {
    released = true;
    pending.splice(0).forEach((send) => send());
  };
  // The route catches only connections opened after it is set, which is why the page is reloaded
  // below. With a handler on both sides nothing is forwarded by itself, so each handler has to
  // pass its frames on.
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    // One set per connection, as a method id has meaning only within its own connection.
    const held = new Set<string>();
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      // The id is noted before the frame goes to the server, so the answer cannot arrive first.
      if (message.msg === "method" && message.method === "floorPlans.updateFloorPlan") held.add(message.id);
      server.send(frame);
    });
    server.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      // The server answers a method with two messages, `result` and `updated`, and the client
      // treats the call as finished only when it has both. An `updated` message may name several
      // methods; it is held if one of them is a save.
      const holds =
        (message.msg === "result" && held.has(message.id)) ||
        (message.msg === "updated" && message.methods?.some((id: string) => held.has(id)));
      if (holds && !released) pending.push(() => ws.send(frame));
      else ws.send(frame);
    });
  });
  // The plan was created empty and nothing has been placed yet, so it opens empty again, this time
  // through the route.
  await page.reload();
  await place(page, "rectangle", "1");
  await page.getByRole("button", { name: "Save floor plan" }).click();
  const from = await screenPoint(page, [], { x: 240, y: 210 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 50, from.y - 40, { steps: 5 });
  await page.mouse.up();
  // The answer is let through only now: it confirms the table at its old place while the canvas
  // already has it moved.
  release();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();

  const asked = await leaveAnsweringNo(page, page.getByRole("link", { name: "Floor plans" }));
  // If the answer had marked the whole plan as saved, no question would come and the text would
  // stay empty.
  await expect.poll(asked).toMatch(/unsaved changes/);
  await expect(page).toHaveURL(/\/edit$/);
});

test("the table dialog adds a table to place and edits a placed one, whose new name the plan saves", async ({
  page,
  baseURL,
}) => {
  // An area of this test's own, so that no other test's tables change.
  const owner = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.owner.email);
  const bookable = { bookable: true, bookableOnline: true, bookingPriority: 5, internalNote: "" };
  // The answer is the new area's id, which the table insert needs.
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
  // Narrowed to this test's area, as other areas may offer the same button.
  const area = page.getByTestId("place-area").filter({ hasText: "Window bar" });
  await area.getByRole("button", { name: "Add table" }).click();
  const dialog = page.getByRole("dialog", { name: "Add table to Window bar" });
  await expect(dialog.getByLabel("Name")).toHaveValue("");
  await expectNoAxeViolations(page);
  await dialog.getByLabel("Name").fill("W2");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Table added")).toBeVisible();
  // The dialog has to be gone before the canvas controls behind it are used.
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
  // The edit sends the table's place along with its new name, although the plan has not been saved
  // since the table was placed. Its two seats stand one at the top and one at the bottom.
  const update = calls.find((c) => c.method === "seatingAreas.tables.update");
  expect(update?.params[3]).toMatchObject({
    name: "W2 window",
    floorPlan: { shape: "rectangle", x: 200, y: 200, seatLayout: { top: 1, bottom: 1 } },
  });
  // The placed table follows its record once the area is published again.
  await expect(page.getByRole("heading", { name: "W2 window\u00a0layout" })).toBeVisible();
  await page.getByRole("button", { name: "Save floor plan" }).click();
  // W1 belongs to the same area but was never placed, so the saved plan holds one table.
  await expect.poll(() => savedTables(calls).map((t) => t.name)).toEqual(["W2 window"]);
});
