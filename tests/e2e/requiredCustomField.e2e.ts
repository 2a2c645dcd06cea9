/*
 * Follows a required custom field through a phone booking: the form warns while it is empty, stops
 * warning once it is filled, and the answer ends up in the stored booking and as a badge on its
 * row.
 */
import { expect, test } from "@playwright/test";
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { DEMO_REQUIRED_FIELD } from "../../server/seed/requiredField";
import { bookingDialog, DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, storedDocs } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("the demo brunch asks a required field: the form warns until it is answered, the row shows the answer", async ({
  page,
}) => {
  await logInAt(page, "owner@demo.test");
  // A Saturday beyond the seeded weeks: its first hour is the brunch at 10:00.
  const m = moment.tz("Europe/Copenhagen").add(45, "days");
  // Moves the date forward in place until it is a Saturday. From a Tuesday that takes four steps;
  // the result lies 45 to 51 days ahead.
  while (m.isoWeekday() !== 6) m.add(1, "day");
  const day = m.format("YYYY-MM-DD");
  await page.goto(`/${cph}/bookings/list/${day}/new/phone`);
  const dialog = bookingDialog(page);
  await expect(dialog.getByRole("combobox", { name: "Opening hours" })).toContainText("Brunch");
  const warnings = dialog.getByRole("status", { name: "Warnings" });
  await expect(warnings).toContainText('Custom field "Children" is required');
  await expectNoAxeViolations(page);

  await dialog.getByLabel(DEMO_REQUIRED_FIELD.name).fill("2");
  await expect(dialog.getByText('Custom field "Children" is required')).toHaveCount(0);
  // Only the start of the input's name is matched, as the rest is not fixed here.
  await dialog.locator('input[name^="name-"]').fill("Brunch Family");
  await dialog.getByRole("button", { name: "Save booking" }).click();
  // The closed dialog shows that the save went through, so one read of the database is enough.
  await expect(dialog).toBeHidden();
  expect(
    storedDocs<StoredBooking>("Bookings", (b) => b.guest?.name === "Brunch Family")[0]?.customFields,
  ).toEqual([
    {
      _id: DEMO_REQUIRED_FIELD._id,
      name: "Children",
      value: "2",
      label: "How many children are coming?",
      isInternal: false,
    },
  ]);
  const row = page.getByTestId("booking-row").filter({ hasText: "Brunch Family" });
  await expect(row.getByTestId("custom-field-badge")).toHaveCount(1);
});
