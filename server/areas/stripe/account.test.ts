/*
 * Calls the payment account methods over a client connection and reads the restaurant's
 * `apps.stripe` from the database between steps. The first test is one chain on a seeded
 * restaurant: resume, detach, create, create again, so its steps depend on their order. The second
 * checks that a staff user is refused.
 */
import { describe, expect, it } from "vitest";
import { STRIPE_METHODS } from "../../../imports/api/Stripe/names";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer } from "../../testing/harness";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
type Stored = { apps?: { stripe?: Record<string, unknown> } };
/**
 * Queries again on each call, so an expectation sees the state after the latest method.
 */
const account = () =>
  server().db.collection<Stored & { _id: string }>("Restaurants").findOne(cph)?.apps?.stripe;

describe("the payment account", () => {
  it("resumes the stored account, detaches it, and creates one account however often asked", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const stored = account()!.id as string;
    const resumed = (await owner.connection.callAsync(
      STRIPE_METHODS.restartOnboardingFlow,
      cph,
      stored,
    )) as string;
    expect(resumed).toContain(encodeURIComponent(stored));
    // Any id but the stored one gets 409 instead of an onboarding link.
    expect((await callError(owner, STRIPE_METHODS.restartOnboardingFlow, cph, "acct_other")).error).toBe(409);

    await owner.connection.callAsync(STRIPE_METHODS.disconnectAccount, cph);
    // Detaching removes the id and the reported state but leaves `active` alone.
    expect(account()).toEqual({ active: true });

    const first = (await owner.connection.callAsync(STRIPE_METHODS.createAccount, cph)) as string;
    const created = account()!.id as string;
    expect(created).toMatch(/^acct_/);
    expect(first).toContain(created);
    // Finds the id stored by the first call, so only another link is made.
    await owner.connection.callAsync(STRIPE_METHODS.createAccount, cph);
    expect(account()!.id).toBe(created);
    expect(account()).toMatchObject({ detailsSubmitted: false, chargesEnabled: false });
  });

  it("refuses users without the right", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, STRIPE_METHODS.createAccount, cph)).error).toMatch(
      /authenticateRestaurantAccess/,
    );
    expect((await callError(staff, STRIPE_METHODS.disconnectAccount, cph)).error).toMatch(
      /authenticateRestaurantAccess/,
    );
  });
});
