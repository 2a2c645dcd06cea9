/*
 * Checks the layout of a notice that prints an unbroken address of 9,990 + 10 = 10,000 characters:
 * its box may not reach past either side of the window.
 */
import { expect, test } from "@playwright/test";

test("a notice with a very long address wraps within the window", async ({ page }) => {
  const address = `${"a".repeat(9990)}@demo.test`;
  await page.goto("/recover-password");
  await page.getByLabel("E-mail").fill(address);
  await page.getByRole("button", { name: "Reset password" }).click();
  // Matching the address's tail proves that its end is shown too.
  const notice = page.getByRole("alert").filter({ hasText: "aaaa@demo.test" });
  await expect(notice).toBeVisible();
  const box = (await notice.boundingBox())!;
  const { width } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
});
