/*
 * Browser tests drive the opening-hours settings as a user would and check two things: what the
 * dialogs show and which method calls the page sends. A test that inspects calls starts recording
 * before it logs in, then acts through the dialog and reads the recorded calls once a visible
 * result shows the action has finished. The tests work on seeded restaurants, so those that store
 * an hour delete it again to restore the row counts. A restaurant pending validation covers the
 * opposite path, where the server refuses changes and the page has to keep or restore its state.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_PENDING_RESTAURANT, DEMO_USERS } from "../../server/seed/ids";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, recordSent } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const pending = DEMO_PENDING_RESTAURANT;

type Sent = Array<Record<string, unknown>>;

/** The arguments of every call of `method` the page sent. */
function calls(sent: Sent, method: string): unknown[][] {
  // Other message kinds carry no call, so they are dropped first. The result is computed afresh
  // from the list at each use, and it is empty when the method was not called.
  return sent.filter((m) => m.msg === "method" && m.method === method).map((m) => m.params as unknown[]);
}

/** Chooses an option of a select of the kit, whose list opens outside the dialog. */
async function pick(scope: Locator, label: string | RegExp, option: string) {
  // The combobox is looked up inside `scope`, but its options are looked up on the whole page. An
  // exact name is needed because a plain one matches substrings: "0:30" would also fit "10:30".
  await scope.getByRole("combobox", { name: label }).click();
  await scope.page().getByRole("option", { name: option, exact: true }).click();
}

const normalTable = (page: Page) => page.getByTestId("normal-opening-hours");
/**
 * The pattern fits the titles for adding and editing alike, so one locator serves both, being
 * resolved anew at each use. "Add duration rule" does not match it, which keeps the nested dialog
 * apart from the form beneath it.
 */
const dialog = (page: Page) => page.getByRole("dialog", { name: /opening hour|special hours|time interval/ });

/** Opens the settings page of the restaurant's table-booking hours and the dialog of a new hour. */
async function addHour(page: Page, restaurantId: string): Promise<Locator> {
  await page.goto(`/${restaurantId}/profile/opening-hours`);
  await page.getByRole("button", { name: "Add new opening hour" }).click();
  return dialog(page);
}

/** Deletes the first of the rows and waits until one row fewer is left. */
async function deleteRow(page: Page, rows: Locator) {
  // `count()` does not wait for rows to appear. Without this check it could read 0 on a table
  // still loading, and the count expected at the end would be -1.
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  await rows.first().getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Opening hour deleted")).toBeVisible();
  await expect(rows).toHaveCount(before - 1);
}

