/*
 * Drives a test server through client connections, checking what restaurant members, support users
 * and visitors may read, change and subscribe to. Method calls go through `callAsync`, or through
 * `callError` where a refusal is expected; published documents are read from collections bound to
 * the client's own connection. Some tests first write to the server's database directly, to set up
 * a state or to make a running subscription react. Where such a write touches membership or the
 * pending flag, the same test takes it back.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { TEST_PASSWORD, promisify, setUpTestServer, waitFor } from "../../testing/harness";

/**
 * `client()` gives a connection nobody has logged in on, `as(email)` one logged in as that demo
 * user.
 */
const { server, client, loggedIn: as, callError } = setUpTestServer();

describe("restaurants.relatedData", () => {
  it("answers the restaurant's country and every currency record", async () => {
    const c = await as(DEMO_USERS.staff.email);
    const data = await c.connection.callAsync<{
      country: Record<string, unknown>;
      currencies: Record<string, unknown>[];
    }>("restaurants.relatedData", DEMO_RESTAURANTS.copenhagen);
    // `toMatchObject` ignores further fields, so the country record may grow without breaking
    // this.
    expect(data.country).toMatchObject({
      _id: "DK",
      smsBlocked: false,
      prices: {
        twilio: { sms: { min: expect.any(Number) } },
        stripe: { currencyCode: "DKK", localPercent: expect.any(Number) },
      },
    });
    // Keyed by code, so the order of the records does not matter; `arrayContaining` likewise lets
    // further currencies in.
    const byCode = Object.fromEntries(data.currencies.map((record) => [record._id, record]));
    expect(Object.keys(byCode)).toEqual(
      expect.arrayContaining(["ALL", "AUD", "DKK", "EUR", "GBP", "NOK", "SEK", "USD"]),
    );
    // Every currency a country's address may choose can format amounts.
    for (const record of data.currencies) {
      expect(record).toMatchObject({ format: expect.any(String), symbol: expect.any(String) });
      // Zero is valid, for a currency without decimals; a missing `fractionSize` fails, since
      // undefined is not a number to compare.
      expect(record.fractionSize).toBeGreaterThanOrEqual(0);
    }
    expect(byCode.DKK).toMatchObject({
      format: "1 $",
      fractionSize: 2,
      exchangeRates: { USD: expect.any(Number) },
    });
    // The rate of USD to itself is exactly 1, while the krone's rate above may be any number.
    expect(byCode.USD).toMatchObject({ format: "$1", symbol: "$", exchangeRates: { USD: 1 } });
  });

  it("refuses a user who is not a member with the exact access error", async () => {
    const c = await as(DEMO_USERS.staff.email);
    const error = await callError(c, "restaurants.relatedData", DEMO_RESTAURANTS.newYork);
    // All three strings are compared in full, so a changed wording or a different id in `details`
    // fails here.
    expect(error).toMatchObject({
      error: "authenticateRestaurantAccess: access not allowed",
      reason: "User does not have access to restaurant",
      details: `user._id: ${DEMO_USERS.staff._id} restaurantId: ${DEMO_RESTAURANTS.newYork}`,
    });
  });

  it("refuses a visitor who is not logged in, and a bad id", async () => {
    const c = client();
    expect((await callError(c, "restaurants.relatedData", DEMO_RESTAURANTS.copenhagen)).error).toBe(
      "authenticateRestaurantAccess: access not allowed",
    );
    // As a selector, `{ $ne: null }` would match any restaurant, so an id must pass the type check
    // first. The visitor is still not logged in, yet gets "Match failed" and not the access error:
    // the check of the id comes before that of access.
    expect((await callError(c, "restaurants.relatedData", { $ne: null })).reason).toBe("Match failed");
  });

  it("serves a support user who may view every restaurant", async () => {
    const c = await as(DEMO_USERS.support.email);
    const data = await c.connection.callAsync<{ country: { _id: string } }>(
      "restaurants.relatedData",
      DEMO_RESTAURANTS.newYork,
    );
    // The country follows the restaurant asked for: US here, DK for Copenhagen above.
    expect(data.country._id).toBe("US");
  });

  it("lets members of a restaurant whose ownership is pending read, but refuses their changes", async () => {
    const c = await as(DEMO_USERS.owner.email);
    // Written straight to the database, as the state to test and not through a method.
    server()
      .db.collection("Restaurants")
      .update(DEMO_RESTAURANTS.newYork, { $set: { ownershipPending: true } });
    // The flag must go even when an expectation fails; left in place, it would also refuse the
    // owner's change to this restaurant in the onboarding test below.
    try {
      expect(await c.connection.callAsync("restaurants.relatedData", DEMO_RESTAURANTS.newYork)).toBeTruthy();
      const error = await callError(
        c,
        "restaurants.completeOnboardingStep",
        DEMO_RESTAURANTS.newYork,
        "bookingSettingsConfirmed",
      );
      // The flag alone causes this refusal: without it the same owner completes a step of the same
      // restaurant further down.
      expect(error.error).toBe("authenticateRestaurantAccess: pending validation");
    } finally {
      server()
        .db.collection("Restaurants")
        .update(DEMO_RESTAURANTS.newYork, { $unset: { ownershipPending: "" } });
    }
  });
});

