/*
 * Checks the script that restaurants put on their own pages to turn a marked link into a booking
 * frame. outsidePage builds such a page from intercepted requests, with the real script fetched
 * from the running server, and the tests then look at which element is left. The last test opens
 * the server's own sample page instead and intercepts only the script's public address.
 */
import { expect, test, type Page } from "@playwright/test";

const PORT = process.env.E2E_PORT || 3100;
const SERVER = `http://127.0.0.1:${PORT}`;

/**
 * An outside restaurant page at `address` carrying `body` and the widget script that this server serves (handed
 * over by the test, as the browser keeps outside pages from loading from a local address).
 */
async function outsidePage(page: Page, address: string, body: string) {
  // Routes must be in place before goto, since the page asks for the script as soon as it is
  // parsed. The fetch runs in the test process, not in the page.
  await page.route("http://restaurant.example/widget.js", async (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: await (await fetch(`${SERVER}/embed/booking/widget.js`)).text(),
    }),
  );
  await page.route(address, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><html><body><main>${body}</main><script src="http://restaurant.example/widget.js"></script></body></html>`,
    }),
  );
  // The public booking pages are outside this system: their frame gets an empty page.
  await page.route(/\/widget\/booking\//, (route) => route.fulfill({ contentType: "text/html", body: "" }));
  await page.goto(address);
}

/**
 * Each entry holds the test's name, the link's markup and the frame address expected from it. In
 * the first, the id R1/x?y must become R1%2Fx%3Fy, or its slash and question mark would split the
 * address.
 */
const CASES: [string, string, string][] = [
  [
    "the link's own domain, with the id and language encoded",
    `<a id="norvo-booking-widget" href="#" data-restaurant-id="R1/x?y" data-lang="da" data-domain="cafe.test.norvo.example">Book</a>`,
    "https://cafe.test.norvo.example/widget/booking/R1%2Fx%3Fy/da",
  ],
  [
    "the web front-end's host when the link names no domain",
    `<a id="norvo-booking-widget" href="#" data-restaurant-id="R2" data-lang="en" data-domain="">Book</a>`,
    `https://127.0.0.1:${PORT}/widget/booking/R2/en`,
  ],
];

test.describe("booking widget script", () => {
  for (const [name, link, address] of CASES)
    test(`replaces the marked link by a frame: ${name}`, async ({ page }) => {
      await outsidePage(page, "http://restaurant.example/", `<p>Welcome</p>${link}`);
      // The frame takes over the link's id, so the tag name in the selector is what tells the two
      // apart.
      const frame = page.locator("iframe#norvo-booking-widget");
      await expect(frame).toHaveAttribute("src", address);
      await expect(frame).toHaveAttribute(
        "style",
        "width:100%;max-width:500px;height:100%;min-height:650px;",
      );
      await expect(page.locator("a#norvo-booking-widget")).toHaveCount(0);
      await expect(page.getByText("Welcome")).toBeVisible();
    });

  test("leaves a link with an unsafe domain in place", async ({ page }) => {
    await outsidePage(
      page,
      "http://restaurant.example/",
      `<a id="norvo-booking-widget" href="#" data-restaurant-id="R3" data-lang="en" data-domain="evil.example/x?&quot;">Book</a>`,
    );
    // The script tag blocks parsing, so the script has run by the time of the load event. Before
    // that, an untouched link would prove nothing.
    await page.waitForLoadState("load");
    await expect(page.locator("a#norvo-booking-widget")).toHaveCount(1);
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test("the sample page loads the widget script from its restaurant's public host and stays as it is", async ({
  page,
}) => {
  const asked: string[] = [];
  // The star at the end lets the pattern match the query that the page adds to the script's
  // address.
  await page.route("https://havnekoekkenet.test.norvo.example/embed/booking/widget.js*", async (route) => {
    asked.push(route.request().url());
    const script = await (await fetch(`${SERVER}/embed/booking/widget.js`)).text();
    await route.fulfill({ contentType: "text/javascript", body: script });
  });
  await page.goto("/embed/booking/test.html");
  // The request is made by the page in its own time, so the count is polled before asked[0] is
  // read.
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toMatch(/\/embed\/booking\/widget\.js\?ts=\d{13}$/);
  const link = page.getByRole("link", { name: "Book a table" });
  await expect(link).toHaveAttribute("href", "https://havnekoekkenet.test.norvo.example/booking");
  await expect(link).toHaveAttribute("data-lang", "en");
  await expect(page.getByRole("link", { name: "Restaurant table mangement" })).toBeVisible();
  // The v1 script acts only on its own element, which this page does not carry.
  await page.waitForLoadState("load");
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.locator("#booking-script-2 script")).toHaveCount(1);
});