test.describe("opening-hours settings", () => {
  test("times: an unordered pair is refused, the last bookable time follows the seatings, seconds are saved", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const sent = recordSent(page);
    await logInAt(page, DEMO_USERS.owner.email);
    const form = await addHour(page, cph);
    await expect(form.getByRole("heading", { name: /Add opening hour/ })).toBeVisible();
    await pick(form, "Day", "Tuesday");

    // "From" keeps the value the dialog proposes, so the refusal relies on that value being later
    // than 10:00.
    await pick(form, "To", "10:00");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form.getByTestId("time-help")).toHaveText(
      /The "From" time should be before the "To" time\./,
    );
    // The refusal comes from the page itself: nothing was sent to the server.
    expect(calls(sent, "openingHours.insert")).toHaveLength(0);

    // The interval is set before the times because the help text checked below is built from both.
    await form.getByRole("tab", { name: "Seatings" }).click();
    await form.getByLabel("Overwrite default seating settings").check();
    await pick(form, "Time interval", "0:30");
    await form.getByRole("tab", { name: "General" }).click();
    await pick(form, "From", "22:00");
    // Unlike 10:00 above, an early 02:00 is accepted after 22:00: it counts as the next day.
    await pick(form, "To", "02:00");
    // The hour ends at 02:00 and a seating lasts 2:00, so the last start is 00:00. The test sets
    // only the interval; the duration is the one the form already has.
    await expect(form.getByTestId("last-bookable-time")).toHaveText(
      "Last bookable time with a 0:30 interval and 2:00 duration: 00:00",
    );
    // Save is off while the save runs: a double click stores one hour.
    await form.getByRole("button", { name: "Save" }).dblclick();
    await expect(page.getByText("Restaurant has been updated, chef")).toBeVisible();
    await expect(form).toBeHidden();
    expect(calls(sent, "openingHours.insert")).toHaveLength(1);
    const [inserted] = calls(sent, "openingHours.insert");
    // Times are stored twice. `open` and `close` are clock digits (22:00 is 2200), while the
    // seconds count from the start of the opening day: 22 × 3600 = 79200, and 02:00 the next day
    // is 26 × 3600 = 93600.
    expect(inserted[1]).toMatchObject({ day: 2, open: 2200, close: 200, open_sec: 79200, close_sec: 93600 });
    expect(inserted[1]).toMatchObject({ seating: { active: true, interval: 30, duration: 120 } });

    const row = normalTable(page).getByRole("row").filter({ hasText: "22:00 - 02:00" });
    // Exactly one row shows that the double click left no second hour, and it lets the Edit button
    // below resolve to a single element.
    await expect(row).toHaveCount(1);
    await row.getByRole("button", { name: "Edit" }).click();
    await expect(form.getByRole("heading", { name: /Edit opening hour/ })).toBeVisible();
    // Equal times mean a full day rather than an empty one: 5 × 3600 = 18000, and the close is
    // 86400 seconds later at 104400.
    await pick(form, "From", "05:00");
    await pick(form, "To", "05:00");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const [updated] = calls(sent, "openingHours.updateOpeninghour");
    // An update carries the hour as its first argument, whereas an insert has the restaurant id
    // first and the hour second.
    expect(updated[0]).toMatchObject({ open: 500, close: 500, open_sec: 18000, close_sec: 104400 });
    await deleteRow(page, normalTable(page).getByRole("row").filter({ hasText: "05:00 - 05:00" }));
  });

  test("a refund policy: Non-refundable is stored as none, Always full refund as 0 and reopens as 0", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const sent = recordSent(page);
    await logInAt(page, DEMO_USERS.owner.email);
    const form = await addHour(page, cph);
    await pick(form, "Day", "Wednesday");
    await pick(form, "From", "11:00");
    await pick(form, "To", "14:00");
    await form.getByRole("tab", { name: "Payment" }).click();
    // The payment account's set-up is not finished; the no-show fee is ready, prepayment is not.
    await expect(form.getByRole("link", { name: "Resume Stripe setup" })).toBeVisible();
    await expect(form.getByRole("switch", { name: "Require prepayment" })).toBeDisabled();
    // The group and the switch in it share a name. Searching within the group ties the policy
    // select to the no-show fee.
    const noShow = form.getByRole("group", { name: "Charge no-show fee" });
    await noShow.getByRole("switch", { name: "Charge no-show fee" }).check();
    await pick(noShow, "Cancellation policy", "Non-refundable");
    await expectNoAxeViolations(page);
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    // The match is partial, so other fields of the hour are ignored. The policy is the string
    // "none" here, which must stay distinct from the number 0 stored further down.
    expect(calls(sent, "openingHours.insert")[0][1]).toMatchObject({
      payment: { active: true, type: "noshow", cancelPolicyHours: "none" },
    });

    const row = normalTable(page).getByRole("row").filter({ hasText: "11:00 - 14:00" });
    await row.getByRole("button", { name: "Edit" }).click();
    await form.getByRole("tab", { name: "Payment" }).click();
    await pick(noShow, "Cancellation policy", "Always full refund");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    // Zero is a real choice, not an unset value. Code that tests it for truthiness would confuse
    // the two.
    expect(calls(sent, "openingHours.updateOpeninghour")[0][0]).toMatchObject({
      payment: { type: "noshow", cancelPolicyHours: 0 },
    });

    // Reloading discards what the page holds in memory, so the policy shown next has to come from
    // the stored hour.
    await page.reload();
    await normalTable(page)
      .getByRole("row")
      .filter({ hasText: "11:00 - 14:00" })
      .getByRole("button", { name: "Edit" })
      .click();
    await form.getByRole("tab", { name: "Payment" }).click();
    await expect(noShow.getByRole("combobox", { name: "Cancellation policy" })).toHaveText(
      "Always full refund",
    );
    // The dialog has to close before the row's Delete button can be clicked.
    await form.getByRole("button", { name: "Cancel" }).click();
    await deleteRow(page, normalTable(page).getByRole("row").filter({ hasText: "11:00 - 14:00" }));
  });

  test("the duration-rule dialog refuses a minimum above the maximum and a minimum of 0", async ({
    page,
  }) => {
    const sent = recordSent(page);
    await logInAt(page, DEMO_USERS.owner.email);
    const form = await addHour(page, ny);
    await form.getByRole("tab", { name: "Seatings" }).click();
    await form.getByLabel("Set duration based on number of people").check();
    await form.getByRole("button", { name: "Add duration rule" }).click();
    const rule = page.getByRole("dialog", { name: "Add duration rule" });
    const message = "Seats has to be above 0 and minimum has to be lower or equal to maximum.";
    // 4 to 3 has both numbers above 0, so only the order of the pair can be refused.
    await rule.getByLabel("Min. people").fill("4");
    await rule.getByLabel("Max. people").fill("3");
    await rule.getByRole("button", { name: "Save" }).click();
    await expect(rule.getByText(message)).toHaveCount(2);
    // 0 to 3 is in order, so this time only the rule that seats are above 0 applies.
    await rule.getByLabel("Min. people").fill("0");
    await rule.getByLabel("Max. people").fill("3");
    await rule.getByRole("button", { name: "Save" }).click();
    await expect(rule.getByText(message)).toHaveCount(2);
    await expect(rule).toBeVisible();

    // The maximum is still 3 from the step before, which makes the range 2 to 3 and therefore
    // valid.
    await rule.getByLabel("Min. people").fill("2");
    await rule.getByRole("button", { name: "Save" }).click();
    await expect(rule).toBeHidden();
    // The test never enters a duration; 2:00 is what the rule dialog proposes.
    await expect(form.getByRole("row").filter({ hasText: "2:00" })).toHaveCount(1);
    // A rule added to an hour not yet stored stays in the open form. Nothing goes to the server
    // until the hour itself is saved, which this test never does.
    expect(sent.filter((m) => m.msg === "method" && String(m.method).startsWith("openingHours."))).toEqual(
      [],
    );
  });

  test("a restaurant on the 12-hour clock shows 5:30 PM - 11:00 PM, and the tabs follow its apps", async ({
    page,
  }) => {
    await logInAt(page, DEMO_USERS.owner.email);
    await page.goto(`/${ny}/profile/opening-hours/takeaway`);
    await expect(page.getByRole("tab", { name: "Shop pickup" })).toBeVisible();
    await expect(normalTable(page).getByRole("row").filter({ hasText: "5:30 PM - 11:00 PM" })).toHaveCount(7);
    await expect(page.getByLabel("Use normal restaurant opening hours for takeaway")).not.toBeChecked();
    await page.getByRole("tab", { name: "Restaurant" }).click();
    // The trailing `$` makes sure the address ends at the tab's name.
    await expect(page).toHaveURL(new RegExp(`/${ny}/profile/opening-hours/restaurant$`));
    // The shorter pattern leaves out "for takeaway", so it would find such a checkbox under
    // another ending too.
    await expect(page.getByLabel(/Use normal restaurant opening hours/)).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test("a copy shows in a second browser without reload", async ({ page, browser }) => {
    test.setTimeout(60_000);
    await logInAt(page, DEMO_USERS.owner.email);
    // A new context shares no cookies or storage with the first one, so it needs a login of its
    // own.
    const other = await browser.newContext();
    const page2 = await other.newPage();
    await logInAt(page2, DEMO_USERS.owner.email);
    const address = `/${cph}/profile/opening-hours/pickup`;
    await page.goto(address);
    await page2.goto(address);
    const rows = (p: Page) => normalTable(p).getByRole("row").filter({ hasText: "10:00 - 17:00" });
    // Waiting for the five rows first proves the second browser has loaded its list, so the sixth
    // row can only arrive as a later change.
    await expect(rows(page2)).toHaveCount(5);

    await rows(page).first().getByRole("button", { name: "Duplicate" }).click();
    await expect(page.getByText("Opening hour duplicated")).toBeVisible();
    await expect(rows(page2)).toHaveCount(6);
    // The first of the six matching rows goes, whether or not it is the copy; the count of five is
    // what matters.
    await deleteRow(page, rows(page));
    await expect(rows(page2)).toHaveCount(5);
    // The test opened this context by hand, so it also closes it.
    await other.close();
  });
});

