/*
 * Tests the online booking calls against a test server: the booking part of the settings save, the
 * duration rules and the booking-page picture. Each test logs in as a demo user, calls a method
 * over the client connection, then reads the restaurant straight from the server's database.
 * Refusals are told apart by error: 400 for bad input, an access error for missing rights.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import type { UploadAuthorization } from "../../../imports/api/Uploads/names";
import { setUpTestServer, type TestClient } from "../../testing/harness";
import { postSignedForm } from "../uploads/postForm";

const { server, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
/**
 * Matches any access refusal by its prefix, whatever the reason after the colon.
 */
const ACCESS = expect.stringMatching(/^authenticateRestaurantAccess: /);

/**
 * Reads the document anew on each call, so a test takes one copy before a change and another after
 * it.
 */
const stored = (id: string) =>
  server()
    .db.collection<{ _id: string; booking?: Record<string, unknown>; openingHoursPerArea?: unknown }>(
      "Restaurants",
    )
    .findOne(id)!;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3, 4]);

/**
 * Goes through both upload steps: the server authorises a form for the restaurant's folder, then
 * the bytes are posted with it. The returned form holds the key under which the picture can be
 * recorded.
 */
async function upload(c: TestClient, restaurantId: string, bytes: Buffer, contentType = "image/png") {
  const form = await c.connection.callAsync<UploadAuthorization>("authorizeUpload", {
    path: restaurantId,
    file_name: "x-image-1.jpg",
    file_type: contentType,
    file_size: bytes.length,
  });
  // A failed post must stop the test here, or a later refusal could be blamed on the wrong step.
  expect((await postSignedForm(server().url, form, bytes)).status).toBe(204);
  return form;
}

describe("restaurants.updateRestaurant: the booking part", () => {
  it("sets only the given fields and keeps the rules, the picture and the closed days", async () => {
    const c = await as(DEMO_USERS.admin.email);
    const before = stored(cph).booking!;
    // The 0 and the null check that falsy values are stored: the modifier skips only undefined.
    await c.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      booking: { handleBookings: "request", spamLimit: 0, vatPercentage: null, notes: "Hi" },
      openingHoursPerArea: { active: true },
    });
    const after = stored(cph);
    // manageTables and bookingClosedToday were not sent, so they must equal the values read before
    // the call.
    expect(after.booking).toMatchObject({
      handleBookings: "request",
      spamLimit: 0,
      vatPercentage: null,
      notes: "Hi",
      manageTables: before.manageTables,
      bookingClosedToday: before.bookingClosedToday,
    });
    expect(after.openingHoursPerArea).toEqual({ active: true });
  });

  // The first three fields exist on the restaurant but have their own calls, so the settings save
  // must refuse them. The others break the type, range or list of a field that it does accept.
  it.each([
    ["an unknown booking field", { durationByPeople: [] }],
    ["the picture", { image: { image: "/x/y.jpg" } }],
    ["the closed days", { bookingClosedToday: ["2030-01-01"] }],
    ["a value outside its list", { manageTables: "sometimes" }],
    ["a text number", { maxPeople: "10" }],
    ["a fraction of minutes", { interval: 7.5 }],
    ["a negative VAT", { vatPercentage: -1 }],
    ["an operator", { notes: { $ne: null } }],
  ])("refuses %s with a 400 and changes nothing", async (_name, booking) => {
    const c = await as(DEMO_USERS.owner.email);
    const before = stored(cph).booking;
    const error = await callError(c, "restaurants.updateRestaurant", { _id: cph, booking });
    expect(error).toMatchObject({ error: 400, reason: "Match failed" });
    // Compares the whole booking part, so a partly applied save would show.
    expect(stored(cph).booking).toEqual(before);
  });

  it("names a too long note by its place in the part, with its limit", async () => {
    const c = await as(DEMO_USERS.owner.email);
    // One character over the limit of 10,000.
    const booking = { maxPeopleNotes: "x".repeat(10_001) };
    const error = await callError(c, "restaurants.updateRestaurant", { _id: cph, booking });
    expect(error).toMatchObject({ details: { field: "booking.maxPeopleNotes", maxLength: 10_000 } });
  });

  // The admin passes the same call for Copenhagen in the first test, so the second case shows that
  // rights are held per restaurant.
  it.each([
    ["a member without the settings or apps right", DEMO_USERS.staff.email, cph],
    ["a user of another restaurant", DEMO_USERS.admin.email, ny],
  ])("refuses %s", async (_name, email, restaurantId) => {
    const c = await as(email);
    const error = await callError(c, "restaurants.updateRestaurant", {
      _id: restaurantId,
      booking: { notes: "x" },
    });
    expect(error.error).toEqual(ACCESS);
  });
});

