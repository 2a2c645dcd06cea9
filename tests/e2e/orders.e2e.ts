/*
 * Seeds a server of its own with orders in many states and checks the restaurant's orders page in
 * a real browser. The seeding callback places every order relative to one moment, and each test
 * finds its orders by the ids given there, so changing a seeded status or time shifts the counts
 * and rows that several tests expect. Tests go through openOrders, which logs in the owner and
 * waits for the page heading. Those that inspect or fail server calls set that up before
 * openOrders, so the page's traffic is covered from its first load.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_PENDING_RESTAURANT } from "../../server/seed/ids";
import { DEMO_RESTAURANTS, DEMO_USERS, expectNoAxeViolations, failMethods, recordCalls } from "./helpers";
import { MINUTE, nyOrder, nyToday, ny, orderServer } from "./orderFixtures";

/**
 * Milliseconds, like MINUTE, so both can be added straight to the callback's time.
 */
const DAY = 24 * 60 * MINUTE;
/** When the card order that is not yet late was due. */
let almostLateAt = 0;

/**
 * Everything is dated from the one value of now, which keeps the distances between orders exact:
 * C1 is due 61 minutes before it, C2 30 minutes before it, and R1 to R3 45 minutes after it.
 */
const server = orderServer((data, now) => {
  const soon = new Date(now + 45 * MINUTE);
  const put = (id: string, fields: Record<string, unknown> = {}) =>
    data.insert("Orders", nyOrder(id, fields));
  put("R1", { status: "received", deliveryAt: soon });
  // R1 and R2 are the two received orders due today. They make up the 2 on the Today tab, while R3
  // is listed there without being counted.
  put("R2", { status: "received", deliveryMethod: "pickup", deliveryAt: soon });
  put("R3", { deliveryMethod: "pickup", deliveryAt: soon });
  put("D1", { status: "delivered", deliveryAt: soon, deliveredAt: new Date(now) });
  put("X1", { status: "declined", deliveryAt: soon, declinedAt: new Date(now) });
  put("P1", { status: "pendingpayment", deliveryAt: soon });
  const card = { paymentMethod: "card", payment: { status: "authorized" } };
  put("C1", { ...card, status: "ready", deliveryMethod: "pickup", deliveryAt: new Date(now - 61 * MINUTE) });
  // Kept outside the callback because the 60.5 minute test computes its browser time from it.
  // Until the callback has run the variable is 0 and that test would have no meaningful time.
  almostLateAt = now - 30 * MINUTE;
  put("C2", { ...card, deliveryAt: new Date(almostLateAt) });
  put("PRE1", { status: "received", deliveryAt: nyToday(18 * 60, 2) });
  put("PO1", { deliveryMethod: "postal", deliveryAt: undefined });
  // An order already shipped does not add to the Postal tab's number, which the first test expects
  // to be 1 although two postal orders are seeded.
  put("PO2", { deliveryMethod: "postal", status: "shipped", shippedAt: new Date(now - DAY) });
  // Gives ids A00 to A23, due 2 to 25 days back, so none of them falls on today. With 24 of them
  // the archive needs a second page at 20 rows a page.
  for (let i = 0; i < 24; i++)
    put(`A${String(i).padStart(2, "0")}`, { deliveryAt: new Date(now - (2 + i) * DAY) });
  // Declined and old enough for the archive, so it shows whether the default status filter applies
  // there as well.
  put("AD", { status: "declined", declinedAt: new Date(now - DAY), deliveryAt: new Date(now - DAY) });
  // Both current times carry yesterday's stamp. The page must therefore ignore 75 and 5 and start
  // at the defaults, which the test of the current times reads as 30 and 20 minutes.
  data.update("Restaurants", ny, (doc) => ({
    ...doc,
    takeaway: {
      ...(doc.takeaway as object),
      deliveryAvailable: true,
      pickupAvailable: true,
      defaultDeliveryTime: 30,
      currentDeliveryTime: 75,
      currentDeliveryTimeAt: new Date(now - DAY),
      currentPickupTime: 5,
      currentPickupTimeAt: new Date(now - DAY),
    },
  }));
  // A shop that is active but does not deliver: the orders page appears for it, yet without the
  // Postal tab. The spread of apps keeps the restaurant's other apps as they were.
  data.update("Restaurants", DEMO_PENDING_RESTAURANT, (doc) => ({
    ...doc,
    apps: { ...(doc.apps as object), shop: { active: true } },
    shop: { deliveryAvailable: false },
  }));
});

