/*
 * Drives the booking dialog in a real browser: a test logs in, opens the dialog by its address,
 * waits for the preset values, edits, and then checks the screen, the address bar or the stored
 * bookings. The small locator functions take a dialog, so the same ones serve one page or two.
 * Days are counted from today in a named zone, because the stored date and the address both use
 * the restaurant's calendar. Clock, socket and recording hooks are installed before the login, so
 * that they already cover the first page load. Stored documents are read once without retrying, so
 * a test first waits for a visible sign that the save has ended.
 */
import { expect, test, type Locator } from "@playwright/test";
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import {
  bookingDialog,
  DEMO_RESTAURANTS,
  expectNoAxeViolations,
  logInAt,
  recordSent,
  storedDocs,
} from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const CPH = "Europe/Copenhagen";
const NY = "America/New_York";

/** A calendar day counted from today in the zone, "YYYY-MM-DD". */
const dayFromToday = (days: number, zone = CPH) => moment.tz(zone).add(days, "days").format("YYYY-MM-DD");
/** The first day of that weekday (ISO) at least `days` ahead, beyond the seeded weeks. */
function weekdayAhead(isoWeekday: number, days: number): string {
  // Moment objects change in place, so each `add` moves `m` itself and the loop ends after at most
  // six steps. If today plus 33 days is a Saturday and a Thursday is wanted, five steps follow and
  // the result is 38 days ahead. The answer can therefore lie up to six days past `days`.
  const m = moment.tz(CPH).add(days, "days");
  while (m.isoWeekday() !== isoWeekday) m.add(1, "day");
  return m.format("YYYY-MM-DD");
}

/**
 * The query is appended as it stands, so a caller has to include the leading question mark, as in
 * "?status=waitlist".
 */
const newBookingAddress = (restaurantId: string, day: string, kind = "phone", query = "") =>
  `/${restaurantId}/bookings/list/${day}/new/${kind}${query}`;

/**
 * The value read here is the whole formatted time, while typing goes to the separate "Hours" spin
 * button. Its format follows the restaurant's clock: "10:15" in one, "11:30 AM" in the other.
 */
const timeInput = (dialog: Locator) => dialog.locator('input[name="time"]');
const peopleInput = (dialog: Locator) => dialog.getByLabel("People", { exact: true });
const nameInput = (dialog: Locator) => dialog.locator('input[name^="name-"]');

/** Waits until the first table search has answered: the selector is no longer loading. */
async function tablesLoaded(dialog: Locator) {
  // The selector must be seen first: a count of zero spinners is also true while the dialog has
  // not been drawn, and the wait would then end too early.
  await expect(dialog.getByRole("combobox", { name: "Select table(s)..." })).toBeVisible();
  await expect(dialog.locator(".MuiAutocomplete-root .MuiCircularProgress-root")).toHaveCount(0);
}

/**
 * Gives the first match or undefined and does not wait for one to appear, so callers first wait
 * for the dialog to close. Inside this function `test` is the filter passed in, not Playwright's
 * `test`.
 */
function storedBooking(test: (b: StoredBooking) => boolean): StoredBooking | undefined {
  return storedDocs<StoredBooking>("Bookings", test)[0];
}

