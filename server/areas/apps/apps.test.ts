/*
 * Exercises the app settings methods over real client connections, then reads the restaurant
 * document from the server's database to see what was stored. The update tests cover partial
 * writes, refused input and the difference between the `apps` and `settings` rights. The later
 * ones check the Reserve with Google checklist and what a subscribed client receives. Several of
 * them write straight to the database to reach a state the methods refuse to create.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_APPS } from "../../seed/ids";
import { DEMO_CHAIN } from "../../seed/integrationIds";
import { Collection } from "../../../imports/platform/collection/Collection";
import { setUpTestServer, waitFor } from "../../testing/harness";

const { server, loggedIn: as, callError } = setUpTestServer();

type Stored = { apps: Record<string, Record<string, unknown>>; address: Record<string, unknown> };
/**
 * Reads the database itself, not what is published to a client, so fields held back from
 * publication show up here too.
 */
const stored = (id: string) => server().db.collection<Stored & { _id: string }>("Restaurants").findOne(id)!;
/**
 * The user of the app demo restaurants, not `DEMO_USERS.owner`, who has access to Copenhagen.
 */
const owner = () => as(DEMO_APPS.user.email);

describe("apps.updateApp", () => {
  it("switches an app off keeping its other settings, and on with the given fields", async () => {
    const c = await owner();
    await c.connection.callAsync("apps.updateApp", DEMO_APPS.warnings, "waitlist", { active: false });
    // The method sets the single path `apps.waitlist.active`, so the limit and the note from the
    // seed must still be there. Replacing the whole `waitlist` object would lose them.
    expect(stored(DEMO_APPS.warnings).apps.waitlist).toMatchObject({
      active: false,
      maxBookingsPerInterval: 4,
      note: "We call you as soon as a table is free.",
    });
    // These days and hours count back from the booking: the request goes out 2 days ahead and the
    // deadline falls 1 day ahead, so the deadline comes after the request and is accepted.
    const defaults = {
      requestConfirmationAtDays: 2,
      requestConfirmationAtHours: 0,
      deleteUnconfirmedAtDays: 1,
      deleteUnconfirmedAtHours: 0,
      deleteUnconfirmed: false,
    };
    await c.connection.callAsync("apps.updateApp", DEMO_APPS.warnings, "confirmBooking", {
      active: true,
      ...defaults,
    });
    expect(stored(DEMO_APPS.warnings).apps.confirmBooking).toEqual({ active: true, ...defaults });
    // Another app of the same restaurant stays as it was.
    expect(stored(DEMO_APPS.warnings).apps.booking).toEqual({ active: true });
  });

  // The first two rows fail on the app id. The deadline row has a valid field and type and depends
  // on the stored settings: the sent 5 days are compared with the request days already in the
  // document. The other rows fail in the check of the fields, before rights are looked at.
  it.each([
    ["an app outside the catalogue", "booking", { active: true }],
    ["an id that is a path", "waitlist.note", { active: true }],
    ["a field the app has no page for", "tableManagement", { manage: "auto" }],
    ["a secret of the app", "mailchimp", { accessToken: "abc" }],
    ["a value of the wrong type", "waitlist", { active: "yes" }],
    ["a number out of range", "waitlist", { maxBookingsPerInterval: 500 }],
    ["a field path", "feedback", { "redirectTo.x": "a" }],
    ["no fields", "feedback", {}],
    ["a list for the fields", "feedback", [true]],
    ["a deadline before the request", "confirmBooking", { deleteUnconfirmedAtDays: 5 }],
    ["markup for a measurement id", "googleAnalytics", { trackingId: 'G-1"><script>x()</script>' }],
    ["an older or lower-case measurement id", "googleAnalytics", { trackingId: "g-abc123" }],
    ["a pixel id with letters", "facebookPixel", { trackingId: "12345abc" }],
    ["an empty tracking id", "facebookPixel", { trackingId: "" }],
    ["a review link that is no web address", "feedback", { redirectTo: "javascript:alert(1)" }],
  ])("refuses %s with a 400 error and stores nothing", async (_name, appId, fields) => {
    const c = await owner();
    const before = stored(DEMO_APPS.messaging).apps;
    const error = await callError(c, "apps.updateApp", DEMO_APPS.messaging, appId, fields);
    expect(error.error).toBe(400);
    // Compares all apps, not just the named one, so a value written under a wrong path would be
    // noticed as well.
    expect(stored(DEMO_APPS.messaging).apps).toEqual(before);
  });

  it("needs the apps right and membership of the restaurant", async () => {
    // The staff user stands for a missing right, the owner below for a missing membership. Both
    // must end in the same access error.
    const staff = await as(DEMO_USERS.staff.email);
    expect(
      (await callError(staff, "apps.updateApp", DEMO_RESTAURANTS.copenhagen, "feedback", { active: true }))
        .error,
    ).toMatch(/^authenticateRestaurantAccess: /);
    const c = await owner();
    expect(
      (await callError(c, "apps.updateApp", DEMO_RESTAURANTS.copenhagen, "feedback", { active: true })).error,
    ).toMatch(/^authenticateRestaurantAccess: /);
    // Copenhagen has no `feedback` entry to begin with, so a write by either refused call would
    // make one.
    expect(stored(DEMO_RESTAURANTS.copenhagen).apps.feedback).toBeUndefined();
  });
});

