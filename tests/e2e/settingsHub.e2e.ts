/*
 * Checks the settings page: which tiles and sections a user gets, how the language dialog behaves,
 * what the reload button does when the server fails, and whether the page fits narrow windows. The
 * tile lists are compared in full and in order, so a tile too many fails as surely as a missing
 * one.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_EU_RESTAURANT, DEMO_EU_USERS } from "../../server/seed/ids";
import { expectNoAxeViolations, logInAt } from "./helpers";

const plaka = DEMO_EU_RESTAURANT;

const main = (page: Page) => page.getByRole("main");
const headings = (page: Page) => main(page).getByRole("heading", { level: 2 });
/** The tiles' texts in display order: links and the two action buttons. */
const tiles = (page: Page) =>
  main(page)
    .locator("a, button")
    .filter({ hasNotText: "Reload app" })
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.trim()));

test.describe("settings hub", () => {
  test("a user who may only edit opening hours sees that tile, the User section and the reload button", async ({
    page,
  }) => {
    await logInAt(page, DEMO_EU_USERS.hours.email);
    await page.goto(`/${plaka}/settings`);
    // Given a list, the check demands exactly these headings in this order. The pattern allows for
    // any white space between the section's title and the user's name.
    await expect(headings(page)).toHaveText(["General", /^User\s*Nikos Vlachos$/]);
    // The tile texts are read once, without waiting, so the heading check above must come first to
    // make sure that the page is drawn.
    expect(await tiles(page)).toEqual(["Opening hours", "Language", "Change password", "Sign out"]);
    await expect(page.getByRole("button", { name: "Reload app" })).toBeVisible();
    await main(page).getByRole("link", { name: "Opening hours" }).click();
    await expect(page).toHaveURL(new RegExp(`/${plaka}/profile/opening-hours$`));
  });

  test("an owner sees every tile whose app is on; Tables needs the booking app too", async ({ page }) => {
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/settings`);
    await expect(headings(page)).toHaveText(["General", "Apps", /^User/, "Advanced"]);
    expect(await tiles(page)).toEqual([
      "Name & contact",
      "Opening hours",
      "Notifications",
      "Date & currency",
      "Link & widget",
      "Social media",
      "Users",
      "Design",
      // The shop app alone shows both.
      "Takeaway & Shop",
      "Products",
      "Feedback",
      "Custom fields",
      "Google Analytics",
      "Add apps & features",
      "Language",
      "Change password",
      "Sign out",
      "Export data",
    ]);
    await expectNoAxeViolations(page);
    await main(page).getByRole("link", { name: "Date & currency" }).click();
    await expect(page).toHaveURL(new RegExp(`/${plaka}/settings/date-currency$`));
  });

  test("the language dialog switches the interface, and closing it keeps the language", async ({ page }) => {
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/settings`);
    await main(page).getByRole("button", { name: "Language" }).click();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Closing with Escape chooses nothing, so the headings are still English; below, picking
    // Deutsch closes the dialog by itself.
    await expect(headings(page).first()).toHaveText("General");
    await main(page).getByRole("button", { name: "Language" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Deutsch" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(headings(page).first()).toHaveText("Allgemein");
  });

  test("Reload app asks the server and reloads the page, also when the server fails", async ({ page }) => {
    const asked: unknown[] = [];
    await page.routeWebSocket(/\/websocket$/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((frame) => {
        const message = JSON.parse(String(frame));
        // Only the reload request is held back; every other frame goes on to the server, or the
        // login and the page's data would never arrive.
        if (message.msg !== "method" || message.method !== "appReload") return server.send(frame);
        asked.push(message.params);
        ws.send(JSON.stringify({ msg: "result", id: message.id, error: { error: 500, reason: "Down" } }));
        // A DDP method counts as finished only when both its result and the updated message have
        // arrived. Without this second frame the page would go on waiting and never see the error.
        ws.send(JSON.stringify({ msg: "updated", methods: [message.id] }));
      });
    });
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/settings`);
    await expect(headings(page).first()).toHaveText("General");
    // Started before the click and awaited after it, since a quick reload could otherwise be over
    // before anyone listens.
    const reloaded = page.waitForEvent("load");
    await page.getByRole("button", { name: "Reload app" }).click();
    await reloaded;
    // One request with the restaurant's id as its only parameter, even though the answer was an
    // error.
    expect(asked).toEqual([[plaka]]);
    await expect(headings(page).first()).toHaveText("General");
  });

  for (const width of [390, 800]) {
    test(`fits a window ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await logInAt(page, DEMO_EU_USERS.owner.email);
      await page.goto(`/${plaka}/settings`);
      // Export data is the last tile in the owner's list, so the width is measured once the tiles
      // are there.
      await expect(main(page).getByRole("link", { name: "Export data" })).toBeVisible();
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }
});
