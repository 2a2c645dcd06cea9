import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { OAUTH_STATES, OAUTH_TOKENS } from "./methods";

const { copenhagen, newYork } = DEMO_RESTAURANTS;
const { server, loggedIn } = setUpTestServer({
  cleanup(running) {
    running.db.collection(OAUTH_TOKENS).remove({});
    running.db.collection(OAUTH_STATES).remove({});
    for (const id of [copenhagen, newYork])
      running.db.collection("Restaurants").update(id, { $unset: { "apps.mailchimp": "" } });
  },
});

const createState = (c: TestClient, restaurantId: string) =>
  c.connection.callAsync("oauth.mailchimp.createState", restaurantId) as Promise<string>;
const saveToken = (c: TestClient, restaurantId: string, code: string, state: unknown) =>
  c.connection.callAsync("oauth.mailchimp.getAndSaveAccessToken", restaurantId, code, state);
const storedToken = (restaurantId: string) =>
  server().db.collection(OAUTH_TOKENS).findOne(`mailchimp:${restaurantId}`);
const mailchimpEntry = (restaurantId: string) =>
  (
    server().db.collection("Restaurants").findOne(restaurantId) as {
      apps?: { mailchimp?: Record<string, unknown> };
    }
  )?.apps?.mailchimp;

describe("newsletter sign-in", () => {
  it("stores the token server-side once, and publishes only that the account is connected", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const state = await createState(owner, copenhagen);
    expect(state).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    await saveToken(owner, copenhagen, "code-123456", state);

    expect(storedToken(copenhagen)).toMatchObject({
      accessToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      server: "us1",
    });
    expect(mailchimpEntry(copenhagen)).toEqual({ connected: true, server: "us1" });

    const restaurants = new Collection<Record<string, unknown>>("Restaurants", {
      connection: owner.connection,
    });
    const sub = owner.connection.subscribe("users.user");
    await waitFor(() => sub.ready());
    const published = restaurants.findOne({ _id: copenhagen });
    expect((published?.apps as Record<string, unknown>).mailchimp).toEqual({
      connected: true,
      server: "us1",
    });
    expect(JSON.stringify(published)).not.toContain(String(storedToken(copenhagen)?.accessToken));

    // The state was used up: the same return cannot be replayed.
    await expect(saveToken(owner, copenhagen, "code-999999", state)).rejects.toMatchObject({ error: 403 });
  });

  it.each([
    ["no state", async () => ({ state: "", restaurantId: copenhagen })],
    ["an unknown state", async () => ({ state: "made-up-state-value", restaurantId: copenhagen })],
    [
      "a state started for another restaurant",
      async (c: TestClient) => ({ state: await createState(c, newYork), restaurantId: copenhagen }),
    ],
    [
      "an expired state",
      async (c: TestClient) => {
        const state = await createState(c, copenhagen);
        server()
          .db.collection(OAUTH_STATES)
          .update({}, { $set: { expiresAt: new Date(Date.now() - 1000) } }, { multi: true });
        return { state, restaurantId: copenhagen };
      },
    ],
  ])("refuses %s and stores nothing", async (_case, prepare) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { state, restaurantId } = await prepare(owner);
    await expect(saveToken(owner, restaurantId, "code-123456", state)).rejects.toMatchObject({ error: 403 });
    expect(storedToken(restaurantId)).toBeUndefined();
    expect(mailchimpEntry(restaurantId)).toBeUndefined();
  });

  it("refuses a state started by another user, even one with rights on the restaurant", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const state = await createState(owner, copenhagen);
    await expect(saveToken(admin, copenhagen, "code-123456", state)).rejects.toMatchObject({ error: 403 });
    expect(storedToken(copenhagen)).toBeUndefined();
    // Still usable by the user who started it.
    await saveToken(owner, copenhagen, "code-123456", state);
    expect(storedToken(copenhagen)).toBeDefined();
  });

  it("checks the rights on the restaurant before anything else", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await expect(createState(staff, copenhagen)).rejects.toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess: /),
    });
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const state = await createState(owner, newYork);
    const admin = await loggedIn(DEMO_USERS.admin.email);
    await expect(saveToken(admin, newYork, "code-123456", state)).rejects.toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess: /),
    });
    expect(storedToken(newYork)).toBeUndefined();
  });

  it.each([
    ["a short code", [copenhagen, "abc", "s"]],
    ["a code that is not text", [copenhagen, 123456789, "s"]],
    ["a state that is not text", [copenhagen, "code-123456", { $ne: null }]],
  ])("rejects %s at the door", async (_case, args) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await expect(
      owner.connection.callAsync("oauth.mailchimp.getAndSaveAccessToken", ...args),
    ).rejects.toMatchObject({
      error: 400,
    });
  });
});
