import { expect, test, type Locator, type Page } from "@playwright/test";
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { DEMO_CUSTOM_FIELDS } from "../../server/seed/ids";
import { DdpCaller } from "./ddp";
import { bookingDialog, DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, storedDocs } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const { occasion, allergies, seating } = DEMO_CUSTOM_FIELDS.copenhagen;

/** The first day of that weekday (ISO) at least `days` ahead, beyond the seeded weeks. */
function weekdayAhead(isoWeekday: number, days: number, zone = "Europe/Copenhagen"): string {
  const m = moment.tz(zone).add(days, "days");
  while (m.isoWeekday() !== isoWeekday) m.add(1, "day");
  return m.format("YYYY-MM-DD");
}

const nameInput = (dialog: Locator) => dialog.locator('input[name^="name-"]');
const row = (page: Page, guest: string) => page.getByTestId("booking-row").filter({ hasText: guest });
const storedOf = (guest: string) => storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === guest)[0];

/** Makes a Tuesday dinner booking in Copenhagen through the form, answering the given fields. */
async function bookWithAnswers(
  page: Page,
  day: string,
  guest: string,
  answer: (dialog: Locator) => Promise<void>,
) {
  await page.goto(`/${cph}/bookings/list/${day}/new/phone`);
  const dialog = bookingDialog(page);
  await expect(dialog.getByRole("combobox", { name: "Occasion" })).toBeEnabled();
  await nameInput(dialog).fill(guest);
  await answer(dialog);
  await dialog.getByRole("button", { name: "Save booking" }).click();
  await expect(dialog).toBeHidden();
}

