/*
 * Drives the day list of bookings in a browser against seeded bookings, checking which rows show,
 * what a status change sends to the server and when the rows react. Each test starts logged in as
 * the owner and finds its booking by guest name. Outgoing messages come from recordSent, or from
 * throughTest when the test must also delay or refuse the server's answers; both are set up before
 * the list is opened, and statusCalls narrows what they collect. Tests that change a status then
 * compare that list with the exact calls expected, so a surplus call fails as well as a missing
 * one.
 */
import { expect, test, type Page, type WebSocketRoute } from "@playwright/test";
import moment from "moment-timezone";
import {
  CHANGE_DAY_GUESTS,
  NIGHT_GUEST,
  NO_SHOW_FEE_GUEST,
  STATUS_DAY_GUESTS,
} from "../../server/seed/bookingList";
import { DEMO_LIST_BOOKINGS } from "../../server/seed/ids";
import { DEMO_RESTAURANTS, expectNoAxeViolations, logInAt, recordSent } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const zone = "Europe/Copenhagen";
/**
 * The tests only read statusDay, so its exact row counts hold in whatever order they run. On
 * changeDay, each test that changes a stored booking has a guest of its own.
 */
const { statusDay, changeDay } = DEMO_LIST_BOOKINGS;

type Sent = Record<string, unknown>;
/**
 * Keeps the method calls under "bookings." except the search, and drops subscriptions and other
 * traffic. Payment calls such as bookings.dontChargePayment stay in, so an empty result means that
 * no booking call but a search was sent.
 */
const statusCalls = (sent: Sent[]) =>
  sent.filter(
    (m) => m.msg === "method" && String(m.method).startsWith("bookings.") && m.method !== "bookings.search",
  );

/**
 * hasText matches part of the row's text, ignoring case, so a guest name must not occur inside
 * another row of the same list.
 */
const row = (page: Page, guest: string) => page.getByTestId("booking-row").filter({ hasText: guest });

/**
 * The status is the one the booking has now, since the button that opens the menu is labelled with
 * it. Waiting for that button also waits until the row has reached that status, which lets a test
 * chain two changes.
 */
async function openStatusMenu(page: Page, guest: string, status: string) {
  await row(page, guest).getByRole("button", { name: status, exact: true }).click();
  const menu = page.getByRole("menu");
  await expect(menu).toBeVisible();
  return menu;
}

/** Routes the page's connection through the test: what it sends is recorded, what it receives can be held. */
async function throughTest(page: Page) {
  // This array is handed out and filled in place, so a test that keeps the returned object sees
  // later messages too.
  const sent: Sent[] = [];
  const held: string[] = [];
  let holding = false;
  // While this is null nothing is refused, because no method call carries null as its name.
  let refused: string | null = null;
  // Each new connection replaces this one, so after a page load release() sends to the latest
  // socket.
  let client: WebSocketRoute | null = null;
  await page.routeWebSocket(/\/websocket/, (ws) => {
    client = ws;
    const server = ws.connectToServer();
    // A message is recorded before the refusal is checked, so refused calls also appear in sent.
    // Text that is not JSON leaves parsed null and is passed on unchanged.
    ws.onMessage((message) => {
      let parsed: Sent | null = null;
      try {
        parsed = JSON.parse(String(message));
        sent.push(parsed!);
      } catch {
        // not a protocol message
      }
      if (parsed?.msg === "method" && parsed.method === refused) {
        // Answered as the server answers a booking it does not find, and never passed on.
        ws.send(JSON.stringify({ msg: "result", id: parsed.id, error: { error: 404, reason: "Not found" } }));
        // In this protocol a result carries the outcome and "updated" says that the call's writes
        // have been delivered. A client may wait for both before it finishes the call, so the
        // faked answer sends the pair.
        ws.send(JSON.stringify({ msg: "updated", methods: [parsed.id] }));
        return;
      }
      server.send(message);
    });
    // Holding stops everything from the server, method results as well as published data, and
    // keeps it in the order it came. The page's own messages still go out.
    server.onMessage((message) => {
      if (holding) held.push(String(message));
      else ws.send(message);
    });
  });
  return {
    sent,
    hold: () => void (holding = true),
    /** Answers the calls of `method` with an error. */
    refuse: (method: string) => void (refused = method),
    // Holding ends before the backlog is sent, and the loop runs without a pause, so no newer
    // message can overtake a held one. splice(0) empties the backlog as it hands it over, so a
    // second release repeats nothing.
    release: () => {
      holding = false;
      for (const message of held.splice(0)) client?.send(message);
    },
  };
}

