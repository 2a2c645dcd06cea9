// The conversation in the booking dialog: messages, notes, notifications and the change log, with the unread
// feed, on a server of its own (see conversationFixtures.ts).
import { expect, test, type Page } from "@playwright/test";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { bookingDialog, DEMO_USERS, expectNoAxeViolations, failMethods, recordCalls } from "./helpers";
import {
  cph,
  DAY,
  dinnerBooking,
  fileServer,
  today,
  tomorrow,
  wednesdayAhead,
  type StoredBookings,
} from "./conversationFixtures";

const CHANGE_BOOKING = "HvnBkgConvoLogDmo";
const HOSTILE = "<img src=x onerror=alert(1)> javascript:alert(2) or https://example.com/menu";
const HOSTILE_LINK = '<a href="javascript:alert(3)">here</a> [menu](javascript:alert(4))';

function writeFixtures(bookings: StoredBookings, now: number): void {
  const { ofRestaurant, read, put, insert } = bookings;

  // Exactly ten bookings with unread activity: the hostile one below and nine never opened.
  let neverOpened = 0;
  for (const row of ofRestaurant(cph).sort((a, b) => (a._id < b._id ? -1 : 1))) {
    const seen = new Date(now - DAY);
    row.comments = (row.comments ?? []).map((c) =>
      c && !("readByRestaurant" in c) ? { ...c, readByRestaurant: seen } : c,
    );
    row.seenByRestaurant = seen;
    if (neverOpened < 9 && row._id.startsWith("HvnGen") && row.dateTime.getTime() > now) {
      row.seenByRestaurant = false;
      row.activityAt = new Date(now - (neverOpened + 60) * 60000);
      neverOpened += 1;
    }
    put(row);
  }

  // Two unread guest messages, one of them hostile.
  const soren = read(DEMO_BOOKINGS.sorenToday);
  soren.comments = [
    {
      _id: "HvnCmtHostileOne1",
      role: "user",
      userName: "Søren Ærø",
      comment: HOSTILE,
      createdAt: new Date(now - 30 * 60000),
    },
    {
      _id: "HvnCmtHostileTwo2",
      role: "user",
      userName: "Søren Ærø",
      comment: HOSTILE_LINK,
      createdAt: new Date(now - 20 * 60000),
    },
  ];
  soren.activityAt = new Date(now - 20 * 60000);
  put(soren);

  // Two SMS filtered as spam: one still young enough to send again, one not.
  const lars = read(DEMO_BOOKINGS.larsTomorrow);
  const failed = (id: string, daysAgo: number) => ({
    _id: id,
    messageId: `msg${id}`,
    notificationId: `ntf${id}`,
    type: "sms" as const,
    status: "failed",
    errorCode: 30007,
    text: "See you tomorrow",
    reciever: "guest",
    createdAt: new Date(now - daysAgo * DAY - 60000),
  });
  lars.notifications = [failed("HvnFailed89Days", 89), failed("HvnFailed90Days", 90)];
  put(lars);

  // Two people at 19:00 on a dinner evening, to be changed in the form.
  insert(dinnerBooking(bookings, CHANGE_BOOKING, wednesdayAhead(8).hour(19)));
}

const { url, logInAs, bookingAddress } = fileServer(writeFixtures);

async function bellCount(page: Page): Promise<number> {
  const bell = page.getByRole("button", { name: /^Activity/, includeHidden: true });
  const match = /(\d+)/.exec((await bell.getAttribute("aria-label")) ?? "");
  return match ? Number(match[1]) : 0;
}

test("the unread feed of exactly ten bookings offers Load more, then The End", async ({ page }) => {
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(`${url()}/${cph}/bookings/list/today`);
  await page.getByRole("button", { name: /^Activity/ }).click();
  const feed = page.locator("#activityFeed");
  await feed.getByRole("tab", { name: "Unread" }).click();
  const blocks = feed.getByTestId("activity-block");
  await expect(blocks).toHaveCount(10);
  await feed.getByRole("button", { name: "Load more" }).click();
  await expect(feed.getByText("The End")).toBeVisible();
  await expect(feed.getByRole("button", { name: "Load more" })).toHaveCount(0);
  await expect(blocks).toHaveCount(10);
});

test("opening a booking with two unread guest messages reads them once, and hostile text stays text", async ({
  page,
}) => {
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const calls = recordCalls(page);
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(`${url()}/${cph}/bookings/list/today`);
  await expect(page.getByRole("button", { name: /^Activity \d+/ })).toBeVisible();
  const before = await bellCount(page);

  await page.goto(bookingAddress(today(), DEMO_BOOKINGS.sorenToday));
  const dialog = bookingDialog(page);
  const thread = dialog.locator("#activityContainer");
  await expect(thread.getByText(HOSTILE)).toBeVisible();
  await expect(thread.getByText(HOSTILE_LINK)).toBeVisible();
  await expect(thread.getByTestId("unread-dot")).toHaveCount(0);
  await expect.poll(() => bellCount(page)).toBe(before - 1);
  await page.waitForTimeout(500);
  const marks = calls.filter((c) => c.method === "bookings.markCommentsRead");
  expect(marks).toEqual([
    { method: "bookings.markCommentsRead", params: [cph, DEMO_BOOKINGS.sorenToday, true] },
  ]);

  // Only the web address became a link; nothing of the guest's markup runs or loads.
  await expect(thread.locator("img")).toHaveCount(0);
  const links = thread.locator("a");
  await expect(links).toHaveCount(1);
  await expect(links).toHaveAttribute("href", "https://example.com/menu");
  await expect(links).toHaveAttribute("rel", "noopener noreferrer");
  expect(alerts).toEqual([]);
  await expectNoAxeViolations(page);
});