test.describe("custom-field answers", () => {
  test("a field the chosen opening hour does not ask is disabled, with the tooltip Disabled", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    const day = weekdayAhead(3, 40, "America/New_York");
    await page.goto(`/${ny}/bookings/list/${day}/new/phone`);
    const dialog = bookingDialog(page);
    // Lunch asks for the occasion and the dietary needs, not for high chairs.
    await expect(dialog.locator('input[name="time"]')).toHaveValue("11:30 AM");
    const highChairs = dialog.getByLabel("High chairs");
    await expect(highChairs).toBeDisabled();
    await expect(dialog.getByLabel("Dietary needs")).toBeEnabled();
    await expect(dialog.getByRole("radio", { name: "Birthday" })).toBeEnabled();
    await expectNoAxeViolations(page);
    const wrapper = dialog.getByTestId("custom-field-input").filter({ has: page.getByLabel("High chairs") });
    await wrapper.hover({ position: { x: 4, y: 4 } });
    await expect(page.getByRole("tooltip")).toHaveText("Disabled");

    // The dinner asks for it.
    await dialog.getByRole("combobox", { name: "Opening hours" }).click();
    await page.getByRole("option", { name: /^Dinner/ }).click();
    await expect(highChairs).toBeEnabled();
    await highChairs.fill("0");
    await dialog.getByRole("radio", { name: "Birthday" }).check();
    // The chosen radio clicked again empties the choice.
    await dialog.getByRole("radio", { name: "Date night" }).check();
    await dialog.getByRole("radio", { name: "Date night" }).click();
    await expect(dialog.getByRole("radio", { name: "Date night" })).not.toBeChecked();
    // By keyboard as well: Space on the chosen option empties it, a second Space chooses it again.
    const birthday = dialog.getByRole("radio", { name: "Birthday" });
    await birthday.check();
    await birthday.press("Space");
    await expect(birthday).not.toBeChecked();
    await birthday.press("Space");
    await expect(birthday).toBeChecked();
    await birthday.press("Space");
    await expect(birthday).not.toBeChecked();
    await nameInput(dialog).fill("High Chair Guest");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    expect(storedOf("High Chair Guest")?.customFields).toEqual([
      { _id: DEMO_CUSTOM_FIELDS.newYork.highChairs, name: "High chairs", value: "0", isInternal: true },
    ]);
  });

  test("answers are saved, shown as badges on the list row and in the form when it is opened again", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    const day = weekdayAhead(2, 40);
    await bookWithAnswers(page, day, "Badge Guest", async (dialog) => {
      await dialog.getByRole("combobox", { name: "Occasion" }).click();
      await page.getByRole("option", { name: "Birthday" }).click();
      await dialog.getByLabel("Allergies").fill("Shellfish");
      await dialog.getByRole("group", { name: "Seating wishes" }).getByLabel("Window").check();
      await expectNoAxeViolations(page);
    });
    expect(
      storedOf("Badge Guest")?.customFields?.map((v) => [v._id, v.multipleChoiceValueName ?? v.value]),
    ).toEqual([
      [occasion, "Birthday"],
      [allergies, "Shellfish"],
      [seating, [{ _id: "HvnCfOptWindow001", name: "Window", value: true }]],
    ]);

    // The activity feed's entry shows them too.
    await page.getByRole("button", { name: /^Activity/ }).click();
    const feed = page.locator("#activityFeed");
    await feed.getByRole("tab", { name: "Latest" }).click();
    const entry = feed.getByTestId("activity-block").filter({ hasText: "Badge Guest" });
    await expect(entry.getByRole("img", { name: "Allergies: Shellfish" })).toBeVisible();
    await expect(entry.getByTestId("custom-field-badge")).toHaveCount(2);

    await page.goto(`/${cph}/bookings/list/${day}`);
    // Seating wishes are not shown as a badge.
    const dots = row(page, "Badge Guest").getByTestId("custom-field-badge");
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveCSS("background-color", "rgb(155, 89, 182)");
    await expect(dots.nth(1)).toHaveCSS("background-color", "rgb(231, 76, 60)");
    await expectNoAxeViolations(page);
    await dots.first().hover();
    await expect(page.getByRole("tooltip")).toHaveText("Occasion: Birthday");

    await row(page, "Badge Guest").getByText("Badge Guest").click();
    const dialog = bookingDialog(page);
    await expect(dialog.getByRole("combobox", { name: "Occasion" })).toHaveText("Birthday");
    await expect(dialog.getByLabel("Allergies")).toHaveValue("Shellfish");
    await expect(dialog.getByRole("group", { name: "Seating wishes" }).getByLabel("Window")).toBeChecked();
    // Changed answers keep their place; the emptied one leaves.
    await dialog.getByLabel("Allergies").fill("");
    await dialog.getByRole("combobox", { name: "Occasion" }).click();
    await page.getByRole("option", { name: "Anniversary" }).click();
    await dialog.getByRole("button", { name: "Update booking" }).click();
    await expect(dialog).toBeHidden();
    await expect(row(page, "Badge Guest").getByTestId("custom-field-badge")).toHaveCount(1);
    expect(
      storedOf("Badge Guest")?.customFields?.map((v) => [v._id, v.multipleChoiceValueName ?? v.value]),
    ).toEqual([
      [occasion, "Anniversary"],
      [seating, [{ _id: "HvnCfOptWindow001", name: "Window", value: true }]],
    ]);
  });

  test("answers survive a save made while the inputs are hidden", async ({ page, browser }) => {
    await logInAt(page, "owner@demo.test");
    const day = weekdayAhead(3, 40);
    await bookWithAnswers(page, day, "Hidden Answers", async (dialog) => {
      await dialog.getByLabel("Allergies").fill("Gluten");
    });
    const answers = storedOf("Hidden Answers").customFields;
    expect(answers).toHaveLength(1);

    // A second browser never receives the restaurant's definitions, so the form shows no inputs.
    const other = await browser.newContext();
    const page2 = await other.newPage();
    const updates: unknown[][] = [];
    await page2.routeWebSocket(/\/websocket/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((message) => {
        if (String(message).includes('"bookings.update"')) updates.push(JSON.parse(String(message)).params);
        server.send(message);
      });
      server.onMessage((message) => {
        if (String(message).includes('"collection":"CustomFields"')) return;
        ws.send(message);
      });
    });
    await logInAt(page2, "owner@demo.test");
    await page2.goto(`/${cph}/bookings/list/${day}`);
    await row(page2, "Hidden Answers").getByText("Hidden Answers").click();
    const dialog = bookingDialog(page2);
    await expect(dialog.getByLabel("People", { exact: true })).toHaveValue("2");
    await expect(dialog.getByLabel("Allergies")).toHaveCount(0);
    await dialog.getByLabel("People", { exact: true }).selectOption("3");
    await dialog.getByRole("button", { name: "Update booking" }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => storedOf("Hidden Answers").people).toBe(3);
    expect(storedOf("Hidden Answers").customFields).toEqual(answers);
    // The save sent no answers rather than an empty list.
    expect(updates).toHaveLength(1);
    expect(updates[0][2]).not.toHaveProperty("customFields");
    await other.close();
  });

  test("a change published about something else keeps the answers being typed", async ({ page, baseURL }) => {
    await logInAt(page, "owner@demo.test");
    const day = weekdayAhead(4, 40);
    await bookWithAnswers(page, day, "Typing Guest", async (dialog) => {
      await dialog.getByLabel("Allergies").fill("Nuts");
    });
    await page
      .getByTestId("booking-row")
      .filter({ hasText: "Typing Guest" })
      .getByText("Typing Guest")
      .click();
    const dialog = bookingDialog(page);
    await dialog.getByLabel("Allergies").fill("Nuts and shellfish");

    const caller = await DdpCaller.logIn(baseURL!, "owner@demo.test");
    try {
      await caller.call("bookings.changeStatus", cph, storedOf("Typing Guest")._id, "arrived", "");
    } finally {
      caller.close();
    }
    await expect(dialog.getByRole("combobox", { name: "Status" })).toHaveText("Arrived");
    await expect(dialog.getByLabel("Allergies")).toHaveValue("Nuts and shellfish");
  });
});
