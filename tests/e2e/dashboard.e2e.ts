/*
 * Opens the dashboard in a real browser as demo users with different rights and checks the set-up
 * card, its menu entry, the figures, the guides and the welcome view. Tests that watch or change
 * traffic attach their recorder, rewriter or route before logInAt, because whatever the page sent
 * earlier would escape them. What a test expects is then compared on two sides: the text the user
 * sees, and the calls, subscriptions or dataLayer events behind it.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_DASHBOARD } from "../../server/seed/ids";
import { DdpCaller } from "./ddp";
import { expectNoAxeViolations, logInAt, recordCalls, recordSent, rewriteResults } from "./helpers";

const D = DEMO_DASHBOARD;
/**
 * Keeps the parameter lists in call order, so one toEqual checks the arguments, the order and the
 * number of reports together.
 */
const percentCalls = (calls: { method: string; params: unknown[] }[]) =>
  calls.filter((c) => c.method === "restaurants.updateOnboardingDonePercentage").map((c) => c.params);
/**
 * Reads the page's own dataLayer, counting a missing one as 0. The array lives on window, so a
 * full page load starts the count again.
 */
const onboardingEvents = (page: Page) =>
  page.evaluate(
    () =>
      ((window as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(
        (e) => e.event === "OnboardingCompleted",
      ).length,
  );
const card = (page: Page) => page.getByRole("region", { name: "Complete setup" });
/**
 * The anchors and \d+ demand a whole name such as "Complete setup 66%"; a link without a
 * percentage does not match.
 */
const menuEntry = (page: Page) => page.getByRole("link", { name: /^Complete setup \d+%$/ });
async function openMenu(page: Page) {
  await page
    .getByRole("button", { name: /open drawer|menu/i })
    .first()
    .click();
}

test.describe("the set-up card", () => {
  test("the worked example: 75%, opening hours first, reported once, and live from another connection", async ({
    page,
    baseURL,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, D.owner.email);
    await page.goto(`/${D.setup}`);
    await expect(card(page).getByRole("heading", { name: "Complete setup 75%" })).toBeVisible();
    // Taking the first link, rather than looking one up by name, is what checks the order of the
    // steps.
    const first = card(page).getByRole("link").first();
    await expect(first).toHaveText("Add opening hours");
    await expect(first.getByTestId("setup-step-todo")).toBeVisible();
    await expect(
      card(page).getByRole("link", { name: "Setup tables" }).getByTestId("setup-step-done"),
    ).toBeVisible();
    // Polls because the report may go out after the card is drawn. The 66 is the percentage the
    // menu entry shows below, and the 75 is the card's own.
    await expect.poll(() => percentCalls(calls)).toEqual([[D.setup, 66, 100, 75]]);
    // The republished restaurant starts no second report.
    await openMenu(page);
    await expect(menuEntry(page)).toHaveText("Complete setup 66%");
    await page.keyboard.press("Escape");
    // The poll above passes as soon as the first report is there; this second look, after the menu
    // has been used, catches a repeat that came later.
    expect(percentCalls(calls)).toHaveLength(1);
    await expectNoAxeViolations(page);

    const other = await DdpCaller.logIn(baseURL!, D.owner.email);
    try {
      // The times are given twice and must agree: 17:00 is 1700 and 17 * 3600 = 61200 seconds,
      // 22:00 is 2200 and 22 * 3600 = 79200. The page is not reloaded after this call, so the card
      // can change only through its live data.
      await other.call("openingHours.insert", D.setup, {
        mode: "restaurant",
        special: false,
        day: 2,
        open: 1700,
        close: 2200,
        open_sec: 61200,
        close_sec: 79200,
        name: "Dinner",
      });
    } finally {
      // Closes the second connection even when the insert is rejected, so a failing test leaves no
      // open socket.
      other.close();
    }
    // Everything is done: reported, completed once, and the card goes.
    await expect
      .poll(() => percentCalls(calls))
      .toEqual([
        [D.setup, 66, 100, 75],
        [D.setup, 100, 100, 100],
      ]);
    await expect(card(page)).toHaveCount(0);
    // The page has not been loaded anew since the goto, so this 1 covers the whole path from 75%
    // to done.
    expect(await onboardingEvents(page)).toBe(1);
    await openMenu(page);
    // Waiting for a link that must be there proves the menu is open; without it the count of 0
    // below would also hold for a closed menu.
    await expect(page.getByRole("link", { name: "Dashboard" })).toBeVisible();
    await expect(menuEntry(page)).toHaveCount(0);
  });

  test("tables off: no tables or floor-plan step, and neither counter asked for", async ({ page }) => {
    const sent = recordSent(page);
    await logInAt(page, D.owner.email);
    await page.goto(`/${D.noTables}`);
    // A step that must be shown comes first, so that the two absence checks run against a drawn
    // card and not an empty page.
    await expect(card(page).getByRole("link", { name: "Add opening hours" })).toBeVisible();
    await expect(card(page).getByRole("link", { name: "Setup tables" })).toHaveCount(0);
    await expect(card(page).getByRole("link", { name: "Floor plan" })).toHaveCount(0);
    // Looks at the subscription message itself, since a counter that was requested but not
    // displayed would leave no trace on the page.
    const sub = sent.find((m) => m.msg === "sub" && m.name === "reports.setupCompletion");
    expect(sub?.params).toEqual([
      D.noTables,
      { tables: false, floorPlan: false, products: false, reminders: false },
    ]);
  });

  test("a user with only settings sees the card, no menu entry and no figures", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, D.settings.email);
    await page.goto(`/${D.noTables}`);
    await expect(card(page).getByRole("link", { name: "Add opening hours" })).toBeVisible();
    // Shows that the rest of the dashboard has been drawn before the missing Reports region is
    // taken as a result.
    await expect(page.getByRole("heading", { name: "Guides" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Reports" })).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByRole("link", { name: "Dashboard" })).toBeVisible();
    await expect(menuEntry(page)).toHaveCount(0);
    // Hiding the figures is not enough: the call for them must not be made either. The recorder
    // has run since before the login.
    expect(calls.filter((c) => c.method === "Reports.dashboardData")).toEqual([]);
  });

  test("the menu entry is absent for the hiding flow and once the main set-up is done", async ({ page }) => {
    await logInAt(page, D.owner.email);
    for (const id of [D.takeaway, D.shopOnly]) {
      await page.goto(`/${id}`);
      await expect(page.getByRole("heading", { name: "Shortcuts" })).toBeVisible();
      await expect(card(page)).toHaveCount(0);
      await openMenu(page);
      await expect(page.getByRole("link", { name: "Dashboard" })).toBeVisible();
      await expect(menuEntry(page)).toHaveCount(0);
      await page.keyboard.press("Escape");
    }
  });
});

test.describe("the dashboard", () => {
  test("figures: the seeded bookings, a takeaway revenue of 0, a missing revenue shows nothing", async ({
    page,
  }) => {
    await logInAt(page, D.owner.email);
    await page.goto(`/${D.setup}`);
    const figures = page.getByRole("region", { name: "Reports" });
    // The text of neighbouring elements is joined without spaces, hence "2Bookings5Guests" for 2
    // bookings and 5 guests.
    await expect(figures.getByRole("button", { name: /^View bookings/ })).toContainText("2Bookings5Guests");
    await expect(figures.getByRole("group", { name: "Bookings next week", exact: true })).toContainText(
      "3Bookings9Guests",
    );
    await figures.getByRole("button", { name: /^View bookings/ }).click();
    await expect(page).toHaveURL(new RegExp(`/${D.setup}/bookings$`));

    await page.goto(`/${D.takeaway}`);
    const today = page.getByRole("region", { name: "Reports" }).getByRole("button").first();
    // A revenue of 0 is a real figure and is printed as "0 kr."; the next test shows the contrast
    // when the figure is missing.
    await expect(today).toContainText("0Orders0 kr.Revenue");
  });

  test("a missing revenue and booking count: nothing and 0", async ({ page }) => {
    // The two undefined keys stand after the spread, so they override the real figures and leave
    // the rest of the answer as it was.
    await rewriteResults<Record<string, unknown>>(page, "Reports.dashboardData", (result) => ({
      ...result,
      takeawayRevenueToday: undefined,
      bookingsToday: undefined,
    }));
    await logInAt(page, D.owner.email);
    await page.goto(`/${D.takeaway}`);
    // Nothing may stand between "Orders" and "Revenue": a missing revenue printed as "0 kr." would
    // break this match, while the missing count still reads 0.
    await expect(page.getByRole("region", { name: "Reports" }).getByRole("button").first()).toContainText(
      "0OrdersRevenue",
    );
  });

  test("guides: plain titles, New up to 7 whole days, nothing but the headline without posts", async ({
    page,
  }) => {
    // The argument is counted in hours, despite its name. The result is Copenhagen wall-clock time
    // without an offset. 7 * 24 + 23 = 191 hours is 7 whole days, still New; 8 * 24 = 192 hours is
    // 8 whole days, no longer New.
    const site = (daysAgo: number) =>
      moment.tz("Europe/Copenhagen").subtract(daysAgo, "hours").format("YYYY-MM-DDTHH:mm:ss");
    let answer: "posts" | "empty" | "fail" = "posts";
    // The handler reads answer at each request, so assigning it before a reload is enough to
    // switch the reply.
    await page.route(/\/wp-json\/wp\/v2\/support\?/, (route) => {
      if (answer === "fail") return route.abort();
      const posts = [
        {
          id: 1,
          title: { rendered: "Tips &amp; <b>tricks</b>" },
          date: site(7 * 24 + 23),
          link: "/support/tips",
        },
        { id: 2, title: { rendered: "Older guide" }, date: site(8 * 24), link: "/support/older" },
      ];
      return route.fulfill({
        contentType: "application/json",
        body: answer === "empty" ? "" : JSON.stringify(posts),
      });
    });
    await logInAt(page, D.owner.email);
    await page.goto(`/${D.shopOnly}`);
    const list = page.getByRole("region", { name: "support posts" });
    const tips = list.getByRole("link", { name: /Tips & tricks/ });
    // toHaveText compares the whole text, so the badge is part of it here, and its absence is
    // proved for the older guide below.
    await expect(tips).toHaveText("Tips & tricksNew");
    await expect(tips).toHaveAttribute("target", "_blank");
    await expect(tips).toHaveAttribute("rel", "noopener noreferrer");
    await expect(list.getByRole("link", { name: "Older guide" })).toHaveText("Older guide");
    // The tag in the title must be dropped, not rendered as markup, while the &amp; entity is
    // decoded to &.
    await expect(list.locator("b")).toHaveCount(0);

    for (const next of ["empty", "fail"] as const) {
      answer = next;
      await page.reload();
      await expect(page.getByRole("heading", { name: "Guides" })).toBeVisible();
      await expect(page.getByRole("heading", { name: "Shortcuts" })).toBeVisible();
      await expect(page.getByRole("region", { name: "support posts" })).toHaveCount(0);
      await expect(page.getByRole("link", { name: "View more guides and get support" })).toHaveCount(0);
    }
  });

  test("only the shop: Show takeaway page opens the takeaway link; the welcome view pushes one event", async ({
    page,
  }) => {
    await logInAt(page, D.owner.email);
    await page.goto(`/${D.shopOnly}`);
    await expect(page.getByRole("heading", { name: "Vinhandel Nord", level: 1 })).toBeVisible();
    const takeaway = page.getByRole("link", { name: "Show takeaway page" });
    await expect(takeaway).toHaveAttribute("href", /\/takeaway$/);
    await expect(takeaway).toHaveAttribute("target", "_blank");
    await expect(page.getByRole("link", { name: "Show booking page" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Shop orders" })).toBeVisible();
    // The starting point: the plain dashboard pushes no event. The goto below loads a new
    // document, so the 1 after it comes from the welcome view alone.
    expect(await onboardingEvents(page)).toBe(0);

    await page.goto(`/${D.shopOnly}/welcome`);
    await expect(page.getByRole("heading", { name: "Welcome Vinhandel Nord 👋", level: 1 })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Shop orders" })).toBeVisible();
    expect(await onboardingEvents(page)).toBe(1);
    await expectNoAxeViolations(page);
  });
});
