/*
 * Drives the settings pages for notification channels, confirmation, reminders and texts in a
 * browser and compares what they show with what the server has stored. Changes go in through the
 * page, while storedDoc reads the result from the server's SQLite file, so a check does not rest
 * on the page's own view. That read is a single snapshot without a retry, which is why the tests
 * wait for a notice or a changed row before they read. The tests work on the same two restaurants
 * and do not put saved settings back afterwards.
 */
import Database from "better-sqlite3";
import { join } from "node:path";
import { expect, test, type Browser, type Page } from "@playwright/test";
import { DEMO_RESTAURANTS, E2E_DATA_DIR, expectNoAxeViolations, logInAt, recordCalls } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

/** A stored document of the stand-in server, read beside it. */
function storedDoc(
  collection: string,
  where: (doc: Record<string, unknown>) => boolean,
): Record<string, unknown> {
  // The connection can only read, so a test cannot alter the server's data through it, and an
  // absent file throws here instead of passing as an empty store.
  const db = new Database(join(E2E_DATA_DIR, "e2e.sqlite"), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare("SELECT json FROM docs WHERE collection = ?").all(collection) as {
      json: string;
    }[];
    // The condition runs on the parsed documents, so it can look at any field, and the first match
    // wins. Without a match the result is an empty object, so a caller can read a field from it
    // and the comparison then fails on that field.
    return rows.map((row) => JSON.parse(row.json) as Record<string, unknown>).find(where) ?? {};
  } finally {
    // Runs also when the query or the parsing throws, so no call leaves the server's file open.
    db.close();
  }
}

/**
 * The login comes first, so that the path is opened with the session already in place.
 */
async function openAs(page: Page, email: string, path: string) {
  await logInAt(page, email);
  await page.goto(path);
}

/**
 * Gives a locator, not an element: it is looked up anew at each check, so the same helper serves
 * to wait for a notice and to expect none.
 */
const notice = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
// The shell draws notices inside the page root, which an open dialog hides from assistive technology.
const noticeBehindDialog = (page: Page, text: string) =>
  page.getByRole("alert", { includeHidden: true }).filter({ hasText: text });

test.describe("notification channels", () => {
  test("a restaurant without settings opens on its own contact details and saves them", async ({ page }) => {
    await openAs(page, "owner@demo.test", `/${ny}/settings/notifications`);
    await expect(
      page.getByRole("region", { name: "To guests" }).getByRole("switch", { name: "SMS" }),
    ).toBeChecked();
    // Both regions have a switch named SMS, so lookups are made within a region; on the whole page
    // the name would match twice and the check would throw.
    const bookings = page.getByRole("region", { name: "Bookings" });
    await expect(bookings.getByRole("switch", { name: "E-mail" })).not.toBeChecked();
    await expect(bookings.getByRole("textbox", { name: "E-mail" })).toHaveValue(
      "tables@hudsonstreetkitchen.demo.test",
    );
    await expect(bookings.getByRole("textbox", { name: "E-mail" })).toBeDisabled();
    // Checks the digit groups and lets the field put any spacing or signs between them.
    await expect(bookings.getByLabel("Phone")).toHaveValue(/212.*555.*0147/);
    await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
    // Without the apps, neither tab shows.
    await expect(page.getByRole("tab", { name: "Settings" })).toHaveAttribute("aria-selected", "true");
    // This follows the wait for the Settings tab, because a count of zero would also hold on a
    // page that has not drawn its tabs yet.
    await expect(page.getByRole("tab", { name: "Reminders" })).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "confirmation" })).toHaveCount(0);

    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    // The whole object is compared, so an additional stored field fails the test as well. The
    // contact details are stored although their switches are off, and the number is kept as a plus
    // sign and digits, without the field's formatting.
    expect(storedDoc("Restaurants", (doc) => doc._id === ny).notification).toEqual({
      sendGuestSms: true,
      sendEmail: false,
      email: "tables@hudsonstreetkitchen.demo.test",
      sendSms: false,
      sms: "+12125550147",
      smsSenderName: "",
      phone: "+12125550147",
      phoneCall: false,
      language: "EN",
      shop: { sendEmail: false, email: "", sendSms: false, sms: "" },
    });
  });

  test("the sender name takes 11 plain letters, digits and spaces only", async ({ page }) => {
    await openAs(page, "owner@demo.test", `/${cph}/settings/notifications`);
    await expect(page.getByRole("tab", { name: "Reminders" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "confirmation" })).toBeVisible();
    const name = page.getByRole("textbox", { name: "Sender name" });
    const save = page.getByRole("button", { name: "Save" });

    // Twelve characters, one over the limit: "Table12" has seven, the space makes eight and "abcd"
    // twelve. The accepted name further down drops one letter and lands exactly on eleven.
    await name.fill("Table12 abcd");
    await save.click();
    await expect(name).toHaveAccessibleDescription("Max 11 characters long, thanks");
    await expect(name).toBeFocused();
    // Four characters, so the length is fine and the accent alone is refused. The message changes
    // while typing, before Save is pressed again.
    await name.fill("Café");
    await expect(name).toHaveAccessibleDescription("No special characters, thanks");
    await save.click();
    await expect(notice(page, "Restaurant has been updated, chef")).toHaveCount(0);

    await name.fill("Table12 abc");
    await save.click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    expect(storedDoc("Restaurants", (doc) => doc._id === cph).notification).toMatchObject({
      smsSenderName: "Table12 abc",
      language: "DA",
    });
  });

  test("switching the bookings' SMS on needs a number", async ({ page }) => {
    await openAs(page, "owner@demo.test", `/${cph}/settings/notifications`);
    const bookings = page.getByRole("region", { name: "Bookings" });
    await bookings.getByRole("switch", { name: "SMS" }).check();
    // The switch goes on before the number is emptied, because fill waits for an enabled field and
    // a contact field can be disabled while its channel is off.
    await bookings.getByLabel("Phone").fill("");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(bookings.getByText("Please enter a valid number")).toBeVisible();
    await expect(bookings.getByLabel("Phone")).toBeFocused();
    await expect(notice(page, "Restaurant has been updated, chef")).toHaveCount(0);
  });
});

