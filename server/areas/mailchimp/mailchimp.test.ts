/*
 * Calls `mailchimp.getLists` over a logged-in client's connection and checks both its answer and
 * its refusals. Whatever the sent document says about the account, the outcome follows from its
 * id, the caller's access and the token stored for that restaurant. The simulation switch is an
 * environment variable of the whole process, so cases share it and it is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEMO_CHAIN } from "../../seed/integrationIds";
import { setUpTestServer } from "../../testing/harness";
import { SIMULATED_AUDIENCES } from "./audiences";

const { loggedIn } = setUpTestServer();
// A variable left at "off" would make a later successful lookup end in 503.
afterEach(() => {
  delete process.env.MAILCHIMP_OAUTH_SIMULATION;
});

const getLists = (c: Awaited<ReturnType<typeof loggedIn>>, restaurant: unknown) =>
  c.connection.callAsync("mailchimp.getLists", restaurant);

describe("the newsletter account's audiences", () => {
  it("reads the stored account of the sent restaurant's id, whatever else the document claims", async () => {
    const owner = await loggedIn(DEMO_CHAIN.owner.email);
    await expect(
      getLists(owner, { _id: DEMO_CHAIN.main, apps: { mailchimp: { accessToken: "forged", server: "x" } } }),
    ).resolves.toEqual(SIMULATED_AUDIENCES);
    // A restaurant without a stored account has no audiences, whatever the sent document says.
    await expect(
      getLists(owner, { _id: DEMO_CHAIN.harbour, apps: { mailchimp: { connected: true, server: "us1" } } }),
    ).rejects.toMatchObject({ error: 404 });
  });

  it.each([
    [
      "a user outside the restaurant",
      DEMO_CHAIN.foreignOwner.email,
      { error: expect.stringMatching(/^authenticateRestaurantAccess/) },
    ],
    ["a document without an id", DEMO_CHAIN.owner.email, { error: 400 }],
  ])("refuses %s", async (_case, email, refusal) => {
    const c = await loggedIn(email);
    // The foreign owner sends a valid id, so the refusal must come from the access check and not
    // from the document's pattern.
    const sent = email === DEMO_CHAIN.owner.email ? { name: "x" } : { _id: DEMO_CHAIN.main };
    await expect(getLists(c, sent)).rejects.toMatchObject(refusal);
  });

  it("is off with the local simulation", async () => {
    process.env.MAILCHIMP_OAUTH_SIMULATION = "off";
    const owner = await loggedIn(DEMO_CHAIN.owner.email);
    await expect(getLists(owner, { _id: DEMO_CHAIN.main })).rejects.toMatchObject({ error: 503 });
  });
});
