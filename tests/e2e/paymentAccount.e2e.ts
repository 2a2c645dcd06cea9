/*
 * Checks a restaurant's Stripe settings and its printed payout receipts against the demo data. The
 * set-up tests compare three views of the same action: what the page shows, which server methods
 * it called, and what is stored for the restaurant. Onboarding opens in a popup, or through
 * Cordova's in-app browser plugin when the page runs in the phone app. The receipt tests read the
 * seeded payouts and change nothing.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_EU_RESTAURANT, DEMO_EU_USERS } from "../../server/seed/ids";
import { DEMO_PAYOUTS } from "../../server/seed/payments";
import {
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  logInAt,
  recordCalls,
  storedDocs,
} from "./helpers";

const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
type Stored = { _id: string; apps?: { stripe?: { id?: string } } };
/**
 * Reads the stored restaurant afresh on each call, so it can be compared before and after an
 * action. Gives undefined when the restaurant or its Stripe entry is absent.
 */
const accountOf = (id: string) => storedDocs<Stored>("Restaurants", (doc) => doc._id === id)[0]?.apps?.stripe;

test.describe("payment account", () => {
  // One continuous story whose steps build on each other: the account made by the first popup must
  // be the one resumed and then disconnected. It ends with no stored account id, the state it
  // started from.
  test("start, resume without a second account, disconnect after the confirm box", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${DEMO_EU_RESTAURANT}/settings/stripe`);
    const start = page.getByRole("button", { name: "Start Stripe setup" });
    await expect(start).toBeVisible();
    await expect(page.getByText(/^To get started you'll need to complete/)).toBeVisible();
    await expect(page.getByRole("button", { name: "Disconnect Stripe account" })).toHaveCount(0);
    await expectNoAxeViolations(page);

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // popup that opens at once.
    const firstPopup = page.waitForEvent("popup");
    await start.click();
    const onboarding = await firstPopup;
    await onboarding.waitForURL(/\/payment-onboarding\/acct_/);
    await onboarding.close();
    const resume = page.getByRole("button", { name: "Resume Stripe setup" });
    await expect(resume).toBeVisible();
    await expect(page.getByText(/Your Stripe account setup is almost done/)).toBeVisible();
    // Read after the Resume button has appeared, when the new account's id is already stored.
    const created = accountOf(DEMO_EU_RESTAURANT)!.id!;

    const secondPopup = page.waitForEvent("popup");
    await resume.click();
    const again = await secondPopup;
    // The popup's address must hold the id stored earlier, which shows that resuming did not make
    // a new account.
    await again.waitForURL(new RegExp(`/payment-onboarding/${created}`));
    await again.close();
    expect(calls.filter((c) => c.method === "stripe.createAccount")).toHaveLength(1);
    expect(calls.find((c) => c.method === "stripe.restartOnboardingFlow")?.params).toEqual([
      DEMO_EU_RESTAURANT,
      created,
    ]);
    expect(accountOf(DEMO_EU_RESTAURANT)!.id).toBe(created);

    // Declining the confirmation sends nothing.
    page.once("dialog", (dialog) => void dialog.dismiss());
    await page.getByRole("button", { name: "Disconnect Stripe account" }).click();
    await expect(resume).toBeVisible();
    // The page still offers Resume, and the record of calls confirms that the dismissed question
    // never reached the server.
    expect(calls.filter((c) => c.method === "stripe.disconnectAccount")).toHaveLength(0);

    // Registered for one dialog and before the click, because Playwright dismisses a dialog by
    // itself when nobody listens.
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toMatch(/^Are you sure you want to disconnect your Stripe account\?/);
      void dialog.accept();
    });
    await page.getByRole("button", { name: "Disconnect Stripe account" }).click();
    await expect(notice(page, "Stripe account was disconnected.")).toBeVisible();
    await expect(start).toBeVisible();
    // The optional step covers both outcomes of disconnecting: the whole Stripe entry gone, or
    // just its id.
    expect(accountOf(DEMO_EU_RESTAURANT)?.id).toBeUndefined();
  });

  test("a ready account shows its dashboard; a failing call shows the server's message", async ({ page }) => {
    await logInAt(page, DEMO_USERS.owner.email);
    await page.goto(`/${DEMO_RESTAURANTS.newYork}/settings/stripe`);
    await expect(page.getByText(/Your Stripe account is fully functional/)).toBeVisible();
    await expect(page.getByRole("link", { name: "My Stripe Dashboard" })).toHaveAttribute(
      "href",
      /\/acct_demoHudsonStreet$/,
    );
    await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/settings/stripe`);
    await page.evaluate(() => {
      window.open = () => null;
    });
    // A route applies to sockets opened after it is set. The page already has its connection, so
    // the reload further down is what makes it connect through this handler.
    await page.routeWebSocket(/\/websocket$/, (ws) => {
      const server = ws.connectToServer();
      // Handling the page's frames stops Playwright from passing them on, so every other frame
      // must be sent to the server by hand. Replies from the server still reach the page on their
      // own.
      ws.onMessage((frame) => {
        const message = JSON.parse(String(frame));
        if (message.msg === "method" && message.method === "stripe.restartOnboardingFlow") {
          ws.send(
            JSON.stringify({
              msg: "result",
              id: message.id,
              error: { error: 500, reason: "Provider down", message: "Provider down [500]" },
            }),
          );
          // In DDP a method call is finished when both its result and the updated message for its
          // id have arrived, so the faked failure sends the two.
          ws.send(JSON.stringify({ msg: "updated", methods: [message.id] }));
        } else server.send(frame);
      });
    });
    await page.reload();
    await page.getByRole("button", { name: "Resume Stripe setup" }).click();
    await expect(notice(page, /^Something went wrong, please try again - .*Provider down/)).toBeVisible();
  });
});

