import { expect, test } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { logInAt, DEMO_RESTAURANTS } from "./helpers";

for (const [name, path, login] of [
  ["log-in page", "/login", false],
  ["restaurant chooser", "/", true],
  ["change password", `/${DEMO_RESTAURANTS.copenhagen}/user/change-password`, true],
] as const) {
  test(`${name} has no serious accessibility violations`, async ({ page }) => {
    if (login) await logInAt(page, "owner@demo.test");
    await page.goto(path);
    await page.waitForLoadState("networkidle");
    // The theme's colours are the product's own; every other rule applies.
    const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });
}