test.describe("booking form", () => {
  test("a new booking for today at 10:07 starts at 10:15", async ({ page }) => {
    // Fixed before the login so that the form reads this time when it first loads. Only the page's
    // clock is set; `dayFromToday` runs in the test process and still uses the real one. From
    // 10:07 the next quarter of an hour is 10:15.
    await page.clock.setFixedTime(moment.tz(`${dayFromToday(0)} 10:07`, CPH).toDate());
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, dayFromToday(0)));
    await expect(timeInput(bookingDialog(page))).toHaveValue("10:15");
  });

  test("a later day of weekly hours 11:30 to 15:00 starts at 11:30", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    // The day is counted in New York, since the two zones can be on different dates: at 02:00 in
    // Copenhagen it is still the evening before in New York.
    await page.goto(newBookingAddress(ny, dayFromToday(3, NY)));
    // The New York restaurant keeps a 12-hour clock.
    await expect(timeInput(bookingDialog(page))).toHaveValue("11:30 AM");
  });

  test("a walk-in at 01:30 is for the night under way", async ({ page }) => {
    const today = dayFromToday(0);
    // The address carries the day before the clock's date, because a night's service runs past
    // midnight. With the clock at Saturday 01:30, the service day is Friday.
    const serviceDay = moment.tz(today, CPH).subtract(1, "day").format("YYYY-MM-DD");
    await page.clock.setFixedTime(moment.tz(`${today} 01:30`, CPH).toDate());
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, serviceDay, "walkin"));
    const dialog = bookingDialog(page);
    await expect(timeInput(dialog)).toHaveValue("01:30");
    await nameInput(dialog).fill("Night Walker");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    const stored = storedBooking((b) => b.guest?.name === "Night Walker");
    // Two fields tell the two days apart: `date` holds the service day, while `dateTime` is the
    // real moment. For Saturday 01:30 they give Friday and Saturday 01:30, and a change that
    // derived one from the other without the midnight rule would fail here.
    expect(stored).toMatchObject({ date: serviceDay, time: "01:30", status: "seated", source: "walkin" });
    expect(moment.tz(stored!.dateTime, CPH).format("YYYY-MM-DD HH:mm")).toBe(`${today} 01:30`);
  });

  test("a booking without a name is stored as Guest", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, weekdayAhead(4, 33)));
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    // With the name left empty, the note is the only text that identifies this booking in the
    // store afterwards.
    await dialog.getByLabel("Private internal note").fill("nameless booking");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    const stored = storedBooking((b) => b.restaurantNotes?.[0]?.restaurantNote === "nameless booking");
    expect(stored?.guest?.name).toBe("Guest");
  });

  test("half past midnight after a Friday is stored on the Friday, starting on the Saturday", async ({
    page,
  }) => {
    const friday = weekdayAhead(5, 34);
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, friday));
    const dialog = bookingDialog(page);
    // The preset opening time has to be in place before the typing starts, so that the digits
    // replace a settled value. The four digits then run on from the hours section into the
    // minutes, giving 00:30.
    await expect(timeInput(dialog)).toHaveValue("17:30");
    await dialog.getByRole("spinbutton", { name: "Hours" }).click();
    await page.keyboard.type("0030");
    await expect(timeInput(dialog)).toHaveValue("00:30");
    await nameInput(dialog).fill("Late Friday");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    const stored = storedBooking((b) => b.guest?.name === "Late Friday");
    expect(stored).toMatchObject({ date: friday, time: "00:30" });
    const saturday = moment.tz(friday, CPH).add(1, "day").format("YYYY-MM-DD");
    expect(moment.tz(stored!.dateTime, CPH).format("YYYY-MM-DD HH:mm")).toBe(`${saturday} 00:30`);
  });

  test("a waitlist entry is named so, and the dialog passes axe", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, weekdayAhead(3, 35), "phone", "?status=waitlist"));
    const dialog = bookingDialog(page);
    await expect(dialog.getByRole("heading", { name: /New waitlist entry/ })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Save waitlist entry" })).toBeVisible();
    // A waitlist entry holds no tables, so it offers none.
    await expect(dialog.getByRole("combobox", { name: "Select table(s)..." })).toHaveCount(0);
    await expectNoAxeViolations(page);
    // The same day without the query opens an ordinary booking, so the accessibility check also
    // covers the form with its table selector, which the waitlist form lacks.
    await page.goto(newBookingAddress(cph, weekdayAhead(3, 35)));
    await tablesLoaded(bookingDialog(page));
    await expectNoAxeViolations(page);
  });

  test("closing with an edited name asks first; cancel keeps every value, discard goes where asked", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    const day = weekdayAhead(2, 36);
    // The query mixes two kinds of values: `duration` presets the new booking, and `filter_status`
    // belongs to the list behind it. Staying in the form must keep both, whereas leaving it keeps
    // only the second.
    await page.goto(newBookingAddress(cph, day, "phone", "?duration=90&filter_status=all"));
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    const chip = dialog.locator(".MuiAutocomplete-root .MuiChip-label").first();
    // `innerText` is a single read with no retry on the content, which is why the first search
    // must have finished before it. The saved text is compared later to see that a different table
    // was chosen.
    const firstTable = await chip.innerText();
    await nameInput(dialog).fill("Undecided Guest");
    // Five no longer fit the first table: the search finds another, which must not clear the mark.
    for (let i = 0; i < 3; i += 1) await dialog.getByRole("button", { name: "Add guest" }).click();
    // Waiting for the new table here makes sure the automatic change has happened before Cancel is
    // pressed. Otherwise the question could appear without proving that the search leaves the
    // edited state alone.
    await expect(chip).not.toHaveText(firstTable);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    // Two dialogs are open at once and both have a button named "Cancel", so the question is found
    // by its text and its buttons are looked up inside it.
    const question = page.getByRole("dialog").filter({ hasText: "Discard the changes?" });
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(question).toBeHidden();
    await expect(nameInput(dialog)).toHaveValue("Undecided Guest");
    await expect(peopleInput(dialog)).toHaveValue("5");
    await expect(page).toHaveURL(/\/new\/phone\?duration=90&filter_status=all$/);

    await dialog.getByRole("button", { name: "Cancel" }).click();
    await question.getByRole("button", { name: "Discard" }).click();
    await expect(dialog).toBeHidden();
    // The close address, whole: the list's filter kept once, the new booking's preset gone.
    await expect(page).toHaveURL(new RegExp(`/bookings/list/${day}\\?filter_status=all$`));
  });

  test("a failed save keeps the message and the note", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, weekdayAhead(5, 41)));
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    await dialog.getByLabel("Message to guest").fill("See you soon");
    // Longer than the server takes.
    const note = "n".repeat(10001);
    await dialog.getByLabel("Private internal note").fill(note);
    await dialog.getByRole("button", { name: "Save booking" }).click();
    // The pattern ends with a space after the full stop, so the fixed sentence must be followed by
    // further text.
    await expect(page.getByText(/^Error adding booking, please try again\. /)).toBeVisible();
    await expect(dialog.getByLabel("Message to guest")).toHaveValue("See you soon");
    await expect(dialog.getByLabel("Private internal note")).toHaveValue(note);
    // Shortening the note and saving from the same dialog shows that a failed save does not leave
    // the form stuck in its saving state.
    await dialog.getByLabel("Private internal note").fill("short note");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
  });

  test("a second save while one is under way only asks to wait", async ({ page }) => {
    let holding = false;
    const held: Array<() => void> = [];
    // The route must exist before the page opens its socket, hence before the login. Messages from
    // the page are passed on even while holding, so the server does carry out the insert; only its
    // answers are kept back, which leaves the save under way for as long as the test needs.
    await page.routeWebSocket(/\/websocket/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((message) => {
        if (String(message).includes('"bookings.insert"')) holding = true;
        server.send(message);
      });
      server.onMessage((message) => (holding ? held.push(() => ws.send(message)) : ws.send(message)));
    });
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, weekdayAhead(3, 37)));
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    await nameInput(dialog).fill("Patient Guest");
    const save = dialog.getByRole("button", { name: "Save booking" });
    await save.click();
    // The click can return before the insert has gone out, so the test waits for the flag. A
    // second click before that would not be sure to meet a save already under way.
    await expect.poll(() => holding).toBe(true);
    await save.click();
    await expect(page.getByText("Saving, please wait...")).toBeVisible();
    // The flag is cleared first and the queue is emptied in its original order with no `await`
    // between, so no newer server message can slip in ahead of the held ones.
    holding = false;
    for (const send of held.splice(0)) send();
    await expect(dialog).toBeHidden();
    expect(storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === "Patient Guest")).toHaveLength(1);
  });

  test("pressing the time's plus five times within a second makes one table search", async ({ page }) => {
    // Recording starts before the login, and `before` later marks how many searches opening the
    // form has already caused. Only those after that mark are counted against the five clicks.
    const sent = recordSent(page);
    await logInAt(page, "owner@demo.test");
    await page.goto(newBookingAddress(cph, weekdayAhead(4, 38)));
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    await expect(timeInput(dialog)).toHaveValue("17:30");
    const searches = () =>
      sent.filter((m) => m.msg === "method" && m.method === "tables.availableTablesAtTime");
    const before = searches().length;
    // The button is measured once and then clicked by raw mouse position, which skips the checks
    // Playwright makes before each locator click and keeps the five clicks close together. Five
    // steps of 15 minutes from 17:30 give 18:45.
    const plus = await dialog.getByRole("button", { name: "15 minutes later" }).boundingBox();
    for (let i = 0; i < 5; i += 1)
      await page.mouse.click(plus!.x + plus!.width / 2, plus!.y + plus!.height / 2);
    await expect(timeInput(dialog)).toHaveValue("18:45");
    // A search sent late would be missed if the count were taken at once. The pause leaves time
    // for a second one to show up, and the start time then proves that the single search used the
    // final value, not one in between.
    await page.waitForTimeout(1200);
    const after = searches().slice(before);
    expect(after).toHaveLength(1);
    const start = (after[0].params as Array<{ $date: number }>)[2].$date;
    expect(moment.tz(start, CPH).format("HH:mm")).toBe("18:45");
  });
});

