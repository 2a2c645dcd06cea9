import { expect, test, type Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { logInAt, DEMO_RESTAURANTS } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.target} ${n.failureSummary?.split("\n")[1] ?? ""}`).join(" | ")}`,
  );
}

type Setup = (page: Page) => Promise<void>;
const open =
  (path: string): Setup =>
  async (page) => {
    await page.goto(path);
    await page.waitForLoadState("networkidle");
  };

const pages: Array<[string, boolean, Setup]> = [
  ["log-in", false, open("/login")],
  ["recovery", false, open("/recover-password")],
  ["reset", false, open("/reset-password/whatever")],
  ["create-user", false, open("/create-user")],
  ["not-found", false, open("/a/b/c")],
  ["chooser", true, open("/")],
  ["restaurant", true, open(`/${cph}/bookings`)],
  ["change-password", true, open(`/${cph}/user/change-password`)],
  [
    "menu",
    true,
    async (page) => {
      await open(`/${cph}/bookings`)(page);
      await page.getByRole("button", { name: "Open drawer" }).click();
      await page.waitForTimeout(500);
    },
  ],
  [
    "search",
    true,
    async (page) => {
      await open(`/${cph}/bookings`)(page);
      await page.getByRole("button", { name: "Search" }).click();
      await page.getByRole("searchbox", { name: "Search..." }).fill("Natlys");
      await expect(page.getByRole("list", { name: "Bookings" })).toBeVisible();
      await page.waitForTimeout(500);
    },
  ],
  [
    "what's-new",
    true,
    async (page) => {
      await open(`/${cph}/bookings`)(page);
      await page.getByRole("button", { name: "Open drawer" }).click();
      await page.getByRole("button", { name: "Show what's new" }).click();
      await expect(page.getByRole("dialog", { name: "What's new" })).toBeVisible();
      await page.waitForTimeout(800);
    },
  ],
];

for (const [name, login, setup] of pages) {
  test(`${name}`, async ({ page }) => {
    if (login) await logInAt(page, "owner@demo.test");
    await setup(page);
    console.log(name, JSON.stringify(await seriousViolations(page), null, 1));
  });
}
