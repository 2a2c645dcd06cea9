/*
 * Runs sign-up and restaurant set-up end to end: clients call the methods over a connection to a
 * test server, then the tests read stored documents and outbox mail directly. Sign-up answers a
 * one-time password, and the set-up test logs in with it before making a restaurant as that new
 * user. The anti-bot check and the touchpoint cleaning are tested as plain functions, without a
 * connection. New owners get fresh e-mail addresses, while the other tests use users and
 * restaurants from the seed.
 */
import { describe, expect, it, vi } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { readOutbox } from "../../accounts/outbox";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { testSettingsInProduction } from "../../settings";
import { promisify, rejection, setUpTestServer, type TestClient } from "../../testing/harness";
import { subscribeReady } from "../../testing/subscriptions";
import { newPuzzle, solvePuzzle, standInAntiBot } from "./antiBot";
import { cleanTouchpoints } from "./touchpoints";

const { server, client, loggedIn, callError } = setUpTestServer();

type Doc = Record<string, unknown> & { _id: string };
/**
 * The `!` only satisfies the type checker: a missing document shows up as a failure where the
 * result is used.
 */
const stored = (collection: string, id: string) => server().db.collection<Doc>(collection).findOne(id)!;

let counter = 0;
/**
 * The counter keeps two addresses apart even when they are made in the same millisecond; a
 * repeated one would be refused as taken.
 */
const newEmail = () => `signup-${Date.now()}-${(counter += 1)}@example.com`;

/**
 * Solves a new puzzle on each call, because a solution already used is refused. Resolves to the
 * password that the method answers.
 */
async function signUp(c: TestClient, email: string, name = "Test Kitchen", touchpoints: unknown[] = []) {
  return c.connection.callAsync<string>(
    "users.addRestaurantUser",
    name,
    email,
    "en",
    touchpoints,
    solvePuzzle(newPuzzle()),
    "example.com",
  );
}

/**
 * The log-in reports through a callback; as a promise, its failure can be awaited with
 * `rejection`.
 */
const logInWith = (c: TestClient, email: string, password: string) =>
  promisify((cb) => c.accounts.loginWithPassword(email, password, cb));

describe("users.addRestaurantUser", () => {
  it("answers a password good for one log-in, and mails the link for the owner's own", async () => {
    const email = newEmail();
    const password = await signUp(client(), email, "Café, Bar");
    await logInWith(client(), email, password);
    // The log-in above used up the password. A spent password and, in the next test, an expired
    // one give the same message, so the answer does not tell which it was.
    const again = await rejection(logInWith(client(), email, password));
    expect(again.reason).toBe("Incorrect e-mail or password");
    const mail = readOutbox(server().dataDir).find((m) => m.to === email);
    expect(mail?.text).toMatch(/\/reset-password\/[\w-]+/);
    const user = server().db.collection<Doc>("users").findOne({ "emails.address": email })!;
    expect(user.signupRestaurantName).toBe("Café, Bar");
  });

  it("voids the password after a minute", async () => {
    const email = newEmail();
    const password = await signUp(client(), email);
    // Only `Date` is faked, so real timers keep running while the log-in call is under way. The
    // jump of 61 seconds lands just past the one-minute life of the password.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ["Date"] });
    try {
      const late = await rejection(logInWith(client(), email, password));
      expect(late.reason).toBe("Incorrect e-mail or password");
    } finally {
      // Restored even when an expectation fails, or later tests would run on the shifted clock.
      vi.useRealTimers();
    }
  });

  it("refuses a taken e-mail, a spent or made-up solution, and stores a bad touchpoint list as []", async () => {
    const c = client();
    // Kept in a variable because it is sent twice: the first sign-up spends it, the second must be
    // refused.
    const solution = solvePuzzle(newPuzzle());
    const args = (email: string, sol: string, touchpoints: unknown) =>
      ["Test Kitchen", email, "en", touchpoints, sol, ""] as const;
    // A fresh solution goes with the seeded owner's address, so the refusal can only come from the
    // e-mail.
    const taken = await callError(
      c,
      "users.addRestaurantUser",
      ...args(DEMO_USERS.owner.email, solvePuzzle(newPuzzle()), []),
    );
    expect(taken.reason).toMatch(/Email already exists/);
    const email = newEmail();
    // The sign-up succeeds although `domain` is a number: bad touchpoints cost the list, not the
    // account.
    await c.connection.callAsync("users.addRestaurantUser", ...args(email, solution, [{ domain: 1 }]));
    // The address is new here, which leaves the spent solution as the only reason to refuse.
    const spent = await callError(c, "users.addRestaurantUser", ...args(newEmail(), solution, []));
    expect(spent.reason).toBe("The anti-bot check failed");
    const madeUp = await callError(c, "users.addRestaurantUser", ...args(newEmail(), "1.2.3.4", []));
    expect(madeUp.reason).toBe("The anti-bot check failed");
    expect(server().db.collection<Doc>("users").findOne({ "emails.address": email })!.touchpoints).toEqual(
      [],
    );
  });
});

