/*
 * These browser tests cover what surrounds the pages themselves: the language choice, the log-in
 * redirect and the way back, a missing right, the sign-up redirect, the document title and the
 * not-found page. Each test gets its own fresh page and so starts signed out. A test that the app
 * has itself led to the log-in page continues with logIn, while the ones that start elsewhere call
 * logInAt first.
 */
import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, RESTAURANT_NAMES, logIn, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("?lang=de wins over a stored language and is stored", async ({ page }) => {
  await page.goto("/login");
  // Local storage belongs to an origin, so a page of the app has to be open before the value can
  // be set.
  await page.evaluate(() => localStorage.setItem("languageCode", "fr"));
  await page.goto("/login?lang=de");
  await expect.poll(() => page.evaluate(() => localStorage.getItem("languageCode"))).toBe("de");
  await expect(page.getByRole("button", { name: "Anmelden" })).toBeVisible();
  await expect(page.getByRole("contentinfo").getByRole("combobox")).toHaveText(/Deutsch/);
});

test("a signed-out visit to a restaurant page logs in and returns to it", async ({ page }) => {
  await page.goto(`/${cph}/bookings?x=1`);
  await expect(page).toHaveURL(/\/login$/);
  await logIn(page, "owner@demo.test");
  // The end anchor shows that only the path is returned to; ?x=1 is dropped.
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings$`));
  await expect(page).toHaveTitle(`${RESTAURANT_NAMES.copenhagen} - Norvo`);
});

test("a custom user without the customers right is turned back with the reason", async ({ page }) => {
  await logInAt(page, "staff@demo.test");
  await page.goto(`/${cph}/customers`);
  await expect(
    page.getByRole("alert").filter({ hasText: "User access authentication failed! (missing rights)" }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("marketing addresses go on to sign-up with their query", async ({ page }) => {
  await page.goto("/try/x?country=DK");
  await expect(page).toHaveURL(/\/register\?country=DK$/);
});

test("the document title follows the restaurant", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await expect(page).toHaveTitle("Norvo");
  await page.getByRole("link", { name: new RegExp(RESTAURANT_NAMES.newYork) }).click();
  await expect(page).toHaveTitle(`${RESTAURANT_NAMES.newYork} - Norvo`);
  // Leaving the restaurant must take its name out of the title again.
  await page.goto("/");
  await expect(page).toHaveTitle("Norvo");
});

test("a path that no row serves shows page-not-found without a log-in", async ({ page }) => {
  await page.goto("/a/b/c");
  await expect(page.getByRole("heading", { name: "Oops! Page not found." })).toBeVisible();
});