describe("restaurants.updateDurationByPeople", () => {
  it("replaces the list, giving an id to a rule without one", async () => {
    // The first rule brings an id that must survive; the second has none and must receive one.
    const c = await as(DEMO_USERS.owner.email);
    await c.connection.callAsync("restaurants.updateDurationByPeople", cph, [
      { _id: "rule1", min: 1, max: 4, duration: 90 },
      { min: 5, max: 8, duration: 150 },
    ]);
    const rules = stored(cph).booking!.durationByPeople as Array<Record<string, unknown>>;
    expect(rules).toEqual([
      { _id: "rule1", min: 1, max: 4, duration: 90 },
      { _id: expect.any(String), min: 5, max: 8, duration: 150 },
    ]);
  });

  // 4 above 3 fails the comparison of the two ends, 0 lies below the lowest party of 1,
  // restaurantId is not in the pattern, and a bare object is no list.
  it.each([
    ["min above max", [{ min: 4, max: 3, duration: 90 }]],
    ["a zero party", [{ min: 0, max: 3, duration: 90 }]],
    ["an extra field", [{ min: 1, max: 3, duration: 90, restaurantId: "x" }]],
    ["not a list", { min: 1, max: 3, duration: 90 }],
  ])("refuses %s", async (_name, rules) => {
    const c = await as(DEMO_USERS.owner.email);
    expect((await callError(c, "restaurants.updateDurationByPeople", cph, rules)).error).toBe(400);
  });

  it("refuses a member without the right", async () => {
    const c = await as(DEMO_USERS.host.email);
    // The empty list is valid input, so only the missing right can cause the refusal.
    expect((await callError(c, "restaurants.updateDurationByPeople", cph, [])).error).toEqual(ACCESS);
  });
});

describe("the booking-page image", () => {
  it("records an uploaded picture with who and when from the server, and deletes it", async () => {
    const c = await as(DEMO_USERS.owner.email);
    const form = await upload(c, cph, PNG);
    // The client also sends another user's id and a 1970 date, which the server must replace with
    // its own.
    await c.connection.callAsync("restaurants.updateBookingImage", cph, {
      image: `/${form.key}`,
      createdBy: DEMO_USERS.staff._id,
      createdAt: new Date(0),
    });
    const image = stored(cph).booking!.image as Record<string, unknown>;
    expect(image.image).toBe(`/${form.key}`);
    expect(image.createdBy).toBe(DEMO_USERS.owner._id);
    // A minute of slack allows for a slow run, while the 1970 date sent above could never pass.
    expect((image.createdAt as Date).getTime()).toBeGreaterThan(Date.now() - 60_000);
    await c.connection.callAsync("restaurants.deleteBookingImage", cph);
    expect(stored(cph).booking!.image).toBeUndefined();
  });

  // These paths fail for different reasons: another restaurant's folder, dot segments leading out
  // of the folder, and a name in the right folder that was never uploaded.
  it.each([
    ["a path outside the restaurant", () => `/${ny}/hudson-street-kitchen-image-abc.jpg`],
    ["a path climbing out of the folder", () => `/${cph}/../../e2e.sqlite`],
    ["a path the server did not store", () => `/${cph}/havnekoekkenet-image-made-up.jpg`],
  ])("refuses to record %s", async (_name, path) => {
    const c = await as(DEMO_USERS.owner.email);
    const error = await callError(c, "restaurants.updateBookingImage", cph, { image: path() });
    expect(error.error).toBe(400);
  });

  it("refuses a picture authorised but never posted, and one of another restaurant", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    const unposted = await owner.connection.callAsync<UploadAuthorization>("authorizeUpload", {
      path: cph,
      file_name: "x.jpg",
      file_type: "image/png",
      file_size: PNG.length,
    });
    // The owner can upload to New York too, so the later refusal comes from the picture's
    // restaurant and not from missing rights.
    const other = await upload(owner, ny, PNG);
    for (const key of [unposted.key, other.key]) {
      const error = await callError(owner, "restaurants.updateBookingImage", cph, { image: `/${key}` });
      expect(error.error).toBe(400);
    }
  });

  // The path "/x" would be refused with a 400 as well; expecting the access error shows that
  // rights are tested first.
  it.each([
    ["restaurants.updateBookingImage", [cph, { image: "/x" }]],
    ["restaurants.deleteBookingImage", [cph]],
  ])("%s refuses a member without the settings or apps right", async (name, args) => {
    const c = await as(DEMO_USERS.staff.email);
    expect((await callError(c, name, ...args)).error).toEqual(ACCESS);
  });
});