test("on a phone-sized screen the dialog fills the screen, with tabs and floating buttons", async ({
  page,
}) => {
  await page.setViewportSize({ width: 420, height: 860 });
  await logInAt(page, "owner@demo.test");
  await page.goto(newBookingAddress(cph, weekdayAhead(3, 40)));
  // Found by its accessible name, since at this width the dialog shows no heading, as checked
  // below.
  const dialog = page.getByRole("dialog", { name: "New booking" });
  await expect(dialog).toBeVisible();
  const box = await dialog.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 420, height: 860 });
  await expect(dialog.getByRole("heading")).toHaveCount(0);
  await dialog.getByRole("tab", { name: "Messages, Notes" }).click();
  await expect(dialog.getByLabel("Private internal note")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Save booking" })).toHaveCount(0);
  await dialog.getByRole("tab", { name: "Details" }).click();
  await expect(dialog.getByRole("button", { name: "Save booking" })).toBeVisible();
  await expectNoAxeViolations(page);
  // Scrolled to its end, the form's last field stays clear of the floating buttons.
  await dialog
    .locator(".MuiDialogContent-root")
    .evaluate((content) => (content.scrollTop = content.scrollHeight));
  // Both boxes are measured from the top of the viewport, so the comparison says that the field's
  // lower edge is not below the button's upper edge.
  const source = await dialog.getByRole("combobox", { name: "Source" }).boundingBox();
  const close = await dialog.getByRole("button", { name: "Close" }).boundingBox();
  expect(source!.y + source!.height).toBeLessThanOrEqual(close!.y);
});

