import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { sha256Hex } from "../../accounts/secrets";
import { RawClient, TEST_PASSWORD, setUpTestServer, type TestClient } from "../../testing/harness";

const { server, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const ACCESS = expect.stringMatching(/^authenticateRestaurantAccess: /);

const stored = (id: string) =>
  server()
    .db.collection<{ _id: string; booking?: Record<string, unknown>; openingHoursPerArea?: unknown }>(
      "Restaurants",
    )
    .findOne(id)!;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3, 4]);

async function upload(c: TestClient, restaurantId: string, bytes: Buffer, contentType = "image/png") {
  const permission = await c.connection.callAsync<{ token: string; key: string }>(
    "authorizeUpload",
    restaurantId,
    {
      contentType,
      size: bytes.length,
    },
  );
  await c.connection.callAsync("uploads.chunk", permission.token, 0, bytes.toString("base64"));
  return permission;
}

describe("restaurants.updateRestaurant: the booking part", () => {
  it("sets only the given fields and keeps the rules, the picture and the closed days", async () => {
    const c = await as(DEMO_USERS.admin.email);
    const before = stored(cph).booking!;
    await c.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      booking: { handleBookings: "request", spamLimit: 0, vatPercentage: null, notes: "Hi" },
      openingHoursPerArea: { active: true },
    });
    const after = stored(cph);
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
    expect(stored(cph).booking).toEqual(before);
  });

  it("names a too long note by its place in the part, with its limit", async () => {
    const c = await as(DEMO_USERS.owner.email);
    const booking = { maxPeopleNotes: "x".repeat(10_001) };
    const error = await callError(c, "restaurants.updateRestaurant", { _id: cph, booking });
    expect(error).toMatchObject({ details: { field: "booking.maxPeopleNotes", maxLength: 10_000 } });
  });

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
    expect((await callError(c, "restaurants.updateDurationByPeople", cph, [])).error).toEqual(ACCESS);
  });
});

describe("picture uploads and the booking-page image", () => {
  it("stores a PNG under the restaurant's folder with a name the server chose, and records who and when", async () => {
    const c = await as(DEMO_USERS.owner.email);
    const permission = await upload(c, cph, PNG);
    expect(permission.key).toMatch(new RegExp(`^${cph}/havnekoekkenet-image-[A-Za-z0-9]+\\.jpg$`));
    const file = join(server().dataDir, "uploads", permission.key);
    expect(readFileSync(file)).toEqual(PNG);

    await c.connection.callAsync("restaurants.updateBookingImage", cph, {
      image: `/${permission.key}`,
      createdBy: DEMO_USERS.staff._id,
      createdAt: new Date(0),
    });
    const image = stored(cph).booking!.image as Record<string, unknown>;
    expect(image.image).toBe(`/${permission.key}`);
    expect(image.createdBy).toBe(DEMO_USERS.owner._id);
    expect((image.createdAt as Date).getTime()).toBeGreaterThan(Date.now() - 60_000);

    const response = await fetch(`${server().url}/uploads/${permission.key}?type=picture&w=800`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");

    await c.connection.callAsync("restaurants.deleteBookingImage", cph);
    expect(stored(cph).booking!.image).toBeUndefined();
  });

  it.each([
    ["an HTML file", "text/html", Buffer.from("<html><script>alert(1)</script></html>")],
    ["an SVG file", "image/svg+xml", Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>")],
    ["a file too large", "image/png", Buffer.alloc(5 * 1024 * 1024 + 1)],
  ])("refuses to authorise %s", async (_name, contentType, bytes) => {
    const c = await as(DEMO_USERS.owner.email);
    const error = await callError(c, "authorizeUpload", cph, { contentType, size: bytes.length });
    expect(error.error).toBe(400);
  });

  it("chooses a new key for every permission, whatever random seed the call carries", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const password = { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" };
    await raw.call("in", "login", [{ user: { email: DEMO_USERS.owner.email }, password }]);
    const ask = { contentType: "image/png", size: PNG.length };
    const keys = [];
    for (const id of ["a1", "a2"]) {
      const answer = await raw.call(id, "authorizeUpload", [cph, ask], "the-same-seed");
      keys.push((answer.result as { key: string }).key);
    }
    raw.close();
    expect(keys[0]).toMatch(new RegExp(`^${cph}/`));
    expect(keys[1]).not.toBe(keys[0]);
  });

  it("refuses bytes that are not the announced picture type, and stores nothing", async () => {
    const c = await as(DEMO_USERS.owner.email);
    const html = Buffer.from("<html><body>not a picture</body></html>");
    const permission = await c.connection.callAsync<{ token: string; key: string }>("authorizeUpload", cph, {
      contentType: "image/png",
      size: html.length,
    });
    const error = await callError(c, "uploads.chunk", permission.token, 0, html.toString("base64"));
    expect(error.error).toBe(400);
    expect(existsSync(join(server().dataDir, "uploads", permission.key))).toBe(false);
    // The permission is spent.
    expect((await callError(c, "uploads.chunk", permission.token, 0, PNG.toString("base64"))).error).toBe(
      403,
    );
  });

  it("accepts a permission only from the user it was given to", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    const admin = await as(DEMO_USERS.admin.email);
    const permission = await owner.connection.callAsync<{ token: string }>("authorizeUpload", cph, {
      contentType: "image/png",
      size: PNG.length,
    });
    expect((await callError(admin, "uploads.chunk", permission.token, 0, PNG.toString("base64"))).error).toBe(
      403,
    );
  });

  it.each([
    ["a path outside the restaurant", () => `/${ny}/hudson-street-kitchen-image-abc.jpg`],
    ["a path climbing out of the folder", () => `/${cph}/../../e2e.sqlite`],
    ["a path the server did not store", () => `/${cph}/havnekoekkenet-image-made-up.jpg`],
  ])("refuses to record %s", async (_name, path) => {
    const c = await as(DEMO_USERS.owner.email);
    const error = await callError(c, "restaurants.updateBookingImage", cph, { image: path() });
    expect(error.error).toBe(400);
  });

  it("refuses a picture of another restaurant's upload", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    const permission = await upload(owner, ny, PNG);
    const error = await callError(owner, "restaurants.updateBookingImage", cph, {
      image: `/${permission.key}`,
    });
    expect(error.error).toBe(400);
  });

  it.each([
    ["authorizeUpload", [cph, { contentType: "image/png", size: 10 }]],
    ["restaurants.updateBookingImage", [cph, { image: "/x" }]],
    ["restaurants.deleteBookingImage", [cph]],
  ])("%s refuses a member without the settings or apps right", async (name, args) => {
    const c = await as(DEMO_USERS.staff.email);
    expect((await callError(c, name, ...args)).error).toEqual(ACCESS);
  });

  it("serves nothing outside the uploads folder", async () => {
    for (const path of ["/uploads/../e2e.sqlite", `/uploads/${cph}/%2e%2e%2fx.jpg`, "/uploads/x"]) {
      const response = await fetch(`${server().url}${path}`);
      expect(response.status).not.toBe(200);
    }
  });
});