describe("the anti-bot stand-in", () => {
  it("takes the test value only when one is set, and a production start refuses that setting", () => {
    // The same 36-character text is refused without a configured test value and accepted once it
    // is that value.
    expect(standInAntiBot().verify("x".repeat(36))).toBe(false);
    expect(standInAntiBot("x".repeat(36)).verify("x".repeat(36))).toBe(true);
    // The answer lists the names of the test settings found in a production environment; the same
    // setting in a test environment gives an empty list.
    expect(testSettingsInProduction({ APP_ENVIRONMENT: "production", ANTI_BOT_TEST_SOLUTION: "x" })).toEqual([
      "ANTI_BOT_TEST_SOLUTION",
    ]);
    expect(testSettingsInProduction({ APP_ENVIRONMENT: "test", ANTI_BOT_TEST_SOLUTION: "x" })).toEqual([]);
  });
});

describe("touchpoints", () => {
  // A valid record with all the known fields; the failing rows below each break one rule.
  const good = { domain: "site.example", name: "ad", value: "summer", step: 1, at: "2024-05-03T10:00:00Z" };
  // The number is how many entries are kept. Cleaning is all or nothing, so one bad entry gives 0.
  // The text of 201 characters and the list of 21 entries are each one past their limits of 200
  // and 20.
  it.each<[string, unknown, number]>([
    ["an array of touchpoints", [good, good], 2],
    ["an object", { 0: good }, 0],
    ["an entry with an unknown field", [{ ...good, script: "x" }], 0],
    ["a long text", [{ ...good, value: "x".repeat(201) }], 0],
    ["too many entries", Array.from({ length: 21 }, () => good), 0],
    ["a date that is not one", [{ ...good, at: "soon" }], 0],
  ])("%s", (_case, value, kept) => {
    expect(cleanTouchpoints(value)).toHaveLength(kept);
  });
});

describe("restaurant set-up", () => {
  const setup = (c: TestClient, name: string, source = "new", placeId = "") =>
    c.connection.callAsync<{ restaurantId?: string; status: string }>(
      "restaurants.setupRestaurant",
      name,
      "DK",
      "da",
      "Europe/Copenhagen",
      [],
      source,
      placeId,
      "",
      "wizardToDashboard",
    );

  it("makes one restaurant per name within minutes, owned by the caller, with the booking app", async () => {
    const email = newEmail();
    const c = client();
    await logInWith(c, email, await signUp(c, email));
    // Subscribed before the set-up call, since the test looks for the new restaurant in the
    // client's local data as soon as that call answers.
    await subscribeReady(c, "users.user");
    const first = await setup(c, "Nyt Sted");
    // The new restaurant reaches the client before the answer does.
    const local = new Collection<{ _id: string; name?: string }>("Restaurants", { connection: c.connection });
    expect(local.findOne(first.restaurantId!)?.name).toBe("Nyt Sted");
    // Repeating the name straight away answers the same id and status instead of making a second
    // restaurant.
    const second = await setup(c, "Nyt Sted");
    expect(second).toEqual(first);
    const restaurant = stored("Restaurants", first.restaurantId!);
    // The call sends the country `DK` but no currency, so `DKK` is filled in on the server.
    expect(restaurant).toMatchObject({
      name: "Nyt Sted",
      currency: "DKK",
      apps: { booking: { active: true } },
      onboarding: { flow: "wizardToDashboard" },
    });
    // Read after both set-up calls, so the single id also shows that the repeat added nothing to
    // the user.
    const user = server().db.collection<Doc>("users").findOne({ "emails.address": email })!;
    expect(user.restaurants).toEqual([first.restaurantId]);
    expect(user.rights).toMatchObject([{ restaurantId: first.restaurantId, rights: ["owner"] }]);
  });

  it("fills address and hours from a place, and refuses an unknown one with a status", async () => {
    const c = await loggedIn(DEMO_USERS.owner.email);
    const suggestions = await c.connection.callAsync<{ results: { place_id: string }[] }>(
      "restaurants.suggestRestaurants",
      "cafe kanal",
      "DK",
      "da",
    );
    expect(suggestions.results[0].place_id).toBe("place-dk-cafe-kanal");
    const made = await setup(c, "Café Kanal", "google_places", "place-dk-cafe-kanal");
    expect(stored("Restaurants", made.restaurantId!).address).toMatchObject({ city: "København K" });
    // An unknown place comes back as an ordinary answer with a status and no restaurant id; the
    // call itself does not reject.
    expect(await setup(c, "Elsewhere", "google_places", "no-such-place")).toEqual({
      status: "place_not_found",
    });
  });

  it("saves the wizard's answers, but not free-table acceptance without table management", async () => {
    const c = await loggedIn(DEMO_USERS.owner.email);
    const ny = DEMO_RESTAURANTS.newYork;
    const save = (handleBookings: string, manageTables: string) =>
      c.connection.callAsync("restaurants.updateBookingSettings", ny, {
        booking: { handleBookings, manageTables, askForFeedback: false },
      });
    await save("accept_all", "manual");
    expect(stored("Restaurants", ny).booking).toMatchObject({
      handleBookings: "accept_all",
      manageTables: "manual",
      askForFeedback: false,
    });
    // Accepting bookings by free table needs tables to be managed, so `use_tables` together with
    // `off` is refused with 400.
    const refused = await rejection(save("use_tables", "off"));
    expect(refused.error).toBe(400);
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const denied = await callError(staff, "restaurants.updateBookingSettings", DEMO_RESTAURANTS.copenhagen, {
      booking: { handleBookings: "request", manageTables: "auto", askForFeedback: true },
    });
    // The access failure is named in `error`, not in `reason`.
    expect(String(denied.error)).toMatch(/authenticateRestaurantAccess/);
  });
});