test("confirmation: a deadline no earlier than the request is refused, a sound pair saved", async ({
  page,
}) => {
  await openAs(page, "owner@demo.test", `/${cph}/settings/notifications`);
  await page.getByRole("tab", { name: "confirmation" }).click();
  await expect(page).toHaveURL(new RegExp(`/${cph}/settings/confirmation$`));
  const select = (label: string) => page.getByRole("combobox", { name: label });
  // The stored values must have reached the form before anything is chosen; otherwise they could
  // still replace a choice made by the test.
  await expect(select("confirmation-days-dropdown")).toHaveValue("2");
  await expect(select("confirmation-deadline-hours-dropdown")).toHaveValue("12");

  await select("confirmation-days-dropdown").selectOption("0");
  // With a request at zero days, a deadline of one day or more would lie before it, so the list
  // shrinks to the single option 0 and the value follows.
  await expect(select("confirmation-deadline-days-dropdown").getByRole("option")).toHaveCount(1);
  await expect(select("confirmation-deadline-days-dropdown")).toHaveValue("0");
  await select("confirmation-hours-dropdown").selectOption("5");
  // The limit case. Both times count backwards, so a smaller number is a later moment; 5 hours
  // against 5 hours is the same moment, and that is refused too.
  await select("confirmation-deadline-hours-dropdown").selectOption("5");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(
    notice(page, "The 'Confirmation deadline' has to be after the confirmation request is sent"),
  ).toBeVisible();

  // Two hours is later than the request at five, so this pair passes.
  await select("confirmation-deadline-hours-dropdown").selectOption("2");
  await page.getByRole("switch", { name: "Delete unconfirmed bookings automatically" }).check();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  // No step here touches "active", yet the comparison of the whole object requires it to be stored
  // still.
  expect(
    (storedDoc("Restaurants", (doc) => doc._id === cph).apps as Record<string, unknown>).confirmBooking,
  ).toEqual({
    active: true,
    requestConfirmationAtDays: 0,
    requestConfirmationAtHours: 5,
    deleteUnconfirmedAtDays: 0,
    deleteUnconfirmedAtHours: 2,
    deleteUnconfirmed: true,
  });
});

/**
 * A new context has its own cookies and storage, so a second user can be logged in beside the
 * first. Only the page is returned; whoever calls this closes the context through page.context().
 */
async function secondBrowserPage(browser: Browser, email: string, path: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openAs(page, email, path);
  return page;
}

