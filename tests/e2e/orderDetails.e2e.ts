/*
 * Browser tests open single orders by their address and check the details dialog: its facts,
 * status changes, refunds, notes, print view and phone layout. The orders are written into the
 * database of a server started just for these tests, and the page's clock starts at noon in New
 * York, so times and labels are predictable. The tests run one after another on the same data, so
 * an order changed by one test reaches the next in its changed state. Order ids are therefore
 * shared with care: a declined, refunded or still unconfirmed order is what a later test finds.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_USERS, expectNoAxeViolations, failMethods, recordCalls } from "./helpers";
import { MINUTE, nyOrder, nyToday, ny, orderServer } from "./orderFixtures";

const HOUR = 60 * MINUTE;

/**
 * The callback runs once, while the server is stopped; `now` is the noon that the page's clock
 * also starts from.
 */
const server = orderServer((data, now) => {
  const put = (id: string, fields: Record<string, unknown> = {}) =>
    data.insert("Orders", nyOrder(id, fields));
  // Both payment ids derive from the order id, so OD1 gets `pi_OD1`, which the payment link is
  // later checked for.
  const card = (id: string) => ({
    paymentMethod: "card",
    payment: { status: "settled", chargeId: `ch_${id}`, stripePaymentIntentId: `pi_${id}` },
  });
  // The figures are chosen to add up. The burger line is 2 × (50 + 10) = 120, since the fries are
  // included in the price; with the champagne at 125 the amount is 245. The fee of 49 stays out
  // because delivery is free. The delivery time is 18 × 60 + 30 = 1110 minutes after midnight, or
  // 6:30 PM.
  put("OD1", {
    ...card("OD1"),
    status: "preparing",
    deliveryAt: nyToday(18 * 60 + 30),
    receivedAt: new Date(now - HOUR),
    confirmedAt: new Date(now - 50 * MINUTE),
    preparingAt: new Date(now - 40 * MINUTE),
    amount: 245,
    deliveryFee: 49,
    freeDelivery: true,
    customer: { _id: "OD1customer" },
    comment: "Ring twice\nThird floor",
    guest: {
      firstName: "Maya",
      lastName: "Greer",
      address1: "210 Greenwich Street",
      postalcode: "10007",
      city: "New York",
      phone: "+12125550188",
    },
    products: [
      {
        itemId: "l1",
        name: "Hudson burger",
        quantity: 2,
        price: 50,
        vatPercentage: 0,
        totalPrice: 120,
        options: [
          { products: [{ name: "Extra cheese", price: 10 }] },
          { isPriceIncluded: true, products: [{ name: "Fries", price: 5 }] },
        ],
      },
      { itemId: "l2", name: "Champagne", quantity: 1, price: 125, vatPercentage: 25, totalPrice: 125 },
    ],
    restaurantNotes: [
      {
        _id: "OD1call1",
        type: "call",
        status: "completed",
        executeAt: new Date(now - HOUR),
        createdAt: new Date(now - HOUR),
      },
      {
        _id: "OD1call2",
        type: "call",
        status: "pending",
        executeAt: new Date(now + 2 * HOUR + MINUTE),
        createdAt: new Date(now - 50 * MINUTE),
      },
      {
        _id: "OD1call3",
        type: "call",
        status: "failed",
        comment: "The line was busy",
        createdAt: new Date(now - 45 * MINUTE),
      },
      {
        _id: "OD1note1",
        restaurantNote: "Keep the pie apart",
        userName: "Anna Holm",
        createdAt: new Date(now - 30 * MINUTE),
      },
    ],
  });
  // The explicit `undefined` overwrites the default delivery time; leaving the key out would keep
  // it.
  put("OD2", { status: "received", deliveryMethod: "postal", deliveryAt: undefined });
  // The fee is there on purpose for a pickup order: the dialog must not show a delivery row for
  // it.
  put("OD3", { status: "received", deliveryMethod: "pickup", deliveryFee: 49 });
  put("OD4", { ...card("OD4"), amount: 5000 });
  put("OD5", { status: "received" });
  // A member who handles orders but may not refund.
  data.update("users", DEMO_USERS.staff._id, (doc) => ({
    ...doc,
    restaurants: [...(doc.restaurants as string[]), ny],
    rights: [...(doc.rights as object[]), { restaurantId: ny, rights: ["custom", "orders"] }],
  }));
});

