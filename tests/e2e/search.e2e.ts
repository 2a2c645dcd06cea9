/*
 * Tests the search dialog in three situations: closed and opened again, left without an answer by
 * the server, and unable to load its own code. The two failures are staged in the browser's
 * network layer, so the server itself keeps running normally.
 */
import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const NO_ANSWER = "The search got no answer. Please check the connection and try again.";

test("the search dialog shows the last text and hits again after it was closed", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  const box = page.getByRole("searchbox", { name: "Search..." });
  await box.fill("Natlys");
  const bookings = page.getByRole("list", { name: "Bookings" });
  await expect(bookings).toContainText("Nora Natlys");

  // Escape (which the browser would also take as "empty the field"), then a click outside the dialog.
  for (const close of [() => page.keyboard.press("Escape"), () => page.mouse.click(5, 5)]) {
    await close();
    // The box has to leave the page altogether. The text found after reopening was therefore kept
    // by the app and not by a hidden input.
    await expect(box).toHaveCount(0);
    await page.getByRole("button", { name: "Search" }).click();
    await expect(box).toHaveValue("Natlys");
    await expect(bookings).toContainText("Nora Natlys");
  }
});

test("a search the server does not answer stops its progress and says so", async ({ page }) => {
  // The server never hears of the searches.
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    // With this handler in place, messages from the page no longer pass on their own and must be
    // sent on by hand; those from the server still flow through.
    ws.onMessage((message) => {
      // Dropped without a reply, so the page sees silence and not an error. The quotes in the
      // search text keep longer method names from matching.
      if (typeof message === "string" && message.includes('"search.everything"')) return;
      server.send(message);
    });
  });
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search..." }).fill("Natlys");
  const dialog = page.getByRole("dialog");
  const progress = dialog.getByRole("progressbar", { name: "Loading" });
  await expect(progress).toBeVisible();
  // The text comes only after the page has given up waiting, which is why this check gets up to 15
  // seconds.
  await expect(dialog.getByRole("status")).toHaveText(NO_ANSWER, { timeout: 15_000 });
  await expect(progress).toHaveCount(0);
  await expectNoAxeViolations(page);
  // The page itself still has its connection: nothing says it is lost.
  await expect(page.getByTestId("connection-lost")).toHaveCount(0);
});

test("a search dialog whose code cannot be fetched says so and leaves the page as it was", async ({
  page,
}) => {
  await logInAt(page, "owner@demo.test");
  // The middle of the file name is left open because it can differ from build to build.
  await page.route(/\/assets\/Search-[^/]+\.js$/, (route) => route.abort());
  await page.goto(`/${cph}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  await expect(
    page
      .getByRole("alert")
      .filter({ hasText: "The service cannot be reached. Please try again in a moment." }),
  ).toBeVisible();
  await expect(page.getByRole("heading", { name: "Bookings", level: 1 })).toBeVisible();
  // Once the code can be had, the next press opens the dialog.
  await page.unroute(/\/assets\/Search-[^/]+\.js$/);
  // Pressed on the same page without a reload, so the earlier failure must not stick.
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("searchbox", { name: "Search..." })).toBeFocused();
});
