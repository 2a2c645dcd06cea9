import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DdpCaller, insertPhoneBooking } from "./ddp";
import { DEMO_RESTAURANTS, DEMO_USERS, expectNoAxeViolations, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const zone = "Europe/Copenhagen";
const BOOKINGS = 80;
const guest = (n: number) => `Window Guest ${String(n).padStart(2, "0")}`;
const row = (page: Page, n: number) => page.getByTestId("booking-row").filter({ hasText: guest(n) });

/** Books a busy day: one booking every seven minutes from 11:00, in the order of their names. */
async function busyDay(baseURL: string, day: string): Promise<void> {
  const caller = await DdpCaller.logIn(baseURL, DEMO_USERS.owner.email);
  try {
    for (let n = 1; n <= BOOKINGS; n += 1) {
      const time = moment
        .tz(`${day} 11:00`, zone)
        .add((n - 1) * 7, "minutes")
        .format("HH:mm");
      const answer = await insertPhoneBooking(caller, cph, { date: day, time, guest: guest(n) });
      expect(answer.bookingId, guest(n)).toBeTruthy();
    }
  } finally {
    caller.close();
  }
}

test("a busy day draws the rows near the window; scrolling and the arrow keys bring in the others", async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  // A Thursday far past the seeded days, another one for a retry, so that only this test's bookings are on it.
  const day = moment
    .tz(zone)
    .startOf("day")
    .add(300 + 7 * testInfo.retry, "days")
    .isoWeekday(4)
    .format("YYYY-MM-DD");
  await busyDay(baseURL ?? "", day);
  await page.setViewportSize({ width: 1280, height: 720 });
  await logInAt(page, DEMO_USERS.owner.email);
  await page.goto(`/${cph}/bookings/list/${day}`);

  const rows = page.getByTestId("booking-row");
  await expect(row(page, 1)).toBeVisible();
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(BOOKINGS / 2);
  await expect(row(page, BOOKINGS)).toHaveCount(0);
  // The rows left out keep their place: the page is as long as the whole list.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  expect(height).toBeGreaterThan(BOOKINGS * 40);
  await expectNoAxeViolations(page);

  // At the end of the page the last rows are drawn, flush with the table's end, and the first are gone.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(row(page, BOOKINGS)).toBeInViewport();
  await expect(row(page, 1)).toHaveCount(0);
  const [lastBottom, bodyBottom] = await page.evaluate(() => {
    const body = document.querySelector("tbody")!;
    const last = body.querySelector("tr:last-child")!;
    return [last.getBoundingClientRect().bottom, body.getBoundingClientRect().bottom];
  });
  expect(Math.abs(lastBottom - bodyBottom)).toBeLessThan(1);
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(height);

  // Back at the top, the arrow keys walk the rows past those first drawn; the focused one stays in view.
  await page.evaluate(() => window.scrollTo(0, 0));
  await row(page, 1).focus();
  const steps = drawn + 10;
  for (let i = 0; i < steps; i += 1) await page.keyboard.press("ArrowDown");
  const focused = row(page, steps + 1);
  await expect(focused).toBeFocused();
  await expect(focused).toBeInViewport();
  await expect(row(page, 1)).toHaveCount(0);
  for (let i = 0; i < 3; i += 1) await page.keyboard.press("ArrowUp");
  await expect(row(page, steps - 2)).toBeFocused();

  // Enter still opens the focused booking.
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(new RegExp(`/bookings/list/${day}/[^/?]+`));
});
