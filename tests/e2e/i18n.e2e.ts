/*
 * Picks Dansk in the footer's select and checks the select, the footer's help text and the titles
 * in the opened drawer against their Danish wording.
 */
import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("choosing Dansk in the footer shows the main menu in Danish", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/user/change-password`);
  const select = page.getByRole("contentinfo").getByRole("combobox");
  await select.click();
  await page.getByRole("option", { name: "Dansk" }).click();
  await expect(select).toHaveText(/Dansk/);
  await expect(page.getByRole("contentinfo")).toContainText("Brug for hjælp? Skriv til os på");

  await page.getByRole("button", { name: "Open drawer" }).click();
  const menu = page.getByRole("navigation", { name: "Main menu" });
  for (const title of ["Bookinger", "Kunder", "Rapporter", "Indstillinger", "Hvad er nyt"]) {
    await expect(menu.getByText(title, { exact: true })).toBeVisible();
  }
  // Checked after the Danish titles are visible, so the menu is known to be filled. The exact
  // match keeps "Bookinger" and "Bookings" apart.
  await expect(menu.getByText("Bookings", { exact: true })).toHaveCount(0);
});
