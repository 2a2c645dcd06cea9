import { expect, test } from "@playwright/test";
import { DEMO_RESTAURANTS, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("Français shows the menu in French and the texts the French table lacks in English", async ({
  page,
}) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/settings`);
  const footer = page.getByRole("contentinfo");
  await footer.getByRole("combobox").click();
  await page.getByRole("option", { name: "Français" }).click();
  await expect(footer.getByRole("combobox")).toHaveText(/Français/);
  await expect(footer).toContainText("Besoin d'aide? Écrivez-nous à support@");

  await page.getByRole("button", { name: "Open drawer" }).click();
  const menu = page.getByRole("navigation", { name: "Main menu" });
  await expect(menu).toBeVisible();
  const entries = menu.getByRole("list").locator("a, button, [role=button]");
  await expect(entries.first()).toBeVisible();
  const texts = (await entries.evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim()))).filter(
    // Shown once a dashboard has reported the set-up's progress, which another test may have done first.
    (text) => !/^Complete setup \d+%$/.test(text ?? ""),
  );
  expect(texts).toEqual([
    "Tableau de bord",
    "Réservations",
    "Les clients",
    "Rapports",
    "applications",
    "Paramètres",
    // After the count of unread posts.
    expect.stringMatching(/Quoi de neuf$/),
    "Havnekøkkenet",
  ]);
  await page.keyboard.press("Escape");

  await expect(page.getByRole("button", { name: "Activité" })).toBeVisible();
  // The search of the top bar belongs to a root the French table lacks.
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("searchbox", { name: "Search..." })).toBeVisible();
  await page.keyboard.press("Escape");

  // A built page of a root the French table lacks: the top bar's title is French, the form English.
  await page.goto(`/${cph}/user/change-password`);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Changer le mot de passe");
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("Change password");
  await expect(page.getByLabel("Old password")).toBeVisible();
});
