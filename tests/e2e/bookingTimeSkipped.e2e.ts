/*
 * Checks that the booking form never keeps a start time that the clocks skip when summer time
 * begins in Copenhagen. The night is worked out from today's date, and one new phone booking is
 * then taken through the step buttons, typed input and saving, ending with a look at the stored
 * document.
 */
import { expect, test } from "@playwright/test";
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { bookingDialog, DEMO_RESTAURANTS, logInAt, storedDocs } from "./helpers";

const CPH = "Europe/Copenhagen";

/** The Saturday whose night the Copenhagen clocks go forward: the next one at least 40 days ahead. */
function springForwardNight(): string {
  // The year moves on when this year's change is past or less than 40 days away.
  const from = moment.tz(CPH).add(40, "days");
  let year = from.year();
  for (;;) {
    // Stepping back from 31 March to a Sunday finds the last one of the month. In 2026 the 31st is
    // a Tuesday, so two steps give Sunday the 29th and the result is Saturday 2026-03-28.
    const sunday = moment.tz(`${year}-03-31`, CPH);
    while (sunday.isoWeekday() !== 7) sunday.subtract(1, "day");
    if (sunday.isAfter(from)) return sunday.subtract(1, "day").format("YYYY-MM-DD");
    year += 1;
  }
}

test("a start the clocks skip moves on to one they show, and the form says so", async ({ page }) => {
  const night = springForwardNight();
  // The client carries the zones' rules up to 2030.
  test.skip(Number(night.slice(0, 4)) > 2030, "no zone rules in the client for that year");
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/bookings/list/${night}/new/phone`);
  const dialog = bookingDialog(page);
  const time = dialog.locator('input[name="time"]');
  // Waits for the form's own first time, which could otherwise overwrite what is typed.
  await expect(time).toHaveValue(/\d/);
  await dialog.getByRole("spinbutton", { name: "Hours" }).click();
  await page.keyboard.type("0145");
  await expect(time).toHaveValue("01:45");

  // 15 minutes later is 02:00, which that night does not have.
  await dialog.getByRole("button", { name: "15 minutes later" }).click();
  await expect(
    page.getByText("The clocks go forward that night, so 02:00 does not exist: the time is now 03:00."),
  ).toBeVisible();
  await expect(time).toHaveValue("03:00");
  // Back again, the hour that is not there is stepped over.
  await dialog.getByRole("button", { name: "15 minutes earlier" }).click();
  await expect(time).toHaveValue("01:45");
  await dialog.getByRole("spinbutton", { name: "Hours" }).click();
  await page.keyboard.type("02");
  // The minutes still read 45, so typing 02 asks for 02:45. The form gives 03:00, the first time
  // after the gap, and not 03:45.
  await expect(time).toHaveValue("03:00");

  await dialog.locator('input[name^="name-"]').fill("Spring Forward");
  await dialog.getByRole("button", { name: "Save booking" }).click();
  await expect(dialog).toBeHidden();
  const stored = storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === "Spring Forward")[0];
  expect(stored.time).toBe("03:00");
  // The text and the instant are stored separately, so both must name the same start.
  expect(moment.tz(stored.dateTime, CPH).format("HH:mm")).toBe("03:00");
});