describe("users.user", () => {
  it("publishes the user's restaurants and follows a change of membership without re-subscribing", async () => {
    const c = await as(DEMO_USERS.admin.email);
    const handle = c.connection.subscribe("users.user", "/");
    await waitFor(() => handle.ready());
    const restaurants = new Collection<{ _id: string }>("Restaurants", { connection: c.connection });
    expect(
      restaurants
        .find()
        .fetch()
        .map((r) => r._id),
    ).toEqual([DEMO_RESTAURANTS.copenhagen]);

    const users = server().db.collection("users");
    // Membership and rights are pushed in one update, so the subscription never sees the one
    // without the other.
    users.update(DEMO_USERS.admin._id, {
      $push: {
        restaurants: DEMO_RESTAURANTS.newYork,
        rights: { restaurantId: DEMO_RESTAURANTS.newYork, rights: ["admin"] },
      },
    });
    // The change reaches the client through the open subscription, some time after the write,
    // hence the wait.
    await waitFor(() => restaurants.findOne(DEMO_RESTAURANTS.newYork));
    const me = new Collection<{ _id: string; rights: unknown[] }>("users", { connection: c.connection });
    // While the user's document is missing, `?.` yields undefined, which is not 2, so the wait
    // goes on.
    await waitFor(() => me.findOne(DEMO_USERS.admin._id)?.rights.length === 2);

    // `$pull` with an object removes the entries whose `restaurantId` matches, whatever rights
    // they list. This also restores the admin's membership.
    users.update(DEMO_USERS.admin._id, {
      $pull: { restaurants: DEMO_RESTAURANTS.newYork, rights: { restaurantId: DEMO_RESTAURANTS.newYork } },
    });
    await waitFor(() => !restaurants.findOne(DEMO_RESTAURANTS.newYork));
    // Losing one restaurant must not take the remaining one from the client.
    expect(restaurants.findOne(DEMO_RESTAURANTS.copenhagen)).toBeTruthy();
  });

  // The path widens what a support user receives but adds nothing for a member. The lists are
  // compared whole, so one restaurant too many fails as well.
  it.each([
    [
      "a support user gets the restaurant of the path",
      DEMO_USERS.support.email,
      `/${DEMO_RESTAURANTS.newYork}/bookings`,
      [DEMO_RESTAURANTS.newYork],
    ],
    ["a support user without a path gets none", DEMO_USERS.support.email, undefined, []],
    [
      "a member does not get another restaurant by its path",
      DEMO_USERS.staff.email,
      `/${DEMO_RESTAURANTS.newYork}`,
      [DEMO_RESTAURANTS.copenhagen],
    ],
  ])("%s", async (_label, email, path, expected) => {
    const c = await as(email);
    // Without a path the argument is left out entirely, not sent as undefined.
    const handle =
      path === undefined ? c.connection.subscribe("users.user") : c.connection.subscribe("users.user", path);
    await waitFor(() => handle.ready());
    const restaurants = new Collection<{ _id: string }>("Restaurants", { connection: c.connection });
    expect(
      restaurants
        .find()
        .fetch()
        .map((r) => r._id),
    ).toEqual(expected);
  });

  it("publishes nothing to a visitor, then follows log-in and log-out on the same subscription", async () => {
    const c = client();
    const handle = c.connection.subscribe("users.user", "/");
    // The subscription becomes ready even though it has nothing to publish, so the count of 0
    // below is a result and not just an early look.
    await waitFor(() => handle.ready());
    const restaurants = new Collection("Restaurants", { connection: c.connection });
    expect(restaurants.find().count()).toBe(0);

    await promisify((cb) => c.accounts.loginWithPassword(DEMO_USERS.owner.email, TEST_PASSWORD, cb));
    // The call's callback runs once the new user's documents are in.
    expect(restaurants.find().count()).toBe(2);
    expect(new Collection("users", { connection: c.connection }).findOne(DEMO_USERS.owner._id)).toBeTruthy();

    // As with log-in, the count is read without waiting: by the time the callback runs, the former
    // user's documents must be gone from the client.
    await promisify((cb) => c.accounts.logout(cb));
    expect(restaurants.find().count()).toBe(0);
    expect(new Collection("users", { connection: c.connection }).find().count()).toBe(0);
  });
});

