/*
 * Blocks the app's scripts after the settings page has loaded, moves on to a page whose code is
 * still to be fetched, and checks the message shown in its place. The URL changes even though the
 * page cannot be shown, so reloading after the block is lifted opens the customers page.
 */
import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("a page whose code cannot be fetched says so and offers a reload, which shows it once the network is back", async ({
  page,
}) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/settings`);
  await expect(page.getByRole("main")).toBeVisible();

  // The network goes away for scripts; the customers page has not been loaded yet.
  const blocked = (route: { abort(): Promise<void> }) => route.abort();
  await page.route("**/assets/*.js", blocked);
  await page.getByRole("button", { name: "Open drawer" }).click();
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("link", { name: "Customers" }).click();
  await expect(page).toHaveURL(new RegExp(`/${cph}/customers$`));

  const alert = page.getByRole("alert");
  await expect(alert).toContainText("This page could not be loaded");
  const reload = alert.getByRole("button", { name: "Reload" });
  await expect(reload).toBeVisible();
  await expectNoAxeViolations(page);

  // Has to come before the reload, which fetches scripts again. Passing the same handler removes
  // exactly the route set above.
  await page.unroute("**/assets/*.js", blocked);
  await reload.click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1, name: "Customers" })).toBeVisible();
});