test("in the phone app the onboarding opens in the system browser", async ({ page }) => {
  // Runs before the app's own scripts on every page load, so the app finds cordova from the start.
  // The list of opened addresses also begins empty after each load.
  await page.addInitScript(() => {
    const w = window as unknown as { cordova: object; opened: string[][] };
    w.opened = [];
    w.cordova = {
      platformId: "android",
      InAppBrowser: { open: (url: string, target: string) => w.opened.push([url, target]) },
    };
  });
  await logInAt(page, DEMO_USERS.owner.email);
  await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/settings/stripe`);
  await page.getByRole("button", { name: "Resume Stripe setup" }).click();
  // Polled since the address is opened after a server call. Equality with a one-item list also
  // rules out a second opening, and _system is the target that hands an address to the system
  // browser.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[][] }).opened))
    .toEqual([[expect.stringContaining("/payment-onboarding/acct_demoHavnekoekken"), "_system"]]);
});

test.describe("payout receipt", () => {
  test("prints the sums, VAT, refunds and bank details in the light theme", async ({ page }) => {
    await logInAt(page, DEMO_USERS.owner.email);
    await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/payout/${DEMO_PAYOUTS.april}`);
    const summary = page.getByRole("table", { name: "Payout summary" });
    // Copenhagen keeps no shop VAT rate (the shop settings test may store 0): the row shows 0% and 0.00.
    await expect(summary.getByRole("row", { name: /Including 0% VAT/ })).toContainText("0.00");
    await expect(summary.getByRole("row", { name: /Total amount paid/ })).toContainText("DKK 500.00");
    // Counts every row of the summary, so an extra line such as refunds would fail here. The March
    // payout further down is the one with refunds.
    await expect(summary.getByRole("row")).toHaveCount(3);
    await expect(page).toHaveTitle(/^Havnekøkkenet - Payout receipt \(.+ - .+\)$/);
    await expect(
      page.getByText("Bank: Havnebanken | IBAN: DK5000400440116243 | BIC: HAVNDKKK"),
    ).toBeVisible();
    // Takes the colour the browser really applies to the body, so the check holds for whatever
    // style rule wins.
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe("rgb(255, 255, 255)");
    expect(await page.evaluate(() => document.body.classList.contains("enableSelect"))).toBe(true);
    await expectNoAxeViolations(page);

    await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/payout/${DEMO_PAYOUTS.march}`);
    const payments = page.getByRole("table", { name: "Payments included in this payout" });
    const refund = payments.getByRole("row").filter({ hasText: "re_demoPastDinner" });
    await expect(refund).toContainText("DKK -12.50");
    await expect(refund).toContainText("Refund");
    await expect(page.getByRole("table", { name: "Payout summary" })).toContainText("Booking refunds");
  });

  test("without bank details prints the warning; another restaurant's payout is refused", async ({
    page,
  }) => {
    await logInAt(page, DEMO_USERS.owner.email);
    await page.goto(`/${DEMO_RESTAURANTS.newYork}/payout/${DEMO_PAYOUTS.newYork}`);
    await expect(page.getByText("Payout method details missing!")).toBeVisible();
    // The payout exists but belongs to New York. Asked for under Copenhagen it gives the not-found
    // message, and the page stays on its loading sign without printing any part of the receipt.
    await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/payout/${DEMO_PAYOUTS.newYork}`);
    await expect(notice(page, /^Something went wrong, please try again - .*Payout not found/)).toBeVisible();
    await expect(page.getByLabel("loading")).toBeVisible();
    await expect(page.getByText("Payout receipt")).toHaveCount(0);
  });
});
