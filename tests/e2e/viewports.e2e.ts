/*
 * The tests open the app's pages at a phone and a tablet width and check that nothing sticks out
 * sideways. A table of rows gives each page's path, the sign that it has loaded, an optional step
 * such as opening a dialog, and the boxes that may scroll. A loop turns the rows into tests for
 * both widths. Each test loads the page, waits for it to settle, runs a measuring function inside
 * the browser and expects no overflow and no control out of reach; pages that scroll as a whole
 * are measured a second time from their far side.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_CUSTOM_FIELDS, DEMO_FLOOR_PLANS } from "../../server/seed/ids";
import { DEMO_GUESTS } from "../../server/seed/customerIds";
import { DEMO_ORDER_DETAILS } from "../../server/seed/orderDetails";
import { DEMO_RESTAURANTS, DEMO_USERS, logInAt } from "./helpers";

const cph = `/${DEMO_RESTAURANTS.copenhagen}`;
const ny = `/${DEMO_RESTAURANTS.newYork}`;
const nyProducts = `/${DEMO_RESTAURANTS.newYork}/products`;
/**
 * The day is taken in the restaurant's time zone, not the machine's. At 23:30 UTC on 1 June it is
 * already 01:30 on 2 June in Copenhagen, so the value ends in 06-02.
 */
const today = moment.tz("Europe/Copenhagen").format("YYYY-MM-DD");

/**
 * A test uses a row in a fixed order: log in unless signedOut is set, go to path, await ready,
 * count progress bars, run then, and measure. Fields left out mean signed in, no bars, no
 * scrolling boxes and a page that does not scroll sideways.
 */
interface PageRow {
  name: string;
  path: string;
  /** Pages of a signed-out visitor. */
  signedOut?: boolean;
  /** Shown once the page has its data. */
  ready: (page: Page) => Promise<void>;
  /** A step after loading, such as opening a dialog. */
  then?: (page: Page) => Promise<void>;
  /** Boxes that scroll sideways by design: their controls may lie beyond the window, the box itself may not. */
  scrollers?: string[];
  /** The page itself scrolls sideways over a wide grid; what lies outside the scrollers must still fit. */
  pageScrolls?: boolean;
  /** Progress bars the loaded page keeps (a set-up card's); any other one means it is still loading. */
  progressBars?: number;
}

/**
 * These helpers take what to look for and return the function a row needs for ready, so
 * heading("Starters") does nothing until a test passes it a page. Taking the first match avoids
 * Playwright's error when several elements fit. The pattern /./ accepts any heading with a name,
 * for pages where the wording does not matter.
 */
const heading = (name: string | RegExp) => (page: Page) =>
  expect(page.getByRole("heading", { name }).first()).toBeVisible();
const testId = (id: string) => (page: Page) => expect(page.getByTestId(id).first()).toBeVisible();
const text = (value: string | RegExp) => (page: Page) => expect(page.getByText(value).first()).toBeVisible();
/**
 * Returns only when the dialog is visible, so the measuring that follows includes it. The button
 * must match one element, or the click fails; callers add first() where there may be more.
 */
async function openDialog(page: Page, button: Locator) {
  await button.click();
  await expect(page.getByRole("dialog")).toBeVisible();
}

/** The catalogue's product tables behind a dialog scroll sideways inside their box on a phone. */
const productTables = ["[aria-busy]", ".MuiTabs-scroller"];
/** A bar of tabs that scrolls sideways, with its scroll buttons, when the tabs do not fit. */
const tabBar = [".MuiTabs-scroller"];

