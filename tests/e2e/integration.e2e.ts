/*
 * Drives the page where a restaurant sets its subdomain and copies its booking widget, and
 * compares three things: what the page shows, which method calls the browser sends and what is
 * stored. The tests run in order on shared restaurants: the first one leaves a new label and a
 * changed locations preference behind, and the last one starts from both. The middle one uses a
 * restaurant without the booking app and saves nothing.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_DESIGN_RESTAURANTS, DEMO_DESIGN_USER } from "../../server/seed/design";
import { expectNoAxeViolations, logIn, logInAt, recordCalls, storedDocs } from "./helpers";

const { links, plain } = DEMO_DESIGN_RESTAURANTS;
const PORT = process.env.E2E_PORT || 3100;

/**
 * Looks the restaurant up anew on each call, so it can be polled. With no match the result is
 * undefined, and reading a property of it throws.
 */
const stored = (id: string) =>
  storedDocs<{ _id: string; domain?: string; booking?: { startWidgetOnLocations?: boolean } }>(
    "Restaurants",
    (doc) => doc._id === id,
  )[0];
const box = (page: Page) => page.getByRole("textbox", { name: "Subdomain" });
const save = (page: Page) => page.getByRole("button", { name: "Save", exact: true });
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
const snippet = (page: Page) => page.locator("main code");
/**
 * Gives the parameter lists of one method in the order sent. The recording is cumulative, so later
 * checks list the earlier calls too.
 */
const calls = (recorded: ReturnType<typeof recordCalls>, method: string) =>
  recorded.filter((call) => call.method === method).map((call) => call.params);

/**
 * With an origin, full addresses are needed, because a relative path would resolve against the
 * configured base URL. The heading is awaited so that callers start on a rendered page.
 */
async function openPage(page: Page, restaurantId: string, origin = "") {
  if (origin) {
    await page.goto(`${origin}/login`);
    await logIn(page, DEMO_DESIGN_USER.email);
  } else await logInAt(page, DEMO_DESIGN_USER.email);
  await page.goto(`${origin}/${restaurantId}/settings/integration`);
  await expect(page.getByRole("heading", { name: "Link & widget", level: 2 })).toBeVisible();
}

/**
 * Builds the whole embed code for the links restaurant. The argument is the path segment the link
 * opens: "locations" while the widget starts on the overview, "booking" otherwise.
 */
function expectedSnippet(page: string): string {
  const d = "https://linje-fire.127.0.0.1";
  return [
    "<!-- Norvo Booking widget script START -->",
    `<a id="booking-widget-2" href="${d}/${page}" data-lang="en" data-restaurant-id="${links}" data-domain="linje-fire.127.0.0.1">Book a table</a>` +
      `<div id="booking-script-2" style="text-align:center;opacity:0.6;font-size:70%;margin-top:10px;"><a target="_blank" rel="noopener noreferrer" href="http://127.0.0.1:${PORT}">Restaurant table management</a></div>` +
      `<script type="text/javascript">(function(){var s=document.createElement("script");s.src="${d}/embed/booking/widget.js?ts="+Date.now();document.getElementById("booking-script-2").appendChild(s);})();</script>`,
    "<!-- Norvo Booking widget script END -->",
  ].join("\n");
}

// Serial mode keeps the order and skips the remaining tests after a failure, since the last test
// needs what the first one stored.
test.describe.configure({ mode: "serial" });