test("on a tablet the date field shows the whole date", async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1000 });
  await logInAt(page, "owner@demo.test");
  await page.goto(newBookingAddress(cph, weekdayAhead(4, 40)));
  await expect(page.locator('input[name="date"]')).toHaveValue(/\d{4}$/);
  // The picker draws the date in its own sections beside the hidden input.
  const shown = page.getByRole("group", { name: "Date" }).locator(".MuiPickersSectionList-root");
  // Content wider than its box makes `scrollWidth` larger than `clientWidth`; 130 against 110, for
  // example, would mean that 20 pixels of the date are cut off.
  const { scrollWidth, clientWidth } = await shown.evaluate((sections) => ({
    scrollWidth: sections.scrollWidth,
    clientWidth: sections.clientWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
});

test.describe("booking form in two browsers", () => {
  test("a party size saved elsewhere arrives while the time edit stays", async ({ page, browser }) => {
    // A separate context has its own storage, so the two pages can be logged in as different users
    // at the same time. It is closed by hand at the end of the test.
    const other = await browser.newContext();
    const page2 = await other.newPage();
    const tomorrow = dayFromToday(1);
    const address = `/${cph}/bookings/list/${tomorrow}/${DEMO_BOOKINGS.larsTomorrow}`;
    await logInAt(page, "owner@demo.test");
    await logInAt(page2, "admin@demo.test");
    await page.goto(address);
    await page2.goto(address);
    const a = bookingDialog(page);
    const b = bookingDialog(page2);
    await tablesLoaded(a);
    await tablesLoaded(b);
    await expect(timeInput(a)).toHaveValue("12:00");
    await a.getByRole("button", { name: "15 minutes later" }).click();
    await expect(timeInput(a)).toHaveValue("12:15");

    await b.getByRole("button", { name: "Add guest" }).click();
    await expect(peopleInput(b)).toHaveValue("4");
    await b.getByRole("button", { name: "Update booking" }).click();
    await expect(b).toBeHidden();

    // The first page is neither reloaded nor saved, so the new party size can only come from the
    // published change. The unsaved 12:15 must survive it: an update that refilled the whole form
    // would put 12:00 back.
    await expect(peopleInput(a)).toHaveValue("4");
    await expect(timeInput(a)).toHaveValue("12:15");
    await other.close();
  });

  test("the second of two saves of one table gets the table taken, and stays open", async ({
    page,
    browser,
  }) => {
    const other = await browser.newContext();
    const page2 = await other.newPage();
    const day = weekdayAhead(2, 39);
    await logInAt(page, "owner@demo.test");
    await logInAt(page2, "admin@demo.test");
    await page.goto(newBookingAddress(cph, day));
    await page2.goto(newBookingAddress(cph, day));
    const a = bookingDialog(page);
    const b = bookingDialog(page2);
    await tablesLoaded(a);
    await tablesLoaded(b);
    const chip = (dialog: Locator) => dialog.locator(".MuiAutocomplete-root .MuiChip-label").first();
    // Both forms must propose the same table, or the two saves would not compete. The chip of the
    // first is awaited as non-empty because `innerText` on the next line reads it only once.
    await expect(chip(a)).not.toHaveText("");
    await expect(chip(b)).toHaveText(await chip(a).innerText());
    const table = await chip(a).innerText();

    await nameInput(a).fill("First Saver");
    await a.getByRole("button", { name: "Save booking" }).click();
    await expect(a).toBeHidden();
    await nameInput(b).fill("Second Saver");
    await b.getByRole("button", { name: "Save booking" }).click();
    await expect(page2.getByText("Sorry, the tables you chose are no longer available")).toBeVisible();
    await expect(b).toBeVisible();
    await expect(nameInput(b)).toHaveValue("Second Saver");
    // The search that follows puts a free table in place of the taken one.
    await expect(chip(b)).not.toHaveText(table);
    expect(storedDocs<StoredBooking>("Bookings", (x) => x.guest?.name === "Second Saver")).toHaveLength(0);
    await other.close();
  });
});
