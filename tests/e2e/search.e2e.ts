import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("the search dialog shows the last text and hits again after it was closed", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  const box = page.getByRole("searchbox", { name: "Search..." });
  await box.fill("Natlys");
  const bookings = page.getByRole("list", { name: "Bookings" });
  await expect(bookings).toContainText("Nora Natlys");

  await page.keyboard.press("Escape");
  await expect(box).toHaveCount(0);
  await page.getByRole("button", { name: "Search" }).click();
  await expect(box).toHaveValue("Natlys");
  await expect(bookings).toContainText("Nora Natlys");
});