test("reminders: added, listed by their time, duplicated and deleted, seen live in another browser", async ({
  page,
  browser,
}) => {
  const path = `/${cph}/settings/reminders`;
  await openAs(page, "owner@demo.test", path);
  const other = await secondBrowserPage(browser, "admin@demo.test", path);
  // The name is matched as part of the row's text, so a reminder and its duplicate are both
  // counted.
  const rowOf = (p: Page, name: string) => p.getByRole("row").filter({ hasText: name });
  // These rows are awaited before the first browser changes anything. The second list is then
  // known to be loaded, and as it is never reloaded, later changes must reach it live.
  await expect(rowOf(other, "Day before")).toContainText("1 d");
  await expect(rowOf(other, "Large parties")).toContainText("2 d 2 h 30 m");

  const dialog = page.getByRole("dialog", { name: "Add new reminder" });
  await page.getByRole("button", { name: "Add reminder" }).click();
  await dialog.getByRole("textbox", { name: "Name" }).fill("Evening before");
  await dialog.getByRole("combobox", { name: "Days" }).selectOption("1");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Reminder has been saved")).toBeVisible();
  await expect(dialog).toBeHidden();
  // The texts of neighbouring cells may run together, so the pattern allows any gap or none.
  // "Always" is how a minimum of zero guests is listed.
  await expect(rowOf(other, "Evening before")).toContainText(/Always\s*1 d\s*guest/);
  // The parts are stored in minutes: one day is 24 × 60 = 1440.
  expect(storedDoc("Reminders", (doc) => doc.name === "Evening before")).toMatchObject({
    restaurantId: cph,
    selectedDay: 1440,
    selectedHour: 0,
    selectedMin: 0,
    minGuests: 0,
    receiver: "guest",
  });

  await page.getByRole("button", { name: "Add reminder" }).click();
  await dialog.getByRole("textbox", { name: "Name" }).fill("Long ahead");
  await dialog.getByRole("combobox", { name: "Days" }).selectOption("1");
  await dialog.getByRole("combobox", { name: "Hours" }).selectOption("2");
  await dialog.getByRole("combobox", { name: "Minutes" }).selectOption("30");
  await dialog.getByRole("combobox", { name: "Min. guests" }).selectOption("6");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(rowOf(other, "Long ahead")).toContainText(/6\s*1 d 2 h 30 m/);
  // Two hours are stored as 2 × 60 = 120. Each part stands by itself, so the day's 1440 minutes
  // are not added in.
  expect(storedDoc("Reminders", (doc) => doc.name === "Long ahead")).toMatchObject({
    selectedHour: 120,
    minGuests: 6,
  });

  await rowOf(page, "Long ahead").getByRole("button", { name: "Duplicate" }).click();
  await expect(notice(page, "Reminder duplicated")).toBeVisible();
  await expect(rowOf(page, "Long ahead")).toHaveCount(2);
  await expect(rowOf(other, "Long ahead")).toHaveCount(2);

  // Now the change goes the other way, from the second browser to the first. Two rows match by
  // now, and a click on a locator with several matches throws, hence first().
  await rowOf(other, "Long ahead").first().getByRole("button", { name: "Delete" }).click();
  await other
    .getByRole("dialog", { name: "Delete reminder?" })
    .getByRole("button", { name: "Confirm" })
    .click();
  await expect(notice(other, "Reminder deleted")).toBeVisible();
  // Exactly one row remains: the delete takes the chosen reminder and not its namesake.
  await expect(rowOf(page, "Long ahead")).toHaveCount(1);
  await other.context().close();
});

