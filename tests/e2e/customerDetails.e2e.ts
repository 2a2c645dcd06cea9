/*
 * Checks the guest dialog and the customers list in the browser, mostly against seeded demo data.
 * Besides what the page shows, some tests record websocket traffic to prove what was or was not
 * sent, and others keep a second logged-in browser open to see changes arrive without a reload.
 * Guests and tags are changed only in the Copenhagen restaurant, while the tests with exact row
 * and tag counts read the New York one, so the changes made here do not shift those counts.
 * Recorders are attached before the login, because they have to be there when the page opens its
 * connection.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { DEMO_CUSTOMERS, NEW_YORK_NUMBERED_GUESTS } from "../../server/seed/customers";
import { DEMO_ORDERS } from "../../server/seed/orders";
import { DEMO_RESTAURANTS, expectNoAxeViolations, failMethods, logInAt, recordSent } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

/**
 * `includeHidden` is needed because an open dialog takes the rest of the page, notices included,
 * out of the accessibility tree.
 */
const notice = (page: Page, text: string) =>
  page.getByRole("alert", { includeHidden: true }).filter({ hasText: text });
const bodyRows = (page: Page) => page.locator("main tbody tr");

/** The documents the server sends the page, by collection. */
function recordAdded(page: Page): Array<{ collection: string; id: string }> {
  // Filled for as long as the page lives, so the caller has to wait for the data it cares about
  // before reading it.
  const added: Array<{ collection: string; id: string }> = [];
  page.on("websocket", (socket) =>
    socket.on("framereceived", (frame) => {
      try {
        const message = JSON.parse(String(frame.payload));
        // Keeps just the collection and id of documents newly sent; messages about changes or
        // removals are passed over.
        if (message.msg === "added") added.push({ collection: message.collection, id: message.id });
      } catch {
        // not a protocol message
      }
    }),
  );
  return added;
}