const dialog = (page: Page) => page.getByTestId("order-details");
/**
 * Role queries leave out elements hidden from assistive technology, which content outside an open
 * modal can be. `includeHidden` lets a notice be found there as well.
 */
const notice = (page: Page, text: string | RegExp) =>
  page.getByRole("alert", { includeHidden: true }).filter({ hasText: text });

async function openOrder(page: Page, id: string, email: string = DEMO_USERS.owner.email) {
  // Login has to come first, as it loads the login page and would leave an order already opened.
  await server.logInAs(page, email);
  await page.goto(server.url(`/${ny}/orders/today/${id}`));
  await expect(dialog(page)).toBeVisible();
}

// The width matters for the notes: Shift+Enter sends at 1400 pixels but not at 1000.
test.use({ viewport: { width: 1400, height: 900 } });

test("a delivery order shows its title, steps, facts, guest and lines with VAT", async ({ page }) => {
  await openOrder(page, "OD1");
  const details = dialog(page);
  await expect(details.getByRole("heading", { name: "Delivery, Today 6:30 PM" })).toBeVisible();
  const steps = details.getByTestId("order-stepper").locator(".MuiStep-root");
  // An array checks number and order as well as text. Steps already reached start with their label
  // and the others end with it, so each pattern leaves room for further text on the other side.
  await expect(steps).toHaveText([
    /^Received/,
    /^Confirmed/,
    /^Preparing/,
    /Ready$/,
    /Shipped$/,
    /Delivered$/,
  ]);
  // The current step counts as completed: Received, Confirmed and Preparing make three.
  await expect(details.locator(".MuiStep-root.Mui-completed")).toHaveCount(3);
  await expect(details.getByRole("button", { name: "Preparing" })).toBeVisible();
  await expect(details.getByText("Delivery time")).toBeVisible();
  await expect(details.getByTestId("order-payment-status")).toHaveText("Settled");
  await expect(details.getByRole("link", { name: "Open link" })).toHaveAttribute(
    "href",
    /\/acct_demoHudsonStreet\/payments\/pi_OD1$/,
  );
  // The address is percent-encoded in the link: a space becomes %20 and the comma %2C.
  const directions = details.getByTestId("order-directions");
  await expect(directions).toHaveAttribute(
    "href",
    /\/maps\/dir\/\/210%20Greenwich%20Street%2C%2010007%20New%20York$/,
  );
  await expect(directions).toHaveAttribute("rel", /noopener/);
  await expect(details.getByTestId("order-comment")).toContainText('"Ring twice\nThird floor"');
  // The guest has a phone number but no e-mail address, and a fact without a value gets no row.
  await expect(details.getByText("E-mail")).toHaveCount(0);
  await expect(details.getByText(/^Phone/)).toBeVisible();

  const lines = details.getByTestId("order-line");
  await expect(lines.first().getByTestId("order-line-total")).toHaveText("$120.00");
  // The cheese shows its price, while the fries show none because their option is marked as
  // included.
  await expect(lines.first().getByTestId("order-line-choices")).toHaveText("• Extra cheese $10.00 • Fries");
  await expect(details.getByTestId("order-delivery-row")).toContainText("Free");
  const vat = details.getByTestId("order-vat-row");
  // The burger's rate of 0 adds no row. The champagne's 125 already includes 25%, so the base is
  // 125 / 1.25 = 100 and the VAT is 25.
  await expect(vat).toHaveCount(1);
  await expect(vat).toContainText("Including VAT");
  await expect(vat).toContainText("25% of $100.00");
  await expect(vat).toContainText("$25.00");

  await expect(details.getByText("Answered automated confirmation phone call.")).toBeVisible();
  // The call is due two hours and one minute after noon. The page's clock keeps running, and the
  // extra minute keeps the remaining time from falling below two hours as soon as the page opens.
  await expect(details.getByText(/Automated confirmation phone call scheduled for in 2 hours/)).toBeVisible();
  await expect(details.getByText("The line was busy")).toBeVisible();
  await expectNoAxeViolations(page);

  await details.getByRole("button", { name: "Close" }).last().click();
  // The dialog belongs to the order's address, so closing it must lead back to the list's address.
  await expect(page).toHaveURL(new RegExp(`/${ny}/orders/today$`));
  await expect(dialog(page)).toHaveCount(0);
});

