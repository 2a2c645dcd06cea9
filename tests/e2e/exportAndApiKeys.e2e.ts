/*
 * Exercises two settings pages in a real browser: the CSV export of a restaurant's records and the
 * management of its API keys. Where dates decide the result, an export test fixes the page's clock
 * before logging in, so the default range is known in advance. What the page shows or downloads is
 * then held against the stored documents, read directly rather than through the page. The API key
 * test is one long sequence whose counts build on each other, so its steps cannot be reordered.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { DEMO_EU_RESTAURANT, DEMO_EU_USERS } from "../../server/seed/ids";
import { demoExportYear } from "../../server/seed/payments";
import {
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  failMethods,
  logInAt,
  recordCalls,
  storedDocs,
} from "./helpers";

/**
 * Filters by text because more than one alert may be open at a time.
 */
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
const exportPage = `/${DEMO_EU_RESTAURANT}/settings/export`;

/** Picks a day of the month the open picker shows, after stepping back `back` months. */
async function pickDay(page: Page, field: string, day: number, back = 0) {
  await page.getByRole("group", { name: field }).getByRole("button").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  // With `back` at 0 the loop does not run and the picker stays on the month it opened with.
  for (let n = 0; n < back; n++) await dialog.getByRole("button", { name: "Previous month" }).click();
  // Without `exact`, day 1 would also match 10 to 19, 21 and 31.
  await dialog.getByRole("gridcell", { name: String(day), exact: true }).click();
  // A closed dialog is part of the result: a following call looks for a dialog by role alone and
  // must not meet this one.
  await expect(dialog).toBeHidden();
}

test.describe("export", () => {
  test("on 31 March the range starts on the last day of February", async ({ page }) => {
    // A month before 31 March would be 31 February, so the start falls back to the 28th, 2026
    // being no leap year. The instant is 07:00 UTC.
    await page.clock.setFixedTime(new Date("2026-03-31T10:00:00+03:00"));
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(exportPage);
    // Both orders of day and month pass, so the check does not hang on the browser's date format.
    await expect(page.getByRole("group", { name: "From date" })).toContainText(/28 Feb 2026|Feb 28, 2026/);
    await expect(page.getByRole("group", { name: "To date" })).toContainText(/31 Mar 2026|Mar 31, 2026/);
    await expectNoAxeViolations(page);
  });

  test("January feedback downloads as a CSV of the seeded rows, a formula name as text", async ({ page }) => {
    // The year comes from the seed's own function and the real clock of the test process; the
    // fixed time set below reaches only the page.
    const year = demoExportYear(new Date());
    // On 15 February the default range starts in January and ends in February. That is why the
    // start date below is picked without stepping back and the end date after one step.
    await page.clock.setFixedTime(new Date(`${year}-02-15T12:00:00+02:00`));
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(exportPage);
    await page.getByRole("combobox", { name: "Data" }).click();
    await page.getByRole("option", { name: "Feedback" }).click();
    await pickDay(page, "From date", 1);
    await pickDay(page, "To date", 31, 1);
    await page.getByRole("button", { name: "Generate export" }).click();
    await expect(page.getByText("3 records exported and ready for download.")).toBeVisible();
    // The wait starts before the click and is awaited after it, otherwise a quick download could
    // be missed.
    const downloading = page.waitForEvent("download");
    await page.getByRole("link", { name: "Download" }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`feedback-${year}-01-01-${year}-01-31.csv`);
    // `path()` waits until the download has finished. Trimming drops the last line break, which
    // would otherwise add an empty line to the count.
    const lines = readFileSync((await download.path())!, "utf8")
      .trim()
      .split("\r\n");
    const seeded = storedDocs<{
      restaurantId: string;
      booking: { guest: { name: string } };
      createdAt: unknown;
    }>("GuestFeedback", (doc) => doc.restaurantId === DEMO_EU_RESTAURANT);
    // One heading line plus one line per record: 4 lines for the 3 records announced above.
    expect(lines).toHaveLength(1 + seeded.length);
    expect(lines[1]).toContain('"Eleni Papadaki"');
    // The apostrophe in front makes a spreadsheet take the name as text instead of running it. CSV
    // doubles the inner quotes, so "x" is written as ""x"".
    expect(lines[2]).toContain(`"'=HYPERLINK(""x"")"`);

    // Reset keeps the kind and the dates.
    await page.getByRole("button", { name: "Reset" }).click();
    await expect(page.getByRole("combobox", { name: "Data" })).toHaveText("Feedback");
    await expect(page.getByRole("group", { name: "From date" })).toContainText(new RegExp(`0?1 Jan ${year}|Jan 0?1, ${year}`));
  });

  test("no records still offers the download", async ({ page }) => {
    // A clock in 2001 puts the default range long before the seeded records, which gives an empty
    // export without changing any data.
    await page.clock.setFixedTime(new Date("2001-06-15T12:00:00+03:00"));
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(exportPage);
    await page.getByRole("button", { name: "Generate export" }).click();
    await expect(page.getByText("0 records exported and ready for download.")).toBeVisible();
    // The link carries the file itself as a data address. %22ID%22 is "ID" in quotes, the first
    // column heading, so the heading line is there even with no rows.
    await expect(page.getByRole("link", { name: "Download" })).toHaveAttribute(
      "href",
      /^data:text\/csv;charset=utf-8,%22ID%22/,
    );
  });

  test("a failed export shows the server's message and the form again", async ({ page }) => {
    // The kind of data is left at its default, and generating then calls this bookings method.
    await failMethods(page, ["export.bookings.toCSV"]);
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(exportPage);
    await page.getByRole("button", { name: "Generate export" }).click();
    await expect(notice(page, /^Something went wrong, please try again - /)).toBeVisible();
    await expect(page.getByRole("button", { name: "Generate export" })).toBeVisible();
  });

  test("in the phone app only the web-only message shows", async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the client already
    // finds `cordova` when it starts.
    await page.addInitScript(() => {
      (window as unknown as { cordova: object }).cordova = { platformId: "android" };
    });
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(exportPage);
    await expect(page.getByText(/Due to native app limitations/)).toBeVisible();
    // Checked after the message is visible, because a count of 0 would also pass on a page that is
    // still loading.
    await expect(page.getByRole("button", { name: "Generate export" })).toHaveCount(0);
  });
});

