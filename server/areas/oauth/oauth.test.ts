/*
 * Exercises the newsletter sign-in from a client call down to the database and back out through
 * the publication. A saved token is looked up in its own collection, opened with the vault's key,
 * and then searched for in what the owner's client receives. The refusal cases run the same call
 * and check that no token was left behind, so they depend on each case starting without a stored
 * sign-in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { OAUTH_TOKENS } from "./methods";
import { decryptToken, tokenKey } from "./tokenVault";

const { copenhagen, newYork } = DEMO_RESTAURANTS;
/**
 * A sign-in writes to two places, the token collection and the restaurant's `apps.mailchimp`. Both
 * are reset, because the refusal cases expect to find neither.
 */
const { server, client, loggedIn } = setUpTestServer({
  cleanup(running) {
    running.db.collection(OAUTH_TOKENS).remove({});
    for (const id of [copenhagen, newYork])
      running.db.collection("Restaurants").update(id, { $unset: { "apps.mailchimp": "" } });
  },
});
// The variable belongs to the whole process, and the cleanup above only touches the database. Left
// at "off", it would make later sign-ins fail.
afterEach(() => {
  delete process.env.MAILCHIMP_OAUTH_SIMULATION;
});

const saveToken = (c: TestClient, ...args: unknown[]) =>
  c.connection.callAsync("oauth.mailchimp.getAndSaveAccessToken", ...args);
const storedToken = (restaurantId: string) =>
  server().db.collection(OAUTH_TOKENS).findOne(`mailchimp:${restaurantId}`);
const mailchimpEntry = (restaurantId: string) =>
  (
    server().db.collection("Restaurants").findOne(restaurantId) as {
      apps?: { mailchimp?: Record<string, unknown> };
    }
  )?.apps?.mailchimp;

describe("newsletter sign-in", () => {
  it("exchanges the code, stores the token server-side and publishes only that the account is connected", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await expect(saveToken(owner, copenhagen, "code-123456")).resolves.toBeUndefined();

    const kept = storedToken(copenhagen) as unknown as { accessToken: string; server: string };
    expect(kept.server).toBe("us1");
    // Stored encrypted: the database alone does not give the token away.
    expect(kept.accessToken).not.toMatch(/^[0-9a-f]{64}$/);
    // GCM decryption throws on a wrong key or altered text, so getting a result also shows the
    // token was sealed with the key of this data folder.
    const token = decryptToken(kept.accessToken, tokenKey(server().dataDir));
    expect(token).toMatch(/^[0-9a-f]{64}$/);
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
    // The whole document is searched as text, so neither the token nor its sealed form can slip
    // out under another field.
    expect(JSON.stringify(published)).not.toContain(token);
    expect(JSON.stringify(published)).not.toContain(kept.accessToken);
  });

  it.each([
    ["someone not logged in", () => Promise.resolve(client()), copenhagen, { error: 403 }],
    [
      "a member without the settings or apps right",
      () => loggedIn(DEMO_USERS.staff.email),
      copenhagen,
      { error: expect.stringMatching(/^authenticateRestaurantAccess: /) },
    ],
    [
      "a user of another restaurant",
      () => loggedIn(DEMO_USERS.admin.email),
      newYork,
      { error: expect.stringMatching(/^authenticateRestaurantAccess: /) },
    ],
  ])("refuses %s and stores nothing", async (_case, who, restaurantId, refusal) => {
    const c = await who();
    await expect(saveToken(c, restaurantId, "code-123456")).rejects.toMatchObject(refusal);
    expect(storedToken(restaurantId)).toBeUndefined();
    expect(mailchimpEntry(restaurantId)).toBeUndefined();
  });

  it("refuses the sign-in when the local simulation is off", async () => {
    process.env.MAILCHIMP_OAUTH_SIMULATION = "off";
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await expect(saveToken(owner, copenhagen, "code-123456")).rejects.toMatchObject({
      error: 503,
      reason: "The newsletter sign-in is not configured",
    });
    expect(storedToken(copenhagen)).toBeUndefined();
  });

  it.each([
    ["a short code", [copenhagen, "abcde"]],
    ["a code that is not text", [copenhagen, 123456789]],
    ["a restaurant id that is not an id", [{ $ne: null }, "code-123456"]],
  ])("rejects %s at the door", async (_case, args) => {
    // The owner has the needed rights, so the 400 comes from the arguments alone. An object such
    // as { $ne: null } would act as a query condition if it were used as an id.
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await expect(saveToken(owner, ...args)).rejects.toMatchObject({ error: 400 });
  });
});
