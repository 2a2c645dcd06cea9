/*
 * Covers two ways into the app that arrive by link: a one-time token that logs a browser in, and
 * the return from the newsletter service's sign-in. Both are checked by where the browser ends up
 * and which method calls it sends, and each has a case that must be turned away.
 */
import { expect, test } from "@playwright/test";
import { DdpCaller } from "./ddp";
import { DEMO_RESTAURANTS, DEMO_USERS, logInAt, recordCalls, storedDocs } from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;

test("a hand-over link signs the browser in once, through the standard log-in, and opens its path", async ({
  page,
  browser,
  baseURL,
}) => {
  const phone = await DdpCaller.logIn(baseURL!, DEMO_USERS.owner.email);
  const token = (await phone.call("users.createLoginToken")) as string;
  // The token stays usable after the connection that asked for it has closed.
  phone.close();

  // Recording starts before the link is opened, because the log-in call is sent while that page
  // loads.
  const calls = recordCalls(page);
  const link = `/login-token/${token}?path=/${cph}/bookings/list/today`;
  await page.goto(link);
  await expect(page).toHaveURL(new RegExp(`/${cph}/bookings/list/today$`));
  await expect(page.getByRole("table", { name: "Bookings" })).toBeVisible();
  // Exactly one log-in call, with the token handed over as a resume token.
  expect(calls.filter((c) => c.method === "login")).toEqual([
    { method: "login", params: [{ resume: token }] },
  ]);

  // The same link in another browser, and a token the server never minted, lead to the log-in page.
  const other = await browser.newPage();
  // The link was used up above. A page made by the browser has its own context, so the first
  // page's session cannot help it.
  for (const used of [link, `/login-token/not-a-minted-token?path=/${cph}/bookings/list/today`]) {
    await other.goto(used);
    await expect(other).toHaveURL(/\/login$/);
  }
  await other.close();
});

test("the newsletter sign-in's return exchanges the code only when the state is the one this browser sent", async ({
  page,
}) => {
  await logInAt(page, DEMO_USERS.owner.email);
  const calls = recordCalls(page);
  // Stands in for the start of a sign-in by writing the two values it leaves behind. Local storage
  // belongs to an origin, so a page of the app must be open, which the log-in above provides.
  const startSignIn = (state: string) =>
    page.evaluate(
      ([restaurantId, sent]) => {
        localStorage.setItem("oauthIntegrationRestaurantId", restaurantId);
        localStorage.setItem("oauthIntegrationState", sent);
      },
      [cph, state],
    );
  const exchanges = () => calls.filter((c) => c.method === "oauth.mailchimp.getAndSaveAccessToken");
  const stored = () => storedDocs("oauthTokens", (doc) => doc.restaurantId === cph);

  await startSignIn("state-sent-by-this-browser");
  await page.goto("/oauth/mailchimp?code=code-from-elsewhere&state=state-of-another-browser");
  await expect(page).toHaveURL(new RegExp(`/${cph}/settings/mailchimp$`));
  await expect(page.getByRole("alert").filter({ hasText: "could not be confirmed" })).toBeVisible();
  expect(exchanges()).toEqual([]);
  expect(stored()).toEqual([]);

  // Both values are written again, so this case does not depend on what the refused return left in
  // storage.
  await startSignIn("state-sent-by-this-browser");
  await page.goto("/oauth/mailchimp?code=code-123456&state=state-sent-by-this-browser");
  await expect(page).toHaveURL(new RegExp(`/${cph}/settings/mailchimp$`));
  await expect
    .poll(() => exchanges())
    .toEqual([{ method: "oauth.mailchimp.getAndSaveAccessToken", params: [cph, "code-123456"] }]);
  await expect.poll(() => stored().length).toBe(1);
  // Both values are gone after the exchange, so the same return address has no stored state left
  // to match.
  expect(
    await page.evaluate(() => [
      localStorage.getItem("oauthIntegrationRestaurantId"),
      localStorage.getItem("oauthIntegrationState"),
    ]),
  ).toEqual([null, null]);
});
