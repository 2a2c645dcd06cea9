import { expect, test, type Page } from "@playwright/test";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { bookingDialog, DEMO_RESTAURANTS, logInAt, storedDocs } from "./helpers";

const ny = DEMO_RESTAURANTS.newYork;

/** The activity drawer's unread tab. */
async function unreadFeed(page: Page) {
  await page.getByRole("button", { name: /^Activity/ }).click();
  const feed = page.locator("#activityFeed");
  await feed.getByRole("tab", { name: "Unread" }).click();
  return feed;
}

test("opening an online booking nobody has seen marks it seen and takes it off the unread activity", async ({
  page,
}) => {
  // New York's latest online booking, made by a guest without a message.
  const id = "HdsBkgOnline000Dm";
  const stored = () => storedDocs<StoredBooking>("Bookings", (b) => b._id === id)[0];
  expect(stored().seenByRestaurant).toBe(false);
  expect(stored().comments).toEqual([]);

  await logInAt(page, "owner@demo.test");
  await page.goto(`/${ny}/bookings/list/${stored().date}`);
  // Above 99 unread, the bell shows no exact number: the feed tells.
  await expect(page.getByRole("button", { name: "Activity 99+" })).toBeVisible();
  let feed = await unreadFeed(page);
  await expect(feed.locator(`[data-booking-id="${id}"]`)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(feed).toBeHidden();

  await page.goto(`/${ny}/bookings/list/${stored().date}/${id}`);
  await expect(bookingDialog(page)).toBeVisible();
  await expect.poll(() => stored().seenByRestaurant instanceof Date).toBe(true);

  // Another tab of the same staff member: the dialog stays open (its table search may have changed it).
  const other = await page.context().newPage();
  await other.goto(`/${ny}/bookings/list/${stored().date}`);
  feed = await unreadFeed(other);
  await expect(feed.getByTestId("activity-block").first()).toBeVisible();
  await expect(feed.locator(`[data-booking-id="${id}"]`)).toHaveCount(0);
});
