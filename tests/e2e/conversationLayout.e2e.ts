// The booking dialog around its conversation at phone and tablet sizes and in the phone app, on a server of
// its own with a thread longer than any screen (see conversationFixtures.ts).
import { expect, test, type Locator, type Page } from "@playwright/test";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { bookingDialog, DEMO_USERS, expectNoAxeViolations } from "./helpers";
import {
  dinnerBooking,
  fileServer,
  tomorrow,
  wednesdayAhead,
  type StoredBookings,
} from "./conversationFixtures";

const LONG_BOOKING = "HvnBkgConvoLongDm";

function writeFixtures(bookings: StoredBookings, now: number): void {
  // A conversation longer than any screen, all of it read.
  const long = wednesdayAhead(15).hour(20);
  const minutesAgo = (m: number) => new Date(now - m * 60000);
  const longThread: StoredBooking = {
    ...dinnerBooking(bookings, LONG_BOOKING, long),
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
  bookings.insert(longThread);
}

const { logInAs, bookingAddress } = fileServer(writeFixtures);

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
    await bookingDialog(page).getByRole("button", { name: "Add note", exact: true }).click();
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
    // The compose field, with the count of its limit under it, ends at the foot of the screen.
    const field = dialog.locator(".MuiFormControl-root", { has: page.locator("#commentInput") });
    const input = await box(field);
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
    const send = (await dialog.getByRole("button", { name: "Send message", exact: true }).boundingBox())!;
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
