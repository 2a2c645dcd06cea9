// The conversation in the booking dialog, on a server of its own: the fixtures below (guest messages, old
// failed SMS) can only be written into the stored data, and reading them must not race the activity tests.
import Database from "better-sqlite3";
import moment from "moment-timezone";
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { EJSON } from "../../imports/platform/ejson";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import {
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  failMethods,
  logIn,
  recordCalls,
} from "./helpers";
import { StandInServer } from "./standInServer";

const cph = DEMO_RESTAURANTS.copenhagen;
const CPH = "Europe/Copenhagen";
const DAY = 24 * 60 * 60 * 1000;
const CHANGE_BOOKING = "HvnBkgConvoLogDmo";
const LONG_BOOKING = "HvnBkgConvoLongDm";
const HOSTILE = "<img src=x onerror=alert(1)> javascript:alert(2) or https://example.com/menu";
const HOSTILE_LINK = '<a href="javascript:alert(3)">here</a> [menu](javascript:alert(4))';

/** The first Wednesday at least `days` ahead: inside the weekly dinner hours. */
function wednesdayAhead(days: number): moment.Moment {
  const m = moment.tz(CPH).startOf("day").add(days, "days");
  while (m.isoWeekday() !== 3) m.add(1, "day");
  return m;
}

function writeFixtures(path: string): void {
  const db = new Database(path);
  try {
    const get = db.prepare("SELECT json FROM docs WHERE collection = 'Bookings' AND id = ?");
    const put = db.prepare("UPDATE docs SET json = ? WHERE collection = 'Bookings' AND id = ?");
    const read = (id: string) => EJSON.parse((get.get(id) as { json: string }).json) as StoredBooking;
    const now = Date.now();

    // Exactly ten bookings with unread activity: the hostile one below and nine never opened.
    const all = db
      .prepare(
        "SELECT json FROM docs WHERE collection = 'Bookings' AND json_extract(json, '$.restaurantId') = ?",
      )
      .all(cph) as { json: string }[];
    let neverOpened = 0;
    for (const row of all
      .map((r) => EJSON.parse(r.json) as StoredBooking)
      .sort((a, b) => (a._id < b._id ? -1 : 1))) {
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
      put.run(EJSON.stringify(row), row._id);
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
    put.run(EJSON.stringify(soren), soren._id);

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
    put.run(EJSON.stringify(lars), lars._id);

    // Two people at 19:00 on a dinner evening, to be changed in the form.
    const start = wednesdayAhead(8).hour(19);
    const change: StoredBooking = {
      ...read(DEMO_BOOKINGS.sorenToday),
      _id: CHANGE_BOOKING,
      date: start.format("YYYY-MM-DD"),
      time: "19:00",
      dateTime: start.toDate(),
      endDateTime: start.clone().add(120, "minutes").toDate(),
      duration: 120,
      people: 2,
      tables: [],
      comments: [],
      notifications: [],
    };
    db.prepare("INSERT INTO docs (collection, id, json) VALUES ('Bookings', ?, ?)").run(
      CHANGE_BOOKING,
      EJSON.stringify(change),
    );

    // A conversation longer than any screen, all of it read.
    const long = wednesdayAhead(15).hour(20);
    const minutesAgo = (m: number) => new Date(now - m * 60000);
    const longThread: StoredBooking = {
      ...change,
      _id: LONG_BOOKING,
      date: long.format("YYYY-MM-DD"),
      dateTime: long.toDate(),
      endDateTime: long.clone().add(120, "minutes").toDate(),
      comments: Array.from({ length: 12 }, (_, i) => ({
        _id: `HvnCmtLongThread${String(i).padStart(2, "0")}`,
        role: "user" as const,
        userName: "Søren Ærø",
        comment: `Question number ${i + 1} about the evening`,
        createdAt: minutesAgo(600 - i * 20),
        readByRestaurant: minutesAgo(30),
      })),
      restaurantNotes: Array.from({ length: 12 }, (_, i) => ({
        _id: `HvnNoteLongThrd${String(i).padStart(2, "0")}`,
        restaurantNote: `Staff note number ${i + 1}`,
        createdAt: minutesAgo(590 - i * 20),
      })),
      seenByRestaurant: minutesAgo(30),
    };
    db.prepare("INSERT INTO docs (collection, id, json) VALUES ('Bookings', ?, ?)").run(
      LONG_BOOKING,
      EJSON.stringify(longThread),
    );
  } finally {
    db.close();
  }
}

let server: StandInServer;

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(150_000);
  server = new StandInServer();
  await server.start();
  await server.stop();
  writeFixtures(server.databasePath);
  await server.start();
});
test.afterAll(async () => {
  await server.dispose();
});

async function logInAs(page: Page, email: string) {
  await page.goto(`${server.url}/login`);
  await logIn(page, email);
}

const bookingAddress = (day: string, id: string) => `${server.url}/${cph}/bookings/list/${day}/${id}`;
const today = () => moment.tz(CPH).format("YYYY-MM-DD");
const tomorrow = () => moment.tz(CPH).add(1, "day").format("YYYY-MM-DD");

function bookingDialog(page: Page): Locator {
  return page.getByRole("dialog").filter({ has: page.getByRole("button", { name: /^Cancel$/ }) });
}

async function bellCount(page: Page): Promise<number> {
  const bell = page.getByRole("button", { name: /^Activity/, includeHidden: true });
  const match = /(\d+)/.exec((await bell.getAttribute("aria-label")) ?? "");
  return match ? Number(match[1]) : 0;
}

