/*
 * These tests drive a restaurant's user settings in a browser against a running server, and check
 * what the page shows, what it sends and what the server then allows. Accounts a test needs
 * beforehand are made by direct server calls, then the page is opened as a demo user and acted on.
 * Results are read from table rows, notices, recorded calls, mails and, for a second user, a
 * separate browser context. The tests share the demo restaurants and the demo owner, so they add
 * accounts under addresses of their own, and the one that moves ownership must give it back.
 */
import { expect, test, type Page } from "@playwright/test";
import { DdpCaller } from "./ddp";
import {
  DEMO_PASSWORD,
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  logIn,
  logInAt,
  mailsTo,
  recordCalls,
} from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
/**
 * The load time in base 36 goes into the addresses, so a rerun does not meet accounts left by an
 * earlier run. Within a run the name keeps addresses apart, so two tests must not use the same
 * one.
 */
const run = Date.now().toString(36);
const address = (name: string) => `${name}-${run}@staff.test`;

const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Matches a part of the row's whole text, so the text must occur in one row only; an e-mail
 * address does that, while a common name might match several rows and make the locator ambiguous.
 */
const rowOf = (page: Page, text: string) => page.getByRole("row").filter({ hasText: text });
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
const rightSwitch = (page: Page, right: string) => dialog(page).locator(`input[name="${right}"]`);

/** A staff account of the restaurant made through the server, with the demo password so it can log in. */
async function addStaff(
  baseURL: string,
  restaurantId: string,
  email: string,
  rights: string[],
): Promise<string> {
  const owner = await DdpCaller.logIn(baseURL, DEMO_USERS.owner.email);
  try {
    await owner.call(
      "users.addUser",
      restaurantId,
      rights,
      email,
      DEMO_PASSWORD,
      "Test",
      "Staff",
      "en",
      "localhost",
    );
    // The new account's id is found by reading the user list back and matching the first address.
    // The address must therefore be passed as the server lists it; without a match, reading the id
    // throws and the test stops here.
    const list = (await owner.call("users.byRestaurantId", restaurantId)) as {
      _id: string;
      emails: { address: string }[];
    }[];
    return list.find((user) => user.emails[0]?.address === email)!._id;
  } finally {
    // Runs when a call is refused as well, so a failed set-up leaves no connection open.
    owner.close();
  }
}

async function openUsers(page: Page, email: string, restaurantId: string = cph): Promise<void> {
  await logInAt(page, email);
  await page.goto(`/${restaurantId}/settings/users`);
  // Waiting for the button means callers get a page that is ready to use, so they can look up rows
  // straight away.
  await expect(page.getByRole("button", { name: "Add user" })).toBeVisible();
}

