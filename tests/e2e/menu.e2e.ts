/*
 * Checks in a real browser that the main menu closes after a choice, both when the choice loads
 * another page and when it opens a dialog over the current one.
 */
import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("the menu closes when an entry is chosen, also on to a page in the same frame", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/customers`);
  const menu = page.getByRole("dialog", { name: "Main menu" });

  await page.getByRole("button", { name: "Open drawer" }).click();
  await menu.getByRole("link", { name: "Bookings" }).click();
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings$`));
  await expect(menu).toBeHidden();

  // This entry is a button that ends in a dialog, so there is no new address to wait for.
  await page.getByRole("button", { name: "Open drawer" }).click();
  await menu.getByRole("button", { name: "Show what's new" }).click();
  await expect(page.getByRole("dialog", { name: "What's new" })).toBeVisible();
  await expect(menu).toBeHidden();
});
