import { expect, test, type Page } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_RESTAURANTS, expectNoAxeViolations } from "./helpers";
import { StandInServer } from "./standInServer";

const cph = DEMO_RESTAURANTS.copenhagen;
// The client tries again with a growing pause (up to half a minute) while the server is away.
const BACK_WITHIN = 45_000;

let server: StandInServer;

test.beforeEach(async () => {
  test.setTimeout(150_000);
  server = new StandInServer();
  await server.start();
});
test.afterEach(async () => {
  await server.dispose();
});

const lostLine = (page: Page) =>
  page.getByRole("alert").filter({ hasText: "Connection lost. Reconnecting…" });

test("the log-in page says the server is away, ends an unanswered log-in, and recovers", async ({ page }) => {
  await page.goto(`${server.url}/login`);
  await page.getByLabel("E-mail").fill("owner@demo.test");
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await server.stop();
  await expect(lostLine(page)).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole("button", { name: "Log in" }).click();
  await expect(
    page
      .getByRole("alert")
      .filter({ hasText: "The service cannot be reached. Please try again in a moment." }),
  ).toBeVisible({ timeout: 15_000 });
  // The form is back as it was typed.
  await expect(page.getByLabel("E-mail")).toHaveValue("owner@demo.test");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();

  await server.start();
  await expect(lostLine(page)).toBeHidden({ timeout: BACK_WITHIN });
  // The log-in that was waiting goes through once the server is back.
  await expect(page).toHaveURL(`${server.url}/`);
});

test("a restaurant page says the server is away and works again when it is back", async ({ page }) => {
  await page.goto(`${server.url}/login`);
  await page.getByLabel("E-mail").fill("owner@demo.test");
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page).toHaveURL(`${server.url}/`);
  // The search dialog's code comes a moment after the page, so the dialog opens while the server is away.
  const searchCode = page.waitForResponse(/\/assets\/Search-[^/]+\.js$/);
  await page.goto(`${server.url}/${cph}/bookings`);
  await expect(page.getByRole("button", { name: "Open drawer" })).toBeVisible();
  await searchCode;

  await server.stop();
  await expect(lostLine(page)).toBeVisible();
  // A search meanwhile stops waiting and says that it got no answer.
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search..." }).fill("Nora");
  await expect(page.getByRole("dialog").getByRole("status")).toHaveText(
    "The search got no answer. Please check the connection and try again.",
  );
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  await page.keyboard.press("Escape");
  await server.start();
  await expect(lostLine(page)).toBeHidden({ timeout: BACK_WITHIN });

  // Still signed in, and the server answers the page's calls again.
  await expect(page).toHaveURL(`${server.url}/${cph}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search..." }).fill("Natlys");
  await expect(page.getByRole("list", { name: "Bookings" })).toContainText("Nora Natlys");
});