/** Adds a guest through the form and opens it; answers the new guest's dialog. */
async function addGuest(page: Page, fields: Record<string, string>) {
  // The keys of `fields` are the form's labels. `Name` has to be among them, since both the new
  // row and the guest's dialog are found by it.
  await page.goto(`/${cph}/customers/add`);
  const form = page.getByRole("dialog", { name: "Add customer" });
  // Labels are matched exactly, so a short one cannot also pick up a longer label that contains
  // it.
  for (const [label, value] of Object.entries(fields))
    await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "New customer created")).toBeVisible();
  // The row has to be on the page of the list now shown. `first()` avoids an error when another
  // row contains the same text.
  await page.locator("main tbody tr").filter({ hasText: fields.Name }).first().click();
  const dialog = page.getByRole("dialog", { name: fields.Name });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe("the customer dialog", () => {
  test("shows a guest's contacts, tags, notes, bookings, orders and feedback, linked to their pages", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.soren}`);
    const dialog = page.getByRole("dialog", { name: "Søren Ærø" });
    await expect(dialog.getByRole("link", { name: "soren.aero@example.com", exact: true })).toHaveAttribute(
      "href",
      "mailto:soren.aero@example.com",
    );
    // The link text keeps its spaces, the address drops them: "+45 20 11 22 33" becomes
    // `tel:+4520112233`.
    await expect(dialog.getByRole("link", { name: "+45 20 11 22 33", exact: true })).toHaveAttribute(
      "href",
      "tel:+4520112233",
    );
    await expect(dialog.getByTestId("customer-notes")).toContainText("Prefers sparkling water");
    await expect(dialog.getByText("VIP", { exact: true })).toBeVisible();
    // No avatar service is configured: no picture address leaves with the guest's e-mail.
    await expect(dialog.locator("img")).toHaveCount(0);

    await expect(dialog.getByRole("heading", { name: "Bookings" })).toBeVisible();
    await expect(dialog.getByRole("heading", { name: "Orders" })).toBeVisible();
    await expect(dialog.getByRole("heading", { name: "Feedback" })).toBeVisible();
    await expect(dialog.getByTestId("customer-booking").first()).toHaveAttribute(
      "href",
      new RegExp(`^/${cph}/bookings/\\d{4}-\\d{2}-\\d{2}/`),
    );
    // Today's date is taken in the restaurant's time zone, not the machine's: at 23:30 UTC it is
    // already the next day in Copenhagen, and the link carries that date.
    await expect(
      dialog.locator(
        `a[href$="/bookings/${moment.tz("Europe/Copenhagen").format("YYYY-MM-DD")}/${DEMO_BOOKINGS.sorenToday}"]`,
      ),
    ).toHaveCount(1);
    await expect(dialog.getByTestId("customer-order")).toHaveAttribute(
      "href",
      `/${cph}/order/${DEMO_ORDERS.sorenPickup}`,
    );
    await expect(dialog.getByTestId("customer-feedback").first()).toBeVisible();

    // The button leads to a new booking for today, with the guest's id as the last part of the
    // address.
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    await expect(page).toHaveURL(
      new RegExp(
        `/${cph}/bookings/${moment.tz("Europe/Copenhagen").format("YYYY-MM-DD")}/new/phone/${DEMO_CUSTOMERS.soren}$`,
      ),
    );
  });

  test("a user without the orders and reports rights sees only the bookings, and is sent no more", async ({
    page,
  }) => {
    const added = recordAdded(page);
    await logInAt(page, "desk@demo.test");
    await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.soren}`);
    const dialog = page.getByRole("dialog", { name: "Søren Ærø" });
    await expect(dialog.getByRole("heading", { name: "Bookings" })).toBeVisible();
    await expect(dialog.getByTestId("customer-booking").first()).toBeVisible();
    // The missing sections are checked only after the bookings are visible and loading has
    // settled; checked earlier, they would be absent for every user.
    await page.waitForLoadState("networkidle");
    await expect(dialog.getByRole("heading", { name: "Orders" })).toHaveCount(0);
    await expect(dialog.getByRole("heading", { name: "Feedback" })).toHaveCount(0);
    // Hidden headings alone would not show that the data stayed on the server. The recorded
    // documents do.
    expect(added.filter((doc) => doc.collection === "Orders" || doc.collection === "GuestFeedback")).toEqual(
      [],
    );
    // Shows that the recorder was working, so the empty result above is not just a recorder that
    // heard nothing.
    expect(added.some((doc) => doc.collection === "Bookings")).toBe(true);
  });

  test("a guest without bookings has no bookings section and no new-booking button", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    // The two address parts are joined by a space and encoded for the link, so "2100 København Ø"
    // ends up as `2100%20K%C3%B8benhavn%20%C3%98`.
    const dialog = await addGuest(page, { Name: "Postal Only", "Postal Code": "2100", City: "København Ø" });
    await expect(dialog.getByRole("heading", { name: "Bookings" })).toHaveCount(0);
    await expect(dialog.getByRole("button", { name: "Add", exact: true })).toHaveCount(0);
    // Only a postal code and a city: the map search is exactly those two.
    await expect(dialog.getByTestId("customer-map-link")).toHaveAttribute(
      "href",
      `https://www.google.com/maps/search/${encodeURIComponent("2100 København Ø")}`,
    );
    // `noopener` keeps the opened page from reaching this window, and `noreferrer` keeps this
    // page's address, which holds the guest's id, out of the request.
    await expect(dialog.getByTestId("customer-map-link")).toHaveAttribute("rel", "noopener noreferrer");
  });

  test("a tag set in one browser shows in another without reload, and the filter counts it", async ({
    browser,
  }) => {
    // `browser.newPage()` gives each page a context of its own, so the two logins do not share
    // cookies. Such pages are not closed by the test's own fixtures, hence the closing at the end.
    const [a, b] = await Promise.all([browser.newPage(), browser.newPage()]);
    await Promise.all([logInAt(a, "owner@demo.test"), logInAt(b, "admin@demo.test")]);
    await Promise.all([
      a.goto(`/${cph}/customers/${DEMO_CUSTOMERS.nora}`),
      b.goto(`/${cph}/customers/${DEMO_CUSTOMERS.nora}`),
    ]);
    const dialogA = a.getByRole("dialog", { name: "Nora Natlys" });
    await expect(dialogA.getByRole("link", { name: "nora.natlys@example.com", exact: true })).toBeVisible();
    await dialogA.getByRole("combobox", { name: "Tags" }).fill("Terrace lover");
    await a.keyboard.press("Enter");
    // This page was loaded before the tag was set and is not reloaded, so the tag must have been
    // pushed to it.
    await expect(b.getByRole("dialog", { name: "Nora Natlys" }).getByText("Terrace lover")).toBeVisible();
    // The option is counted instead of checked for visibility, because options of a closed select
    // are not visible. The count is 1 as no other guest has this tag.
    await expect(a.locator('select[name="tag"] option', { hasText: "Terrace lover (1)" })).toHaveCount(1);
    await Promise.all([a.close(), b.close()]);
  });

  test("delete asks first, says so, and the guest leaves another browser's list at once", async ({
    browser,
  }) => {
    const [a, b] = await Promise.all([browser.newPage(), browser.newPage()]);
    await Promise.all([logInAt(a, "owner@demo.test"), logInAt(b, "admin@demo.test")]);
    const dialog = await addGuest(a, { Name: "Delete Me Soon" });
    await b.goto(`/${cph}/customers`);
    // The row has to be there first; otherwise its absence at the end would prove nothing.
    await expect(bodyRows(b).filter({ hasText: "Delete Me Soon" })).toHaveCount(1);
    await dialog.getByRole("button", { name: "Delete customer" }).click();
    const confirm = a.getByRole("dialog", { name: "Delete customer" });
    await expect(confirm).toContainText("Are you sure you wish to delete this customer?");
    // `exact` keeps this from matching the longer "Delete customer". The confirmation bears that
    // same text as its title.
    await confirm.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(notice(a, "Successfully deleted the customer")).toBeVisible();
    await expect(a).toHaveURL(new RegExp(`/${cph}/customers$`));
    await expect(bodyRows(b).filter({ hasText: "Delete Me Soon" })).toHaveCount(0);
    await Promise.all([a.close(), b.close()]);
  });

  test("a failed delete says so and keeps the guest open", async ({ page }) => {
    // The rest of the test relies on this call failing: a delete that went through would remove a
    // seeded guest.
    await failMethods(page, ["customers.delete"]);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.ida}`);
    await page
      .getByRole("dialog", { name: "Ida Kjær" })
      .getByRole("button", { name: "Delete customer" })
      .click();
    await page
      .getByRole("dialog", { name: "Delete customer" })
      .getByRole("button", { name: "Delete", exact: true })
      .click();
    await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
    // The address must still be the guest's own, so a reload would open the same dialog again.
    await expect(page).toHaveURL(new RegExp(`/customers/${DEMO_CUSTOMERS.ida}$`));
    await expect(page.getByRole("dialog", { name: "Ida Kjær" })).toBeVisible();
  });
});

test.describe("the customers page", () => {
  test("pages 30 guests at 20 rows: the 20 newest with next, then 10 without", async ({ page }) => {
    const calls = recordSent(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/customers`);
    await expect(bodyRows(page)).toHaveCount(20);
    await expect(bodyRows(page).first()).toContainText("Hudson Guest 01");
    const next = page.getByRole("button", { name: "Go to next page" });
    await expect(next).toBeEnabled();
    await next.click();
    // The seed holds the numbered guests and one more, 30 together, which leaves 10 after the
    // first page of 20. The newest come first, so the oldest ends the last page.
    await expect(bodyRows(page)).toHaveCount(NEW_YORK_NUMBERED_GUESTS + 1 - 20);
    await expect(bodyRows(page).last()).toContainText("Maya Brooks");
    await expect(next).toBeDisabled();
    // The second page asks for 41 guests: two pages of 20 and one more, enough to tell whether a
    // third page is needed. Only 30 exist, so next is disabled.
    expect(
      calls.some((m) => m.msg === "sub" && m.name === "customers.list" && (m.params as unknown[])[2] === 41),
    ).toBe(true);
  });

  test("the tag filter offers '<tag> (<count>)' and lists only that tag's guests from page 1", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/customers`);
    // Moves to page 2 first, so that "Page: 1" below shows that choosing a tag resets the paging.
    await page.getByRole("button", { name: "Go to next page" }).click();
    const select = page.locator('select[name="tag"]');
    await expect(select.locator("option")).toHaveText(["Tags", "All", "Regular (9)", "Birthday (1)"]);
    // The visible label is "Regular (9)", so this picks the option by its value, the bare tag
    // without the count.
    await select.selectOption("Regular");
    await expect(bodyRows(page)).toHaveCount(9);
    await expect(page.getByText("Page: 1")).toBeVisible();
    await select.selectOption("");
    await expect(bodyRows(page)).toHaveCount(20);
  });

  test("/customers/add opens the empty form, never a guest with the id 'add'", async ({ page }) => {
    const calls = recordSent(page);
    await logInAt(page, "host@demo.test");
    await page.goto(`/${cph}/customers/add`);
    const form = page.getByRole("dialog", { name: "Add customer" });
    await expect(form.getByLabel("Name")).toHaveValue("");
    // Looks for a subscription whose first parameter is "add", as would be sent if that part of
    // the address were read as a guest's id. `?.` allows for subscriptions without parameters.
    expect(calls.some((m) => m.msg === "sub" && (m.params as unknown[])?.[0] === "add")).toBe(false);
  });

  // `as const` keeps each entry a pair, so the name and the viewport have their own types inside
  // the loop.
  for (const [size, viewport] of [
    ["desktop", { width: 1280, height: 800 }],
    ["phone", { width: 375, height: 740 }],
  ] as const) {
    test(`the page and the dialog have no accessibility violations at ${size} size`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await logInAt(page, "owner@demo.test");
      await page.goto(`/${cph}/customers`);
      await expect(bodyRows(page).first()).toBeVisible();
      // Gives transitions time to end, since axe judges the colours as they are at that moment and
      // half-faded text has less contrast.
      await page.waitForTimeout(300);
      await expectNoAxeViolations(page);
      await page.goto(`/${cph}/customers/${DEMO_CUSTOMERS.soren}`);
      // Waits for an entry that comes with the guest's data, so that the filled dialog is scanned
      // and not an empty one.
      await expect(
        page.getByRole("dialog", { name: "Søren Ærø" }).getByTestId("customer-order"),
      ).toBeVisible();
      await page.waitForTimeout(400);
      await expectNoAxeViolations(page);
    });
  }
});
