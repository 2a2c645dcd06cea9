/*
 * These two browser tests cover the basic log-in: an unauthenticated visit is led to the log-in
 * page and on to the restaurant list, and a wrong password is refused with the reason.
 */
import { expect, test } from "@playwright/test";
import { RESTAURANT_NAMES, logIn } from "./helpers";

test("a fresh visit logs in as the owner and lists both restaurants", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  await logIn(page, "owner@demo.test");
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(RESTAURANT_NAMES.copenhagen, { exact: true })).toBeVisible();
  await expect(page.getByText(RESTAURANT_NAMES.newYork, { exact: true })).toBeVisible();
});

test("a wrong password shows the server's reason and keeps the fields", async ({ page }) => {
  await page.goto("/login");
  // Filled in by hand rather than through logIn, because this log-in is meant to fail.
  await page.getByLabel("E-mail").fill("owner@demo.test");
  await page.getByLabel("Password", { exact: true }).fill("not-the-password");
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Incorrect e-mail or password" })).toBeVisible();
  // Staying filled spares the user typing the address again.
  await expect(page.getByLabel("E-mail")).toHaveValue("owner@demo.test");
});
