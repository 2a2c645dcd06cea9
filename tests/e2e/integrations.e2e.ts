/*
 * Exercises the settings pages of a restaurant group's apps: tracking ids, feedback, waitlist,
 * newsletter and linked restaurants. Most tests follow one path: record the browser's method
 * calls, log in, change a form, then compare the parameters sent with the entry stored under the
 * restaurant's apps. Refused input is checked from the other side, by a call list that stays empty
 * or a stored entry that stays as it was. One test leaves the pages aside and calls the server
 * directly.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_CHAIN as C } from "../../server/seed/integrationIds";
import { DdpCaller } from "./ddp";
import { expectNoAxeViolations, logInAt, recordCalls, storedDocs } from "./helpers";

/**
 * Entries are keyed by app id, and a restaurant may have no entry for an app, or no apps at all.
 */
type Stored = { _id: string; apps?: Record<string, Record<string, unknown> | undefined> };
/**
 * Reads the stored entry anew on each call and gives undefined when the restaurant, its apps or
 * the entry is missing, so it can be polled before the entry exists.
 */
const appEntry = (restaurantId: string, appId: string) =>
  storedDocs<Stored>("Restaurants", (doc) => doc._id === restaurantId)[0]?.apps?.[appId];
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
/**
 * One parameter list per call, in the order sent; an empty result means the page never called the
 * method.
 */
const sentTo = (calls: ReturnType<typeof recordCalls>, method: string) =>
  calls.filter((call) => call.method === method).map((call) => call.params);

// The pages share the group's restaurants and read back what they stored, so they run one after another.
test.describe.configure({ mode: "serial" });

test.describe("tracking ids", () => {
  test("the analytics page shows the stored id and switches", async ({ page }) => {
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.main}/settings/google-analytics`);
    await expect(page.getByRole("textbox", { name: "Measurement ID" })).toHaveValue("G-K7X2M9Q4RD");
    await expect(page.getByRole("switch", { name: "Track events" })).toBeChecked();
    await expect(page.getByRole("switch", { name: "Track pageviews" })).not.toBeChecked();
    await expectNoAxeViolations(page);
  });

  // Goes through three inputs: an empty id is stopped in the page, a malformed one is sent and
  // refused by the server, and a proper one is stored.
  test("the pixel page: an empty id sends nothing, a saved one sends exactly its three fields", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.main}/settings/facebook-pixel`);
    const id = page.getByRole("textbox", { name: "Pixel ID" });
    await expect(id).toHaveValue("");
    await expect(page.getByRole("switch", { name: "Track events" })).toBeChecked();
    await expect(page.getByRole("switch", { name: "Track pageviews" })).toBeChecked();

    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Remember this one")).toBeVisible();
    expect(sentTo(calls, "apps.updateApp")).toEqual([]);
    // Typing alone takes the message away, without another click on Save.
    await id.fill("1");
    await expect(page.getByText("Remember this one")).toBeHidden();

    // Not a pixel id: the server refuses it and the page keeps what was typed.
    await id.fill("<script>1</script>");
    // Enter in the field submits the form just as the Save button does.
    await id.press("Enter");
    await expect(notice(page, /^Something went wrong, please try again \(/)).toBeVisible();
    await expect(id).toHaveValue("<script>1</script>");

    await id.fill("123456789012345");
    await page.getByRole("switch", { name: "Track events" }).uncheck();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    // Only the last call is compared, because the refused id was sent as well and stands before it
    // in the recording.
    expect(sentTo(calls, "apps.updateApp").at(-1)).toEqual([
      C.main,
      "facebookPixel",
      { trackingId: "123456789012345", trackEvents: false, trackPageviews: true },
    ]);
    // The page sent three fields; the active flag in the stored entry is not among them.
    expect(appEntry(C.main, "facebookPixel")).toEqual({
      active: true,
      trackingId: "123456789012345",
      trackEvents: false,
      trackPageviews: true,
    });
  });
});