test.describe("a restaurant pending validation, with opening hours per area", () => {
  test.beforeEach(async ({ page }) => {
    await logInAt(page, DEMO_USERS.claimant.email);
  });

  test("asks for an area, then shows the ownership notice and keeps the dialog's values", async ({
    page,
  }) => {
    const sent = recordSent(page);
    await page.goto(`/${pending}/profile/opening-hours`);
    await expect(normalTable(page).getByRole("row").filter({ hasText: "Dining room" })).toHaveCount(5);
    await expectNoAxeViolations(page);

    await page.getByRole("button", { name: "Add new opening hour" }).click();
    const form = dialog(page);
    const areas = form.getByRole("group", { name: "Areas" });
    await expect(areas.getByLabel("Dining room")).toBeChecked();
    await expect(areas.getByLabel("Private room")).toBeDisabled();
    await expectNoAxeViolations(page);

    // "Private room" is disabled, so clearing "Dining room" leaves no area chosen.
    await areas.getByLabel("Dining room").uncheck();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(
      areas.getByText("Please select at least one area that this opening hour should apply to."),
    ).toBeVisible();
    // The area check runs in the page, before any call is made.
    expect(calls(sent, "openingHours.insert")).toHaveLength(0);

    await areas.getByLabel("Dining room").check();
    await form.getByLabel("Title").fill("Lunch");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Please confirm ownership to make changes.")).toBeVisible();
    // With an area chosen the call does go out, so this refusal comes from the server. The dialog
    // must then stay open with its values, so that the user can try again.
    expect(calls(sent, "openingHours.insert")).toHaveLength(1);
    await expect(form).toBeVisible();
    await expect(form.getByLabel("Title")).toHaveValue("Lunch");
    await expect(areas.getByLabel("Dining room")).toBeChecked();
  });

  test("a refused duration rule is taken back, and a refused switch turns back", async ({ page }) => {
    await page.goto(`/${pending}/profile/opening-hours`);
    await normalTable(page)
      .getByRole("row")
      .filter({ hasText: "Wednesday" })
      .getByRole("button", { name: "Edit" })
      .click();
    const form = dialog(page);
    await form.getByRole("tab", { name: "Seatings" }).click();
    // Every row of the table counts, a header row included.
    const rules = form.getByRole("table").getByRole("row");
    await expect(rules).toHaveCount(2);
    await form.getByRole("button", { name: "Add duration rule" }).click();
    const rule = page.getByRole("dialog", { name: "Add duration rule" });
    // The rule is saved with the dialog's proposed values. This hour is already stored, so the
    // rule goes to the server at once, unlike in the dialog of a new hour.
    await rule.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Please confirm ownership to make changes.")).toBeVisible();
    await expect(rules).toHaveCount(2);
    await form.getByRole("button", { name: "Cancel" }).click();

    await page.goto(`/${pending}/profile/opening-hours/takeaway`);
    const useDefaults = page.getByLabel("Use normal restaurant opening hours for takeaway");
    // The switch moves, and turns back once the server refuses: click rather than check.
    await useDefaults.click();
    // `last()` picks one notice, as a locator matching several would fail the check.
    await expect(page.getByText("Please confirm ownership to make changes.").last()).toBeVisible();
    await expect(useDefaults).not.toBeChecked();
  });
});