describe("apps.updateApp from the app settings pages", () => {
  it("takes the ids in their own forms and lets the settings right save a page but not switch its app", async () => {
    const c = await as(DEMO_CHAIN.owner.email);
    const tracking = { trackEvents: false, trackPageviews: true };
    await c.connection.callAsync("apps.updateApp", DEMO_CHAIN.main, "googleAnalytics", {
      trackingId: "G-AB12CD34EF",
      ...tracking,
    });
    await c.connection.callAsync("apps.updateApp", DEMO_CHAIN.main, "facebookPixel", {
      trackingId: "123456789012345",
      ...tracking,
    });
    // Neither call sent `active`, so the `true` comes from the seed and has to survive the save.
    expect(stored(DEMO_CHAIN.main).apps.googleAnalytics).toEqual({
      active: true,
      trackingId: "G-AB12CD34EF",
      ...tracking,
    });
    expect(stored(DEMO_CHAIN.main).apps.facebookPixel).toEqual({
      active: true,
      trackingId: "123456789012345",
      ...tracking,
    });

    const settingsOnly = await as(DEMO_CHAIN.settingsOnly.email);
    // Without `active` among the fields, and with an app other than the waitlist, the `settings`
    // right is enough.
    const link = { redirectSatisfiedGuests: true, redirectTo: "http://example.com/review" };
    await settingsOnly.connection.callAsync("apps.updateApp", DEMO_CHAIN.main, "feedback", link);
    expect(stored(DEMO_CHAIN.main).apps.feedback).toMatchObject(link);
    // Both rows hold valid fields, so the refusal comes from the rights and not from a 400: the
    // first because it contains `active`, the second because the waitlist page needs the `apps`
    // right even for a note.
    for (const [appId, fields] of [
      ["feedback", { active: false }],
      ["waitlist", { note: "Not mine to set" }],
    ] as const) {
      const error = await callError(settingsOnly, "apps.updateApp", DEMO_CHAIN.main, appId, fields);
      expect(error.error).toMatch(/^authenticateRestaurantAccess: /);
    }
    expect(stored(DEMO_CHAIN.main).apps.feedback.active).toBe(true);
  });
});

describe("apps.validate.reserveWithGoogle", () => {
  it("names what the stored restaurant lacks, in checklist order", async () => {
    const c = await owner();
    expect(await c.connection.callAsync("apps.validate.reserveWithGoogle", DEMO_APPS.setup)).toEqual([
      "tables",
      "address1",
    ]);
    const cph = await as(DEMO_USERS.owner.email);
    expect(
      await cph.connection.callAsync("apps.validate.reserveWithGoogle", DEMO_RESTAURANTS.copenhagen),
    ).toEqual([]);
    // Written directly because `apps.updateApp` refuses `booking`, which is outside the catalogue.
    // The two changes together add two entries, and the earlier ones keep their places at the
    // front.
    server()
      .db.collection("Restaurants")
      .update(DEMO_APPS.setup, {
        $set: { "apps.booking.active": false, "booking.disableOnlineBooking": true },
      });
    expect(await c.connection.callAsync("apps.validate.reserveWithGoogle", DEMO_APPS.setup)).toEqual([
      "tables",
      "address1",
      "bookingApp",
      "disableBooking",
    ]);
  });

  it("refuses a restaurant the user is no member of", async () => {
    const c = await owner();
    expect((await callError(c, "apps.validate.reserveWithGoogle", DEMO_RESTAURANTS.newYork)).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
  });
});

describe("the published restaurant", () => {
  it("never carries the newsletter account's token", async () => {
    // The token has to be planted in the database, since `apps.updateApp` does not take
    // `accessToken`.
    server()
      .db.collection("Restaurants")
      .update(DEMO_APPS.messaging, {
        $set: { "apps.mailchimp": { active: true, accessToken: "secret", server: "us1" } },
      });
    const c = await owner();
    const handle = c.connection.subscribe("users.user", "/");
    // Published documents arrive over the connection after the subscribe call returns, so reading
    // before the subscription is ready could find nothing.
    await waitFor(() => handle.ready());
    // A client-side collection bound to this connection: it shows what was published, unlike
    // `stored`.
    const restaurants = new Collection<Stored & { _id: string }>("Restaurants", { connection: c.connection });
    const doc = restaurants.findOne(DEMO_APPS.messaging);
    // An exact match catches a leaked `accessToken`, and also shows that the rest of the
    // `mailchimp` entry is still published.
    expect(doc?.apps.mailchimp).toEqual({ active: true, server: "us1" });
  });
});
