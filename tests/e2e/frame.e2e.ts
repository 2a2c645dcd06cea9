/*
 * Checks what surrounds the pages of the app: the menu, the activity counter, the test mark, the
 * search, the language choice and the news dialog. Most tests log in through the shared helper,
 * open a restaurant's page and read what a user would see. Where the traffic matters, a recorder
 * is attached before the log-in and its array is read afterwards. Expected dates are worked out in
 * the restaurant's own time zone, so they don't depend on the zone of the machine.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import { DEMO_RESTAURANTS, RESTAURANT_NAMES, logInAt } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

/** Every method call and subscription the page sends over its connection, as parsed messages. */
function recordSent(page: Page): Array<Record<string, unknown>> {
  // The array is returned empty and filled as frames are sent, so callers keep the reference and
  // read it later. Only sockets opened after the call are heard.
  const sent: Array<Record<string, unknown>> = [];
  page.on("websocket", (socket) => {
    socket.on("framesent", (frame) => {
      try {
        sent.push(JSON.parse(String(frame.payload)));
      } catch {
        // not a protocol message
      }
    });
  });
  return sent;
}

test("a user with only the customers right sees its menu entries and no bell or counter", async ({ page }) => {
  const sent = recordSent(page);
  await logInAt(page, "host@demo.test");
  await page.goto(`/${cph}/customers`);
  await page.getByRole("button", { name: "Open drawer" }).click();
  const menu = page.getByRole("navigation", { name: "Main menu" });
  await expect(menu).toBeVisible();
  const entries = menu.locator("a, button, [role=button]");
  // evaluateAll does not wait for elements, so the menu must have its entries before they are
  // read.
  await expect(entries.first()).toBeVisible();
  const names = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute("aria-label") || node.textContent?.trim()),
  );
  // The whole list is compared in order, so an extra entry for a right this user lacks fails the
  // test just as a missing one does.
  expect(names).toEqual([
    "Close drawer",
    "Dashboard",
    "Customers",
    "Menu settings",
    "Show what's new",
    RESTAURANT_NAMES.copenhagen,
  ]);
  await expect(page.getByRole("button", { name: "Activity" })).toHaveCount(0);
  // Hiding the bell is not enough: the page must not even subscribe to the count.
  expect(sent.filter((m) => m.msg === "sub" && m.name === "bookings.unreadActivityCount")).toHaveLength(0);
});

test("the unread counter above 99 shows 99+", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${ny}/bookings`);
  await expect(page.getByRole("button", { name: "Activity" })).toContainText("99+");
});

test("a root address containing test. shows TEST!", async ({ page, baseURL }) => {
  // Only the host changes; the port is that of the server under test. The log-in helper opens a
  // path relative to the base address, so this test has to fill in the form itself.
  const port = new URL(baseURL!).port;
  await page.goto(`http://norvo.test.localhost:${port}/login`);
  await page.getByLabel("E-mail").fill("owner@demo.test");
  await page.getByLabel("Password", { exact: true }).fill(process.env.E2E_DEMO_PASSWORD || "e2e-demo-password");
  await page.getByRole("button", { name: "Log in" }).click();
  // Waits for the log-in to finish; loading the next page too early could cut it off.
  await expect(page).not.toHaveURL(/\/login$/);
  await page.goto(`http://norvo.test.localhost:${port}/${cph}/bookings`);
  await expect(page.getByText("TEST!", { exact: true })).toBeVisible();
});

