import { expect, type Page } from "@playwright/test";

export const DEMO_PASSWORD = process.env.E2E_DEMO_PASSWORD || "e2e-demo-password";
export const DATA_DIR_NOTE = "the e2e server seeds a fresh database on every run";

export async function logIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: /log in/i }).click();
  await expect(page.getByLabel("E-mail")).toHaveCount(0);
}

export const E2E_DATA_DIR = `.data/e2e-${process.env.E2E_PORT || 3100}`;