/**
 * Matches on the exact order id, so R1 can never pick up another row whose text happens to contain
 * the same letters.
 */
const row = (page: Page, id: string) => page.locator(`[data-testid="order-row"][data-order-id="${id}"]`);
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });

/**
 * The heading is awaited because goto returns before the app has necessarily drawn its content.
 * Callers may pass another path, including one with a query, and are logged in as the same owner.
 */
async function openOrders(page: Page, path = `/${ny}/orders/today`) {
  await server.logInAs(page, DEMO_USERS.owner.email);
  await page.goto(server.url(path));
  await expect(page.getByRole("heading", { level: 2 })).toBeVisible();
}

/**
 * Works for any labelled select on the page, which is why the current times use it too. A string
 * option matches part of a name regardless of case, so a label contained in another one needs an
 * anchored pattern.
 */
async function chooseFilter(page: Page, label: string, option: string | RegExp) {
  await page.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option }).click();
}

test("the status filter hides delivered and declined orders on every tab until Any status is chosen", async ({
  page,
}) => {
  await openOrders(page);
  // Waiting for R3 first proves the list has loaded. A count of 0 is also true of a list that is
  // still empty, so the two checks after it would otherwise prove nothing.
  await expect(row(page, "R3")).toBeVisible();
  await expect(row(page, "D1")).toHaveCount(0);
  await expect(row(page, "X1")).toHaveCount(0);
  // The anchors make the pattern cover the button's whole name, so a count such as 12 cannot pass
  // for 2.
  await expect(page.getByRole("button", { name: /^Today 2$/ })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("button", { name: /^Preorders 1$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Postal 1$/ })).toBeVisible();
  await chooseFilter(page, "Filter", "Any status");
  await expect(page).toHaveURL(/status=all/);
  await expect(row(page, "D1")).toBeVisible();
  await expect(row(page, "X1").getByRole("button", { name: "Declined" })).toBeDisabled();
  await expect(row(page, "P1").getByRole("button", { name: "Pending payment" })).toBeDisabled();

  await page.goto(server.url(`/${ny}/orders/archive`));
  // A00 plays the same part here as R3 above: once it shows, the absence of AD is down to the
  // filter and not to loading.
  await expect(row(page, "A00")).toBeVisible();
  await expect(row(page, "AD")).toHaveCount(0);
  await page.goto(server.url(`/${ny}/orders/archive?status=all`));
  await expect(row(page, "AD")).toBeVisible();

  // The address that names an order without a tab: no tab filled, today's headline, no current times.
  await page.goto(server.url(`/${ny}/order/R3`));
  await expect(page.locator("main")).toHaveAttribute("data-open-order", "R3");
  await expect(page.getByRole("heading", { level: 2 })).toContainText("Today");
  await expect(page.locator('nav [aria-current="page"]')).toHaveCount(0);
  await expect(page.getByRole("combobox", { name: "Current delivery time" })).toHaveCount(0);
  // The order's dialog opens over the list; closed, the list opens it again under today.
  await expect(page.getByTestId("order-details")).toBeVisible();
  // More than one button in the dialog can answer to Close, and a click needs a single match,
  // hence the last one.
  await page.getByTestId("order-details").getByRole("button", { name: "Close" }).last().click();
  await row(page, "R3").getByText("Test R3").click();
  // The closing anchor also rules out a leftover query string after the order id.
  await expect(page).toHaveURL(new RegExp(`/${ny}/orders/today/R3$`));
});

