/*
 * Fills in the guest's phone on the booking form as a user would and checks the number in the
 * field and in the database. The first test goes through the form by keyboard, saves, reopens the
 * booking by its stored id and empties the number; the second types fast on a slowed processor.
 * Both use a free day picked by `wednesdayAhead`.
 */
import { expect, test, type Locator } from "@playwright/test";
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { bookingDialog, DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, storedDocs } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

/** A Wednesday beyond the seeded weeks, so the tables are free. */
function wednesdayAhead(days: number): string {
  // Counts from today in Copenhagen, not in the machine's time zone, then moves on to a Wednesday
  // (3 in ISO weekdays). If 44 days ahead is a Friday, five days are added; the result is never
  // more than six days past the number asked for.
  const m = moment.tz("Europe/Copenhagen").add(days, "days");
  while (m.isoWeekday() !== 3) m.add(1, "day");
  return m.format("YYYY-MM-DD");
}

const nameInput = (dialog: Locator) => dialog.locator('input[name^="name-"]');
const phoneInput = (dialog: Locator) => dialog.getByRole("textbox", { name: "Phone" });
const dialCode = (dialog: Locator) => dialog.getByRole("combobox", { name: "Country calling code" });
/**
 * Undefined when no booking has this guest, and the first match otherwise, so a test needs a guest
 * name of its own.
 */
const storedOf = (guest: string) => storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === guest)[0];

async function tablesLoaded(dialog: Locator) {
  // The field has to be there before the missing spinner means anything: an undrawn dialog has no
  // spinner either.
  await expect(dialog.getByRole("combobox", { name: "Select table(s)..." })).toBeVisible();
  await expect(dialog.locator(".MuiAutocomplete-root .MuiCircularProgress-root")).toHaveCount(0);
}

test.describe("the guest's phone on the booking form", () => {
  test("is reached by keyboard, country first, and a number emptied later is saved empty", async ({
    page,
  }) => {
    await logInAt(page, "owner@demo.test");
    const day = wednesdayAhead(44);
    await page.goto(`/${cph}/bookings/list/${day}/new/phone`);
    const dialog = bookingDialog(page);
    await tablesLoaded(dialog);
    await expect(dialCode(dialog)).toContainText("Denmark (+45)");

    // Name, then the country, then the number, without a mouse.
    await nameInput(dialog).fill("Phone Cleared");
    await page.keyboard.press("Tab");
    await expect(dialCode(dialog)).toBeFocused();
    expect(await dialCode(dialog).evaluate((el) => getComputedStyle(el).outlineStyle)).toBe("solid");
    await page.keyboard.press("Enter");
    await page.keyboard.type("Sweden");
    await page.keyboard.press("Enter");
    await expect(dialCode(dialog)).toContainText("Sweden (+46)");
    // Choosing a country moves the focus on to the number, so the digits typed next need no click
    // or Tab.
    await expect(phoneInput(dialog)).toBeFocused();
    await page.keyboard.type("701234567");
    await expectNoAxeViolations(page);
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    const saved = storedOf("Phone Cleared");
    // Stored as one string, the calling code joined to the digits: +46 and 701234567. The edit
    // form below splits it again and shows the digits alone.
    expect(saved?.guest?.phone).toBe("+46701234567");

    await page.goto(`/${cph}/bookings/list/${day}/${saved!._id}`);
    const edit = bookingDialog(page);
    await expect(phoneInput(edit)).toHaveValue("701234567");
    await phoneInput(edit).fill("");
    await edit.getByRole("button", { name: "Update booking" }).click();
    await expect(edit).toBeHidden();
    // Polled because the write may land after the dialog has closed. An empty string is expected,
    // so a booking left without the field would fail.
    await expect.poll(() => storedOf("Phone Cleared")?.guest?.phone).toBe("");

    // Opened again, the field stays empty.
    await page.goto(`/${cph}/bookings/list/${day}/${saved!._id}`);
    await expect(phoneInput(bookingDialog(page))).toHaveValue("");
  });

  test("keeps every digit typed quickly on a slow device", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto(`/${cph}/bookings/list/${wednesdayAhead(44)}/new/phone`);
    const dialog = bookingDialog(page);
    await expect(dialCode(dialog)).toContainText("Denmark (+45)");
    // A phone's processor: each keystroke arrives before the form has taken in the one before.
    const cdp = await page.context().newCDPSession(page);
    // Slows the processor six times, and only once the form is drawn, so that loading isn't slowed
    // as well. The rate of 1 at the end restores normal speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    await phoneInput(dialog).click();
    await page.keyboard.type("20304050607080");
    await expect(phoneInput(dialog)).toHaveValue("20304050607080");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });
});
