/*
 * Checks the apps page of a restaurant: switching apps on and off, the details dialog, the
 * register mode and the links to related apps. A typical test logs in through `open`, acts on an
 * app's card, waits for the notice or the new address, and then compares what was sent to the
 * server or what the database holds. Recorders, forced failures and rewritten answers are set up
 * before `open`, so that they are in place when the page starts talking to the server. The stored
 * data is read once without retrying, so it is looked at after the page has shown its reaction.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_APPS } from "../../server/seed/ids";
import {
  expectNoAxeViolations,
  failMethods,
  logInAt,
  recordCalls,
  rewriteResults,
  storedDocs,
} from "./helpers";

/**
 * Three seeded restaurants with different starting points. The first has an active app whose
 * required app is off, the second lacks a bookable table and a valid address, and the third has
 * the apps named by the notification settings switched on.
 */
const warnings = DEMO_APPS.warnings;
const setup = DEMO_APPS.setup;
const messaging = DEMO_APPS.messaging;

type StoredRestaurant = { _id: string; apps: Record<string, Record<string, unknown>> };
/**
 * Reads the database at the moment of the call and throws if the restaurant is not there. Call it
 * after the page has confirmed a change, since nothing here waits for the write.
 */
const storedApps = (id: string) =>
  storedDocs<StoredRestaurant>("Restaurants", (doc) => doc._id === id)[0].apps;
/**
 * An open dialog can hide the rest of the page from the accessibility tree; includeHidden lets a
 * notice outside the dialog be found all the same.
 */
const notice = (page: Page, text: string) =>
  page.getByRole("alert", { includeHidden: true }).filter({ hasText: text });
/**
 * Each card's element id is the app's id, written in camel case, such as "floorPlan".
 */
const card = (page: Page, appId: string) => page.locator(`[id="${appId}"]`);
/**
 * Gives the parameters of the switching calls in the order they were sent, each as restaurant, app
 * and changes. Comparing the whole list also proves that no further call was made.
 */
const updates = (calls: { method: string; params: unknown[] }[]) =>
  calls.filter((call) => call.method === "apps.updateApp").map((call) => call.params);

async function open(page: Page, path: string) {
  await logInAt(page, DEMO_APPS.user.email);
  await page.goto(path);
}

