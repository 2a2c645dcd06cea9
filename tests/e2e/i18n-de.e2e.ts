/*
 * Runs the interface in German, chosen by the lang parameter of the log-in page, and checks that
 * the texts are translated and fit their places. Two of the tests log in through the German form,
 * because the shared helper looks for the English labels. They then go on without the parameter,
 * so the choice has to outlast the log-in and further page loads.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_RESTAURANTS, RESTAURANT_NAMES } from "./helpers";

test("?lang=de shows the log-in page in German", async ({ page }) => {
  await page.goto("/login?lang=de");
  await expect(page.getByRole("heading", { level: 1, name: "Anmelden" })).toBeVisible();
  await expect(page.getByLabel("E-Mail")).toBeVisible();
  await expect(page.getByLabel("Passwort", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Anmelden" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Passwort vergessen?" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Noch kein Konto?" })).toBeVisible();

  const footer = page.getByRole("contentinfo");
  await expect(footer).toContainText("Brauchst du Hilfe? Schreib uns an support@norvo.example");
  // The city stays on the line of the symbols before it, and no character reference shows.
  const madeWith = await footer.getByText(/^Gemacht mit /).textContent();
  // The symbols are not part of the text, so the non-breaking space follows "mit " directly. It
  // keeps the city on the same line as the symbols.
  expect(madeWith).toMatch(/^Gemacht mit \u00a0in Kopenhagen /);
  // The reference would show as plain text if a translation's markup were escaped instead of being
  // turned into a space.
  await expect(page.locator("body")).not.toContainText("&nbsp;");
  await expect(page.locator("body")).not.toContainText(/Log in|Forgot password|Need help/);

  // Colour contrast is left out here, and only serious and critical findings count.
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
});

test("after a German log-in the menu of the frame is German", async ({ page }) => {
  await page.goto("/login?lang=de");
  await page.getByLabel("E-Mail").fill("owner@demo.test");
  await page.getByLabel("Passwort", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Anmelden" }).click();
  // The pattern also covers an address with a query. With /login$ alone, the starting address
  // /login?lang=de would not match, and the check would pass before the log-in was done.
  await expect(page).not.toHaveURL(/\/login(\?|$)/);
  await page.getByRole("link", { name: new RegExp(RESTAURANT_NAMES.copenhagen) }).click();
  await page.getByRole("button", { name: "Open drawer" }).click();
  // The navigation keeps its English accessible name while its entries are German.
  const menu = page.getByRole("navigation", { name: "Main menu" });
  for (const entry of ["Administration", "Buchungen", "Kunden", "Berichte", "Einstellungen", "Was ist neu"]) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }
});

test("the month picker of the calendar shows the whole German month and year", async ({ page }) => {
  await page.goto("/login?lang=de");
  await page.getByLabel("E-Mail").fill("owner@demo.test");
  await page.getByLabel("Passwort", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Anmelden" }).click();
  await expect(page).not.toHaveURL(/\/login(\?|$)/);
  await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/bookings/2027-03`);
  const shown = page.getByRole("banner").locator(".MuiPickersSectionList-root");
  await expect(shown).toHaveText("März 2027");
  const { scroll, client } = await shown.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  // Text that is cut off makes the scroll width larger than the visible width, such as 90 against
  // 80; equal widths mean that all of it shows.
  expect(scroll).toBeLessThanOrEqual(client);

  // The open picker is a dialog named like its field.
  await page
    .getByRole("banner")
    .getByRole("button", { name: /^Choose date/ })
    .click();
  const picker = page.getByRole("dialog", { name: "Monat" });
  await expect(picker).toBeVisible();
  // Only the open picker is examined, but without a filter on impact, so even a minor finding
  // fails.
  const results = await new AxeBuilder({ page }).include(".MuiPopper-root").analyze();
  expect(results.violations.map((v) => `${v.impact} ${v.id}`)).toEqual([]);
  await page.keyboard.press("Escape");
  await expect(picker).toBeHidden();
});