test.describe("day list", () => {
  test.beforeEach(async ({ page }) => {
    await logInAt(page, "owner@demo.test");
  });

  test("without filters only requests, accepted, pending, arrived and seated bookings show", async ({
    page,
  }) => {
    await page.goto(`/${cph}/bookings/list/${statusDay}`);
    const active = ["request", "approved", "confirm", "arrived", "seated"] as const;
    const rows = page.getByTestId("booking-row");
    // Five active statuses plus the night guest make six rows. The exact count also rules out rows
    // that the checks by name below would not notice.
    await expect(rows).toHaveCount(active.length + 1);
    for (const status of active) await expect(row(page, STATUS_DAY_GUESTS[status])).toHaveCount(1);
    await expect(row(page, NIGHT_GUEST)).toHaveCount(1);
    for (const status of ["waitlist", "declined", "left", "no_show", "canceled", "deleted"] as const)
      await expect(row(page, STATUS_DAY_GUESTS[status])).toHaveCount(0);

    // The status filter goes into the address.
    await page.getByRole("combobox", { name: "Status" }).click();
    await page.getByRole("option", { name: /Any status/ }).click();
    await expect(page).toHaveURL(new RegExp(`/bookings/list/${statusDay}\\?filter_status=all$`));
    // Five active bookings, the night guest and the six statuses hidden before make twelve.
    await expect(rows).toHaveCount(12);
    // The day is not today: the full list cannot look before or after now.
    await page.getByRole("combobox", { name: "Time" }).click();
    await expect(page.getByRole("option", { name: "Rest of today" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await page.keyboard.press("Escape");
    await expectNoAxeViolations(page);
  });

  test("a booking at 02:00 is listed on the day before and opens there with the same query", async ({
    page,
  }) => {
    await page.goto(`/${cph}/bookings/list/${statusDay}?filter_status=all`);
    const night = row(page, NIGHT_GUEST);
    // Last: it starts after the evening's bookings.
    await expect(page.getByTestId("booking-row").last()).toContainText(NIGHT_GUEST);
    // The click lands on the name because the row also holds buttons with actions of their own.
    await night.getByText(NIGHT_GUEST).click();
    await expect(page).toHaveURL(
      new RegExp(`/${cph}/bookings/list/${statusDay}/${DEMO_LIST_BOOKINGS.night}\\?filter_status=all$`),
    );
  });

  test("choosing the booking's present status sends nothing and closes the menu", async ({ page }) => {
    const sent = recordSent(page);
    await page.goto(`/${cph}/bookings/list/${changeDay}`);
    const menu = await openStatusMenu(page, CHANGE_DAY_GUESTS.sameStatus.name, "Arrived");
    await expect(menu.getByRole("menuitem", { name: "Arrived" })).toHaveClass(/Mui-selected/);
    await expectNoAxeViolations(page, ["region"]);
    await menu.getByRole("menuitem", { name: "Arrived" }).click();
    await expect(menu).toBeHidden();
    // The check for an empty list would pass at once, so a call sent late gets 300 ms to turn up
    // first.
    await page.waitForTimeout(300);
    expect(statusCalls(sent)).toEqual([]);
  });

  test("Seated sends one change and the row changes colour only once the server publishes it", async ({
    page,
  }) => {
    // Routed from the next page load on; the log-in is kept.
    const wire = await throughTest(page);
    await page.goto(`/${cph}/bookings/list/${changeDay}`);
    const guest = CHANGE_DAY_GUESTS.seated.name;
    const seated = row(page, guest);
    await expect(seated).toHaveAttribute("data-tint", "none");
    // Taken while the row has no tint, to prove later that the new attribute really changes the
    // colour on screen.
    const before = await seated.evaluate((el) => getComputedStyle(el).backgroundColor);

    const menu = await openStatusMenu(page, guest, "Accepted");
    // Holding starts once the list and the menu are there, as they need the server's data, but
    // before the click, so that no answer to the change can slip through.
    wire.hold();
    await menu.getByRole("menuitem", { name: "Seated" }).click();
    await expect(menu).toBeHidden();
    await expect.poll(() => statusCalls(wire.sent).length).toBe(1);
    // Other fields of the message, such as its id, are ignored, but the params must match in
    // length: a change from the menu carries three values and no comment.
    expect(statusCalls(wire.sent)[0]).toMatchObject({
      method: "bookings.changeStatus",
      params: [cph, DEMO_LIST_BOOKINGS.seated, "seated"],
    });
    // With the answer held back, a row that changed on its own would show it within this half
    // second. Without the pause the next check could pass before the page had reacted.
    await page.waitForTimeout(500);
    await expect(seated).toHaveAttribute("data-tint", "none");
    wire.release();
    await expect(seated).toHaveAttribute("data-tint", "seated");
    await expect(seated.getByRole("button", { name: "Seated", exact: true })).toBeVisible();
    expect(await seated.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(before);
    expect(statusCalls(wire.sent)).toHaveLength(1);
  });

  test("a refused change shows an error notice and the row keeps its status", async ({ page }) => {
    const wire = await throughTest(page);
    // The refused call never reaches the server, so the stored booking stays Arrived, as the test
    // that chooses the present status also needs it.
    wire.refuse("bookings.changeStatus");
    await page.goto(`/${cph}/bookings/list/${changeDay}`);
    const guest = CHANGE_DAY_GUESTS.sameStatus.name;
    const menu = await openStatusMenu(page, guest, "Arrived");
    await menu.getByRole("menuitem", { name: "Seated" }).click();
    await expect(page.getByText("Something went wrong, please try again - Not found")).toBeVisible();
    await expect(row(page, guest).getByRole("button", { name: "Arrived", exact: true })).toBeVisible();
    await expect(row(page, guest)).toHaveAttribute("data-tint", "arrived");
  });

  test("Accept on a request sends the change with an empty comment", async ({ page }) => {
    const sent = recordSent(page);
    await page.goto(`/${cph}/bookings/list/${changeDay}`);
    const guest = CHANGE_DAY_GUESTS.accept.name;
    await row(page, guest).getByRole("button", { name: "Accept" }).click();
    await expect(row(page, guest).getByRole("button", { name: "Accepted", exact: true })).toBeVisible();
    // Unlike a change from the status menu, Accept sends a fourth value, the comment, even when
    // there is none to give.
    expect(statusCalls(sent)).toMatchObject([
      { method: "bookings.changeStatus", params: [cph, DEMO_LIST_BOOKINGS.accept, "approved", ""] },
    ]);
  });

  test("Decline asks why, fills the message of the reason and sends it", async ({ page }) => {
    const sent = recordSent(page);
    await page.goto(`/${cph}/bookings/list/${changeDay}`);
    const guest = CHANGE_DAY_GUESTS.decline.name;
    await row(page, guest).getByRole("button", { name: "Decline" }).click();
    const dialog = page.getByRole("dialog", { name: "Why are you declining the booking?" });
    await expect(dialog).toBeVisible();
    const message = dialog.getByRole("textbox", { name: "Message to user" });
    // The dialog opens with a reason already chosen and its message filled in; choosing another
    // reason below replaces the text.
    await expect(message).toHaveValue("We are fully booked. Should we try another day or time?");
    await dialog.getByRole("combobox", { name: "Reason" }).click();
    await page.getByRole("option", { name: "Closed" }).click();
    await expect(message).toHaveValue("We are closed that day. Should we find another day?");
    await expectNoAxeViolations(page);
    await dialog.getByRole("button", { name: "Decline" }).click();
    await expect(dialog).toBeHidden();
    // Declined bookings are not active: the row leaves the list.
    await expect(row(page, guest)).toHaveCount(0);
    expect(statusCalls(sent)).toMatchObject([
      {
        method: "bookings.changeStatus",
        params: [
          cph,
          DEMO_LIST_BOOKINGS.decline,
          "declined",
          "We are closed that day. Should we find another day?",
        ],
      },
    ]);
  });

  test("a second browser on the same day sees every status change without reload", async ({
    page,
    browser,
  }) => {
    // A separate context has its own cookies and storage, so the staff log-in does not replace the
    // owner's.
    const other = await browser.newContext();
    const page2 = await other.newPage();
    await logInAt(page2, "staff@demo.test");
    await page2.goto(`/${cph}/bookings/list/${changeDay}`);
    await page.goto(`/${cph}/bookings/list/${changeDay}`);
    const guest = CHANGE_DAY_GUESTS.seenElsewhere.name;
    // The second list must be loaded before the change is made. Otherwise the new status could
    // come from its first load and would prove nothing about live updates.
    await expect(row(page2, guest).getByRole("button", { name: "Accepted", exact: true })).toBeVisible();

    let menu = await openStatusMenu(page, guest, "Accepted");
    await menu.getByRole("menuitem", { name: "Arrived" }).click();
    await expect(row(page2, guest).getByRole("button", { name: "Arrived", exact: true })).toBeVisible();
    await expect(row(page2, guest)).toHaveAttribute("data-tint", "arrived");

    menu = await openStatusMenu(page, guest, "Arrived");
    await menu.getByRole("menuitem", { name: "Has left" }).click();
    // Guests who have left are not active any more.
    await expect(row(page2, guest)).toHaveCount(0);
    // The default list has dropped the row, so the filter for this status shows that the booking
    // was changed and not lost.
    await page2.goto(`/${cph}/bookings/list/${changeDay}?filter_status=left`);
    await expect(row(page2, guest)).toHaveAttribute("data-tint", "left");
    await other.close();
  });

  test("cancelling after the deadline asks to charge; Escape keeps the question; Don't charge leaves the fee", async ({
    page,
  }) => {
    const sent = recordSent(page);
    // Worked out in the restaurant's time zone from the test runner's clock; the fixed time set
    // next applies only to the page.
    const tomorrow = moment.tz(zone).add(1, "day").format("YYYY-MM-DD");
    // Today 19:30: past tomorrow 19:00 less the 24 hours of the guarantee.
    await page.clock.setFixedTime(moment.tz(zone).set({ hour: 19, minute: 30, second: 0 }).toDate());
    await page.goto(`/${cph}/bookings/list/${tomorrow}`);
    const menu = await openStatusMenu(page, NO_SHOW_FEE_GUEST, "Accepted");
    await menu.getByRole("menuitem", { name: "Cancelled" }).click();
    const question = page.getByRole("dialog", { name: "Charge the customer?" });
    await expect(question).toBeVisible();
    await page.keyboard.press("Escape");
    // The question is already visible, so the pause gives a dialog that does close on Escape the
    // time to disappear.
    await page.waitForTimeout(300);
    await expect(question).toBeVisible();
    expect(statusCalls(sent)).toEqual([]);

    await question.getByRole("button", { name: "Don't charge" }).click();
    await expect(question).toBeHidden();
    await expect(row(page, NO_SHOW_FEE_GUEST)).toHaveCount(0);
    // Two calls in this order: the booking is cancelled first, then the fee is waived. Neither was
    // sent while the question was open, as the empty list above shows.
    expect(statusCalls(sent)).toMatchObject([
      {
        method: "bookings.changeStatus",
        params: [cph, DEMO_LIST_BOOKINGS.noShowFee, "canceled"],
      },
      { method: "bookings.dontChargePayment", params: [cph, DEMO_LIST_BOOKINGS.noShowFee] },
    ]);

    // What the server publishes: cancelled, and the guarantee still only authorised.
    await page.goto(`/${cph}/bookings/list/${tomorrow}?filter_status=canceled`);
    const cancelled = row(page, NO_SHOW_FEE_GUEST);
    await cancelled.getByTestId("mark-noshow").hover();
    await expect(page.getByRole("tooltip", { name: "Authorized" })).toBeVisible();
  });
});