test("search waits for typing to stop, folds accents, and Ctrl+F toggles it outside text fields", async ({ page }) => {
  const sent = recordSent(page);
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/bookings`);
  // Puts the focus on the page outside any text field, where the shortcut belongs to the app.
  await page.locator("body").click();
  await page.keyboard.press("Control+f");
  const box = page.getByRole("searchbox", { name: "Search..." });
  await expect(box).toBeFocused();
  // The text comes in two bursts, with 30 ms between the later keys. These pauses are shorter than
  // the wait of the search, so a single call goes out for the whole text.
  await box.pressSequentially("Sø");
  await box.pressSequentially("ren Ærø", { delay: 30 });
  await expect(page.getByRole("list", { name: "Customers" })).toContainText("Søren Ærø");
  const searches = sent.filter((m) => m.msg === "method" && m.method === "search.everything");
  expect(searches).toHaveLength(1);
  // The folded text is what is sent: ø becomes o and Æ becomes Ae, so "Søren Ærø" goes out as
  // "Soren Aero".
  expect(searches[0].params).toEqual([cph, "Soren Aero"]);

  // Inside a text field Ctrl+F is left to the browser.
  await box.press("Control+f");
  await expect(box).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(box).toHaveCount(0);

  await page.goto(`/${cph}/user/change-password`);
  await page.getByLabel("Old password").focus();
  await page.keyboard.press("Control+f");
  await expect(page.getByRole("searchbox", { name: "Search..." })).toHaveCount(0);
});

test("a picked booking at 01:30 opens the previous service date", async ({ page }) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${cph}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search..." }).fill("Natlys");
  await page.getByRole("list", { name: "Bookings" }).getByText("Nora Natlys").click();
  // The night booking belongs to the evening before it. With a service date of 2027-03-10 it
  // starts at 01:30 on 11 March, yet the address carries 2027-03-10. Today is taken in Copenhagen,
  // as the machine's own zone may be on another date.
  const serviceDate = moment.tz("Europe/Copenhagen").format("YYYY-MM-DD");
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/list/${serviceDate}/HvnBkgNoraNightDm$`));
});

test("an American restaurant with a 12-hour clock shows its own zone's times in a European browser", async ({
  page,
}) => {
  await logInAt(page, "owner@demo.test");
  await page.goto(`/${ny}/bookings`);
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search..." }).fill("Olivia Carter");
  const bookings = page.getByRole("list", { name: "Bookings" });
  // The seed's first Olivia Carter booking is tomorrow at 17:00 New York time (23:00 in Berlin).
  const day = moment.tz("America/New_York").add(1, "day");
  await expect(bookings).toContainText(`${day.format("MMM D YYYY")} 5:00 PM`);
  // 11:00 PM would be the browser's zone on a 12-hour clock; the pattern below catches times from
  // 20:00 on a 24-hour clock, such as 23:00. Both checks follow the positive one, so the list is
  // already filled.
  await expect(bookings).not.toContainText("11:00 PM");
  await expect(bookings).not.toContainText(/\b2\d:\d\d\b/);
});

test("choosing Dansk in the footer switches the interface language and stores it", async ({ page }) => {
  await page.goto("/login");
  const select = page.getByRole("contentinfo").getByRole("combobox");
  await select.click();
  await page.getByRole("option", { name: "Dansk" }).click();
  await expect(select).toHaveText(/Dansk/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("languageCode"))).toBe("da");
  // After a reload the choice can only come from what was stored, not from the state of the
  // running page.
  await page.reload();
  await expect(page.getByRole("contentinfo").getByRole("combobox")).toHaveText(/Dansk/);
});

test("a feed post with a script or an onerror attribute shows its text without them", async ({ page }) => {
  // The feed is answered here with one post that carries both a script and an onerror handler,
  // each setting the same window property to its own number.
  await page.route("**/wp-json/wp/v2/whats-new**", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify([
        {
          id: 1,
          title: { rendered: "Fresh <b>menu</b>" },
          content: {
            rendered:
              '<p>New tables view</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">',
          },
          date: moment().format("YYYY-MM-DDTHH:mm:ss"),
          link: "https://norvo.example/news/1",
        },
      ]),
    }),
  );
  await logInAt(page, "owner@demo.test");
  // Storage belongs to an origin, so it is written once the app is open. The old date makes the
  // post, dated now, count as unseen, and the dialog opens by itself on the next load.
  await page.evaluate(() => localStorage.setItem("whatsNew.viewedAt", "2000-01-01T00:00:00+00:00"));
  await page.goto(`/${cph}/bookings`);
  const dialog = page.getByRole("dialog", { name: "What's new" });
  await expect(dialog).toContainText("New tables view");
  await expect(dialog.locator("script")).toHaveCount(0);
  await expect(dialog.locator("img[onerror]")).toHaveCount(0);
  // 1 would mean that the script ran and 2 that the image's handler did; undefined means neither.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