test.describe("link and widget page", () => {
  test("the snippet follows the locations preference; a bad or taken label is refused, a new one saved", async ({
    page,
  }) => {
    const recorded = recordCalls(page);
    await logInAt(page, DEMO_DESIGN_USER.email);
    await page.goto(`/${links}/settings`);
    await page.getByRole("main").getByRole("link", { name: "Link & widget" }).click();
    await expect(page).toHaveURL(new RegExp(`/${links}/settings/integration$`));
    await expect(box(page)).toHaveValue("linje-fire");
    await expect(save(page)).toBeDisabled();
    await expect(page.getByRole("link", { name: "Open link" }).first()).toHaveAttribute(
      "href",
      "https://linje-fire.127.0.0.1",
    );
    await expect(page.getByText("https://linje-fire.127.0.0.1/locations", { exact: true })).toBeVisible();
    await expect(snippet(page)).toHaveText(expectedSnippet("locations"));
    await expectNoAxeViolations(page);

    await page.getByRole("checkbox", { name: "Start on locations overview" }).uncheck();
    await expect(snippet(page)).toHaveText(expectedSnippet("booking"));
    // The checkbox stores its change without the Save button, so there is no notice to wait for
    // and the document is polled.
    await expect.poll(() => stored(links).booking?.startWidgetOnLocations).toBe(false);
    expect(calls(recorded, "restaurants.updateWidgetPreference")).toEqual([[links, false]]);

    // An upper-case letter, a leading hyphen, a double hyphen and a label of one character. Save
    // can be clicked for each, but it only puts the focus back in the field; the empty call list
    // below proves that nothing was sent.
    for (const [label, message] of [
      ["Ab", "Only a-z, 0-9 and - is allowed"],
      ["-ab", "Only a-z, 0-9 and - is allowed"],
      ["a--b", "Only a-z, 0-9 and - is allowed"],
      ["a", "Should be at least 2 characters long, thanks"],
    ]) {
      await box(page).fill(label);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await save(page).click();
      await expect(box(page)).toBeFocused();
    }
    // The field cuts the input: of 60 characters 50 remain.
    await box(page).fill("x".repeat(60));
    await expect(box(page)).toHaveValue("x".repeat(50));
    expect(calls(recorded, "restaurants.updateDomain")).toEqual([]);

    // This label is well formed, so it does reach the server, which refuses it as taken. That is
    // why two calls are expected after the next save.
    await box(page).fill("hudson");
    await save(page).click();
    await expect(
      notice(page, 'Sorry, the domain "hudson.127.0.0.1" is already in use. Please try another one.'),
    ).toBeVisible();
    await expect(box(page)).toHaveValue("hudson");

    await box(page).fill("linje-syd");
    await save(page).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    expect(calls(recorded, "restaurants.updateDomain")).toEqual([
      [links, "hudson.127.0.0.1"],
      [links, "linje-syd.127.0.0.1"],
    ]);
    expect(stored(links).domain).toBe("linje-syd.127.0.0.1");
    // The stored label is the new one now.
    await expect(save(page)).toBeDisabled();
  });

  test("without the booking app only the domain shows; Save waits for a label other than the slug", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openPage(page, plain);
    await expect(box(page)).toHaveValue("kaffebar-lille");
    await expect(save(page)).toBeDisabled();
    await expect(page.getByRole("heading", { name: "Domain" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Booking link" })).toHaveCount(0);
    await expect(snippet(page)).toHaveCount(0);
    await box(page).fill("kaffebar");
    await expect(save(page)).toBeEnabled();
    // A document no wider than the viewport means no sideways scrolling, checked at 390 and at 800
    // pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.setViewportSize({ width: 800, height: 900 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(800);
  });

  // The stored linje-syd.127.0.0.1 is shown as linje-syd.test.127.0.0.1, and with /booking because
  // the first test switched the locations start off. Saving linje-test sends
  // linje-test.test.127.0.0.1, while the icon's address stays without the extra part.
  test("on a test server the label goes under test., the open-link icon does not", async ({ page }) => {
    const origin = `http://app.test.localhost:${PORT}`;
    const recorded = recordCalls(page);
    await openPage(page, links, origin);
    await expect(page.getByText("https://linje-syd.test.127.0.0.1/booking", { exact: true })).toBeVisible();
    await box(page).fill("linje-test");
    await expect(page.getByRole("link", { name: "Open link" }).first()).toHaveAttribute(
      "href",
      "https://linje-test.127.0.0.1",
    );
    await save(page).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    expect(calls(recorded, "restaurants.updateDomain")).toEqual([[links, "linje-test.test.127.0.0.1"]]);
  });
});