test.describe("feedback and waitlist", () => {
  test("a link without a scheme is stored with one while the field keeps it as typed", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.harbour}/settings/feedback`);
    const redirect = page.getByRole("switch", { name: "Enable redirect for satisfied guests" });
    const link = page.getByRole("textbox", { name: '"Write a review" link' });
    await expect(redirect).not.toBeChecked();
    await expect(link).toBeDisabled();
    await expectNoAxeViolations(page);

    // With the redirect on, the link becomes required, so saving it empty shows the message and
    // sends nothing.
    await redirect.check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Please enter a valid http or https URL")).toBeVisible();
    expect(sentTo(calls, "apps.updateApp")).toEqual([]);

    await link.fill("example.com/review");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    expect(sentTo(calls, "apps.updateApp")).toEqual([
      [C.harbour, "feedback", { redirectSatisfiedGuests: true, redirectTo: "http://example.com/review" }],
    ]);
    await expect(link).toHaveValue("example.com/review");
    expect(appEntry(C.harbour, "feedback")).toEqual({
      redirectSatisfiedGuests: true,
      redirectTo: "http://example.com/review",
    });

    // Switched off, the link is no longer tested.
    await link.fill("");
    await redirect.uncheck();
    await page.getByRole("button", { name: "Save" }).click();
    // The notice of the first save may still be on screen and would prove nothing about this one,
    // so the stored value is polled instead.
    await expect.poll(() => appEntry(C.harbour, "feedback")?.redirectSatisfiedGuests).toBe(false);
    expect(sentTo(calls, "apps.updateApp").at(-1)).toEqual([
      C.harbour,
      "feedback",
      { redirectSatisfiedGuests: false, redirectTo: "" },
    ]);
  });

  // Saving the untouched form shows the defaults as they are sent: "Unlimited" is the number 0,
  // the note is an empty string and the handling is "manually".
  test("a waitlist without an entry saves no limit, no note, off and by hand", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.harbour}/settings/waitlist`);
    await expect(page.getByRole("combobox", { name: "Max waitlist entries per interval" })).toHaveText(
      "Unlimited",
    );
    await expect(page.getByRole("textbox", { name: "Note to guests" })).toHaveValue("");
    await expect(
      page.getByRole("switch", { name: "Active by default on all opening hours" }),
    ).not.toBeChecked();
    await expectNoAxeViolations(page);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    expect(sentTo(calls, "apps.updateApp")).toEqual([
      [
        C.harbour,
        "waitlist",
        { activateByDefault: false, handle: "manually", maxBookingsPerInterval: 0, note: "" },
      ],
    ]);

    await page.getByRole("combobox", { name: "Max waitlist entries per interval" }).click();
    await page.getByRole("option", { name: "50", exact: true }).click();
    await page.getByRole("button", { name: "Save" }).click();
    // Polled for the same reason as in the feedback test: a notice from the save before could
    // still be visible.
    await expect.poll(() => appEntry(C.harbour, "waitlist")?.maxBookingsPerInterval).toBe(50);
  });

  // The feedback page is opened first and shows its stored link, so the log-in and the settings
  // right are known to work. What is missing afterwards is then due to the waitlist page itself.
  test("a user with only the settings right cannot open the waitlist page", async ({ page }) => {
    await logInAt(page, C.settingsOnly.email);
    await page.goto(`/${C.main}/settings/feedback`);
    await expect(page.getByRole("textbox", { name: '"Write a review" link' })).toHaveValue(
      "https://reviews.demo.test/kystkoekkenet",
    );
    await page.goto(`/${C.main}/settings/waitlist`);
    await expect(page.getByRole("combobox", { name: "Max waitlist entries per interval" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Waitlist" })).toHaveCount(0);
  });
});

test.describe("newsletter", () => {
  // One audience name contains markup characters. The page has to show them literally, in the
  // notice as well as in the option, so a name rendered as HTML would fail both lookups.
  test("a connected account: the stored audience, the disabled ones named as text, Save sends the three fields", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.main}/settings/mailchimp`);
    const audience = page.getByRole("combobox", { name: "Add to Mailchimp audience (list)" });
    await expect(audience).toHaveText("Guests");
    await expect(
      page.getByText(
        "Please note the following of your audiences are disabled due to them having required merge fields: Events & <b>Offers</b>",
      ),
    ).toBeVisible();
    await expect(page.getByRole("link", { name: "the official documentation" })).toBeVisible();
    await expectNoAxeViolations(page);
    // A disabled audience stays in the list, marked with aria-disabled, instead of being left out.
    await audience.click();
    await expect(page.getByRole("option", { name: "Events & <b>Offers</b>" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await page.getByRole("option", { name: "Newsletter" }).click();
    await page
      .getByRole("switch", { name: "Show a newsletter opt-in checkbox on the booking form" })
      .uncheck();
    // The default for the checkbox has no meaning while the checkbox is hidden, so its switch is
    // disabled; it is still sent, as false.
    await expect(page.getByRole("switch", { name: "Check opt-in checkbox by default" })).toBeDisabled();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    // The audience goes out as its id, not as the name "Newsletter" that was clicked.
    expect(sentTo(calls, "apps.updateApp")).toEqual([
      [
        C.main,
        "mailchimp",
        {
          selectedList: "b7d2e8f1a6",
          showNewsletterCheckbox: false,
          newsletterCheckboxCheckedByDefault: false,
        },
      ],
    ]);
    // The page sent the restaurant document; the token never reached the browser.
    expect(sentTo(calls, "mailchimp.getLists")[0][0]).toMatchObject({ _id: C.main });
    // Searching the serialised parameters finds the key at any depth of the document, in every
    // recorded call.
    expect(JSON.stringify(sentTo(calls, "mailchimp.getLists"))).not.toContain("accessToken");
  });

  // Three rounds through the sign-in: a code of five characters with the right state, a code of
  // six with a wrong state, and a code of six with the right state. Only the last may lead to an
  // exchange.
  test("connecting: the authorize address, short and mismatched callbacks link nothing, a good one connects", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    // The service's address is answered inside the browser, so no request leaves for Mailchimp,
    // yet the page's URL stays the real one and its query can be read.
    await page.route("https://login.mailchimp.com/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: "<html><title>sign-in</title><body>sign-in</body></html>",
      }),
    );
    await logInAt(page, C.owner.email);
    const settingsPage = `/${C.harbour}/settings/mailchimp`;
    // Starts a sign-in from the settings page, checks the address the browser is sent to and
    // returns the state found in it. Each call begins a new sign-in, which the callback visited
    // next has to match.
    const connect = async () => {
      await page.goto(settingsPage);
      await page.getByRole("button", { name: "Connect Mailchimp account" }).click();
      await page.waitForURL(/login\.mailchimp\.com/);
      const address = new URL(page.url());
      expect(address.pathname).toBe("/oauth2/authorize");
      // The whole query is compared, so an additional parameter would fail too. The port is left
      // open, and the state must have at least 20 word characters.
      expect(Object.fromEntries(address.searchParams)).toEqual({
        response_type: "code",
        client_id: expect.any(String),
        redirect_uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oauth\/mailchimp$/),
        state: expect.stringMatching(/^\w{20,}$/),
      });
      // The assertion operator holds because the comparison above has already required a state.
      return address.searchParams.get("state")!;
    };
    const exchanges = () => sentTo(calls, "oauth.mailchimp.getAndSaveAccessToken");

    // "abcde" is one character shorter than the code accepted at the end. The state is right, so
    // the length alone decides, and the remembered restaurant is cleared although nothing was
    // exchanged.
    let state = await connect();
    await page.goto(`/oauth/mailchimp?code=abcde&state=${state}`);
    await page.waitForURL(`**${settingsPage}`);
    await expect(page.getByRole("button", { name: "Connect Mailchimp account" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("oauthIntegrationRestaurantId"))).toBeNull();
    expect(exchanges()).toEqual([]);

    // The returned state is dropped, as this round comes back with a different one.
    await connect();
    // The restaurant waits in this client's storage while the service's page is open.
    const kept = (await page.context().storageState()).origins.flatMap((origin) => origin.localStorage);
    // The storage of all origins is read from the browser context, because the open page belongs
    // to the service and cannot see the app's own storage.
    expect(kept).toContainEqual({ name: "oauthIntegrationRestaurantId", value: C.harbour });
    await page.goto(`/oauth/mailchimp?code=abcdef&state=forged-state`);
    await page.waitForURL(`**${settingsPage}`);
    await expect(notice(page, "could not be confirmed")).toBeVisible();
    expect(exchanges()).toEqual([]);

    state = await connect();
    await page.goto(`/oauth/mailchimp?code=abcdef&state=${state}`);
    await page.waitForURL(`**${settingsPage}`);
    // The page turns connected once the server publishes the account.
    await expect(page.getByRole("combobox", { name: "Add to Mailchimp audience (list)" })).toBeVisible();
    expect(exchanges()).toEqual([[C.harbour, "abcdef"]]);
    // The exact comparison shows that the entry holds nothing more than these three fields, so
    // neither a token nor a chosen audience.
    expect(appEntry(C.harbour, "mailchimp")).toEqual({ active: true, connected: true, server: "us1" });

    // A connected account without a chosen audience cannot be saved; the page asks for one and
    // sends no call.
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Please select which audience to add new customers to")).toBeVisible();
    expect(sentTo(calls, "apps.updateApp")).toEqual([]);
  });
});

// These locators are evaluated at each use, so they follow rows and dialogs that appear, change or
// vanish during a test.
test.describe("linked restaurants", () => {
  const rows = (page: Page) => page.getByTestId("connection-row");
  const dialog = (page: Page) => page.getByRole("dialog");
  const member = (page: Page, name: string) => dialog(page).getByRole("checkbox", { name });

  // Adds a connection, takes a member out of another and deletes the added one. After each step
  // the multipleLocations entries are read, since they have to follow the membership.
  test("adds, edits and deletes connections; the app follows the members", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.main}/settings/locations`);
    await expect(rows(page)).toHaveCount(2);
    await expectNoAxeViolations(page);

    // A connection with a restaurant outside the user's rights cannot be changed here.
    const shared = rows(page).filter({ hasText: "Kystkøkkenet Bornholm" });
    // all() does not wait for elements; the row count awaited above ensures that the list is there
    // before the buttons are collected.
    for (const button of await shared.getByRole("button").all()) {
      await expect(button).toBeDisabled();
      await expect(button).toHaveAccessibleName("You don't have the rights to access one of the restaurants");
    }

    await page.getByRole("button", { name: "Add a new connection" }).click();
    // The page's own restaurant is ticked from the start, so saving at once submits a single
    // member and falls under the minimum of two.
    await expect(member(page, "Kystkøkkenet Nyhavn")).toBeChecked();
    await expect(member(page, "Kystkøkkenet Skagen")).toBeDisabled();
    await expectNoAxeViolations(page);
    await dialog(page).getByRole("button", { name: "Save connection" }).click();
    await expect(dialog(page).getByText("Pick at least two restaurants to connect")).toBeVisible();
    expect(sentTo(calls, "restaurantConnections.insertConnection")).toEqual([]);

    await dialog(page).getByText("Kystkøkkenet Havnen").click();
    await dialog(page).getByRole("button", { name: "Save connection" }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(3);
    // The page's own restaurant comes first in the ids, then the one just ticked. Both switches
    // were left alone, so true is their starting value.
    expect(sentTo(calls, "restaurantConnections.insertConnection")).toEqual([
      [
        C.main,
        {
          connectedRestaurantIds: [C.main, C.harbour],
          showConnectedRestaurantsInFlow: true,
          showAvailabilityOnConnectedRestaurants: true,
        },
      ],
    ]);
    // Joining a connection switched the app on for the other restaurant as well, not just for the
    // one whose page is open.
    expect(appEntry(C.harbour, "multipleLocations")).toEqual({ active: true });

    const triple = rows(page).filter({ hasText: "Kystkøkkenet Esbjerg" });
    await triple.getByRole("button", { name: "Edit" }).click();
    await expect(dialog(page).getByRole("heading", { name: "Edit connection" })).toBeVisible();
    // The restaurant is already a member, so this click takes it out. The call carries the full
    // remaining list, the north and south ids, and not just the difference.
    await dialog(page).getByText("Kystkøkkenet Esbjerg").click();
    await dialog(page).getByRole("button", { name: "Save connection" }).click();
    await expect(dialog(page)).toBeHidden();
    expect(sentTo(calls, "restaurantConnections.updateConnection")).toEqual([
      [
        {
          _id: C.triple,
          connectedRestaurantIds: [C.north, C.south],
          showConnectedRestaurantsInFlow: true,
          showAvailabilityOnConnectedRestaurants: true,
        },
      ],
    ]);
    // The member taken out loses the app, while one that stays keeps it.
    expect(appEntry(C.west, "multipleLocations")).toEqual({ active: false });
    expect(appEntry(C.north, "multipleLocations")).toEqual({ active: true });

    const added = rows(page).filter({ hasText: "Kystkøkkenet Havnen" });
    await added.getByRole("button", { name: "Delete" }).click();
    await expect(dialog(page)).toContainText(
      "Delete the restaurant connection between the following restaurants: Kystkøkkenet Nyhavn, Kystkøkkenet Havnen?",
    );
    await dialog(page).getByRole("button", { name: "Delete" }).click();
    // Waits for the row to go before the stored entries are read.
    await expect(added).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // With the added connection gone both members are off, although two other rows remain. The
    // entry is kept with active set to false rather than removed.
    expect(appEntry(C.main, "multipleLocations")).toEqual({ active: false });
    expect(appEntry(C.harbour, "multipleLocations")).toEqual({ active: false });
  });

  test("the list with its rows fits a phone's width", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await logInAt(page, C.owner.email);
    await page.goto(`/${C.main}/settings/locations`);
    await expect(rows(page)).toHaveCount(2);
    // A positive difference would mean that the page can be scrolled sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    for (const button of await rows(page).getByRole("button").all()) await expect(button).toBeInViewport();
  });

  // Sends the changes over a connection of its own, so the disabled buttons play no part and the
  // refusal has to come from the server's rights check.
  test("the server refuses the same changes made directly", async ({ baseURL }) => {
    const caller = await DdpCaller.logIn(baseURL!, C.owner.email);
    try {
      await expect(
        caller.call("restaurantConnections.updateConnection", {
          _id: C.shared,
          connectedRestaurantIds: [C.east, C.harbour],
          showConnectedRestaurantsInFlow: true,
          showAvailabilityOnConnectedRestaurants: true,
        }),
      ).rejects.toThrow();
      await expect(
        caller.call("restaurantConnections.deleteConnection", C.east, C.shared, []),
      ).rejects.toThrow();
    } finally {
      // Closes the connection even when one of the expectations fails.
      caller.close();
    }
    // A member dropped from a connection has its app switched off, as the edit test shows, so the
    // unchanged entry tells that neither call took effect.
    expect(appEntry(C.foreign, "multipleLocations")).toEqual({ active: true });
  });
});