// One row per built page (or dialog with its own address); a new page is one more row.
const pages: PageRow[] = [
  {
    name: "log-in",
    path: "/login",
    signedOut: true,
    ready: (p) => expect(p.getByLabel("E-mail")).toBeVisible(),
  },
  { name: "create user", path: "/create-user", signedOut: true, ready: heading(/./) },
  { name: "password recovery", path: "/recover-password", signedOut: true, ready: text("Reset password") },
  { name: "password reset", path: "/reset-password/some-token", signedOut: true, ready: text(/password/i) },
  { name: "restaurant chooser", path: "/", ready: text("Havnekøkkenet") },
  { name: "sign-up", path: "/register?country=gb", signedOut: true, ready: text("Register restaurant") },
  // A name with known places shows the choice and creates nothing.
  {
    name: "restaurant selection",
    path: "/register/restaurant/DK/Caf%C3%A9%20Kanal",
    ready: text("Café Kanal"),
  },
  { name: "booking wizard", path: `${cph}/apps/booking/wizard`, ready: text("Booking system setup") },
  // The demo restaurant's set-up is not complete: its card, with its progress bar, stays.
  { name: "dashboard", path: cph, ready: heading(/^Complete setup \d+%/), progressBars: 1 },
  { name: "welcome", path: `${cph}/welcome`, ready: heading(/^Complete setup \d+%/), progressBars: 1 },
  { name: "change password", path: `${cph}/user/change-password`, ready: text(/password/i) },
  { name: "page not found", path: `${cph}/not-found`, ready: heading(/./) },
  { name: "booking calendar", path: `${cph}/bookings`, ready: testId("calendar-grid") },
  { name: "booking list", path: `${cph}/bookings/list/today`, ready: testId("booking-row") },
  {
    name: "booking dialog",
    path: `${cph}/bookings/list/today`,
    ready: testId("booking-row"),
    // Shares its path with the booking list row: that one measures the list alone, this one the
    // dialog opened from its first booking.
    then: async (page) => {
      await page.getByTestId("booking-row").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "new booking form",
    path: `${cph}/bookings/list/${today}/new/phone`,
    // The dialog has its own address, so loading the path opens it and no later step is needed.
    ready: (page) => expect(page.getByRole("dialog")).toBeVisible(),
  },
  {
    name: "timetable",
    path: `${cph}/bookings/timetable/today`,
    ready: testId("timetable-row"),
    scrollers: ['[data-testid="timetable"]'],
    pageScrolls: true,
  },
  {
    name: "floor-plan view",
    path: `${cph}/bookings/floorplan/today`,
    ready: (page) => expect(page.locator("canvas").first()).toBeVisible(),
    scrollers: ["#timeScrollContainer"],
  },
  { name: "customers", path: `${cph}/customers`, ready: text("freja.holm@example.com") },
  {
    name: "customer details",
    path: `${cph}/customers/${DEMO_GUESTS.freja}`,
    ready: (page) => expect(page.getByRole("dialog")).toBeVisible(),
  },
  {
    name: "customer edit",
    path: `${cph}/customers/${DEMO_GUESTS.freja}/edit`,
    ready: (page) => expect(page.getByRole("dialog")).toBeVisible(),
  },
  {
    name: "customer add",
    path: `${cph}/customers/add`,
    ready: (page) => expect(page.getByRole("dialog")).toBeVisible(),
  },
  { name: "feedback replies", path: `${cph}/reports/feedback/bookings/replies`, ready: heading(/./) },
  { name: "reports index", path: `${cph}/reports`, ready: heading(/^Booking$/) },
  { name: "bookings report", path: `${cph}/reports/bookings`, ready: heading(/^Source$/) },
  { name: "payments report", path: `${cph}/reports/bookings/payments`, ready: heading(/^Refunds/) },
  { name: "customers report", path: `${cph}/reports/customers`, ready: heading(/^Top customers/) },
  { name: "feedback report", path: `${cph}/reports/feedback/bookings`, ready: heading(/^Food$/) },
  { name: "opening-hours report", path: `${cph}/reports/opening-hours`, ready: heading(/^Hour of day$/i) },
  { name: "orders report", path: `${cph}/reports/orders`, ready: heading(/^Revenue/) },
  { name: "tables report", path: `${cph}/reports/tables`, ready: heading(/^Areas/) },
  { name: "opening hours", path: `${cph}/profile/opening-hours`, ready: heading(/opening hours/i) },
  {
    name: "opening-hour dialog",
    path: `${cph}/profile/opening-hours`,
    ready: heading(/opening hours/i),
    then: (page) => openDialog(page, page.getByRole("button", { name: "Edit" }).first()),
    scrollers: tabBar,
  },
  {
    name: "order details",
    path: `/${DEMO_RESTAURANTS.newYork}/orders/today/${DEMO_ORDER_DETAILS.order}`,
    ready: (page) => expect(page.getByTestId("order-details")).toBeVisible(),
    // The list behind the full-screen dialog is covered by it: only the dialog is measured.
    scrollers: [...tabBar, "main"],
  },
  { name: "booking settings", path: `${cph}/settings/booking`, ready: heading(/./) },
  { name: "tables", path: `${cph}/settings/tables`, ready: text("Main room") },
  {
    name: "table dialog",
    path: `${cph}/settings/tables`,
    ready: text("Main room"),
    then: (page) => openDialog(page, page.getByRole("button", { name: "Add table" }).first()),
  },
  {
    name: "area dialog",
    path: `${cph}/settings/tables`,
    ready: text("Main room"),
    then: (page) => openDialog(page, page.getByRole("button", { name: "Add area" })),
  },
  { name: "table combinations", path: `${cph}/settings/tables/combinations`, ready: text("Main room") },
  { name: "floor plans", path: `${cph}/settings/tables/floorplan`, ready: text("Main room") },
  {
    name: "floor-plan editor",
    path: `${cph}/settings/tables/floorplan/${DEMO_FLOOR_PLANS.copenhagenMain}/edit`,
    ready: (page) => expect(page.locator("canvas").first()).toBeVisible(),
  },
  { name: "custom fields", path: `${cph}/settings/custom-fields`, ready: heading(/./) },
  { name: "users", path: `${cph}/settings/users`, ready: text("owner@demo.test") },
  {
    name: "user dialog",
    path: `${cph}/settings/users`,
    ready: text("owner@demo.test"),
    then: (page) => openDialog(page, page.getByRole("button", { name: "Add user" })),
  },
  {
    name: "custom field edit",
    path: `${cph}/settings/custom-fields/${DEMO_CUSTOM_FIELDS.copenhagen.occasion}/edit`,
    ready: (page) => expect(page.getByRole("dialog")).toBeVisible(),
  },
  {
    name: "notification settings",
    path: `${cph}/settings/notifications`,
    ready: heading(/./),
    scrollers: tabBar,
  },
  {
    name: "confirmation requests",
    path: `${cph}/settings/confirmation`,
    ready: heading(/./),
    scrollers: tabBar,
  },
  { name: "reminders", path: `${cph}/settings/reminders`, ready: heading(/./), scrollers: tabBar },
  {
    name: "reminder dialog",
    path: `${cph}/settings/reminders`,
    ready: heading(/./),
    then: (page) => openDialog(page, page.getByRole("button", { name: "Add reminder" })),
    scrollers: tabBar,
  },
  {
    name: "product dialog",
    path: `${nyProducts}`,
    ready: heading("Starters"),
    then: (page) => openDialog(page, page.getByRole("button", { name: "Add product" }).first()),
    scrollers: productTables,
  },
  {
    name: "option-link dialog",
    path: `${nyProducts}`,
    ready: heading("Starters"),
    // Two dialogs are opened in turn: the edit dialog of the first product, then the option dialog
    // from inside it. The second is looked up by its name, because a plain search for a dialog
    // could be satisfied by the first.
    then: async (page) => {
      await openDialog(page, page.locator("tbody").first().getByRole("button", { name: "Edit" }).first());
      await page.getByRole("button", { name: "Add option to product" }).click();
      await expect(page.getByRole("dialog", { name: /^Add option to/ })).toBeVisible();
    },
    scrollers: productTables,
  },
  { name: "notification texts", path: `${cph}/settings/texts`, ready: heading(/./), scrollers: tabBar },
  { name: "settings hub", path: `${cph}/settings`, ready: heading(/./) },
  { name: "name, address and contact", path: `${cph}/profile/contact`, ready: heading(/./) },
  { name: "social media", path: `${cph}/profile/social-media`, ready: heading(/./) },
  { name: "date, time and currency", path: `${cph}/settings/date-currency`, ready: heading(/./) },
  { name: "takeaway and shop settings", path: `${ny}/settings/shop`, ready: heading(/./), scrollers: tabBar },
  { name: "products", path: `${ny}/products`, ready: heading(/./), scrollers: tabBar },
  { name: "product types", path: `${ny}/products/types`, ready: heading(/./), scrollers: tabBar },
  { name: "apps", path: `${cph}/apps`, ready: heading(/./) },
  {
    name: "orders",
    path: `${ny}/orders/today`,
    ready: heading(/./),
    scrollers: [...tabBar, '[data-testid="order-list-scroll"]'],
  },
  { name: "payment account", path: `${cph}/settings/stripe`, ready: text("Resume Stripe setup") },
  { name: "export", path: `${cph}/settings/export`, ready: text("Generate export") },
  { name: "API keys", path: `${cph}/settings/api`, ready: text("Generate key") },
  {
    name: "payout receipt",
    path: `${cph}/payout/HvnPayoutMarchDmo`,
    ready: text("Payments included in this payout"),
  },
  { name: "newsletter", path: `${cph}/settings/mailchimp`, ready: heading(/./) },
  { name: "analytics", path: `${cph}/settings/google-analytics`, ready: text("Measurement ID") },
  { name: "pixel", path: `${cph}/settings/facebook-pixel`, ready: text("Pixel ID") },
  {
    name: "feedback settings",
    path: `${cph}/settings/feedback`,
    ready: text("Ask satisfied guests for a review using a custom link"),
  },
  { name: "waitlist settings", path: `${cph}/settings/waitlist`, ready: text("Note to guests") },
  {
    name: "linked restaurants",
    path: `${cph}/settings/locations`,
    ready: text("Restaurant connections"),
    then: (p) => openDialog(p, p.getByRole("button", { name: "Add a new connection" })),
  },
];

/** What sticks out sideways: the document's overflow, and every visible control not wholly in the window. */
function measure([scrollers, pageScrolls]: [string[], boolean]): { overflow: number; misfits: string[] } {
  // This function is sent to the browser as source text, so it can use only its argument and the
  // page's own globals, never constants or imports of the module. The client width leaves out a
  // vertical scroll bar, so a control underneath one counts as outside.
  const width = document.documentElement.clientWidth;
  const controls = document.querySelectorAll<HTMLElement>(
    "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=tab], [role=checkbox], [role=combobox], [role=link]",
  );
  const misfits: string[] = [];
  // Half a pixel of slack absorbs fractional layout. At a width of 390, a right edge at 390.4 fits
  // and one at 390.6 does not.
  const outside = (rect: DOMRect) => rect.left < -0.5 || rect.right > width + 0.5;
  for (const control of controls) {
    // The kit's switches, boxes and radios hide their input over the drawn control, which is what is seen.
    const shown = getComputedStyle(control).opacity === "0" ? control.parentElement! : control;
    const rect = shown.getBoundingClientRect();
    // Elements that take up no space, such as those under display none, and those made invisible
    // cannot be reached at any width, so they are not judged.
    if (rect.width === 0 || rect.height === 0 || getComputedStyle(shown).visibility === "hidden") continue;
    if (!outside(rect)) continue;
    // The selectors are tried in their listed order and the first with an enclosing match wins,
    // even if a later one is nearer. With the tab scroller before "main", a tab is judged by its
    // scroller and other controls in the page by main.
    const box = scrollers.map((s) => control.closest(s)).find((found) => found);
    // A grid the page itself scrolls over may be wider than the window.
    if (box && (pageScrolls || !outside(box.getBoundingClientRect()))) continue;
    // The name only makes a failure readable. An empty label falls through to the text and then to
    // the name attribute, and long text is cut at 40 characters.
    const name = (
      control.getAttribute("aria-label") ||
      control.textContent ||
      control.getAttribute("name") ||
      ""
    )
      .trim()
      .slice(0, 40);
    // An entry reads like: button "Save" 350..412, which at a width of 390 shows that it ends 22
    // pixels too far right.
    misfits.push(
      `${control.tagName.toLowerCase()} "${name}" ${Math.round(rect.left)}..${Math.round(rect.right)}`,
    );
  }
  // The scroll width is never less than the client width, so a page that fits gives 0; content 412
  // wide in a 390 window gives 22.
  return { overflow: document.documentElement.scrollWidth - width, misfits };
}

// Every row runs once per width. The width is part of the group's title, so the same row name can
// appear in both groups.
for (const width of [390, 800]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const row of pages) {
      // The title is built from the row's name, and Playwright refuses two tests with the same
      // full title in a file, so each row needs a name of its own.
      test(`the ${row.name} page fits the window with every control in reach`, async ({ page }) => {
        if (!row.signedOut) await logInAt(page, DEMO_USERS.owner.email);
        await page.goto(row.path);
        await row.ready(page);
        // The check retries until the count is right, so it also waits for loading bars to go
        // away. On the dashboard one bar belongs to the set-up card, and waiting for zero there
        // would time out.
        await expect(page.getByRole("progressbar")).toHaveCount(row.progressBars ?? 0);
        // The step comes after the loading check, so a dialog opens over a finished page.
        await row.then?.(page);
        // Let opening transitions and late rows settle before measuring.
        await page.waitForTimeout(500);
        // Both values go over as one argument, because evaluate passes just one to the function;
        // the defaults turn missing fields into an empty list and false.
        const args: [string[], boolean] = [row.scrollers ?? [], !!row.pageScrolls];
        const { overflow, misfits } = await page.evaluate(measure, args);
        // Overflow is judged only where the page is not meant to scroll sideways; the controls are
        // checked either way.
        if (!row.pageScrolls) expect(overflow, "sideways scroll of the page").toBeLessThanOrEqual(0);
        // Comparing with an empty list, rather than counting, prints every misfit when the test
        // fails.
        expect(misfits).toEqual([]);
        if (row.pageScrolls) {
          // Scrolled to the far side, what stands outside the grid keeps its place in the window.
          await page.evaluate(() => window.scrollTo({ left: document.documentElement.scrollWidth }));
          await page.waitForTimeout(200);
          // Positions are relative to the window, so a control that scrolled away with the page
          // now has a negative left edge and is reported unless it sits in a scroller. Controls
          // that stay fixed in the window pass both measurements.
          expect((await page.evaluate(measure, args)).misfits).toEqual([]);
        }
      });
    }
  });
}