test.describe("users and rights", () => {
  test("adding a new e-mail: apps brings three rights along, only the ticks are sent, the invitation link lets the user in", async ({
    page,
    browser,
  }) => {
    // Two accessibility scans and a second browser: slow on a busy machine.
    test.setTimeout(120_000);
    // Recording starts before the page is opened. The list fills while the test runs, so it is
    // searched only after the result of a save is visible.
    const calls = recordCalls(page);
    const email = address("new");
    await openUsers(page, DEMO_USERS.owner.email);
    await expect(rowOf(page, DEMO_USERS.owner.email)).toContainText("You");
    await expect(rowOf(page, "Lars Dahl Nielsen")).toContainText("Facebook");
    await expectNoAxeViolations(page);

    await page.getByRole("button", { name: "Add user" }).click();
    await expect(dialog(page)).toContainText('Add user to "Havnekøkkenet"');
    await dialog(page).getByLabel("First name").fill("Nora");
    await dialog(page).getByLabel("Last name").fill("Vik");
    await dialog(page).getByLabel("E-mail").fill(email);
    // The dialog fills in a password by itself. It is kept here to check later that the mail does
    // not contain it.
    const password = await dialog(page).getByLabel("Password", { exact: true }).inputValue();
    expect(password).toMatch(/^[A-Za-z]{8}$/);
    await rightSwitch(page, "bookings").check();
    await rightSwitch(page, "apps").check();
    // Ticking apps alone must show these three as ticked and locked. Orders is checked afterwards
    // to prove that unrelated rights stay off.
    for (const right of ["tables", "products", "api"]) {
      await expect(rightSwitch(page, right)).toBeChecked();
      await expect(rightSwitch(page, right)).toBeDisabled();
    }
    await expect(rightSwitch(page, "orders")).not.toBeChecked();
    await expectNoAxeViolations(page);
    await dialog(page).getByRole("button", { name: "Save" }).click();

    await expect(notice(page, "User added and login instructions sent")).toBeVisible();
    await expect(rowOf(page, email)).toContainText("Nora Vik");
    const added = calls.find((c) => c.method === "users.addUser")!;
    // The switches show five rights on, but only the two ticked by hand are in the call: bookings
    // and apps, without tables, products and api.
    expect(added.params.slice(0, 3)).toEqual([cph, ["bookings", "apps"], email]);

    // The mail can arrive after the notice is shown, so the count is polled until it is one.
    await expect.poll(() => mailsTo(email).length).toBe(1);
    const mail = mailsTo(email)[0];
    expect(mail.text).not.toContain(password);
    // Only the path is taken from the mail, so the link opens relative to the address under test.
    const link = mail.text.match(/\/reset-password\/[A-Za-z0-9_-]+/)![0];
    // A new context has its own cookies and storage, so the invited user's session does not
    // replace the owner's in the first page.
    const invited = await (await browser.newContext()).newPage();
    await invited.goto(link);
    await invited.getByLabel("New password", { exact: true }).fill("chosen-by-nora");
    await invited.getByLabel("Repeat new password").fill("chosen-by-nora");
    await invited.getByRole("button", { name: "Change password" }).click();
    await expect(invited).toHaveURL(/\/$/);
    // Logging out and in again proves that the chosen password works by itself, not just the
    // session that follows the link.
    await invited.goto("/logout");
    // The log-out is done once the page has gone on to the log-in form.
    await expect(invited.getByLabel("E-mail")).toBeVisible();
    await logIn(invited, email, "chosen-by-nora");
    await invited.context().close();
  });

  test("adding an e-mail that has an account adds that account with a warning", async ({ page, baseURL }) => {
    const email = address("existing");
    // The account starts out in Copenhagen only, under the name Test Staff; the page is then
    // opened for New York, where the address is not yet listed.
    await addStaff(baseURL!, cph, email, ["orders"]);
    await openUsers(page, DEMO_USERS.owner.email, ny);
    await page.getByRole("button", { name: "Add user" }).click();
    await dialog(page).getByLabel("First name").fill("Other");
    await dialog(page).getByLabel("Last name").fill("Name");
    await dialog(page).getByLabel("E-mail").fill(email);
    await rightSwitch(page, "customers").check();
    await dialog(page).getByRole("button", { name: "Save" }).click();
    await expect(
      notice(page, "A user with that e-mail already exists and was added with the selected rights."),
    ).toBeVisible();
    // The row shows the name the account already had, not the "Other Name" typed in the dialog:
    // adding an existing account leaves its name alone.
    await expect(rowOf(page, email)).toContainText("Test Staff");
    await expect(rowOf(page, email)).toContainText("Customers");
    // Kept for ten seconds, not the usual five.
    await page.waitForTimeout(6500);
    await expect(notice(page, "A user with that e-mail already exists")).toBeVisible();
  });

  test("an admin switched to Custom with nothing ticked is not saved; a taken e-mail is refused", async ({
    page,
    baseURL,
  }) => {
    const email = address("edit");
    await addStaff(baseURL!, cph, email, ["bookings"]);
    const calls = recordCalls(page);
    await openUsers(page, DEMO_USERS.owner.email);

    await rowOf(page, DEMO_USERS.admin.email).getByRole("button", { name: "Edit" }).click();
    await expect(dialog(page).getByRole("radio", { name: "Admin" })).toBeChecked();
    await expect(dialog(page).getByRole("button", { name: "Change password" })).toBeVisible();
    await dialog(page).getByRole("radio", { name: "Custom" }).check();
    await dialog(page).getByRole("button", { name: "Save" }).click();
    await expect(dialog(page)).toContainText("Please select which rights this user should have.");
    // The message is awaited first, so the save has been handled by the time the record is
    // searched; the page stops it without calling the server.
    expect(calls.some((c) => c.method === "users.edit")).toBe(false);
    await dialog(page).getByRole("button", { name: "Cancel" }).click();

    await rowOf(page, email).getByRole("button", { name: "Edit" }).click();
    await dialog(page).getByLabel("E-mail").fill(DEMO_USERS.staff.email);
    await dialog(page).getByRole("button", { name: "Save" }).click();
    // The open dialog hides the rest of the page from the accessibility tree, the notices too.
    await expect(page.getByText("The e-mail address is already in use.")).toBeVisible();
    // After the refusal the dialog stays open and keeps what was typed, so the user can correct
    // it.
    await expect(dialog(page).getByLabel("E-mail")).toHaveValue(DEMO_USERS.staff.email);
    // The first recorded edit belongs to this second dialog, because the admin's save above sent
    // none. The unchanged rights and names travel along with the new address.
    const edit = calls.find((c) => c.method === "users.edit")!;
    expect(edit.params).toEqual([
      cph,
      expect.any(String),
      ["bookings"],
      DEMO_USERS.staff.email,
      "",
      "Test",
      "Staff",
    ]);
  });

  test("an admin who is not owner finds the owner's row locked, and the server refuses it too", async ({
    page,
    baseURL,
  }) => {
    await openUsers(page, DEMO_USERS.admin.email);
    const ownerRow = rowOf(page, DEMO_USERS.owner.email);
    await expect(ownerRow.getByRole("button", { name: "Edit" })).toBeDisabled();
    await expect(ownerRow.getByRole("button", { name: "Remove from restaurant" })).toBeDisabled();
    // The hover goes to the element that carries the explanation as its label, since the two
    // buttons are disabled.
    await ownerRow.getByLabel("Only owners and system administrators can edit and remove owners.").hover();
    await expect(page.getByRole("tooltip")).toHaveText(
      "Only owners and system administrators can edit and remove owners.",
    );
    await rowOf(page, DEMO_USERS.staff.email).getByRole("button", { name: "Edit" }).click();
    await expect(dialog(page).getByRole("button", { name: "Change password" })).toBeVisible();
    // A count of zero would also pass on a dialog that has not been drawn yet, so the wait for the
    // button above has to come first.
    await expect(dialog(page).getByRole("button", { name: "Transfer ownership" })).toHaveCount(0);
    await dialog(page).getByRole("button", { name: "Cancel" }).click();

    // Calling directly goes past the disabled buttons, which shows that the server applies the
    // rule itself. Both the edit and the removal must be refused, or the demo owner would be
    // changed for the other tests.
    const admin = await DdpCaller.logIn(baseURL!, DEMO_USERS.admin.email);
    const owner = DEMO_USERS.owner;
    await expect(
      admin.call("users.edit", cph, owner._id, ["owner"], "x@staff.test", "", "X", "Y"),
    ).rejects.toThrow("Only owners and system administrators");
    await expect(admin.call("users.remove", cph, owner._id)).rejects.toThrow(
      "Only owners and system administrators",
    );
    admin.close();
  });

  test("the owner hands the restaurant over; it still has an owner afterwards", async ({ page, baseURL }) => {
    const email = address("heir");
    const heir = await addStaff(baseURL!, cph, email, ["bookings"]);
    await openUsers(page, DEMO_USERS.owner.email);
    // The owner does get the transfer button on the same staff row where the admin test finds
    // none.
    await rowOf(page, DEMO_USERS.staff.email).getByRole("button", { name: "Edit" }).click();
    await expect(dialog(page).getByRole("button", { name: "Transfer ownership" })).toBeVisible();
    await dialog(page).getByRole("button", { name: "Cancel" }).click();

    await rowOf(page, email).getByRole("button", { name: "Edit" }).click();
    await dialog(page).getByRole("button", { name: "Transfer ownership" }).click();
    await expect(
      page.getByText("Permanently transfer the restaurant ownership to Test Staff?"),
    ).toBeVisible();
    await page.getByRole("button", { name: "Confirm" }).click();
    await expect(notice(page, "Transfer was successful!")).toBeVisible();
    // Hand it back at once: other tests use the demo owner.
    const newOwner = await DdpCaller.logIn(baseURL!, email);
    await newOwner.call("users.transferOwnership", cph, DEMO_USERS.owner._id);
    // Read after the hand-back, over the heir's connection, which still has access because the
    // heir is left as an admin.
    const list = (await newOwner.call("users.byRestaurantId", cph)) as {
      _id: string;
      rights: { rights: string[] }[];
    }[];
    newOwner.close();
    const owners = list.filter((user) => user.rights[0].rights.includes("owner")).map((user) => user._id);
    // Comparing the whole list proves there is exactly one owner, neither none nor two.
    expect(owners).toEqual([DEMO_USERS.owner._id]);
    // The heir began with bookings, became owner, and ends with admin alone: giving ownership away
    // does not bring the earlier rights back.
    expect(list.find((user) => user._id === heir)!.rights[0].rights).toEqual(["admin"]);
  });

  test("rights narrowed or taken away change the other user's open browser at once", async ({
    page,
    browser,
    baseURL,
  }) => {
    const narrowed = address("narrowed");
    const removed = address("removed");
    await addStaff(baseURL!, cph, narrowed, ["bookings", "customers"]);
    await addStaff(baseURL!, cph, removed, ["customers"]);
    // Each user gets a context of their own, and both pages are open before the owner changes
    // anything. They must not be reloaded before their address is checked, or the test would no
    // longer show that an open page reacts.
    const staff = await (await browser.newContext()).newPage();
    await logInAt(staff, narrowed);
    await staff.goto(`/${cph}/bookings`);
    const gone = await (await browser.newContext()).newPage();
    await logInAt(gone, removed);
    await gone.goto(`/${cph}/customers`);
    await expect(gone.getByRole("main")).toBeVisible();

    await openUsers(page, DEMO_USERS.owner.email);
    await rowOf(page, narrowed).getByRole("button", { name: "Edit" }).click();
    // Customers stays ticked, so this user keeps one right and remains in the restaurant.
    await rightSwitch(page, "bookings").uncheck();
    await dialog(page).getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "User saved")).toBeVisible();
    await expect(staff).not.toHaveURL(/\/bookings/);
    await staff.goto(`/${cph}/customers`);
    await expect(staff.getByRole("link", { name: "Bookings" })).toHaveCount(0);

    // This is the browser's own confirm box, not a dialog in the page. The handler must be in
    // place before the click, because Playwright dismisses such a box when nobody listens, and the
    // removal would be cancelled.
    page.once("dialog", (box) => {
      expect(box.message()).toBe("Are you sure that you want to remove this user from the restaurant?");
      void box.accept();
    });
    await rowOf(page, removed).getByRole("button", { name: "Remove from restaurant" }).click();
    await expect(notice(page, "User removed from restaurant")).toBeVisible();
    await expect(rowOf(page, removed)).toHaveCount(0);
    // The removed user must leave every address under this restaurant, not just the customers
    // page.
    await expect(gone).not.toHaveURL(new RegExp(`/${cph}/`));
    await staff.context().close();
    await gone.context().close();
  });
});
