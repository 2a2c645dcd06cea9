/*
 * Checks what the booking form tells staff beyond the plain fields: warnings about tables,
 * required fields and capacity, guest details, prepayments and refunds. The tests open seeded or
 * new bookings by address, act in the dialog, and compare the result with the recorded method
 * calls and the stored documents. Server calls are recorded or made to fail by hooks set up before
 * the login. Some steps bypass the browser and call the server directly through `DdpCaller`, to
 * prepare a table or to test a permission. The refund tests change seeded bookings, so their order
 * matters.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { CAPACITY_DINNER_NAME, SETTLED_GUESTS } from "../../server/seed/bookingForm";
import { DEMO_AREAS, DEMO_FORM_DEMO } from "../../server/seed/ids";
import { DdpCaller } from "./ddp";
import {
  bookingDialog,
  DEMO_RESTAURANTS,
  expectNoAxeViolations,
  failMethods,
  recordCalls,
  logInAt,
  storedDocs,
} from "./helpers";

const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;
const NY = "America/New_York";
/**
 * Negative counts give past days, which the refund tests use for bookings 30 and 31 days old.
 */
const nyDay = (days: number) => moment.tz(NY).add(days, "days").format("YYYY-MM-DD");

const warnings = (dialog: Locator) => dialog.getByRole("status", { name: "Warnings" });
const tablesBox = (dialog: Locator) => dialog.getByRole("combobox", { name: "Select table(s)..." });

async function tablesLoaded(dialog: Locator) {
  await expect(tablesBox(dialog)).toBeVisible();
  await expect(dialog.locator(".MuiAutocomplete-root .MuiCircularProgress-root")).toHaveCount(0);
}

/** Replaces the chosen tables with the named ones. */
async function chooseTables(page: Page, dialog: Locator, names: string[]) {
  // Chips are removed one at a time and always from the front, because the list shrinks with each
  // click. `count()` does not wait, so the search must have finished before this function is
  // called; a chip that arrived later would be left in.
  const root = dialog.locator(".MuiAutocomplete-root");
  while ((await root.locator(".MuiChip-deleteIcon").count()) > 0) {
    await root.locator(".MuiChip-deleteIcon").first().click();
  }
  for (const name of names) {
    await tablesBox(dialog).click();
    await tablesBox(dialog).fill(name);
    // The table itself, not a combination it belongs to.
    await page
      .locator(".MuiAutocomplete-popper [role=option]")
      .filter({ has: page.getByText(name, { exact: true }) })
      .click();
  }
  // Given an array, the check demands exactly these chips in this order. A chip also shows its
  // seats, as in "D1 1-2", so only the start is matched, and the word boundary keeps "B7" from
  // accepting "B70".
  await expect(root.locator(".MuiChip-label")).toHaveText(names.map((n) => new RegExp(`^${n}\\b`)));
}

