/*
 * Drives the API key methods through a logged-in client connection and compares what the client
 * gets with what the server's database holds. The first test creates keys for New York until the
 * limit refuses another, then follows one key through storage, listing and deletion. The second
 * relies on the seed having a Copenhagen key and checks rights and restaurant ownership with it.
 */
import { describe, expect, it } from "vitest";
import { API_KEYS_MAX, API_KEYS_METHODS, type ApiKeyRecord } from "../../../imports/api/ApiKeys/names";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer } from "../../testing/harness";
import { API_KEYS_COLLECTION, hashApiKey } from "./methods";

const { server, loggedIn, callError } = setUpTestServer();
const ny = DEMO_RESTAURANTS.newYork;
const cph = DEMO_RESTAURANTS.copenhagen;

describe("apiKeys", () => {
  it("shows a new key once, stores only its hash, and refuses the eleventh", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const made: ApiKeyRecord[] = [];
    // New York must start without keys, or the limit would be reached inside this loop and a call
    // would throw.
    for (let n = 0; n < API_KEYS_MAX; n++) {
      made.push((await owner.connection.callAsync(API_KEYS_METHODS.add, ny)) as ApiKeyRecord);
    }
    const error = await callError(owner, API_KEYS_METHODS.add, ny);
    expect(error.error).toBe(400);

    const key = made[0].key;
    // The three-character prefix and 32 bytes in base64url (43 characters) give 46.
    expect(key.length).toBeGreaterThan(40);
    const stored = server().db.collection(API_KEYS_COLLECTION).find({ restaurantId: ny }).fetch();
    expect(stored).toHaveLength(API_KEYS_MAX);
    // No stored field and no listed record holds a key.
    const everything = JSON.stringify(stored);
    for (const record of made) expect(everything).not.toContain(record.key);
    expect(stored.map((doc) => doc.keyHash)).toContain(hashApiKey(key));
    const listed = (await owner.connection.callAsync(API_KEYS_METHODS.list, ny)) as ApiKeyRecord[];
    expect(listed).toHaveLength(API_KEYS_MAX);
    expect(JSON.stringify(listed)).not.toContain(key);
    // The 11 visible characters are the prefix `rk_` and the next 8.
    expect(listed[0].key).toBe(`${key.slice(0, 11)}${"•".repeat(12)}`);

    await owner.connection.callAsync(API_KEYS_METHODS.delete, ny, listed[0]._id);
    expect(await owner.connection.callAsync(API_KEYS_METHODS.list, ny)).toHaveLength(API_KEYS_MAX - 1);
  });

  it("refuses users without the right and keys of another restaurant", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, API_KEYS_METHODS.list, cph)).error).toMatch(
      /authenticateRestaurantAccess/,
    );
    expect((await callError(staff, API_KEYS_METHODS.add, cph)).error).toMatch(/authenticateRestaurantAccess/);
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const [own] = (await admin.connection.callAsync(API_KEYS_METHODS.list, cph)) as ApiKeyRecord[];
    // This owner may change New York, so the call passes the access check and reaches the 404 of
    // the delete itself.
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // The id of a Copenhagen key sent for New York deletes nothing.
    expect((await callError(owner, API_KEYS_METHODS.delete, ny, own._id)).error).toBe(404);
    // The key survives because the removal selects by both `_id` and `restaurantId`.
    expect(server().db.collection(API_KEYS_COLLECTION).findOne(own._id)).toBeTruthy();
  });
});
