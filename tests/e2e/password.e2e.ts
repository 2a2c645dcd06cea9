/*
 * Walks through password recovery as a user would, reading the mailed link from the outbox instead
 * of a real mailbox. The first test depends on its order: request, mail, reset, log out, reuse of
 * the link, and a final login. The other two cover an unknown address and mismatched entries.
 */
import { expect, test } from "@playwright/test";
import { mailsTo } from "./helpers";

test("recover a password through the outbox, reset it once, and log in with it", async ({ page }) => {
  // An account no other browser test signs in with: its password stays changed after this test.
  const email = "support@demo.test";
  // Earlier mails to this address may still be in the outbox, so the test waits for one more than
  // before and then takes the newest.
  const before = mailsTo(email).length;
  await page.goto("/recover-password");
  await page.getByLabel("E-mail").fill(email);
  await page.getByRole("button", { name: "Reset password" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("alert").filter({ hasText: `Recover link sent to ${email}` })).toBeVisible();

  await expect.poll(() => mailsTo(email).length).toBe(before + 1);
  const link = mailsTo(email)
    .at(-1)!
    .text.match(/\/reset-password\/[A-Za-z0-9_-]+/)![0];

  await page.goto(link);
  // Label matching ignores case and accepts parts, so without exact this would also find the field
  // Repeat new password.
  await page.getByLabel("New password", { exact: true }).fill("brand-new-secret");
  await page.getByLabel("Repeat new password").fill("brand-new-secret");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(
    page.getByRole("alert").filter({ hasText: "You can now sign in with the new password" }),
  ).toBeVisible();

  // The same link a second time is refused and the page stays.
  await page.goto("/logout");
  await expect(page).toHaveURL(/\/login$/);
  await page.goto(link);
  await page.getByLabel("New password", { exact: true }).fill("another-secret");
  await page.getByLabel("Repeat new password").fill("another-secret");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(page.getByRole("alert").filter({ hasText: /expired/i })).toBeVisible();
  // The path holds just slashes, letters, digits, hyphens and underscores, so escaping the slashes
  // is enough.
  await expect(page).toHaveURL(new RegExp(link.replace(/\//g, "\\/") + "$"));

  // Logging in with the first new password proves that the refused second attempt changed nothing.
  await page.goto("/login");
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password", { exact: true }).fill("brand-new-secret");
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page).toHaveURL(/\/$/);
});

test("a recovery for an unknown address shows the not-found notice", async ({ page }) => {
  await page.goto("/recover-password");
  await page.getByLabel("E-mail").fill("nobody@demo.test");
  await page.getByRole("button", { name: "Reset password" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "No user found with the e-mail: nobody@demo.test" }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/recover-password$/);
});

test("mismatched new passwords are refused before sending", async ({ page }) => {
  // No valid token is needed: the message appears while typing, with no button pressed.
  await page.goto("/reset-password/whatever");
  await page.getByLabel("New password", { exact: true }).fill("secret-one");
  await page.getByLabel("Repeat new password").fill("secret-two");
  await expect(page.getByText("The passwords don't match")).toBeVisible();
});
