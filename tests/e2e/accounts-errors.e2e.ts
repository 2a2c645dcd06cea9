import { expect, test, type Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  DEMO_RESTAURANTS,
  expectNoAxeViolations,
  logIn,
  recordFrames,
  recordSent,
} from "./helpers";
import { StandInServer } from "./standInServer";

// Failed log-ins and recovery mails are counted per address too, and every browser of a test run comes from
// the same address: these tests run on a server of their own so that they use up no other file's allowance.
let server: StandInServer;

test.beforeAll(async () => {
  test.setTimeout(90_000);
  server = new StandInServer();
  await server.start();
});
test.afterAll(async () => {
  await server.dispose();
});

const cph = DEMO_RESTAURANTS.copenhagen;
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
const TOO_MANY = /Too many attempts\. Please wait \d+ (second|seconds|minutes) and try again\./;

type Answer = { error?: { error?: unknown } };

/**
 * Submits a form by Enter in one of its fields (a notice over the button would hold still under the
 * pointer), one call at a time: each waits for the server's answer to the call it made and returns it.
 */
function submitter(page: Page) {
  const sent = recordSent(page);
  const received = recordFrames(page, "framereceived");
  const callsOf = (method: string) => sent.filter((m) => m.msg === "method" && m.method === method);
  return async (field: string, method: string): Promise<Answer> => {
    const before = callsOf(method).length;
    await page.getByLabel(field, { exact: true }).press("Enter");
    await expect.poll(() => callsOf(method).length).toBe(before + 1);
    const id = callsOf(method).at(-1)!.id;
    const answer = () => received.find((m) => m.msg === "result" && m.id === id);
    await expect.poll(() => !!answer()).toBe(true);
    return answer() as Answer;
  };
}

/**
 * Submits `times` times and expects some of them to be refused for too many requests, with the wait shown
 * as the first such answer comes (a slow machine may space the attempts out enough for a few more to pass).
 */
async function submitExpectingTooMany(
  page: Page,
  submit: ReturnType<typeof submitter>,
  times: number,
  ...form: [string, string]
) {
  let refused = 0;
  for (let i = 0; i < times; i += 1) {
    const answer = await submit(...form);
    if (answer.error?.error !== "too-many-requests") continue;
    if (refused === 0) await expect(notice(page, TOO_MANY)).toBeVisible();
    refused += 1;
  }
  expect(refused).toBeGreaterThan(0);
}

async function logInAtServer(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto(`${server.url}/login`);
  await logIn(page, email, password);
}

test("ten wrong passwords in one browser say how long to wait, and another browser signs in", async ({
  page,
  browser,
}) => {
  const submit = submitter(page);
  await page.goto(`${server.url}/login`);
  await page.getByLabel("E-mail").fill("owner@demo.test");
  await page.getByLabel("Password", { exact: true }).fill("not-the-password");
  await submit("Password", "login");
  await expect(notice(page, "Incorrect e-mail or password")).toBeVisible();
  await submitExpectingTooMany(page, submit, 9, "Password", "login");
  await expect(page).toHaveURL(/\/login$/);

  const other = await browser.newContext();
  const page2 = await other.newPage();
  await logInAtServer(page2, "owner@demo.test");
  await expect(page2).toHaveURL(`${server.url}/`);
  await other.close();
});

test("recovery refused for too many requests says so, not that nobody has the address", async ({ page }) => {
  const submit = submitter(page);
  await page.goto(`${server.url}/recover-password`);
  await page.getByLabel("E-mail").fill("nobody@demo.test");
  await submit("E-mail", "users.recoverPassword");
  const notFound = notice(page, "No user found with the e-mail: nobody@demo.test");
  await expect(notFound).toBeVisible();
  await submitExpectingTooMany(page, submit, 6, "E-mail", "users.recoverPassword");
  await expect(page).toHaveURL(/\/recover-password$/);
});

test("a wrong old password says the password is wrong and keeps what was typed", async ({ page }) => {
  await logInAtServer(page, "staff@demo.test");
  await page.goto(`${server.url}/${cph}/user/change-password`);
  await page.getByLabel("Old password").fill("not-my-password");
  await page.getByLabel("New password", { exact: true }).fill("brand-new-secret");
  await page.getByLabel("Repeat new password").fill("brand-new-secret");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(notice(page, "The old password is wrong. Please try again.")).toBeVisible();
  await expect(notice(page, /reset link has expired/)).toHaveCount(0);
  await expect(page.getByLabel("Old password")).toHaveValue("not-my-password");
  await expect(page).toHaveURL(new RegExp(`/${cph}/user/change-password$`));
});

test("a made-up reset link says the link is not valid and stays", async ({ page }) => {
  await page.goto(`${server.url}/reset-password/made-up-token`);
  await page.getByLabel("New password", { exact: true }).fill("brand-new-secret");
  await page.getByLabel("Repeat new password").fill("brand-new-secret");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(notice(page, "This reset link is not valid. Please ask for a new one.")).toBeVisible();
  await expect(page).toHaveURL(`${server.url}/reset-password/made-up-token`);
});

test("a browser signed out by a password change elsewhere says why on its log-in page", async ({
  page,
  browser,
}) => {
  const other = await browser.newContext();
  const page2 = await other.newPage();
  await logInAtServer(page2, "admin@demo.test");
  await page2.goto(`${server.url}/${cph}/bookings`);
  await expect(page2.getByRole("button", { name: "Open drawer" })).toBeVisible();

  await logInAtServer(page, "admin@demo.test");
  await page.goto(`${server.url}/${cph}/user/change-password`);
  await page.getByLabel("Old password").fill(DEMO_PASSWORD);
  await page.getByLabel("New password", { exact: true }).fill("changed-elsewhere");
  await page.getByLabel("Repeat new password").fill("changed-elsewhere");
  await page.getByRole("button", { name: "Change password" }).click();
  await expect(notice(page, "Your password has been updated")).toBeVisible();

  const why = "Your password was changed, so you were logged out. Please log in with the new password.";
  await expect(page2).toHaveURL(`${server.url}/login`);
  await expect(page2.getByRole("alert").filter({ hasText: why })).toBeVisible();
  await expectNoAxeViolations(page2);
  // The new password signs the browser in again, back to where it was, and the reason is gone.
  await logIn(page2, "admin@demo.test", "changed-elsewhere");
  await expect(page2).toHaveURL(`${server.url}/${cph}/bookings`);
  await expect(page2.getByRole("alert").filter({ hasText: why })).toHaveCount(0);
  await other.close();
});