test("a postal order without a time, a pickup order, Confirm and Decline", async ({ page }) => {
  const calls = recordCalls(page);
  await openOrder(page, "OD2");
  // An exact match proves that the title has no time after it, as this order has none.
  await expect(dialog(page).getByRole("heading", { name: "Postal", exact: true })).toBeVisible();
  await expect(dialog(page).getByText("Delivery time")).toHaveCount(0);
  await expect(dialog(page).locator(".MuiStep-root")).toHaveCount(6);
  await dialog(page).getByRole("button", { name: "Confirm" }).click();
  // This waits for the new status to show. The recorded calls are read only once on the next line,
  // so the call must have gone out by then.
  await expect(dialog(page).getByRole("button", { name: "Confirmed" })).toBeVisible();
  expect(calls.find((c) => c.method === "orders.setOrderStatus")?.params).toEqual(["confirmed", "OD2", ny]);
  // The pattern fits a notice with any text: a successful Confirm stays silent, while Decline
  // below announces the change.
  await expect(notice(page, /./)).toHaveCount(0);

  await page.goto(server.url(`/${ny}/orders/today/OD3`));
  const steps = dialog(page).locator(".MuiStep-root");
  await expect(steps).toHaveCount(5);
  await expect(steps.last()).toHaveText(/Picked up$/);
  await expect(dialog(page).getByTestId("order-delivery-row")).toHaveCount(0);
  // The handler must be in place before the click, because Playwright dismisses a confirm box
  // nobody listens for, and the order would not be declined.
  page.once("dialog", (question) => {
    expect(question.message()).toBe("Sure you want to decline this order?");
    void question.accept();
  });
  await dialog(page).getByRole("button", { name: "Decline" }).click();
  await expect(notice(page, "Status changed")).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "Declined" })).toBeDisabled();
});

test("a Confirm the server refuses shows an error notice", async ({ page }) => {
  // The failure is set up before the page opens, so it is in force when Confirm is clicked.
  await failMethods(page, ["orders.setOrderStatus"]);
  await openOrder(page, "OD5");
  await dialog(page).getByRole("button", { name: "Confirm" }).click();
  await expect(notice(page, /Error changing status!/)).toBeVisible();
  // The status stays at Received, and the phone test at the end relies on that to find a Confirm
  // button on OD5.
  await expect(dialog(page).getByRole("button", { name: "Received" })).toBeVisible();
});

test("a refund after the confirm box: completed, then pending with the dashboard link", async ({ page }) => {
  await openOrder(page, "OD1");
  // `on` rather than `once`, since both refunds in this test ask for confirmation.
  page.on("dialog", (question) => void question.accept());
  await dialog(page).getByRole("button", { name: "Refund" }).click();
  await expect(notice(page, "The refund has been completed")).toBeVisible();
  await expect(dialog(page).getByTestId("order-payment-status")).toHaveText(/^refunded \w+/);
  await expect(dialog(page).getByRole("button", { name: "Refund" })).toHaveCount(0);

  await page.goto(server.url(`/${ny}/orders/today/OD4`));
  await dialog(page).getByRole("button", { name: "Refund" }).click();
  // A pending refund is reported differently from a completed one: its notice holds a link to the
  // payment account.
  const pending = notice(page, /pending/);
  await expect(pending.locator("a")).toHaveAttribute("href", /acct_demoHudsonStreet/);
  await expect(dialog(page).getByTestId("order-payment-status")).toHaveText(/^pendingRefund/);
});