test.describe("API keys", () => {
  test("a new key shows once, ten keys disable generating, deleting confirms and enables it again", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_USERS.owner.email);
    await page.goto(`/${DEMO_RESTAURANTS.newYork}/settings/api`);
    const generate = page.getByRole("button", { name: "Generate key" });
    const keys = page.getByTestId("api-key");
    await expect(generate).toBeEnabled();
    // The counts below are absolute, so this restaurant has to start without keys.
    await expect(keys).toHaveCount(0);
    await expectNoAxeViolations(page);

    await generate.click();
    await expect(notice(page, "New API key created")).toBeVisible();
    await expect(keys).toHaveCount(1);
    // Read at once, since the full key is gone after the reload further down.
    const shown = (await keys.first().textContent())!;
    expect(shown).toMatch(/^rk_[A-Za-z0-9_-]{40,}$/);
    // Nothing stored holds the key.
    const stored = storedDocs("ApiKeys", (doc) => doc.restaurantId === DEMO_RESTAURANTS.newYork);
    expect(JSON.stringify(stored)).not.toContain(shown);

    // Makes keys 2 to 9. Nine must leave the button enabled and the tenth must disable it, which
    // tests the limit from both sides.
    for (let n = 2; n <= 9; n++) {
      await generate.click();
      await expect(keys).toHaveCount(n);
    }
    await expect(generate).toBeEnabled();
    await generate.click();
    await expect(keys).toHaveCount(10);
    await expect(generate).toBeDisabled();

    // After a reload the list holds only masked beginnings.
    await page.reload();
    // Waiting for all ten rows first makes the absence check below run on a loaded list.
    await expect(keys).toHaveCount(10);
    await expect(page.getByText(shown)).toHaveCount(0);

    // The listener must be in place before the click that opens the dialog. `once` removes it
    // after this answer, so it cannot also dismiss the second dialog, which is to be accepted.
    page.once("dialog", (dialog) => void dialog.dismiss());
    await page
      .getByRole("button", { name: /^Delete / })
      .first()
      .click();
    await expect(keys).toHaveCount(10);
    // Ten rows alone could be the state just before a removal; the recorded calls show that no
    // delete was sent.
    expect(calls.filter((c) => c.method === "apiKeys.delete")).toHaveLength(0);

    page.once("dialog", (dialog) => {
      expect(dialog.message()).toMatch(/^You are deleting the API key!/);
      void dialog.accept();
    });
    await page
      .getByRole("button", { name: /^Delete / })
      .first()
      .click();
    await expect(notice(page, "API key deleted")).toBeVisible();
    await expect(keys).toHaveCount(9);
    await expect(generate).toBeEnabled();
  });

  test("a list failure keeps the spinner and shows the server's message", async ({ page }) => {
    await failMethods(page, ["apiKeys.list"]);
    await logInAt(page, DEMO_USERS.owner.email);
    await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/settings/api`);
    await expect(notice(page, /^Something went wrong, please try again - .*Down/)).toBeVisible();
    await expect(page.getByLabel("loading")).toBeVisible();
    // With the list unknown, the page offers no way to add a key either.
    await expect(page.getByRole("button", { name: "Generate key" })).toHaveCount(0);
  });
});