test.describe("apps page", () => {
  test("warns of an app that needs another, until that one is on", async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, `/${warnings}/apps`);
    const box = page.getByTestId("required-apps-warnings");
    await expect(box).toContainText(
      "Please note that some of your active apps require other apps that have not been activated:",
    );
    // An array makes toHaveText check the number of items too, so a second warning would fail
    // here.
    await expect(box.getByRole("listitem")).toHaveText([`"Floor plan" requires "Table management"`]);
    await expect(card(page, "floorPlan")).toContainText("for Table management");
    await expectNoAxeViolations(page);

    await card(page, "tableManagement").getByRole("button", { name: "Activate" }).click();
    await expect(notice(page, `"Table management" has been activated`)).toBeVisible();
    await expect(box).toHaveCount(0);
    // No settings to open on activation: the page stays.
    await expect(page).toHaveURL(new RegExp(`/${warnings}/apps$`));
    // An app without defaults sends the active flag alone.
    expect(updates(calls)).toEqual([[warnings, "tableManagement", { active: true }]]);
  });

  test("switching Confirmation on sends its defaults and opens its settings", async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, `/${warnings}/apps`);
    await card(page, "confirmBooking").getByRole("button", { name: "Activate" }).click();
    await expect(notice(page, `"Confirmation" has been activated`)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${warnings}/settings/confirmation$`));
    // The defaults travel in the same call as the flag. The object is compared whole, so a missing
    // default or an extra key fails.
    expect(updates(calls)).toEqual([
      [
        warnings,
        "confirmBooking",
        {
          active: true,
          requestConfirmationAtDays: 2,
          requestConfirmationAtHours: 0,
          deleteUnconfirmedAtDays: 1,
          deleteUnconfirmedAtHours: 0,
          deleteUnconfirmed: false,
        },
      ],
    ]);
  });

  test("switching off asks first and keeps the app's other settings", async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, `/${warnings}/apps`);
    const waitlist = card(page, "waitlist");
    await waitlist.getByRole("button", { name: "Disable" }).click();
    const confirm = page.getByRole("dialog", { name: "Disable app" });
    await expect(confirm).toContainText("You are disabling the app.");
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await expect(confirm).toHaveCount(0);
    // Cancel sends nothing. The dialog is awaited first, so the list is not read before the click
    // has taken effect.
    expect(updates(calls)).toEqual([]);

    await waitlist.getByRole("button", { name: "Disable" }).click();
    await page.getByRole("dialog", { name: "Disable app" }).getByRole("button", { name: "Disable" }).click();
    await expect(notice(page, `"Waitlist" has been disabled`)).toBeVisible();
    await expect(waitlist.getByRole("button", { name: "Activate" })).toBeVisible();
    // Both rounds were recorded, so a single entry also shows that the cancelled one sent nothing
    // later on.
    expect(updates(calls)).toEqual([[warnings, "waitlist", { active: false }]]);
    // The call carried just the flag, yet the handling, the limit and the note are still stored:
    // the server merges the change instead of replacing the app's settings.
    expect(storedApps(warnings).waitlist).toEqual({
      active: false,
      activateByDefault: true,
      handle: "manually",
      maxBookingsPerInterval: 4,
      note: "We call you as soon as a table is free.",
    });
  });

  test("a failed switch shows the server's message and changes nothing", async ({ page }) => {
    await failMethods(page, ["apps.updateApp"]);
    await open(page, `/${messaging}/apps`);
    await card(page, "flagGuests").getByRole("button", { name: "Activate" }).click();
    // The text stops at the opening bracket because what follows is the server's own reason, which
    // is not compared here.
    await expect(notice(page, "Something went wrong, please try again (")).toBeVisible();
    await expect(card(page, "flagGuests").getByRole("button", { name: "Activate" })).toBeVisible();
  });

  test("the details follow the address and closing keeps the list's scroll", async ({ page }) => {
    await open(page, `/${messaging}/apps/stripe`);
    const dialog = page.getByRole("dialog", { name: "Online payment" });
    const required = dialog.getByTestId("app-required");
    await expect(required).toContainText("This app requires");
    // The anchor at the end rules out a third app after the two; the loose whitespace allows for
    // how the names are laid out.
    await expect(required).toHaveText(/No-show fees\s*or\s*Prepayment$/);
    await expect(dialog.getByTestId("app-related")).toHaveCount(0);
    await expect(dialog).toContainText("1.5% + 1.80 kr. per payment (free refunds)");
    await expectNoAxeViolations(page);

    // A click needs exactly one match, and more than one button in the dialog may answer to this
    // name.
    await dialog.getByRole("button", { name: "Close" }).last().click();
    await expect(page).toHaveURL(new RegExp(`/${messaging}/apps$`));
    await expect(dialog).toHaveCount(0);

    await card(page, "mailchimp").scrollIntoViewIfNeeded();
    const scrolled = await page.evaluate(() => window.scrollY);
    // Without a real scroll the comparison below would prove nothing, as 0 equals 0 even when the
    // position is lost.
    expect(scrolled).toBeGreaterThan(0);
    await card(page, "mailchimp").getByRole("button", { name: "About" }).click();
    await expect(page).toHaveURL(new RegExp(`/${messaging}/apps/mailchimp$`));
    await page.keyboard.press("Escape");
    await expect(page).toHaveURL(new RegExp(`/${messaging}/apps$`));
    // Read once the address is back at the list; the position must be the very pixel value noted
    // before the dialog opened.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);

    await page.goto(`/${messaging}/apps/no-such-app`);
    // The card is awaited first, since a page that is still blank has no dialog either. An unknown
    // app in the address thus shows the plain list.
    await expect(card(page, "stripe")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("Reserve with Google names what is missing", async ({ page }) => {
    await open(page, `/${setup}/apps`);
    const rwg = card(page, "reserveWithGoogle");
    // On the card this button leads to the dialog, where the button of the same name is disabled.
    // The address uses a hyphenated form of the app's name, unlike the card's id.
    await rwg.getByRole("button", { name: "Setup required" }).click();
    await expect(page).toHaveURL(new RegExp(`/${setup}/apps/reserve-with-google$`));
    const dialog = page.getByRole("dialog", { name: "Reserve with Google" });
    await expect(dialog.getByRole("button", { name: "Setup required" })).toBeDisabled();
    const lines = dialog.getByTestId("app-requirements").getByRole("listitem");
    // Five requirements in all: the two missing ones and the three met ones checked below add up
    // to it.
    await expect(lines).toHaveCount(5);
    await expect(dialog.locator('[data-state="missing"]')).toHaveText([
      "At least one table, bookable online",
      "A valid address",
    ]);
    await expect(dialog.locator('[data-state="met"]')).toHaveCount(3);
    await expect(dialog.locator('[data-requirement="tables"]')).toHaveCSS("opacity", "0.5");
  });

  test("a failed requirement check leaves the checklist unknown with a notice", async ({ page }) => {
    await failMethods(page, ["apps.validate.reserveWithGoogle"]);
    await open(page, `/${setup}/apps/reserve-with-google`);
    const dialog = page.getByRole("dialog", { name: "Reserve with Google" });
    // One failed call gives one notice, not one for each of the five requirements.
    await expect(notice(page, "Something went wrong, please try again (")).toHaveCount(1);
    // With no answer, a requirement is neither met nor missing, so all five must take the third
    // state.
    await expect(dialog.locator('[data-state="unknown"]')).toHaveCount(5);
    await expect(dialog.locator('[data-state="met"]')).toHaveCount(0);
  });

  test("register mode: logo header, Next to the dashboard, no settings buttons", async ({ page }) => {
    await open(page, `/${messaging}/register/apps`);
    await expect(
      page.getByRole("heading", { name: "Welcome Vesterbro Vinbar! Now activate the apps you need" }),
    ).toBeVisible();
    await expect(page.getByRole("img", { name: "Norvo" })).toBeVisible();
    const next = page.getByRole("link", { name: "Next" });
    // The link is on the page twice, which is why the click further down has to pick the first.
    await expect(next).toHaveCount(2);
    await expect(card(page, "reminders").getByRole("button", { name: "Disable" })).toBeVisible();
    // The Disable button above shows that the card is drawn and the app is on, so the absent link
    // is a result of register mode and not of a page still loading.
    await expect(card(page, "reminders").getByRole("link", { name: "Settings" })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await next.first().click();
    await expect(page).toHaveURL(new RegExp(`/${messaging}$`));
  });
});

test.describe("where switching on leads", () => {
  test("register mode stays on its list; normal mode opens the app's settings", async ({ page }) => {
    await open(page, `/${setup}/register/apps/table-management`);
    const dialog = page.getByRole("dialog", { name: "Table management" });
    await dialog.getByRole("button", { name: "Activate" }).click();
    await expect(notice(page, `"Table management" has been activated`)).toBeVisible();
    // The app's part of the address is gone and the dialog with it, but the register part stays.
    // Feedback, switched on from its card, must not leave the list either.
    await expect(page).toHaveURL(new RegExp(`/${setup}/register/apps$`));
    await expect(dialog).toHaveCount(0);

    await card(page, "feedback").getByRole("button", { name: "Activate" }).click();
    await expect(notice(page, `"Feedback" has been activated`)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${setup}/register/apps$`));

    await page.goto(`/${setup}/apps`);
    await card(page, "design").getByRole("button", { name: "Activate" }).click();
    await expect(page).toHaveURL(new RegExp(`/${setup}/settings/design$`));
    // Matches just the flags and ignores the other settings stored beside them. It covers the
    // switches made in both modes.
    expect(storedApps(setup)).toMatchObject({
      tableManagement: { active: true },
      feedback: { active: true },
      design: { active: true },
    });
  });
});