test("no Refund for a member without the refund right", async ({ page }) => {
  await openOrder(page, "OD4", DEMO_USERS.staff.email);
  // Waits until the dialog has drawn its payment facts, so that the button's absence is not simply
  // a dialog still loading.
  await expect(dialog(page).getByTestId("order-payment-status")).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "Refund" })).toHaveCount(0);
});

test("notes: blanks are not sent, Shift+Enter sends on wide windows, and both browsers follow", async ({
  page,
  browser,
}) => {
  const calls = recordCalls(page);
  await openOrder(page, "OD3");
  const other = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await openOrder(other, "OD3");
  const input = dialog(page).getByRole("textbox", { name: "Note" });
  // Text of blanks only is tried with the button and then the keyboard. The single recorded call
  // further down shows that neither attempt was sent.
  await input.fill("  \n  ");
  await dialog(page).getByRole("button", { name: "Add note" }).click();
  await input.press("Shift+Enter");
  await input.fill("Bag the sauce\nseparately");
  await input.press("Shift+Enter");
  // The emptied field signals that the note was accepted, which has to happen before the calls are
  // read.
  await expect(input).toHaveValue("");
  expect(calls.filter((c) => c.method === "orders.addNote").map((c) => c.params)).toEqual([
    [ny, "OD3", "Bag the sauce\nseparately", false],
  ]);
  const note = (p: Page) => dialog(p).getByTestId("order-entry-note").filter({ hasText: "Bag the sauce" });
  // The second browser gets the note without a reload.
  await expect(note(other)).toContainText("Bag the sauce\nseparately");

  // In the narrower window Shift+Enter only adds a line break, so the text stays in the field and
  // the number of calls remains one.
  await page.setViewportSize({ width: 1000, height: 900 });
  await input.fill("Not yet");
  await input.press("Shift+Enter");
  await expect(input).toHaveValue("Not yet\n");
  expect(calls.filter((c) => c.method === "orders.addNote")).toHaveLength(1);

  await note(page).getByRole("button", { name: "Delete" }).click();
  await expect(note(page)).toHaveCount(0);
  await expect(note(other)).toHaveCount(0);
  await other.close();
});

test("the printout shows the title, status, guest, lines and notes only", async ({ page }) => {
  await openOrder(page, "OD1");
  // Applies the print styles to the open page, so that visibility can be checked without printing.
  await page.emulateMedia({ media: "print" });
  const details = dialog(page);
  await expect(details.getByRole("heading", { name: /^Delivery, Today/ }).first()).toBeVisible();
  await expect(details.getByTestId("order-status-text")).toBeVisible();
  await expect(details.getByText("Maya Greer")).toBeVisible();
  await expect(details.getByTestId("order-line").first()).toBeVisible();
  await expect(details.getByText("Keep the pie apart")).toBeVisible();
  await expect(details.getByTestId("order-stepper")).toBeHidden();
  await expect(details.getByTestId("order-note-form")).toBeHidden();
  // Role queries skip hidden elements, so a count of 0 means that no such button is visible, even
  // if it is still in the document.
  await expect(details.getByRole("button", { name: /Confirm|Close|Refund|Delete/ })).toHaveCount(0);
  await expect(page.locator("main")).toBeHidden();
});

test("on a phone the dialog has Details and Messages tabs and floating buttons", async ({ page }) => {
  // The size is set before the order opens, so the dialog is laid out for a phone from its first
  // drawing.
  await page.setViewportSize({ width: 390, height: 800 });
  await openOrder(page, "OD5");
  await expect(dialog(page).getByRole("heading", { name: /^Delivery, / })).toBeVisible();
  // The button is searched for on the whole page, as it floats and need not lie inside the dialog.
  await expect(page.getByRole("button", { name: "Confirm" })).toBeVisible();
  await dialog(page)
    .getByRole("tab", { name: /Messages, Notes/ })
    .click();
  await expect(dialog(page).getByRole("textbox", { name: "Note" })).toBeVisible();
  // The floating button belongs to the Details tab and goes away on Messages.
  await expect(page.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectNoAxeViolations(page);
});