test("reminders: an empty list too wide for a phone can still be scrolled by keyboard", async ({ page }) => {
  // The narrowest phones: their cells already closed up, the Spanish headings still do not fit.
  await page.setViewportSize({ width: 280, height: 700 });
  await logInAt(page, "owner@demo.test");
  // The Spanish headings make the table wider than the phone.
  await page.goto(`/${ny}/settings/reminders?lang=es`);
  const region = page.getByRole("region", { name: "Recordatorios" });
  // Waiting for the Spanish heading matters because the width below is measured just once. It need
  // only be attached, since it may lie outside the part in view.
  await expect(region.getByRole("columnheader", { name: "Destinatario" })).toBeAttached();
  // Proves that the table really overflows; if it fitted, the tabindex check would say nothing
  // about scrolling.
  expect(await region.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  // An empty list has no row buttons to take the focus, so the region itself must be in the tab
  // order for the arrow keys to scroll it.
  await expect(region).toHaveAttribute("tabindex", "0");
  await expectNoAxeViolations(page);
});

test("reminders: a custom receiver needs a switched-on channel with an address, and an edit keeps its values", async ({
  page,
}) => {
  // Set up before the login, so that it is in place when the page connects; the list is searched
  // for the update call near the end.
  const calls = recordCalls(page);
  await openAs(page, "owner@demo.test", `/${cph}/settings/reminders`);
  await page.getByRole("button", { name: "Add reminder" }).click();
  const dialog = page.getByRole("dialog", { name: "Add new reminder" });
  await dialog.getByRole("textbox", { name: "Name" }).fill("To the chef");
  await dialog.getByRole("radio", { name: "Custom" }).check();
  const emailSwitch = dialog.getByRole("switch", { name: "Email" });
  await emailSwitch.check();
  await dialog.getByRole("textbox", { name: "E-mail" }).fill("chef@havn.demo.test");
  // An address whose switch is off sends nothing.
  await emailSwitch.uncheck();
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(noticeBehindDialog(page, "Remember to fill out either SMS or e-mail, thanks!")).toBeVisible();
  await expect(dialog).toBeVisible();

  // The address is not typed again: the refused save must have left it in the open dialog.
  await emailSwitch.check();
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Reminder has been saved")).toBeVisible();

  const row = page.getByRole("row").filter({ hasText: "To the chef" });
  await expect(row).toContainText("custom");
  await row.getByRole("button", { name: "Edit" }).click();
  const edit = page.getByRole("dialog", { name: "Edit reminder" });
  await expect(edit.getByRole("textbox", { name: "E-mail" })).toHaveValue("chef@havn.demo.test");
  await edit.getByRole("textbox", { name: "Name" }).fill("To the head chef");
  await edit.getByRole("button", { name: "Save" }).click();
  // A fresh lookup, because "To the chef" is no longer part of the new name and the earlier row
  // locator would find nothing.
  await expect(page.getByRole("row").filter({ hasText: "To the head chef" })).toBeVisible();
  // The edit sends the id, then the whole record with the stored reminder's creation fields, which stay.
  const saved = storedDoc("Reminders", (doc) => doc.name === "To the head chef");
  const update = calls.find((call) => call.method === "reminders.update")!;
  // The order of the parameters counts: id, record, restaurant. The date is compared in its EJSON
  // form, an object with $date in milliseconds, as it travels in the message.
  expect(update.params).toEqual([
    saved._id,
    expect.objectContaining({
      name: "To the head chef",
      createdAt: { $date: expect.any(Number) },
      createdBy: saved.createdBy,
    }),
    cph,
  ]);
  // Ties the creator to a fixed id, where the comparison above only shows that the sent and the
  // stored value agree.
  expect(saved.createdBy).toBe("OwnrDemo2UsrAcct1");

  // A new reminder after an edit starts empty.
  await page.getByRole("button", { name: "Add reminder" }).click();
  await expect(dialog.getByRole("textbox", { name: "Name" })).toHaveValue("");
});

test("texts: saved trimmed, and a language switch after typing asks first", async ({ page }) => {
  await openAs(page, "owner@demo.test", `/${cph}/settings/texts`);
  // The page has several top texts; the first belongs to the item stored as booking_confirmation,
  // which is read further down.
  const top = page.getByRole("textbox", { name: "Top text" }).first();
  await expect(top).toHaveValue("Thank you for booking a table at the harbour.");
  const language = page.getByRole("main").getByRole("combobox", { name: "Language" });
  await expect(language).toHaveText("English");

  await top.fill("  Welcome aboard  ");
  // Registered before the click, because a browser dialog blocks the page until it is answered.
  // Dismissing means staying, so both the language and the typed text, spaces included, must be
  // unchanged.
  page.once("dialog", (dialog) => void dialog.dismiss());
  await language.click();
  await page.getByRole("option", { name: "Dansk (Danish)" }).click();
  await expect(language).toHaveText("English");
  await expect(top).toHaveValue("  Welcome aboard  ");

  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Notification text saved")).toBeVisible();
  // The form takes over the trimmed text as well, so the field and the store agree after the save.
  await expect(top).toHaveValue("Welcome aboard");
  const stored = storedDoc(
    "CmsItems",
    (doc) => doc.restaurantId === cph && doc.cmsItemId === "booking_confirmation",
  );
  expect((stored.header as Record<string, string>).en).toBe("Welcome aboard");

  // Nothing typed since the save: no question.
  await language.click();
  await page.getByRole("option", { name: "Dansk (Danish)" }).click();
  // No handler is waiting here. Playwright dismisses an unhandled dialog itself, so a question
  // would cancel the switch and the Danish text would not appear.
  await expect(top).toHaveValue("Tak fordi du har booket bord ved havnen.");
  await expect(page.getByRole("switch", { name: "Don't include in SMS messages" }).nth(1)).toBeChecked();
});