test("the archive pages by 20; a filter change keeps the page, a tab change drops the query", async ({
  page,
}) => {
  await openOrders(page, `/${ny}/orders/archive`);
  await expect(page.getByTestId("order-row")).toHaveCount(20);
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Previous" })).toHaveCount(0);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/page=2/);
  // 25 rows in all. The 24 A orders would leave 4 after a full first page, so one more order
  // belongs to the archive, and it is not AD, which the default filter hides.
  await expect(page.getByTestId("order-row")).toHaveCount(5);
  await expect(page.getByRole("button", { name: "Previous" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);

  // Page 3 lies past the 25 rows. Choosing a status must add to the query without resetting the
  // page, so the address ends with both page=3 and status=delivered.
  await page.goto(server.url(`/${ny}/orders/archive?page=3`));
  await expect(page.getByText("No matching orders")).toHaveCount(0);
  await chooseFilter(page, "Filter", "Delivered");
  await expect(page).toHaveURL(/page=3/);
  await expect(page).toHaveURL(/status=delivered/);
  await expect(page.getByText("No matching orders. Try changing or resetting the filters.")).toBeVisible();
  await page.getByRole("button", { name: /^Today/ }).click();
  await expect(page).toHaveURL(new RegExp(`/${ny}/orders/today$`));
});

test("Confirm changes a received order, and a second browser sees it without reload", async ({
  page,
  browser,
}) => {
  // A page made straight from the browser gets its own context, with separate cookies, so it needs
  // its own login and must be closed by the test.
  const other = await browser.newPage();
  await openOrders(other);
  // Establishes the state before the change. Without it, the later check for no tint could pass
  // without any live update having arrived.
  await expect(row(other, "R1")).toHaveAttribute("data-tint", "request");

  const calls = recordCalls(page);
  await openOrders(page);
  await row(page, "R1").getByRole("button", { name: "Confirm" }).click();
  await expect(notice(page, "Status changed")).toBeVisible();
  await expect(row(page, "R1")).toHaveAttribute("data-tint", "none");
  await expect(row(page, "R1").getByRole("button", { name: "Confirmed" })).toBeVisible();
  // Comparing the whole filtered list also proves the call was sent once, not twice.
  expect(calls.filter((c) => c.method === "orders.changeStatus").map((c) => c.params)).toEqual([
    [ny, "R1", "confirmed"],
  ]);
  await expect(row(other, "R1")).toHaveAttribute("data-tint", "none");
  // The count falls from 2 to 1 since R2 is now the one received order left today.
  await expect(other.getByRole("button", { name: /^Today 1$/ })).toBeVisible();
  await other.close();
});

test("a refused status change says why and leaves the order as it was", async ({ page }) => {
  // Installed before the page opens, so the later click already meets the failing method. The word
  // Down in the notice is the reason given by that failure.
  await failMethods(page, ["orders.changeStatus"]);
  await openOrders(page);
  await row(page, "R2").getByRole("button", { name: "Confirm" }).click();
  await expect(notice(page, /^Error changing status! Down/)).toBeVisible();
  await expect(row(page, "R2")).toHaveAttribute("data-tint", "request");
});

test("Decline asks first, and the question's cancel button keeps the order", async ({ page }) => {
  await openOrders(page);
  await row(page, "R2").getByRole("button", { name: "Decline" }).click();
  // A locator is looked up anew at each use, so this one serves for both times the question opens.
  const dialog = page.getByRole("dialog", { name: "Sure you want to decline this order?" });
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, "R2")).toHaveAttribute("data-tint", "request");
  await row(page, "R2").getByRole("button", { name: "Decline" }).click();
  // Searched inside the dialog, because the row behind it has a Decline button too.
  await dialog.getByRole("button", { name: "Decline" }).click();
  await expect(notice(page, "Status changed")).toBeVisible();
  // The row goes away because the default filter hides declined orders; the order itself still
  // exists.
  await expect(row(page, "R2")).toHaveCount(0);
});

test("a pickup order's menu offers Picked up and no Shipped; its current status calls nothing", async ({
  page,
}) => {
  const calls = recordCalls(page);
  await openOrders(page);
  await row(page, "R3").getByRole("button", { name: "Confirmed" }).click();
  const menu = page.getByRole("menu");
  // A list of texts must match in number, order and full wording, so this also proves that Shipped
  // is missing.
  await expect(menu.getByRole("menuitem")).toHaveText([
    "Confirmed",
    "Preparing",
    "Ready",
    "Picked up",
    "Declined",
  ]);
  await menu.getByRole("menuitem", { name: "Confirmed" }).click();
  await expect(menu).toBeHidden();
  // A call that should not happen cannot be awaited, so the test leaves time for a late one before
  // reading the record.
  await page.waitForTimeout(300);
  expect(calls.filter((c) => c.method === "orders.changeStatus")).toEqual([]);
  await row(page, "R3").getByRole("button", { name: "Confirmed" }).click();
  await menu.getByRole("menuitem", { name: "Ready" }).click();
  await expect(row(page, "R3").getByRole("button", { name: "Ready" })).toBeVisible();
});

