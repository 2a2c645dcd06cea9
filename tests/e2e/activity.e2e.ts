/*
 * Drives the activity drawer in a browser as a staff member and checks it against the number in
 * the bell button's label. Most steps of the first test act on one seeded booking: it is marked
 * read, then unread, receives a message and a note from a second connection, and is opened for a
 * reply, with the bell expected to follow. The later tests cover a refused call and a feed read
 * down to nothing, then paged. The bell's starting count is read from the page, so expectations
 * are relative to it and don't depend on how many bookings are seeded as unread.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { DdpCaller } from "./ddp";
import { DEMO_RESTAURANTS, DEMO_USERS, expectNoAxeViolations, failMethods, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

async function bellCount(page: Page): Promise<number> {
  // The bell stays readable while the booking dialog holds the rest of the page hidden.
  const bell = page.getByRole("button", { name: /^Activity/, includeHidden: true });
  const label = (await bell.getAttribute("aria-label")) ?? "";
  // Takes the first run of digits in the label, so "Activity 12" gives 12. A label without digits,
  // or no label at all, gives 0, which is how the bell reads when nothing is unread.
  const match = /(\d+)/.exec(label);
  return match ? Number(match[1]) : 0;
}

test("the activity drawer lists unread and latest activity, marks it read and follows new messages", async ({
  page,
  baseURL,
}) => {
  await logInAt(page, DEMO_USERS.staff.email);
  await page.goto(`/${cph}/bookings/list/today`);
  await expect(page.getByRole("button", { name: /^Activity \d+/ })).toBeVisible();
  const before = await bellCount(page);
  // At least two are needed so that the bell still carries a number after one booking is read:
  // before - 1 stays at 1 or more.
  expect(before).toBeGreaterThan(1);

  await page.getByRole("button", { name: /^Activity/ }).click();
  const feed = page.locator("#activityFeed");
  const ida = feed.locator(`[data-booking-id="${DEMO_BOOKINGS.idaToday}"]`);
  await expect(feed.getByText("One of us is allergic to nuts.")).toBeVisible();
  await expect(feed.getByText("Could we have the table on the terrace?")).toBeVisible();
  await expect(ida.getByText(/^Today \d{2}:\d{2}, 6 p\.$/)).toBeVisible();
  // Every listed unread block offers to mark it read.
  const blocks = feed.getByTestId("activity-block");
  // One page holds ten blocks at most: 14 unread bookings show 10 blocks, 7 show 7. The count is
  // read once without retrying, so it has to come after the waits for the feed's texts above.
  expect(await blocks.count()).toBe(before < 10 ? before : 10);
  await expectNoAxeViolations(page);

  await ida.getByRole("button", { name: "Mark as read" }).click();
  await expect(page.getByText("Activity marked as read")).toBeVisible();
  // The block leaves the unread list once read. The locator is evaluated anew at each use, so the
  // same `ida` finds the booking again under the Latest tab.
  await expect(ida).toHaveCount(0);
  // bellCount reads the label once, and the new number may arrive after the notice, so the read is
  // repeated until it matches.
  await expect.poll(() => bellCount(page)).toBe(before - 1);

  await feed.getByRole("tab", { name: "Latest" }).click();
  await expect(ida.getByRole("button", { name: "Mark as unread" })).toBeVisible();

  // A colleague's message on another connection shows without a reload.
  const colleague = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.admin.email);
  // The connection is closed even when the call fails, so a failed test doesn't leave it open.
  try {
    await colleague.call(
      "bookings.addComment",
      cph,
      DEMO_BOOKINGS.idaToday,
      "  Table by the window is ready  ",
      "restaurant",
      true,
      "message",
      false,
    );
  } finally {
    colleague.close();
  }
  // The flag entry has no time and so stays last; the message's SMS comes before it.
  await expect(ida.getByRole("button", { name: /SMS notification/ })).toBeVisible();
  // The entry is opened by a click first; the message text is expected after that.
  await ida.getByRole("button", { name: /SMS notification/ }).click();
  await expect(ida.getByText("Table by the window is ready")).toBeVisible();

  // A colleague's note shows in the block, and its delete icon removes it there.
  const other = await DdpCaller.logIn(baseURL ?? "", DEMO_USERS.admin.email);
  try {
    await other.call("bookings.addNote", cph, DEMO_BOOKINGS.idaToday, "Kitchen knows about the nuts", false);
  } finally {
    other.close();
  }
  const note = ida.getByTestId("entry-note").filter({ hasText: "Kitchen knows about the nuts" });
  // Filtering by the note's text keeps the delete on the note just added, should the block show
  // others.
  await note.getByRole("button", { name: "Delete" }).click();
  await expect(note).toHaveCount(0);

  await ida.getByRole("button", { name: "Mark as unread" }).click();
  // Back to the starting count, although the same booking has gained a message and a note in the
  // meantime: with 5 at the start, the bell goes 5, 4, 5.
  await expect.poll(() => bellCount(page)).toBe(before);
  await feed.getByRole("tab", { name: "Unread" }).click();
  await expect(ida.getByRole("button", { name: "Mark as read" })).toBeVisible();

  // The reply button opens the booking in the day list of its service day, for a reply, whatever view
  // the device opens by default.
  await page.evaluate(() => localStorage.setItem("defaultBookingView", "timetable"));
  await ida.getByRole("button", { name: "Reply" }).click();
  // The date may be any day, but the end is anchored, so the address must finish with the
  // booking's id and #reply.
  await expect(page).toHaveURL(
    new RegExp(`/${cph}/bookings/\\d{4}-\\d{2}-\\d{2}/${DEMO_BOOKINGS.idaToday}#reply$`),
  );
  await expect(page.getByRole("dialog").locator("#commentInput")).toBeFocused();
  // Opening the booking for a reply marks it read without the button being pressed, so the bell
  // drops by one again.
  await expect.poll(() => bellCount(page)).toBe(before - 1);
});

test("a mark that the server refuses shows a notice and leaves the booking unread", async ({ page }) => {
  // Set before the page loads anything, so the method is already failing when the button is
  // clicked.
  await failMethods(page, ["bookings.markCommentsRead"]);
  await logInAt(page, DEMO_USERS.staff.email);
  await page.goto(`/${cph}/bookings/list/today`);
  await page.getByRole("button", { name: /^Activity/ }).click();
  const feed = page.locator("#activityFeed");
  await feed.getByRole("tab", { name: "Unread" }).click();
  const block = feed.getByTestId("activity-block").first();
  await block.getByRole("button", { name: "Mark as read" }).click();
  await expect(page.getByText("Something went wrong, please try again - Down")).toBeVisible();
  // Checked after the failure notice has appeared. Before that, a count of zero would pass simply
  // because no answer had come yet.
  await expect(page.getByText("Activity marked as read")).toHaveCount(0);
  await expect(block.getByRole("button", { name: "Mark as read" })).toBeVisible();
});

test("the unread tab empties as bookings are read, and the latest tab pages ten at a time", async ({
  page,
}) => {
  // Reads every unread booking of the demo restaurant one by one.
  test.setTimeout(120_000);
  await logInAt(page, DEMO_USERS.staff.email);
  await page.goto(`/${cph}/bookings/list/today`);
  await page.getByRole("button", { name: /^Activity/ }).click();
  const feed = page.locator("#activityFeed");
  await feed.getByRole("tab", { name: "Unread" }).click();
  const markRead = feed.getByRole("button", { name: "Mark as read" });
  await expect(markRead.first()).toBeVisible();
  // The limit of 40 rounds keeps a button that never goes away from looping forever; if bookings
  // are still unread after it, the text expected below is missing and the test fails.
  for (let i = 0; i < 40 && (await markRead.count()) > 0; i++) {
    const count = await markRead.count();
    await markRead.first().click();
    // Waits for the list to change before the next round, so that the next click doesn't land on a
    // button that is about to be removed.
    await expect(markRead).not.toHaveCount(count);
  }
  await expect(feed.getByText("Great! There are no unread messages.")).toBeVisible();
  // The exact name matches just the bare word, so this fails while the bell still shows a number.
  await expect(page.getByRole("button", { name: "Activity", exact: true })).toBeVisible();

  await feed.getByRole("tab", { name: "Latest" }).click();
  const blocks = feed.getByTestId("activity-block");
  const loadMore = feed.getByRole("button", { name: "Load more" });
  // Every demo booking was seen, so the latest tab holds far more than a page.
  await expect(loadMore).toBeVisible();
  expect(await blocks.count()).toBe(10);
  await loadMore.click();
  // The second page is added to the first rather than replacing it: 10 blocks become 20, and the
  // button stays because more remain.
  await expect.poll(() => blocks.count()).toBe(20);
  await expect(loadMore).toBeVisible();
});