test("the unread feed of exactly ten bookings offers Load more, then The End", async ({ page }) => {
  await logInAs(page, DEMO_USERS.staff.email);
  await page.goto(`${server.url}/${cph}/bookings/list/today`);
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
  await page.goto(`${server.url}/${cph}/bookings/list/today`);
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
  const send = dialog.getByRole("button", { name: "Message", exact: true });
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
  await dialog.getByRole("button", { name: "Note", exact: true }).click();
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

/** How far the conversation column is from its end, once it has come to rest; above 0 when it is long. */
async function conversationScroll(page: Page): Promise<{ top: number; fromEnd: number }> {
  return page.locator("#activityScroll").evaluate((el) => ({
    top: Math.round(el.scrollTop),
    fromEnd: Math.round(el.scrollHeight - el.clientHeight - el.scrollTop),
  }));
}

test.describe("the booking dialog around a long conversation", () => {
  const address = () => bookingAddress(wednesdayAhead(15).format("YYYY-MM-DD"), LONG_BOOKING);

  test("opens at its end, and comes back to it when a new note arrives", async ({ page }) => {
    await logInAs(page, DEMO_USERS.staff.email);
    await page.goto(address());
    const thread = bookingDialog(page).locator("#activityContainer");
    await expect(thread.getByText("Staff note number 12")).toBeVisible();
    await expect.poll(() => conversationScroll(page)).toEqual({ top: expect.any(Number), fromEnd: 0 });
    expect((await conversationScroll(page)).top).toBeGreaterThan(0);

    await page.locator("#activityScroll").evaluate((el) => (el.scrollTop = 0));
    await thread.getByRole("tab", { name: "Note" }).click();
    await page.locator("#noteInput").fill("Window table asked for");
    await bookingDialog(page).getByRole("button", { name: "Note", exact: true }).click();
    await expect(thread.getByText("Window table asked for")).toBeVisible();
    await expect.poll(async () => (await conversationScroll(page)).fromEnd).toBe(0);
  });

  test("on a phone, the tabs read on paper and the Messages tab opens at the end", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 760 });
    await logInAs(page, DEMO_USERS.staff.email);
    await page.goto(address());
    const dialog = page.getByRole("dialog", { name: "Edit booking" });
    await expect(dialog.getByRole("tab", { name: "Details", selected: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await dialog.getByRole("tab", { name: /^Messages, Notes/ }).click();
    await expect(dialog.getByText("Staff note number 12")).toBeVisible();
    await expect.poll(async () => (await conversationScroll(page)).fromEnd).toBe(0);
    expect((await conversationScroll(page)).top).toBeGreaterThan(0);
    await expect(dialog.locator("#commentInput")).toBeInViewport();
    await expectNoAxeViolations(page);
  });

  test("on a phone, a short conversation stacks from the bottom, over the compose box", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 760 });
    await logInAs(page, DEMO_USERS.staff.email);
    await page.goto(bookingAddress(tomorrow(), DEMO_BOOKINGS.larsTomorrow));
    const dialog = page.getByRole("dialog", { name: "Edit booking" });
    await dialog.getByRole("tab", { name: /^Messages, Notes/ }).click();
    const note = dialog.getByTestId("entry-note").filter({ hasText: "Birthday: bring the cake" });
    await expect(note).toBeVisible();
    const box = async (locator: Locator) => (await locator.boundingBox()) ?? { y: 0, height: 0 };
    const input = await box(dialog.locator("#commentInput"));
    expect(input.y + input.height).toBeGreaterThan(760 - 40);
    // The last entry sits right above the compose box's tabs, not at the top of an empty screen.
    const last = await box(dialog.locator("#activityContainer li").last());
    const tabs = await box(dialog.locator("#activityContainer").getByRole("tab", { name: "Message" }));
    expect(tabs.y - (last.y + last.height)).toBeLessThan(40);
  });

  test("in the phone app on a tablet, the send button stays clear of the floating buttons", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { cordova: object }).cordova = { platformId: "android" };
    });
    await page.setViewportSize({ width: 800, height: 900 });
    await logInAs(page, DEMO_USERS.staff.email);
    await page.goto(address());
    const dialog = page.getByRole("dialog", { name: "Edit booking" });
    await expect(dialog.getByText("Staff note number 12")).toBeVisible();
    await expect.poll(async () => (await conversationScroll(page)).fromEnd).toBe(0);
    const send = (await dialog.getByRole("button", { name: "Message", exact: true }).boundingBox())!;
    const update = (await dialog.getByRole("button", { name: "Update booking" }).boundingBox())!;
    expect(send.y + send.height).toBeLessThanOrEqual(update.y);
  });

  test("on a tablet, a long message grows the input up to 200 px short of the window", async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await logInAs(page, DEMO_USERS.staff.email);
    await page.goto(address());
    const input = page.getByRole("dialog", { name: "Edit booking" }).locator("#commentInput");
    await input.fill(Array.from({ length: 60 }, (_, i) => `line ${i + 1}`).join("\n"));
    const height = (await input.boundingBox())!.height;
    expect(height).toBeGreaterThan(600);
    expect(height).toBeLessThanOrEqual(700);
  });

  test("on a tablet, the floating buttons step aside while the compose box has the focus", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await logInAs(page, DEMO_USERS.staff.email);
    await page.goto(address());
    const dialog = page.getByRole("dialog", { name: "Edit booking" });
    const update = dialog.getByRole("button", { name: "Update booking" });
    const close = dialog.getByRole("button", { name: "Close" });
    await expect(update).toBeVisible();
    await dialog.locator("#commentInput").focus();
    await expect(update).toBeHidden();
    await expect(close).toBeHidden();
    await dialog.locator("#commentInput").blur();
    await expect(update).toBeVisible();
    await expect(close).toBeVisible();
  });
});