describe("restaurants.completeOnboardingStep", () => {
  it("marks the step and the restaurant is published again", async () => {
    const c = await as(DEMO_USERS.owner.email);
    const handle = c.connection.subscribe("users.user", "/");
    await waitFor(() => handle.ready());
    const restaurants = new Collection<{ _id: string; onboarding?: Record<string, unknown> }>("Restaurants", {
      connection: c.connection,
    });
    // Only the step's name is sent; the percentage expected below is not something the client
    // supplies.
    await c.connection.callAsync(
      "restaurants.completeOnboardingStep",
      DEMO_RESTAURANTS.newYork,
      "takeawaySettingsConfirmed",
    );
    // Read without `waitFor`, so the updated restaurant must have arrived by the time the call
    // resolves.
    expect(restaurants.findOne(DEMO_RESTAURANTS.newYork)?.onboarding).toMatchObject({
      takeawaySettingsConfirmed: true,
      mainDonePercentage: 100,
    });
  });

  // "__proto__" and "constructor" are found on any plain object by a simple lookup, and a dot
  // would address a nested field in an update. The empty string, an unknown name and a number
  // complete the cases.
  it.each([["__proto__"], ["constructor"], ["onboarding.$where"], ["a.b"], [""], ["unknownStep"], [7]])(
    "refuses the step name %j",
    async (step) => {
      const c = await as(DEMO_USERS.owner.email);
      expect(
        await callError(c, "restaurants.completeOnboardingStep", DEMO_RESTAURANTS.newYork, step),
      ).toMatchObject({ error: 400, reason: "Match failed" });
    },
  );

  it("refuses a member without the settings or apps right, and marks nothing", async () => {
    const c = await as(DEMO_USERS.staff.email);
    // Taken from the server's database, since the staff client subscribes to nothing here.
    const before = server().db.collection("Restaurants").findOne(DEMO_RESTAURANTS.copenhagen)?.onboarding;
    const error = await callError(
      c,
      "restaurants.completeOnboardingStep",
      DEMO_RESTAURANTS.copenhagen,
      "bookingSettingsConfirmed",
    );
    expect(error.error).toBe("authenticateRestaurantAccess: needed user rights missing");
    expect(server().db.collection("Restaurants").findOne(DEMO_RESTAURANTS.copenhagen)?.onboarding).toEqual(
      before,
    );
  });

  it("refuses a non-member", async () => {
    const c = await as(DEMO_USERS.staff.email);
    const error = await callError(
      c,
      "restaurants.completeOnboardingStep",
      DEMO_RESTAURANTS.newYork,
      "bookingSettingsConfirmed",
    );
    // Only the prefix is fixed, so the test does not depend on which access rule refuses first.
    expect(error.error).toMatch(/^authenticateRestaurantAccess: /);
  });
});
