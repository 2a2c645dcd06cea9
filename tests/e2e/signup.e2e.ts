/*
 * These browser tests follow a restaurant's sign-up from the country choice through account,
 * log-in and restaurant selection to the booking wizard and a first booking. They check the pages
 * together with the recorded method calls, the mails sent and the stored documents. Recorders,
 * routes and cookies are set up before the page visit they are meant to affect. New accounts and
 * wizard restaurants get the current time in their e-mail or name, so repeated runs do not meet
 * their own leftovers.
 */
import { expect, test, type Page } from "@playwright/test";
import moment from "moment-timezone";
import {
  DEMO_PASSWORD,
  bookingDialog,
  expectNoAxeViolations,
  failMethods,
  logIn,
  logInAt,
  mailsTo,
  recordCalls,
  storedDocs,
} from "./helpers";

type Doc = Record<string, unknown> & { _id: string };

/**
 * Call it before opening the page, since requests made earlier are missed. The returned array
 * keeps filling, so read it only once the page has settled on a country.
 */
const geoIpRequests = (page: Page) => {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/geoip/")) seen.push(request.url());
  });
  return seen;
};

const ownerBox = (page: Page) => page.getByLabel("I own or manage this restaurant");
const nextButton = (page: Page) => page.getByRole("button", { name: "Next" });

/**
 * Works only for a signed-out visitor, because the form has no e-mail field after log-in. The
 * owner box is left to the caller, as some tests need it unticked.
 */
async function fillSignup(page: Page, name: string, email: string) {
  await page.getByLabel("Restaurant name").fill(name);
  await page.getByLabel("E-mail").fill(email);
}