test.describe("booking form warnings", () => {
  // The connection and the table's id are shared between the two hooks: the id returned by the
  // insert is what the clean-up needs to delete the same table.
  let owner: DdpCaller;
  let smallTable = "";

  test.beforeAll(async ({ baseURL }) => {
    owner = await DdpCaller.logIn(baseURL!, "owner@demo.test");
    // Three seats: with a four-seat table, a party of four leaves three free.
    smallTable = (await owner.call("seatingAreas.tables.insert", ny, DEMO_AREAS.newYork.bar, {
      name: "B7",
      seatsMin: 1,
      seatsMax: 3,
      bookable: true,
      bookableOnline: false,
      bookingPriority: 1,
      internalNote: "",
    })) as string;
  });

  test.afterAll(async () => {
    // The delete travels over this connection, so it has to finish before the close. Left in
    // place, the extra table could be offered in other tests that book in this restaurant.
    await owner.call("seatingAreas.tables.delete", ny, DEMO_AREAS.newYork.bar, smallTable);
    owner.close();
  });

  test("tables too big and too small for the party", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/bookings/list/${nyDay(40)}/new/phone`);
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    const chips = dialog.locator(".MuiAutocomplete-root .MuiChip-label");
    // A new booking starts with two people, so the smallest fitting table is expected. The two
    // clicks that follow make it a party of four.
    await expect(chips).toHaveText(["D1 1-2"]);
    await dialog.getByRole("button", { name: "Add guest" }).click();
    await dialog.getByRole("button", { name: "Add guest" }).click();
    // The search for the larger party has put a larger table in place.
    await expect(chips).not.toHaveText(["D1 1-2"]);
    // The tables are replaced by hand only after the search has settled, since an answer arriving
    // later could overwrite the choice. Four seats and three seats for four people then leave the
    // 3 free seats in the warning.
    await tablesLoaded(dialog);
    await chooseTables(page, dialog, ["D2", "B7"]);
    await expect(warnings(dialog)).toContainText(
      "The selected table(s) are not optimally used, there are 3 free seats.",
    );
    // Five fit the seven seats, so no new search; without the small table four seats are left.
    await dialog.getByRole("button", { name: "Add guest" }).click();
    // The icon is looked up within the chip labelled B7, so the other table stays. Five people
    // then face four seats, and the warning has to switch from too many seats to too few, never
    // showing both.
    await dialog
      .locator(".MuiAutocomplete-root .MuiChip-root", { hasText: "B7" })
      .locator(".MuiChip-deleteIcon")
      .click();
    await expect(warnings(dialog)).toContainText(
      "The selected table(s) are too small for the number of people",
    );
    await expect(warnings(dialog)).not.toContainText("free seats");
    await expectNoAxeViolations(page);
  });

  test("a required custom field left empty warns and the booking still saves", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/bookings/list/${nyDay(41)}/new/phone`);
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    // The warning is confirmed before saving, so the test shows that a missing required field
    // informs the user without blocking the save.
    await expect(warnings(dialog)).toContainText('Custom field "Dietary needs" is required');
    await dialog.locator('input[name^="name-"]').fill("Ruth Required");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    expect(storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === "Ruth Required")).toHaveLength(1);
  });

  test("an hour for 20 guests with 19 booked: two more exceed it, the edited booking counts once", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    const day = nyDay(DEMO_FORM_DEMO.capacityDayOffset);
    // The 21 is the 19 already booked plus the two people a new booking starts with. One more than
    // the limit of 20 is enough to bring up the warning.
    const exceeded = `Maximum people at ${CAPACITY_DINNER_NAME} 5:00 PM - 10:00 PM will be exceeded (21 of max 20)`;
    await page.goto(`/${ny}/bookings/list/${day}/new/phone`);
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    await dialog.getByRole("spinbutton", { name: "Hours" }).click();
    // The digits fill the hours and then the minutes, and the P picks the afternoon half on this
    // 12-hour clock.
    await page.keyboard.type("0700P");
    await expect(dialog.locator('input[name="time"]')).toHaveValue("07:00 PM");
    await expect(dialog.getByRole("combobox", { name: "Opening hours" })).toContainText(CAPACITY_DINNER_NAME);
    await expect(warnings(dialog)).toContainText(exceeded);
    // The day, the restaurant, its zone and per-area setting, the first table's area and the hour itself.
    const sent = calls.filter((call) => call.method === "bookings.maxBookingsAndGuestsInterval").at(-1)!;
    // The last recorded call is taken because opening the form and changing the time may each have
    // sent one, and only the last belongs to 7:00 PM. The fifth argument may be null or a string,
    // so the check accepts either, while the other arguments are fixed.
    expect(sent.params).toEqual([
      day,
      ny,
      NY,
      { active: false },
      sent.params[4] === null ? null : expect.any(String),
      expect.objectContaining({ _id: DEMO_FORM_DEMO.capacityDinner, maxGuests: 20 }),
    ]);

    // A party of 5 booked for 19:00 grows by two: 14 others and 7 make 21.
    await page.goto(`/${ny}/bookings/list/${day}/HdsCapacity45Bk2`);
    const edit = bookingDialog(page);
    await tablesLoaded(edit);
    await expect(edit.getByLabel("People", { exact: true })).toHaveValue("5");
    // The first check has run (its field warning shows): the booking counts once, 14 + 5 is within 20.
    await expect(warnings(edit)).toContainText('Custom field "Dietary needs" is required');
    // An absence is only meaningful once the check has run, which is why the field warning is
    // awaited first. Counting the edited party twice would give 19 and 5, or 24, and wrongly show
    // the maximum.
    await expect(warnings(edit)).not.toContainText("Maximum");
    await edit.getByRole("button", { name: "Add guest" }).click();
    await edit.getByRole("button", { name: "Add guest" }).click();
    await expect(warnings(edit)).toContainText(exceeded);
  });
});