test.describe("related apps", () => {
  test("the notification settings offer only apps that are off and offered", async ({ page }) => {
    // Changes the server's answer on its way to the page and leaves the stored country alone. The
    // spread keeps the other fields; if the country is null, it adds nothing and the result holds
    // smsBlocked alone.
    await rewriteResults<{ country: Record<string, unknown> | null }>(
      page,
      "restaurants.relatedData",
      (data) => ({
        ...data,
        country: { ...data.country, smsBlocked: true },
      }),
    );
    await open(page, `/${setup}/settings/notifications`);
    const block = page.getByTestId("related-apps");
    await expect(block).toContainText("Extend with more apps & features");
    // The list must match in full and in this order, so an app that is on, or not offered with SMS
    // blocked, would fail by showing up.
    await expect(block.getByRole("link")).toHaveText(["Reminders", "Confirmation"]);
    await block.getByRole("link", { name: "Confirmation" }).click();
    await expect(page).toHaveURL(new RegExp(`/${setup}/apps/confirmBooking$`));
    await expect(page.getByRole("dialog", { name: "Confirmation" })).toBeVisible();
  });

  test("with every named app on, nothing is drawn", async ({ page }) => {
    await open(page, `/${messaging}/settings/notifications`);
    // The form is awaited first, so that the zero counts below speak of a drawn page.
    await expect(page.getByRole("button", { name: "Save" })).toBeVisible();
    await expect(page.getByTestId("related-apps")).toHaveCount(0);
    await expect(page.getByText("Extend with more apps & features")).toHaveCount(0);
  });
});

// Makes one test for each width, with the width in the title to keep the names unique.
for (const width of [390, 800]) {
  test(`the apps page and a dialog fit ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await open(page, `/${messaging}/apps`);
    await expect(card(page, "stripe")).toBeVisible();
    // Above zero means the page scrolls sideways: content 410 wide in a 390 window gives 20. A
    // vertical scrollbar can make it negative, for example 785 - 800 = -15, so the checks allow
    // anything up to zero.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);
    await card(page, "stripe").getByRole("button", { name: "About" }).click();
    await expect(
      page.getByRole("dialog", { name: "Online payment" }).getByRole("button", { name: "Activate" }),
    ).toBeInViewport();
    expect(await overflow()).toBeLessThanOrEqual(0);

    await page.goto(`/${messaging}/register/apps`);
    await expect(page.getByRole("link", { name: "Next" }).first()).toBeInViewport();
    expect(await overflow()).toBeLessThanOrEqual(0);
  });
}