test("a message is sent trimmed and shows with its SMS folded under it; only spaces send nothing", async ({
  page,
}) => {
  const calls = recordCalls(page);
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(bookingAddress(today(), DEMO_BOOKINGS.sorenToday));
  const dialog = bookingDialog(page);
  const input = dialog.locator("#commentInput");
  const send = dialog.getByRole("button", { name: "Send message", exact: true });
  const sends = () => calls.filter((c) => c.method === "bookings.addComment");

  await input.fill("   ");
  await send.click();
  await page.waitForTimeout(300);
  expect(sends()).toHaveLength(0);
  // Notices sit outside the modal dialog, hidden from the accessibility tree.
  await expect(page.locator("#notistack-snackbar")).toHaveCount(0);

  await input.fill("  hello  ");
  await send.click();
  await expect(input).toHaveValue("");
  expect(sends()).toEqual([
    {
      method: "bookings.addComment",
      params: [cph, DEMO_BOOKINGS.sorenToday, "hello", "restaurant", true, "message", false],
    },
  ]);
  const thread = dialog.locator("#activityContainer");
  await expect(thread.getByText("hello", { exact: true })).toHaveCount(1);
  const sms = thread.locator('[data-testid="notification"][data-subentry="true"]').last();
  const header = sms.getByRole("button", { name: /SMS notification/ });
  await expect(header).toHaveAttribute("aria-expanded", "false");
  await header.click();
  await expect(thread.getByText("hello", { exact: true })).toHaveCount(2);
});

test("a note is added and its delete icon removes it", async ({ page }) => {
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(bookingAddress(tomorrow(), DEMO_BOOKINGS.larsTomorrow));
  const dialog = bookingDialog(page);
  const thread = dialog.locator("#activityContainer");
  await thread.getByRole("tab", { name: "Note" }).click();
  await dialog.locator("#noteInput").fill("  Allergy checked  ");
  await dialog.getByRole("button", { name: "Add note", exact: true }).click();
  const note = thread.getByTestId("entry-note").filter({ hasText: "Allergy checked" });
  await expect(note).toBeVisible();
  await expect(
    thread.getByTestId("entry-note").filter({ hasText: "Birthday: bring the cake" }),
  ).toBeVisible();
  await note.getByRole("button", { name: "Delete" }).click();
  await expect(note).toHaveCount(0);
  await expect(
    thread.getByTestId("entry-note").filter({ hasText: "Birthday: bring the cake" }),
  ).toBeVisible();
});

test("a resend that the server refuses after the save says so", async ({ page }) => {
  await failMethods(page, ["bookings.setNotificationToSend"]);
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(bookingAddress(tomorrow(), DEMO_BOOKINGS.larsTomorrow));
  const dialog = bookingDialog(page);
  await dialog.locator("#activityContainer").getByRole("button", { name: "Resend" }).click();
  await expect(page.getByText("Notification has been resent to the guest")).toBeVisible();
  await expect(page.getByText("Something went wrong, please try again - Down")).toBeVisible();
  await expect(dialog.locator("#activityContainer").getByRole("button", { name: "Resend" })).toHaveCount(1);
});

test("a spam-filtered SMS of 89 days can be sent again, one of 90 days cannot", async ({ page }) => {
  const calls = recordCalls(page);
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(bookingAddress(tomorrow(), DEMO_BOOKINGS.larsTomorrow));
  const dialog = bookingDialog(page);
  const thread = dialog.locator("#activityContainer");
  await expect(thread.getByText("Error: Message was filtered by anti-spam measures.")).toHaveCount(2);
  const resend = thread.getByRole("button", { name: "Resend" });
  await expect(resend).toHaveCount(1);

  await resend.click();
  await expect(page.getByText("Notification has been resent to the guest")).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => calls.find((c) => c.method === "bookings.setNotificationToSend")?.params)
    .toEqual([cph, DEMO_BOOKINGS.larsTomorrow, "msgHvnFailed89Days"]);
  // The failed SMS gives way to the new one; the older one stays as it was.
  await expect(thread.getByText("Error: Message was filtered by anti-spam measures.")).toHaveCount(1);
  await expect(resend).toHaveCount(0);
});

test("a save changing people 2 to 4 and the time 19:00 to 19:30 tells both in the conversation", async ({
  page,
}) => {
  await logInAs(page, DEMO_USERS.staff.email);
  const day = wednesdayAhead(8).format("YYYY-MM-DD");
  await page.goto(bookingAddress(day, CHANGE_BOOKING));
  const dialog = bookingDialog(page);
  await expect(dialog.locator('input[name="time"]')).toHaveValue("19:00");
  await dialog.getByRole("button", { name: "Add guest" }).click();
  await dialog.getByRole("button", { name: "Add guest" }).click();
  await expect(dialog.getByLabel("People", { exact: true })).toHaveValue("4");
  await dialog.getByRole("button", { name: "15 minutes later" }).click();
  await dialog.getByRole("button", { name: "15 minutes later" }).click();
  await expect(dialog.locator('input[name="time"]')).toHaveValue("19:30");
  await dialog.getByRole("button", { name: "Update booking" }).click();
  await expect(dialog).toBeHidden();

  await page.goto(bookingAddress(day, CHANGE_BOOKING));
  const thread = bookingDialog(page).locator("#activityContainer");
  const entry = thread.getByText(/^People changed from 2 to 4\./);
  await expect(entry).toBeVisible();
  expect(await entry.textContent()).toContain(
    "People changed from 2 to 4. Time changed from 19:00 to 19:30. ",
  );
});