test("a failed capacity call says so and keeps the other warnings", async ({ page }) => {
  // Installed before the login so that the very first capacity call of the opened booking already
  // fails.
  await failMethods(page, ["bookings.maxBookingsAndGuestsInterval"]);
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${ny}/bookings/list/${nyDay(DEMO_FORM_DEMO.capacityDayOffset)}/HdsCapacity45Bk1`);
  const dialog = bookingDialog(page);
  await expect(
    page.getByText("Something went wrong, please try again - maxBookingsAndGuestsInterval"),
  ).toBeVisible();
  // The warnings come from separate checks, so a failure in one must not empty the list. The error
  // message is awaited first, which proves that the failing answer has arrived.
  await expect(warnings(dialog)).toContainText('Custom field "Dietary needs" is required');
  await expect(warnings(dialog)).not.toContainText("Maximum");
});

test("the guest's own choice of notifications on an online booking does not change", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  const day = moment.tz("Europe/Copenhagen").add(7, "days").format("YYYY-MM-DD");
  await page.goto(`/${cph}/bookings/list/${day}/${DEMO_BOOKINGS.sorenNextWeek}`);
  const dialog = bookingDialog(page);
  const email = dialog.getByRole("switch", { name: "E-mail" });
  // The starting position is read rather than assumed, so the test holds whichever way the seeded
  // guest chose.
  const before = await email.isChecked();
  // A forced click skips Playwright's wait for an enabled control; without it the click would wait
  // on a switch that cannot be used, instead of showing that pressing it has no effect.
  await email.click({ force: true });
  await expect(email).toBeChecked({ checked: before });
  await dialog.getByText("Send notifications to guest").hover();
  await expect(page.getByRole("tooltip")).toHaveText("Can only be changed on manually added bookings");
});

test("an attached guest shows as a repeat customer with tags and a profile; the status page link", async ({
  page,
  context,
}) => {
  // The page needs these permissions for the copy button's text to be read back from the clipboard
  // further down.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await logInAt(page, "owner@demo.test");
  const today = moment.tz("Europe/Copenhagen").format("YYYY-MM-DD");
  await page.goto(`/${cph}/bookings/list/${today}/${DEMO_BOOKINGS.sorenToday}`);
  const dialog = bookingDialog(page);
  await expect(dialog.getByText("3 bookings.")).toBeVisible();
  await expect(dialog.getByRole("img", { name: "Repeat customer" })).toBeVisible();
  await expect(dialog.getByText("VIP", { exact: true })).toBeVisible();
  await expect(dialog.getByText("Window table", { exact: true })).toBeVisible();
  await expect(dialog.getByText("Booking status & payment link")).toBeVisible();
  await dialog.getByRole("button", { name: "Copy" }).click();
  // Only the end of the copied link is checked, so the test does not depend on the host it runs
  // against.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`/booking/${DEMO_BOOKINGS.sorenToday}$`),
  );
  await dialog.getByRole("button", { name: "View customer profile" }).click();
  await expect(page.getByRole("dialog", { name: "Søren Ærø" })).toBeVisible();
});

test("the guest's profile over the booking form scrolls in its panels only", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  const today = moment.tz("Europe/Copenhagen").format("YYYY-MM-DD");
  await page.goto(`/${cph}/bookings/list/${today}/${DEMO_BOOKINGS.sorenToday}`);
  const dialog = bookingDialog(page);
  await expect(dialog.getByText("3 bookings.")).toBeVisible();
  // The form column still scrolls by the wheel while the dialog holds its lock.
  const formColumn = dialog.locator(".MuiDialogContent-root > div").first();
  // The wheel acts where the mouse is, so the pointer must be over the column first. The scroll
  // position is then polled, because scrolling does not finish within the wheel call.
  await formColumn.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(() => formColumn.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // Tells whether the page cancels a wheel movement over an element. A scripted wheel event
  // scrolls nothing by itself, but its listeners run during `dispatchEvent`, so `defaultPrevented`
  // can be read right after. It has to bubble to reach listeners further up, and be cancelable, or
  // the answer would be false everywhere.
  const blocked = (target: Locator) =>
    target.evaluate((el) => {
      const event = new WheelEvent("wheel", { bubbles: true, cancelable: true, deltaY: 100 });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    });
  // The date picker's pop-up is a layer of its own and scrolls as usual.
  await dialog.getByRole("button", { name: /^Choose date/ }).click();
  // The booking form is a dialog too, so the pop-up is recognised by the calendar grid it
  // contains.
  const picker = page.getByRole("dialog").filter({ has: page.getByRole("grid") });
  expect(await blocked(picker.getByRole("gridcell").first())).toBe(false);
  await page.keyboard.press("Escape");
  await expect(picker).toBeHidden();

  await dialog.getByRole("button", { name: "View customer profile" }).click();
  const profile = page.getByRole("dialog", { name: "Søren Ærø" });
  await expect(profile.getByRole("heading", { name: "Tags" })).toBeVisible();
  // The pair of checks marks the border of the scroll lock: a heading inside the scrolling content
  // lets the wheel through, while the title bar outside it blocks the wheel. The edit dialog
  // opened on top must keep the same border.
  expect(await blocked(profile.getByRole("heading", { name: "Tags" }))).toBe(false);
  expect(await blocked(profile.locator(".MuiDialogTitle-root"))).toBe(true);
  await profile.getByRole("button", { name: "Edit customer" }).click();
  const edit = page.getByRole("dialog", { name: /^Edit "Søren Ærø"/ });
  await expect(edit.locator(".MuiDialogContent-root")).toBeVisible();
  expect(await blocked(edit.locator(".MuiDialogContent-root"))).toBe(false);
  expect(await blocked(edit.locator(".MuiDialogTitle-root"))).toBe(true);
});

test("a prepayment asked in the form is saved with its amount and shown again", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  const day = nyDay(43);
  await page.goto(`/${ny}/bookings/list/${day}/new/phone`);
  const dialog = bookingDialog(page);
  await tablesLoaded(dialog);
  await dialog.locator('input[name^="name-"]').fill("Paula Prepay");
  // The amount field exists only once prepayment is required, so its absence is checked before the
  // box is ticked.
  await expect(dialog.locator('input[name="amount"]')).toHaveCount(0);
  await dialog.getByLabel("Require prepayment").check();
  const amount = dialog.locator('input[name="amount"]');
  // Dollars stand before the number.
  await expect(amount.locator("xpath=..")).toHaveText("$");
  await amount.fill("25.5");
  await dialog.getByRole("button", { name: "Save booking" }).click();
  await expect(dialog).toBeHidden();
  const stored = storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === "Paula Prepay");
  // Comparing the whole list proves two things at once: exactly one booking was stored, and the
  // typed text became the number 25.5 with no further payment fields set.
  expect(stored.map((b) => b.payment)).toEqual([{ active: true, type: "prepayment", amount: 25.5 }]);

  // Opening the booking again by its stored id tests the way back from the document to the form.
  // The name is awaited first, as a sign that the form has been filled.
  await page.goto(`/${ny}/bookings/list/${day}/${stored[0]._id}`);
  const edit = bookingDialog(page);
  await expect(edit.locator('input[name^="name-"]')).toHaveValue("Paula Prepay");
  await expect(edit.getByLabel("Require prepayment")).toBeChecked();
  await expect(edit.locator('input[name="amount"]')).toHaveValue("25.5");
});

// The first two tests share one seeded booking. The failed refund must leave it settled, because
// the next test refunds it for real; with the order reversed on the same data, the first would
// find no refund button.
test.describe("refund of a settled payment", () => {
  test("a failed refund says so, closes the question and leaves the payment settled", async ({ page }) => {
    await failMethods(page, ["stripe.refundPayment"]);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/bookings/list/${nyDay(-30)}/${DEMO_FORM_DEMO.settled30}`);
    const dialog = bookingDialog(page);
    await dialog.getByRole("button", { name: "Refund $50.00" }).click();
    const question = page.getByRole("dialog", { name: "Refund customer?" });
    await question.getByRole("button", { name: "Refund customer" }).click();
    // The pattern requires at least one visible character after the dash, so a message without the
    // reason for the failure does not pass.
    await expect(
      page.getByText(/^There was an error with the refund\. Please try again or contact us\. - \S/),
    ).toBeVisible();
    await expect(question).toBeHidden();
    await expect(dialog.getByTestId("payment-status")).toContainText("Status: Settled");
    // The button must be usable again after the failure, so that staff can try once more from the
    // same dialog.
    await expect(dialog.getByRole("button", { name: "Refund $50.00" })).toBeEnabled();
  });

  test("at 31 days the button is disabled; at 30 it refunds and shows the published status", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/bookings/list/${nyDay(-31)}/${DEMO_FORM_DEMO.settled31}`);
    const old = bookingDialog(page);
    // The guest's name is awaited to be sure that this booking has filled the form before its
    // button is judged. Day 31 is the first on which the refund is closed, and day 30 the last on
    // which it is open.
    await expect(old.locator('input[name^="name-"]')).toHaveValue(SETTLED_GUESTS.settled31);
    await expect(old.getByRole("button", { name: "Refund $50.00" })).toBeDisabled();

    await page.goto(`/${ny}/bookings/list/${nyDay(-30)}/${DEMO_FORM_DEMO.settled30}`);
    const dialog = bookingDialog(page);
    await expect(dialog.locator('input[name^="name-"]')).toHaveValue(SETTLED_GUESTS.settled30);
    await expect(dialog.getByTestId("payment-status")).toContainText("Status: Settled");
    // The selected tab of an open booking's dialog lacks contrast already; every other rule is checked.
    await expectNoAxeViolations(page, ["color-contrast"]);
    await dialog.getByRole("button", { name: "Refund $50.00" }).click();
    const question = page.getByRole("dialog", { name: "Refund customer?" });
    await expect(question).toContainText(
      "You are about to refund the full amount to the customer, are you sure?",
    );
    await question.getByRole("button", { name: "Refund customer" }).click();
    await expect(page.getByText("The refund has been completed")).toBeVisible();
    // The account, the charge and the restaurant document, as the form holds them.
    expect(calls.filter((call) => call.method === "stripe.refundPayment")).toEqual([
      {
        method: "stripe.refundPayment",
        params: [
          "acct_demoHudsonStreet",
          `ch_demo_${DEMO_FORM_DEMO.settled30}`,
          expect.objectContaining({ _id: ny, apps: expect.objectContaining({ stripe: expect.anything() }) }),
        ],
      },
    ]);
    await expect(question).toBeHidden();
    // The status is awaited on the open dialog, which has not been reloaded, so it has to arrive
    // through the published booking. The stored document is read only after that, since that read
    // does not wait.
    await expect(dialog.getByTestId("payment-status")).toContainText("Status: Refunded (");
    await expect(dialog.getByRole("button", { name: /^Refund/ })).toHaveCount(0);
    expect(
      storedDocs<StoredBooking>("Bookings", (b) => b._id === DEMO_FORM_DEMO.settled30)[0]?.payment?.status,
    ).toBe("refunded");
  });

  test("a refund the account cannot cover says it is pending and shows the published status", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${ny}/bookings/list/${nyDay(-30)}/${DEMO_FORM_DEMO.settledOverBalance}`);
    const dialog = bookingDialog(page);
    await expect(dialog.locator('input[name^="name-"]')).toHaveValue(SETTLED_GUESTS.settledOverBalance);
    await dialog.getByRole("button", { name: "Refund $1500.00" }).click();
    const question = page.getByRole("dialog", { name: "Refund customer?" });
    await question.getByRole("button", { name: "Refund customer" }).click();
    const notice = page.getByText(
      /^The refund is now pending\. This is most commonly caused by a negative Stripe/,
    );
    await expect(notice).toBeVisible();
    // The open dialog hides the notice from the accessibility tree, so the link is found by its tag.
    await expect(notice.locator("a", { hasText: "Stripe account" })).toHaveAttribute(
      "href",
      /\/connect\/accounts\/acct_demoHudsonStreet$/,
    );
    await expect(question).toBeHidden();
    // A pending refund also removes the button, so the same charge cannot be sent for refund a
    // second time from this dialog while the first is waiting.
    await expect(dialog.getByTestId("payment-status")).toContainText("Status: Pending refund (");
    await expect(dialog.getByRole("button", { name: /^Refund/ })).toHaveCount(0);
    expect(
      storedDocs<StoredBooking>("Bookings", (b) => b._id === DEMO_FORM_DEMO.settledOverBalance)[0]?.payment
        ?.status,
    ).toBe("pendingRefund");
  });

  test("a member without the refund right is refused by the server", async ({ baseURL }) => {
    // The call goes straight to the server without any form, so a button hidden or disabled in the
    // browser cannot be what stops it.
    const staff = await DdpCaller.logIn(baseURL!, "staff@demo.test");
    const settled = storedDocs<StoredBooking>(
      "Bookings",
      (b) => b.restaurantId === cph && b.payment?.status === "settled" && b.payment.gateway === "stripe",
    )[0];
    const restaurant = { _id: cph };
    // Matching the text of the error matters: a rejection for some other reason, such as an
    // incomplete restaurant object, would not show that the right was checked. The stored status
    // is read afterwards to confirm that the refused call changed nothing.
    await expect(
      staff.call("stripe.refundPayment", "acct_demoHavnekoekken", settled.payment!.chargeId, restaurant),
    ).rejects.toThrow(/does not have the right/);
    staff.close();
    expect(storedDocs<StoredBooking>("Bookings", (b) => b._id === settled._id)[0].payment?.status).toBe(
      "settled",
    );
  });
});
