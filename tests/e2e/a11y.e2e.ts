import { expect, test, type Page } from "@playwright/test";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

async function open(page: Page, path: string) {
  await page.goto(path);
  await page.waitForLoadState("networkidle");
}

/** Each page as a user reaches it, and whether it needs a signed-in user. */
const pages: Array<[string, boolean, (page: Page) => Promise<void>]> = [
  ["log-in", false, (page) => open(page, "/login")],
  ["password recovery", false, (page) => open(page, "/recover-password")],
  ["password reset", false, (page) => open(page, "/reset-password/some-token")],
  ["create-user", false, (page) => open(page, "/create-user")],
  ["not-found", false, (page) => open(page, "/a/b/c")],
  ["restaurant chooser", true, (page) => open(page, "/")],
  ["restaurant", true, (page) => open(page, `/${cph}/bookings`)],
  ["change password", true, (page) => open(page, `/${cph}/user/change-password`)],
  ["notification settings", true, (page) => open(page, `/${cph}/settings/notifications`)],
  ["confirmation requests", true, (page) => open(page, `/${cph}/settings/confirmation`)],
  ["reminders", true, (page) => open(page, `/${cph}/settings/reminders`)],
  [
    "reminder dialog",
    true,
    async (page) => {
      await open(page, `/${cph}/settings/reminders`);
      await page.getByRole("button", { name: "Add reminder" }).click();
      await page.getByRole("radio", { name: "Custom" }).check();
    },
  ],
  ["notification texts", true, (page) => open(page, `/${cph}/settings/texts`)],
  ["takeaway and shop settings", true, (page) => open(page, `/${DEMO_RESTAURANTS.newYork}/settings/shop`)],
  ["users", true, (page) => open(page, `/${cph}/settings/users`)],
  [
    "user dialog",
    true,
    async (page) => {
      await open(page, `/${cph}/settings/users`);
      await page
        .getByRole("row")
        .filter({ hasText: "Lars Dahl Nielsen" })
        .getByRole("button", { name: "Edit" })
        .click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  [
    "takeaway settings tab",
    true,
    async (page) => {
      await open(page, `/${DEMO_RESTAURANTS.newYork}/settings/shop`);
      await page.getByRole("tab", { name: "Takeaway" }).click();
    },
  ],
  [
    "menu",
    true,
    async (page) => {
      await open(page, `/${cph}/bookings`);
      await page.getByRole("button", { name: "Open drawer" }).click();
      await expect(page.getByRole("dialog", { name: "Main menu" })).toBeVisible();
    },
  ],
  [
    "search",
    true,
    async (page) => {
      await open(page, `/${cph}/bookings`);
      await page.getByRole("button", { name: "Search" }).click();
      await page.getByRole("searchbox", { name: "Search..." }).fill("Natlys");
      await expect(page.getByRole("list", { name: "Bookings" })).toContainText("Nora Natlys");
    },
  ],
  [
    "what's new",
    true,
    async (page) => {
      await open(page, `/${cph}/bookings`);
      await page.getByRole("button", { name: "Open drawer" }).click();
      await page.getByRole("button", { name: "Show what's new" }).click();
      await expect(
        page.getByRole("dialog", { name: "What's new" }).getByRole("article").first(),
      ).toBeVisible();
    },
  ],
];

for (const [size, viewport] of [
  ["desktop", { width: 1280, height: 800 }],
  ["phone", { width: 375, height: 740 }],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });
    for (const [name, signedIn, reach] of pages) {
      test(`the ${name} page has no accessibility violations`, async ({ page }) => {
        if (signedIn) await logInAt(page, "owner@demo.test");
        await reach(page);
        // Let opening transitions end, so that colours are measured as they stay.
        await page.waitForTimeout(400);
        await expectNoAxeViolations(page);
      });
    }
  });
}

test("every control of the footer shows where the keyboard focus is", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await open(page, "/");
  const footer = page.getByRole("contentinfo");
  const controls = footer.locator("a, button, [role=combobox]");
  await expect(controls).toHaveCount(4);
  // Tab until the focus reaches the footer, then through each of its controls.
  for (let i = 0; i < 30 && !(await footer.evaluate((f) => f.contains(document.activeElement))); i++)
    await page.keyboard.press("Tab");
  const outlines: string[] = [];
  for (let i = 0; i < 4; i++) {
    outlines.push(
      await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return `${style.outlineStyle} ${parseFloat(style.outlineWidth) >= 2}`;
      }),
    );
    await page.keyboard.press("Tab");
  }
  expect(outlines).toEqual(Array(4).fill("solid true"));
});