test("the day shortcut at 23:20 proposes 23:00 to midnight and saves a closed interval of the shown day", async ({
  page,
}) => {
  const zone = "America/New_York";
  const real = moment.tz(zone);
  // Before 05:00 in New York the previous date is used: at 02:00 on the 10th, `day` is the 9th.
  // The clone is needed because `subtract` changes the moment it is called on.
  const day = (real.hours() < 5 ? real.clone().subtract(1, "day") : real).format("YYYY-MM-DD");
  // The clock is fixed before the first page load, so the page reads 23:20 from the start.
  await page.clock.setFixedTime(moment.tz(`${day} 23:20`, zone).toDate());
  const sent = recordSent(page);
  await logInAt(page, DEMO_USERS.owner.email);
  await page.goto(`/${ny}/bookings/list/today`);
  await page.getByRole("button", { name: "more" }).click();
  await page.getByRole("menuitem", { name: "Close time interval today" }).click();
  const form = page.getByRole("dialog", { name: /Close for bookings in time interval/ });
  // 23:20 is taken back to the full hour, 11:00 PM, and the end is the midnight that follows.
  await expect(form.getByRole("combobox", { name: "From" })).toHaveText("11:00 PM");
  await expect(form.getByRole("combobox", { name: "To" })).toHaveText("12:00 AM");
  await expect(form.getByRole("tab")).toHaveCount(1);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Restaurant has been updated, chef")).toBeVisible();
  await expect(form).toBeHidden();
  // Takes the arguments of the first insert apart; without a recorded call the destructuring
  // itself would throw.
  const [[restaurantId, hour]] = calls(sent, "openingHours.insert") as [string, Record<string, unknown>][];
  expect(restaurantId).toBe(ny);
  // Midnight as the end is 0 on the clock but 86400 in seconds, the end of the shown day, so the
  // close stays after the open at 23 × 3600 = 82800. The recorded message holds the date in its
  // serialized `$date` form: the milliseconds of New York's midnight on `day`.
  expect(hour).toMatchObject({
    mode: "restaurant",
    special: true,
    isOpen: false,
    range: "interval",
    open: 2300,
    close: 0,
    open_sec: 82800,
    close_sec: 86400,
    date: { $date: moment.tz(day, zone).valueOf() },
  });
});
