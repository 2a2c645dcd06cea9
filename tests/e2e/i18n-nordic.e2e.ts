/*
 * Switches the interface language through the footer's select and checks that the footer and the
 * main menu follow. Norsk is chosen on top of Svenska in the same session, so the second half also
 * shows that the Swedish titles give way. Each menu check closes the drawer again, which leaves
 * the page ready for the next choice in the footer.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_RESTAURANTS, logInAt } from "./helpers";

async function chooseInFooter(page: Page, language: string): Promise<void> {
  const select = page.getByRole("contentinfo").getByRole("combobox");
  await select.click();
  await page.getByRole("option", { name: language }).click();
  await expect(select).toHaveText(new RegExp(language));
}

async function expectMainMenu(page: Page, titles: string[], absent: string[]): Promise<void> {
  await page.getByRole("button", { name: "Open drawer" }).click();
  const menu = page.getByRole("navigation", { name: "Main menu" });
  for (const title of titles) await expect(menu.getByText(title, { exact: true })).toBeVisible();
  // Runs after the visible titles were found: on a menu not yet filled, a count of 0 would pass at
  // once.
  for (const title of absent) await expect(menu.getByText(title, { exact: true })).toHaveCount(0);
  await menu.getByRole("button", { name: "Close drawer" }).click();
  await expect(menu).toBeHidden();
}

test("choosing Svenska and then Norsk in the footer shows the main menu in each", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/user/change-password`);

  await chooseInFooter(page, "Svenska");
  await expect(page.getByRole("contentinfo")).toContainText(
    "Behöver ni hjälp? Skriv till oss på support@norvo.example",
  );
  await expectMainMenu(
    page,
    ["Bokningar", "Kunder", "Statistik", "Inställningar", "Vad är nytt"],
    ["Bookings", "Settings"],
  );

  await chooseInFooter(page, "Norsk");
  await expect(page.getByRole("contentinfo")).toContainText(
    "Trenger du hjelp? Skriv til oss på support@norvo.example",
  );
  // "Kunder" is the same word in both languages, so it cannot stand among the absent titles.
  await expectMainMenu(
    page,
    ["Bookinger", "Kunder", "Rapporter", "Innstillinger", "Hva er nytt"],
    ["Bokningar", "Inställningar", "Settings"],
  );
});
