// Texts longer than the server takes: the field shows its limit and says so before anything is sent, and a
// refusal from the server names the field and its limit; the server's own words never show.
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { bookingDialog, DEMO_RESTAURANTS, DEMO_USERS, logInAt, recordCalls } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
/**
 * Five times the 2000 characters the fields allow, so the text fails the page's own check and,
 * when swapped in on the way, the server's as well.
 */
const LONG = "x".repeat(10_000);

/** Once switched on, the page's calls of `method` reach the real server with `change` made to their arguments. */
async function changeOnTheWay(page: Page, method: string, change: (params: unknown[]) => unknown[]) {
  // The test gets this same object back, and the handler reads it anew at each frame, so setting
  // `on` later works on a socket that is already open.
  const state = { on: false };
  // Playwright routes only sockets opened after this call, so it has to come before the login
  // loads the page.
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    // With this handler set, Playwright stops passing the page's frames on by itself, so both
    // branches must send. The server's frames have no handler and still reach the page unchanged.
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (state.on && message.msg === "method" && message.method === method) {
        // The spread keeps the call's id, so the page can match the server's answer to the call it
        // made.
        server.send(JSON.stringify({ ...message, params: change(message.params) }));
      } else server.send(frame);
    });
  });
  return state;
}

const notices = (page: Page) => page.locator("#notistack-snackbar");

test("a 10,000-character opening-hour note is held at its limit, and the server's refusal names the field", async ({
  page,
}) => {
  const lengthen = await changeOnTheWay(page, "openingHours.insert", ([id, hour]) => [
    id,
    { ...(hour as object), note: LONG },
  ]);
  const calls = recordCalls(page);
  await logInAt(page, DEMO_USERS.owner.email);
  await page.goto(`/${cph}/profile/opening-hours`);
  await page.getByRole("button", { name: "Add new opening hour" }).click();
  const dialog = page.getByRole("dialog", { name: /opening hour/ });
  const note = dialog.getByLabel("Note");
  await expect(dialog.getByText("0 / 2000")).toBeVisible();

  await note.fill(LONG);
  await expect(dialog.getByText("Note: at most 2000 characters")).toBeVisible();
  await expect(dialog.getByText("10000 / 2000")).toBeVisible();
  await expect(note).toHaveAttribute("aria-invalid", "true");
  await dialog.getByRole("button", { name: "Save" }).click();
  // A call that never comes cannot be waited for, so a late one gets 300 ms to show up before the
  // count.
  await page.waitForTimeout(300);
  expect(calls.filter((c) => c.method === "openingHours.insert")).toHaveLength(0);

  await note.fill("Window tables first");
  await expect(note).toHaveAttribute("aria-invalid", "false");
  // Switched on only now: the short text passes the page's check, and the call then carries the
  // long one to the server.
  lengthen.on = true;
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(notices(page)).toContainText("Note: at most 2000 characters");
  // The field holds 19 characters here, so the mark can only come from the server's refusal.
  await expect(note).toHaveAttribute("aria-invalid", "true");
  await expect(note).toHaveValue("Window tables first");
  await expect(dialog).toBeVisible();
  await expect(page.getByText(/Match failed|Something went wrong/)).toHaveCount(0);
});

test("a 10,000-character guest message is held at its limit, and the server's refusal names the field", async ({
  page,
}) => {
  // The gap in the pattern drops the third argument, the message, and LONG takes its place; later
  // arguments keep their order.
  const lengthen = await changeOnTheWay(page, "bookings.addComment", ([r, b, , ...rest]) => [
    r,
    b,
    LONG,
    ...rest,
  ]);
  const calls = recordCalls(page);
  await logInAt(page, DEMO_USERS.staff.email);
  // The date is taken in Copenhagen's zone, as the machine running the test may already be on
  // another day.
  const today = moment.tz("Europe/Copenhagen").format("YYYY-MM-DD");
  await page.goto(`/${cph}/bookings/list/${today}/${DEMO_BOOKINGS.sorenToday}`);
  const dialog = bookingDialog(page);
  const input = dialog.locator("#commentInput");

  await input.fill(LONG);
  await expect(dialog.getByText("Message: at most 2000 characters")).toBeVisible();
  await expect(dialog.getByText("10000 / 2000")).toBeVisible();
  // Sent with the keyboard, as the send button's name is not what this test is about.
  await input.press("Control+Enter");
  await page.waitForTimeout(300);
  expect(calls.filter((c) => c.method === "bookings.addComment")).toHaveLength(0);

  await input.fill("See you at seven");
  lengthen.on = true;
  await input.press("Control+Enter");
  await expect(notices(page)).toContainText("Message: at most 2000 characters");
  // A refused message stays in the input, so the guest's text is not lost.
  await expect(input).toHaveValue("See you at seven");
  await expect(page.getByText(/Match failed/)).toHaveCount(0);
});
