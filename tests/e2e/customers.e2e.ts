/*
 * Exercises the guest form, the flag dialog, the marks in the customer rows and the paged feedback
 * replies, and closes with accessibility scans at two screen sizes. The form tests look at the
 * recorded method calls as well as the page, and make chosen methods fail to see that typed text
 * survives. Guests, marks and the number of replies come from the seed, so a change there has to
 * be followed here. The flag test takes its flag off again, which leaves the guest as it was
 * found.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_GUESTS } from "../../server/seed/customerIds";
import { DEMO_CUSTOMERS } from "../../server/seed/customers";
import { DEMO_RESTAURANTS, expectNoAxeViolations, failMethods, logInAt, recordCalls } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

// The register's rows, also while a dialog over them hides them from the accessibility tree.
const row = (page: Page, name: string) =>
  page.getByRole("row", { includeHidden: true }).filter({ hasText: name });
// Notices stand beside an open dialog, which hides the rest of the page from the accessibility tree.
const notice = (page: Page, text: string) =>
  page.getByRole("alert", { includeHidden: true }).filter({ hasText: text });

test.describe("the customer form", () => {
  test("adds a guest without blank entries, then answers a second with the same e-mail by a link", async ({
    page,
  }) => {
    // Attached before the login, so that calls are recorded from the page's first connection on.
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers`);
    await page.getByRole("button", { name: "Add customer" }).click();
    const form = page.getByRole("dialog", { name: "Add customer" });
    await expect(form.getByLabel("Name")).toBeFocused();
    await form.getByLabel("Name").fill("Anna");
    await form.getByLabel("E-mail").fill("Anna@X.DK");
    // Leaves a second e-mail input empty on purpose, to see that the blank entry is not sent.
    await form.getByRole("button", { name: "Add email" }).click();
    await expect(form.getByLabel("E-mail")).toHaveCount(2);
    await expect(form.getByLabel("Country", { exact: true })).toHaveValue("DK");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "New customer created")).toBeVisible();
    await expect(form).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/${cph}/customers$`));
    // The first matching call is the one for this guest, as the second save comes later in the
    // test.
    const added = calls.find((call) => call.method === "customers.addNew");
    expect(added?.params[0]).toBe(cph);
    // The address is sent in lower case. `toMatchObject` lets the object have further fields but
    // compares arrays in full, so a blank string left in `emails` or `phones` would fail here.
    expect(added?.params[1]).toMatchObject({ name: "Anna", emails: ["anna@x.dk"], phones: [], tags: [] });
    await expect(row(page, "Anna")).toContainText("anna@x.dk");

    await page.getByRole("button", { name: "Add customer" }).click();
    // The name differs and only the e-mail is the same, so the answer below must come from the
    // e-mail alone.
    await form.getByLabel("Name").fill("Anna Again");
    await form.getByLabel("E-mail").fill("anna@x.dk");
    await form.getByRole("button", { name: "Save" }).click();
    // Searched inside the form, which keeps it apart from the notices elsewhere on the page.
    const duplicate = form.getByRole("alert");
    await expect(duplicate).toHaveText(
      "Customer with either email or phone already exists, view existing customer",
    );
    await expect(form.getByLabel("Name")).toHaveValue("Anna Again");
    await duplicate.getByRole("link", { name: "view existing customer" }).click();
    // The new guest's id is not known to the test, so the last part of the address may be
    // anything; the e-mail in the dialog tells that it is the right guest.
    await expect(page).toHaveURL(new RegExp(`/${cph}/customers/[^/]+$`));
    await expect(page.getByRole("dialog")).toContainText("anna@x.dk");
  });

  test("edits a guest; another browser's save neither wipes the typing nor needs a reload to show", async ({
    browser,
  }) => {
    // Each page gets its own context and so its own login, and has to be closed by the test.
    const [a, b] = await Promise.all([browser.newPage(), browser.newPage()]);
    await Promise.all([logInAt(a, "owner@demo.test"), logInAt(b, "admin@demo.test")]);
    await a.goto(`/${cph}/customers/${DEMO_CUSTOMERS.lars}/edit`);
    const formA = a.getByRole("dialog", { name: 'Edit "Lars Østergaard"' });
    // Waits until the guest's data has filled the form, so that the typing below starts from
    // loaded values.
    await expect(formA.getByLabel("Name")).toHaveValue("Lars Østergaard");
    // Not flagged: no flag reason to show or change.
    await expect(formA.getByLabel("Flag reason")).toHaveCount(0);
    // Typed but not saved: this is the text that the other browser's save must not wipe.
    await formA.getByLabel("Notes").fill("Typed in A");

    await b.goto(`/${cph}/customers/${DEMO_CUSTOMERS.lars}/edit`);
    const formB = b.getByRole("dialog", { name: 'Edit "Lars Østergaard"' });
    await formB.getByLabel("Company").fill("Østergaard ApS");
    await formB.getByRole("button", { name: "Save" }).click();
    await expect(notice(b, "Customer updated")).toBeVisible();
    await expect(b).toHaveURL(new RegExp(`/customers/${DEMO_CUSTOMERS.lars}$`));

    // A's inputs keep what was typed, and its title follows the published guest.
    await a.waitForTimeout(300);
    // Nothing on this page tells that the other save has arrived, which is why a fixed pause comes
    // before these checks.
    await expect(formA.getByLabel("Notes")).toHaveValue("Typed in A");
    // The company saved in the other browser is not copied into this open form, even though the
    // input was never touched here.
    await expect(formA.getByLabel("Company")).toHaveValue("");
    await formA.getByRole("button", { name: "Save" }).click();
    await expect(notice(a, "Customer updated")).toBeVisible();
    // Shown in the other browser without a reload. Its guest dialog is still open over the list,
    // so `row` has to find hidden rows too.
    await expect(row(b, "Lars Østergaard").getByTestId("mark-note")).toBeVisible();
    await Promise.all([a.close(), b.close()]);
  });

  test("a failed save or flag keeps its dialog open with what was typed and says so", async ({ page }) => {
    await failMethods(page, ["customers.update", "customers.flagCustomer"]);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.soren}/edit`);
    const form = page.getByRole("dialog", { name: 'Edit "Søren Ærø"' });
    await form.getByLabel("Name").fill("Søren Ærø Jr.");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
    await expect(form.getByLabel("Name")).toHaveValue("Søren Ærø Jr.");
    // The button has to be usable again after the failure, so the user can retry without typing
    // everything again.
    await expect(form.getByRole("button", { name: "Save" })).toBeEnabled();

    // Loading a new address clears away the earlier notice, which has the same text, so the one
    // awaited below can only come from the flag.
    await page.goto(`/${cph}/customers/${DEMO_GUESTS.astrid}`);
    await page.getByRole("button", { name: "Flag customer" }).click();
    const flag = page.getByRole("dialog", { name: 'Flag "Astrid Winther"' });
    await flag.getByLabel("Flag reason").fill("Left without paying");
    await flag.getByRole("button", { name: "Add flag" }).click();
    await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
    await expect(flag.getByLabel("Flag reason")).toHaveValue("Left without paying");
  });

  test("opened at its address, the form fills every field once the guest arrives, the flag reason too", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers/${DEMO_GUESTS.freja}/edit`);
    const form = page.getByRole("dialog", { name: 'Edit "Freja Holm"' });
    // The form can appear before its data does. `toHaveValue` retries until the guest has arrived,
    // so an input that stayed at its first empty value would fail.
    await expect(form.getByLabel("Company")).toHaveValue("Holm Arkitekter");
    await expect(form.getByLabel("City")).toHaveValue("København K");
    await expect(form.getByLabel("State/Province")).toHaveCount(0);
    await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.ida}/edit`);
    // This guest is flagged, so the field is there, unlike for the unflagged guest in the test
    // above. The pattern matches a part of the reason, not the whole text.
    await expect(page.getByRole("dialog", { name: 'Edit "Ida Kjær"' }).getByLabel("Flag reason")).toHaveValue(
      /Nut allergy/,
    );
  });

  test("requires a name and a valid e-mail before anything is sent", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, "host@demo.test");
    await page.goto(`/${cph}/customers/add`);
    const form = page.getByRole("dialog", { name: "Add customer" });
    await form.getByLabel("E-mail").fill("not-an-address");
    // A single save has to report both problems, the missing name and the malformed e-mail.
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toContainText("Remember this one");
    await expect(form).toContainText("An e-mail address please");
    // Checked after both messages are shown, when the save has already been handled and a call
    // would have been recorded.
    expect(calls.filter((call) => call.method === "customers.addNew")).toHaveLength(0);
  });
});

test.describe("flags and marks", () => {
  test("with the flag app a guest is flagged with a reason and unflagged, and the row follows", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.nora}`);
    // Makes sure that the guest starts without a flag, so the mark seen later comes from this
    // test.
    await expect(row(page, "Nora Natlys").getByTestId("mark-flag")).toHaveCount(0);
    await page.getByRole("button", { name: "Flag customer" }).click();
    const flag = page.getByRole("dialog", { name: 'Flag "Nora Natlys"' });
    await expect(flag.getByLabel("Flag reason")).toBeFocused();
    await flag.getByLabel("Flag reason").fill("Rude to staff");
    await flag.getByRole("button", { name: "Add flag" }).click();
    await expect(notice(page, "Customer flagged")).toBeVisible();
    await expect(flag).toBeHidden();
    await expect(row(page, "Nora Natlys").getByTestId("mark-flag")).toBeVisible();
    // The reason is shown among the guest's notes in the dialog, not only as a mark in the row.
    await expect(page.getByRole("dialog").getByTestId("customer-notes")).toContainText("Rude to staff");

    // Also puts the guest back as seeded, for other tests that use the same one.
    await page.getByRole("button", { name: "Remove flag" }).click();
    await expect(notice(page, "Flag removed from customer")).toBeVisible();
    await expect(row(page, "Nora Natlys").getByTestId("mark-flag")).toHaveCount(0);
  });

  test("without the flag app there is no flag button", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/customers/${DEMO_CUSTOMERS.maya}`);
    // Waits for the guest's own data first; in a dialog still loading, a missing flag button would
    // mean nothing.
    await expect(page.getByRole("dialog")).toContainText("maya.brooks@example.com");
    await expect(page.getByRole("button", { name: "Flag customer" })).toHaveCount(0);
  });

  test("one booking already makes a repeat customer; a member id alone is no newsletter mark", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers`);
    await row(page, "Ida Kjær").getByTestId("mark-repeat").hover();
    // The word after the number is fixed, so a single booking reads "1 bookings" as well.
    await expect(page.getByRole("tooltip")).toHaveText("Repeat customer: 1 bookings");
    await expect(row(page, "Freja Holm").getByTestId("mark-newsletter")).toBeVisible();
    await expect(row(page, "Mikkel Dahl").getByTestId("mark-newsletter")).toHaveCount(0);
    // The flag shows that this row does draw its marks, so the missing newsletter mark is not due
    // to a row without any.
    await expect(row(page, "Mikkel Dahl").getByTestId("mark-flag")).toBeVisible();
    // A tap on a phone link dials; it does not open the guest.
    await row(page, "Freja Holm")
      .getByRole("link", { name: /22 33 44 55/ })
      .evaluate((link) => link.addEventListener("click", (event) => event.preventDefault()));
    // The listener above cancels the browser's own action, so nothing is dialled, but the click
    // still bubbles up to the row. An unchanged address shows that the row does not open the guest
    // for it.
    await row(page, "Freja Holm")
      .getByRole("link", { name: /22 33 44 55/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`/${cph}/customers$`));
    // The counterpart: a click on a cell of the same row does open the guest.
    await row(page, "Freja Holm").getByRole("cell").first().click();
    await expect(page).toHaveURL(new RegExp(`/customers/${DEMO_GUESTS.freja}$`));
  });
});

test.describe("the feedback replies", () => {
  // `page` here is the end of the address, such as "/2", and not a browser page. Left out, it
  // gives the bare address, which shows the first page.
  const replies = (restaurantId: string, page = "") =>
    `/${restaurantId}/reports/feedback/bookings/replies${page}`;

  test("pages 25 at a time through the address, with coloured ratings and averages", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(replies(cph));
    const rows = page.getByTestId("feedback-row");
    await expect(rows).toHaveCount(25);
    const first = rows.nth(0).getByTestId("rating-average");
    await expect(first).toHaveText("4.3");
    // Computed colours are reported in `rgb()` form, so a hex code would not match here. The next
    // row's average has a darker green.
    await expect(first).toHaveCSS("background-color", "rgb(56, 142, 60)");
    await expect(rows.nth(1).getByTestId("rating-average")).toHaveCSS("background-color", "rgb(27, 94, 32)");
    // A reply without an average shows a dash, as does a single rating that was not given; neither
    // is shown as 0.
    await expect(rows.nth(2).getByTestId("rating-average")).toHaveText("-");
    await expect(rows.nth(2).getByTestId("rating").nth(2)).toHaveText("-");
    await expect(page.getByText('"Lovely evening by the water"').first()).toBeVisible();

    // The booking at 00:30 is listed, and linked, under the service day before.
    const serviceDay = moment.tz("Europe/Copenhagen").startOf("day").subtract(5, "days");
    // With today the 20th, the service day is the 15th, while 00:30 by the clock already falls on
    // the 16th. The link has to carry the 15th and still show the time 00:30.
    const dateLink = rows.nth(1).getByRole("link").first();
    await expect(dateLink).toHaveAttribute(
      "href",
      new RegExp(`/${cph}/bookings/list/${serviceDay.format("YYYY-MM-DD")}/`),
    );
    await expect(dateLink).toContainText("00:30");

    await expect(page.getByRole("button", { name: /^Previous/ })).toHaveCount(0);
    // The word and the number are joined by a non-breaking space, written as an escape because it
    // looks just like a normal one.
    await page.getByRole("button", { name: "Next\u00a025" }).click();
    await expect(page).toHaveURL(new RegExp(`${replies(cph, "/2")}$`));
    // 26 replies are seeded here: 25 fill the first page and one is left for the second.
    await expect(rows).toHaveCount(1);
    await expect(page.getByRole("button", { name: /^Next/ })).toHaveCount(0);
    await page.getByRole("button", { name: "Previous\u00a025" }).click();
    // Going back leads to "/1" and not to the bare address the test began with; both show the
    // first 25.
    await expect(page).toHaveURL(new RegExp(`${replies(cph, "/1")}$`));
    await expect(rows).toHaveCount(25);
    await expect(page.getByRole("button", { name: /^Previous/ })).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Next/ })).toBeVisible();
  });

  test("exactly one page shows no next button", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(replies(ny));
    // This restaurant has exactly 25 replies, the edge case in which a full page must not be taken
    // as a sign of more.
    await expect(page.getByTestId("feedback-row")).toHaveCount(25);
    await expect(page.getByRole("button", { name: /^Next/ })).toHaveCount(0);
  });
});

for (const [size, viewport] of [
  ["desktop", { width: 1280, height: 800 }],
  ["phone", { width: 375, height: 740 }],
] as const) {
  test.describe(`accessibility at ${size} size`, () => {
    // Sets the size before the page is created, so each screen is laid out at this width from its
    // first load.
    test.use({ viewport });
    // Each entry is a name for the test title, an address, and the title of the dialog to wait
    // for, or null where none opens.
    const screens: Array<[string, string, string | null]> = [
      ["the register", `/${cph}/customers`, null],
      ["the customer form", `/${cph}/customers/${DEMO_GUESTS.freja}/edit`, 'Edit "Freja Holm"'],
      ["the feedback replies", `/${cph}/reports/feedback/bookings/replies`, null],
    ];
    for (const [name, path, dialog] of screens) {
      test(`${name} has no accessibility violations`, async ({ page }) => {
        await logInAt(page, "owner@demo.test");
        await page.goto(path);
        await page.waitForLoadState("networkidle");
        // Without this wait, the scan could run before the dialog is there and cover only the page
        // behind it.
        if (dialog) await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
        await page.waitForTimeout(400);
        await expectNoAxeViolations(page);
      });
    }
    // The dialog is opened but not saved, so the guest stays unflagged and the button is there
    // again for the other screen size.
    test("the flag dialog has no accessibility violations", async ({ page }) => {
      await logInAt(page, "owner@demo.test");
      await page.goto(`/${cph}/customers/${DEMO_GUESTS.astrid}`);
      await page.getByRole("button", { name: "Flag customer" }).click();
      await expect(page.getByRole("dialog", { name: 'Flag "Astrid Winther"' })).toBeVisible();
      await page.waitForTimeout(400);
      await expectNoAxeViolations(page);
    });
  });
}
