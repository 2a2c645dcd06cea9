import { expect, test, type Page, type Response } from "@playwright/test";
import { DEMO_RESTAURANTS, logInAt } from "./helpers";

/** The built scripts the page receives, with the headers that tell how they came. */
function recordScripts(page: Page): Response[] {
  const scripts: Response[] = [];
  page.on("response", (response) => {
    if (/^\/assets\/[^/]+\.js$/.test(new URL(response.url()).pathname)) scripts.push(response);
  });
  return scripts;
}

test("the client's scripts come compressed and cached for good, the page is checked on every load", async ({
  page,
  request,
}) => {
  const scripts = recordScripts(page);
  const document = await page.goto("/login");
  expect(document?.headers()["cache-control"]).toBe("no-cache");
  await expect(page.getByLabel("E-mail")).toBeVisible();

  await logInAt(page, "owner@demo.test");
  await page.goto(`/${DEMO_RESTAURANTS.copenhagen}/bookings`);
  await expect(page.getByRole("main")).toBeVisible();

  expect(scripts.length).toBeGreaterThan(5);
  const compressed = [];
  for (const script of scripts) {
    const headers = await script.allHeaders();
    expect(headers["cache-control"], script.url()).toBe("public, max-age=31536000, immutable");
    if (headers["content-encoding"]) compressed.push(headers["content-encoding"]);
  }
  // Files under a kilobyte go as they are; the rest in brotli, which the browser asks for.
  expect(compressed.length).toBeGreaterThan(scripts.length / 2);
  expect(new Set(compressed)).toEqual(new Set(["br"]));

  // The scripts name their source maps, which this server keeps to itself unless told otherwise.
  const map = await request.get(`${new URL(scripts[0].url()).pathname}.map`);
  expect(map.status()).toBe(404);
});