test("a card order left open 61 minutes raises the banner whatever the filter, and its card icon warns", async ({
  page,
}) => {
  // The delivered filter leaves C1 out of the list, so the banner has to come from the orders
  // themselves and not from the visible rows.
  await openOrders(page, `/${ny}/orders/today?status=delivered`);
  await expect(page.getByTestId("settle-warning")).toContainText("Remember to change the status");
  await page.goto(server.url(`/${ny}/orders/today`));
  await expect(row(page, "C1").getByTestId("mark-card")).toHaveAttribute("data-settle", "true");
  await expect(row(page, "C1").getByTestId("mark-card")).toHaveAttribute(
    "aria-label",
    "Remember to change status to settle payment",
  );
  await expect(row(page, "C2").getByTestId("mark-card")).not.toHaveAttribute("data-settle", "true");
});

test("at 60 minutes 30 seconds a card order's row does not warn yet", async ({ page }) => {
  // Changes the time in the browser, not on the server, and must come before the page loads. 60.5
  // minutes is 3,630,000 ms after C2 was due: past the hour but short of the 61 minutes at which
  // C1 warns.
  await page.clock.setFixedTime(new Date(almostLateAt + 60.5 * MINUTE));
  await openOrders(page);
  await expect(row(page, "C2").getByTestId("mark-card")).toHaveAttribute("aria-label", "Paid by credit card");
  await expect(row(page, "C2").getByTestId("mark-card")).not.toHaveAttribute("data-settle", "true");
});

test("the current times start from the settings and are saved with their values", async ({ page }) => {
  const calls = recordCalls(page);
  await openOrders(page);
  const delivery = page.getByRole("combobox", { name: "Current delivery time" });
  const pickup = page.getByRole("combobox", { name: "Current pickup time" });
  // Set yesterday: today they start at the default times.
  await expect(delivery).toHaveText(/30\s+minutes/);
  await expect(pickup).toHaveText(/20\s+minutes/);
  await chooseFilter(page, "Current delivery time", "Close for today");
  await expect(notice(page, "Current time updated")).toBeVisible();
  await expect(delivery).toHaveText("Close for today");
  // The pattern accepts any white space between the parts, including non-breaking spaces. 1 h 15 m
  // is saved as the number 75, whereas closing is saved as the word closed.
  await chooseFilter(page, "Current pickup time", /^1\s+h\s+15\s+m$/);
  await expect(pickup).toHaveText(/1\s+h\s+15\s+m/);
  expect(calls.filter((c) => c.method === "restaurants.setCurrentDeliveryTime").map((c) => c.params)).toEqual(
    [
      [ny, "currentDeliveryTime", "closed"],
      [ny, "currentPickupTime", 75],
    ],
  );
});

test("without takeaway and shop the page offers the set-up; a shop without postal delivery has no Postal tab", async ({
  page,
  browser,
}) => {
  await openOrders(page, `/${DEMO_RESTAURANTS.copenhagen}/orders`);
  await expectNoAxeViolations(page);
  await page.getByRole("link", { name: "Set up shop now" }).click();
  await expect(page).toHaveURL(new RegExp(`/${DEMO_RESTAURANTS.copenhagen}/settings/shop$`));

  const claimant = await browser.newPage();
  await server.logInAs(claimant, DEMO_USERS.claimant.email);
  await claimant.goto(server.url(`/${DEMO_PENDING_RESTAURANT}/orders`));
  // Archive is awaited first, so the missing Postal tab is judged on tabs that have been drawn.
  await expect(claimant.getByRole("button", { name: /^Archive/ })).toBeVisible();
  await expect(claimant.getByRole("button", { name: /^Postal/ })).toHaveCount(0);
  await claimant.close();
});

// Declares one test per width. The width is part of the title, since titles within a file have to
// differ.
for (const width of [390, 800]) {
  test(`the today tab fits a ${width} px window and passes axe`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openOrders(page);
    await expect(row(page, "R3")).toBeVisible();
    // Above 0 when the page can scroll sideways: content 400 px wide in a 390 px window gives 10.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expect(page.getByRole("combobox", { name: "Filter" })).toBeInViewport();
    await expectNoAxeViolations(page);
  });
}