test.describe("sign-up country", () => {
  test("country=dk shows the form at once with Denmark chosen, without a geo-IP lookup", async ({ page }) => {
    const lookups = geoIpRequests(page);
    await page.goto("/register?country=dk");
    // The address has the code in lower case; the form holds it in capitals.
    await expect(page.getByLabel("Country")).toHaveValue("DK");
    expect(lookups).toEqual([]);
    const help = page.getByRole("complementary", { name: "Support" });
    await expect(help.getByText("Need help?")).toBeVisible();
    await expect(help.getByRole("img", { name: "Support" })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test.describe("with the browser language en-US", () => {
    // The locale sets the language the browser reports, which is where the US comes from once the
    // address and the lookup have both failed to give a country.
    test.use({ locale: "en-US" });
    test("a three-letter country is ignored and a failed lookup falls back to the US", async ({ page }) => {
      const lookups = geoIpRequests(page);
      // An aborted request is still reported as a request, so the lookup counts as one although it
      // never leaves the browser.
      await page.route("**/geoip/**", (route) => route.abort());
      await page.goto("/register?country=DNK");
      await expect(page.getByLabel("Country")).toHaveValue("US");
      expect(lookups.length).toBe(1);
    });
  });
});

test("claim and confirmation addresses lead to sign-up", async ({ page }) => {
  await page.goto("/claim/abc123?country=dk");
  // The pattern ends right after /register, so the query of the old address must not be carried
  // over; the same holds for /confirm.
  await expect(page).toHaveURL(/\/register$/);
  await page.goto("/confirm/abc123?x=1");
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole("heading", { name: "Register restaurant" })).toBeVisible();
});

test.describe("sign-up", () => {
  test("when the new account cannot be logged in, the notice says how to set a password", async ({
    page,
  }) => {
    // Only the log-in is made to fail. The account is still created, which the mail with the
    // password link confirms at the end.
    await failMethods(page, ["login"]);
    // The address has to be new in each run, because a taken one leads to the log-in page with
    // another message.
    const email = `no-login-${Date.now()}@example.com`;
    await page.goto("/register?country=gb");
    await fillSignup(page, "Quiet Corner", email);
    await ownerBox(page).check();
    await nextButton(page).click();
    await expect(page.getByText(`Your account (${email}) is ready`)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(mailsTo(email)[0]?.text).toMatch(/\/reset-password\//);
  });

  test("without the owner box nothing is sent and the box says why", async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto("/register?country=gb");
    // Name and e-mail are filled in so that the missing tick is the only thing in the way.
    await fillSignup(page, "Nobody's Café, Bar", "nobody-owner@example.com");
    // The whole name shows and stays editable, comma and all.
    await expect(page.getByLabel("Restaurant name")).toHaveValue("Nobody's Café, Bar");
    await nextButton(page).click();
    await expect(
      page.getByText(
        "Only restaurant owners and people who work for it are allowed to register the restaurant.",
      ),
    ).toBeVisible();
    expect(calls.filter((c) => c.method === "users.addRestaurantUser")).toEqual([]);
  });

  test("a taken e-mail leads to log-in and back with the name kept", async ({ page }) => {
    await page.goto("/register?country=dk");
    // This address belongs to a demo user, which is what makes it taken.
    await fillSignup(page, "Second Place", "owner@demo.test");
    await ownerBox(page).check();
    await nextButton(page).click();
    await expect(
      page.getByText("Looks like you already have a user (owner@demo.test). Please log in to continue."),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await logIn(page, "owner@demo.test", DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/register$/);
    // The name was typed before the detour through log-in and has to survive it.
    await expect(page.getByLabel("Restaurant name")).toHaveValue("Second Place");
    // Signed in: no e-mail, no owner box, and Next goes straight on.
    await expect(page.getByLabel("E-mail")).toHaveCount(0);
    await expect(ownerBox(page)).toHaveCount(0);
  });

  test("a new owner gets an account, a new restaurant and the wizard, which saves and leads on", async ({
    page,
    context,
  }) => {
    const calls = recordCalls(page);
    const email = `new-owner-${Date.now()}@example.com`;
    // The slash, question mark, hash and percent sign would each break an address if put in
    // unencoded, and the tags would turn into markup if the name were inserted as HTML.
    const name = "Zed's/Bar? #1 100% <i>ok</i>";
    // The cookie holds something that does not parse as JSON. Sign-up must carry on with an empty
    // list of touchpoints, as both calls and the stored restaurant show below. Cookies are not
    // tied to a port, so the host alone is enough.
    await context.addCookies([{ name: "touchpoints", value: "not-json", url: "http://127.0.0.1" }]);
    await page.goto("/register?country=gb");
    await fillSignup(page, name, email);
    await ownerBox(page).check();
    await nextButton(page).click();

    // No place matches, so the restaurant is made at once and the wizard opens.
    await expect(page).toHaveURL(/\/[^/]+\/register\/product\/booking$/, { timeout: 20_000 });
    const signup = calls.find((c) => c.method === "users.addRestaurantUser")!;
    expect(signup.params.slice(0, 4)).toEqual([name, email, "en", []]);
    const setup = calls.find((c) => c.method === "restaurants.setupRestaurant")!;
    expect(setup.params[0]).toBe(name);
    expect(setup.params[1]).toBe("GB");
    // From the fifth parameter on: no touchpoints, then "new" with an empty place id, because the
    // restaurant was not picked from the suggestions.
    expect(setup.params.slice(4)).toEqual([[], "new", "", "", "wizardToDashboard"]);
    // The path starts with a slash, so splitting "/abc/register/product/booking" gives an empty
    // string first and the id "abc" at index 1.
    const restaurantId = new URL(page.url()).pathname.split("/")[1];
    const stored = storedDocs<Doc>("Restaurants", (r) => r._id === restaurantId)[0];
    expect(stored.name).toBe(name);
    expect(stored.touchpoints).toEqual([]);
    expect(stored.apps).toMatchObject({ booking: { active: true } });

    // The account's own password is chosen through the mailed link.
    expect(mailsTo(email)[0]?.text).toMatch(/\/reset-password\//);

    // The name's markup characters show as typed, in italics.
    await expect(page.locator("i", { hasText: name })).toBeVisible();
    await expectNoAxeViolations(page);

    // Next appears only once all three questions are answered: table management, handling of
    // bookings and feedback.
    await expect(nextButton(page)).toHaveCount(0);
    await page.getByLabel("Don't use table management").click();
    // Accepting by free table makes no sense without table management, so the choice is disabled
    // and a button beside it carries the reason.
    const useTables = page.getByLabel("Accept booking if a table is available");
    await expect(useTables).toBeDisabled();
    await expect(
      page.getByRole("button", { name: /Only possible if table management is used\.$/ }),
    ).toHaveCount(1);
    await page.getByLabel("Manually accept or decline each booking").click();
    await expect(nextButton(page)).toHaveCount(0);
    // Without exact, the label would also match "Don't ask guests for feedback", since label
    // matching looks for a part of the text and ignores case.
    await page.getByLabel("Ask guests for feedback", { exact: true }).click();
    await nextButton(page).click();

    await expect(page).toHaveURL(new RegExp(`/${restaurantId}/welcome$`));
    const save = calls.find((c) => c.method === "restaurants.updateBookingSettings")!;
    expect(save.params).toEqual([
      restaurantId,
      { booking: { handleBookings: "request", manageTables: "off", askForFeedback: true } },
    ]);
    // Polled so that the check does not depend on the write being finished when the address
    // changes.
    await expect
      .poll(() => storedDocs<Doc>("Restaurants", (r) => r._id === restaurantId)[0].booking)
      .toMatchObject({ handleBookings: "request", manageTables: "off", askForFeedback: true });

    // Back from the wizard does not return to the selection.
    await page.goBack();
    await expect(page).toHaveURL(/\/register\/product\/booking$/);
    // One step further back would land on the selection if that page had stayed in the history.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/register\/restaurant\//);

    // The new restaurant takes a booking like any other.
    const day = moment().add(10, "days").format("YYYY-MM-DD");
    // The day is reckoned from today, so it lies in the future whenever the test runs.
    await page.goto(`/${restaurantId}/bookings/list/${day}/new/phone`);
    const dialog = bookingDialog(page);
    await dialog.getByLabel("Private internal note").fill("first booking");
    await dialog.getByRole("button", { name: "Save booking" }).click();
    await expect(dialog).toBeHidden();
    // The restaurant was created in this test, so exactly one booking can belong to it.
    expect(storedDocs<Doc>("Bookings", (b) => b.restaurantId === restaurantId)).toHaveLength(1);
  });

  test("turning table management off clears an earlier free-table answer", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    await page.goto("/register?country=gb");
    // No place carries this name, so the selection page is skipped and the wizard opens directly.
    await page.getByLabel("Restaurant name").fill(`Wizard Test ${Date.now()}`);
    await nextButton(page).click();
    await expect(page).toHaveURL(/\/register\/product\/booking$/, { timeout: 20_000 });
    await page.getByLabel("Add table(s) to bookings automatically").click();
    await page.getByLabel("Accept booking if a table is available").click();
    await page.getByLabel("Don't ask guests for feedback").click();
    // All three questions have an answer here, which makes the later disappearance of Next
    // meaningful.
    await expect(nextButton(page)).toBeVisible();
    // Step 1 reopened and changed to "off": step 2 asks again.
    await page.getByRole("button", { name: "Add table(s) to bookings automatically" }).click();
    await page.getByLabel("Don't use table management").click();
    // The earlier answer needs table management, so it is cleared instead of being kept and saved.
    // That leaves one question open, and Next goes away again.
    await expect(page.getByLabel("Accept booking if a table is available")).not.toBeChecked();
    await expect(nextButton(page)).toHaveCount(0);
  });
});

test.describe("restaurant selection", () => {
  test("a suggestion sets the restaurant up from the place", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, "owner@demo.test");
    await page.goto("/register?country=dk");
    await page.getByLabel("Restaurant name").fill("Café Kanal");
    await nextButton(page).click();
    await expect(page.getByRole("heading", { name: "Select your restaurant" })).toBeVisible();
    await expect(page.getByText("My restaurant is not here")).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole("button", { name: /Café Kanal/ }).click();
    await expect(page).toHaveURL(/\/register\/product\/booking$/);
    const setup = calls.find((c) => c.method === "restaurants.setupRestaurant")!;
    expect(setup.params.slice(1, 2)).toEqual(["DK"]);
    // Here the source and the id of the chosen place stand where a restaurant without a match has
    // "new" and an empty string. The touchpoints before them are left out of the comparison.
    expect(setup.params.slice(5)).toEqual(["google_places", "place-dk-cafe-kanal", "", "wizardToDashboard"]);
    const restaurantId = new URL(page.url()).pathname.split("/")[1];
    const stored = storedDocs<Doc>("Restaurants", (r) => r._id === restaurantId)[0];
    expect(stored.address).toMatchObject({ city: "København K", countryCode: "DK" });
    expect(storedDocs<Doc>("OpeningHours", (h) => h.restaurantId === restaurantId).length).toBe(7);
  });

  test("a visitor who is not signed in logs in first and comes back", async ({ page }) => {
    // The name is part of the path, so it is percent-encoded: %C3%A9 is é in UTF-8 and %20 is a
    // space.
    await page.goto("/register/restaurant/DK/Caf%C3%A9%20Kanal");
    await expect(page).toHaveURL(/\/login$/);
    await logIn(page, "owner@demo.test", DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/register\/restaurant\/DK\//);
    await expect(page.getByRole("button", { name: /Café Kanal/ })).toBeVisible();
  });

  test("a failed suggestion call offers a retry instead of creating the restaurant", async ({ page }) => {
    await logInAt(page, "owner@demo.test");
    const calls = recordCalls(page);
    // The route applies to sockets opened after this point. The visit below loads the page afresh
    // and so connects through it, although the log-in used an earlier socket.
    await page.routeWebSocket(/\/websocket$/, (ws) => {
      // Messages from the server still reach the page by themselves. With a handler for the page's
      // own messages in place, those have to be passed on by hand, as the else branch does.
      const server = ws.connectToServer();
      // Lets only the first suggestion call fail, so that "Try again" gets a real answer.
      let failed = false;
      ws.onMessage((frame) => {
        const message = JSON.parse(String(frame));
        if (message.msg === "method" && message.method === "restaurants.suggestRestaurants" && !failed) {
          failed = true;
          ws.send(JSON.stringify({ msg: "result", id: message.id, error: { error: 500, reason: "Down" } }));
          // In DDP a method call is finished for the client only when both its result and the
          // matching updated message have come, so the made-up answer sends the two.
          ws.send(JSON.stringify({ msg: "updated", methods: [message.id] }));
        } else server.send(frame);
      });
    });
    await page.goto(`/register/restaurant/DK/${encodeURIComponent("Kanalbaren")}`);
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
    // A failed call must not be taken for "no place found", which would create the restaurant at
    // once.
    expect(calls.filter((c) => c.method === "restaurants.setupRestaurant")).toEqual([]);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("button", { name: /Kanalbaren/ })).toBeVisible();
  });
});
