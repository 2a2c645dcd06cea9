/*
 * These tests drive upload authorisation and the object store end to end on one running test
 * server. A logged-in client calls authorizeUpload, the returned form is posted over HTTP by
 * postSignedForm, and the result is read from the HTTP status and from the server's data folder.
 * Two tests step outside that path: one uses a raw connection to choose call ids and seeds itself,
 * the other signs a form directly with the server's own secret to backdate it.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { UploadAuthorization } from "../../../imports/api/Uploads/names";
import { sha256Hex } from "../../accounts/secrets";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { RawClient, TEST_PASSWORD, setUpTestServer, type TestClient } from "../../testing/harness";
import { postSignedForm } from "./postForm";
import { signPost, signingSecret } from "./signing";

const { server, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const ACCESS = expect.stringMatching(/^authenticateRestaurantAccess: /);
/**
 * The first eight bytes are the PNG signature that sniffImageType compares; the other eight are
 * filler. The length, 16, matters too: ask declares it as the file size, so a form signed by
 * default allows 1 to 16 bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3, 4]);

const ask = (change: Record<string, unknown> = {}) => ({
  path: cph,
  file_name: "havnekoekkenet-image-abc.jpg",
  file_type: "image/png",
  file_size: PNG.length,
  ...change,
});
const authorize = (c: TestClient, change: Record<string, unknown> = {}) =>
  c.connection.callAsync<UploadAuthorization>("authorizeUpload", ask(change));
/**
 * Joins the path without the key check of fileOfKey, so it must follow the same folder layout as
 * the store.
 */
const storedFile = (key: string) => join(server().dataDir, "uploads", key);

describe("authorizeUpload and the object store", () => {
  it("signs a form for a key the server chose, stores the posted PNG there and serves it as stored", async () => {
    const c = await as(DEMO_USERS.owner.email);
    // What the caller says of where, how long and for whom is not taken.
    const form = await authorize(c, {
      acl: "public-read-write",
      bucket: "elsewhere",
      region: "moon",
      expiration: "2099-01-01T00:00:00Z",
    });
    // The key ends in .jpg although the type is PNG, because fileOfKey accepts no other ending.
    // The type served later comes from the stored bytes, not from the name.
    expect(form.key).toMatch(new RegExp(`^${cph}/havnekoekkenet-image-[A-Za-z0-9]+\\.jpg$`));
    expect(form).toMatchObject({ acl: "public-read", file_type: "image/png", relative_url: `/${form.key}` });
    const policy = JSON.parse(Buffer.from(form.policy, "base64").toString()) as {
      expiration: string;
      conditions: unknown[];
    };
    // Only an upper bound can be tested: time passes after signing, so the rest of the lifetime
    // shrinks below 300,000 ms. The year 2099 sent above would exceed it.
    expect(Date.parse(policy.expiration) - Date.now()).toBeLessThanOrEqual(5 * 60_000);
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { bucket: "uploads" },
        ["eq", "$key", form.key],
        ["content-length-range", 1, PNG.length],
      ]),
    );

    expect((await postSignedForm(server().url, form, PNG)).status).toBe(204);
    expect(readFileSync(storedFile(form.key))).toEqual(PNG);
    // The store looks the file up by the URL's path alone, so the query must not change the
    // answer.
    const response = await fetch(`${server().url}/uploads/${form.key}?type=picture&w=800`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    // A signed form takes one file.
    expect((await postSignedForm(server().url, form, PNG)).status).toBe(409);
  });

  // Each change spoils one argument of an otherwise valid request from an owner, so the 400 can be
  // put down to that argument. The large size is 5,242,881, one byte past 5 MiB.
  it.each([
    ["a file name with a slash", { file_name: "../x/evil.jpg" }],
    ["a file name with ..", { file_name: "a..jpg" }],
    ["an HTML file", { file_type: "text/html" }],
    ["an SVG file", { file_type: "image/svg+xml" }],
    ["a file too large", { file_size: 5 * 1024 * 1024 + 1 }],
    ["an empty file", { file_size: 0 }],
  ])("refuses to authorise %s", async (_name, change) => {
    const c = await as(DEMO_USERS.owner.email);
    expect((await callError(c, "authorizeUpload", ask(change))).error).toBe(400);
  });

  it.each([
    ["a member without the settings, products or apps right", DEMO_USERS.staff.email, cph],
    ["a user who is no member of the restaurant", DEMO_USERS.admin.email, ny],
  ])("refuses %s", async (_name, email, restaurantId) => {
    const c = await as(email);
    // An access refusal carries a string as its error, unlike the number 400 for bad arguments, so
    // the matcher tests only its beginning.
    expect((await callError(c, "authorizeUpload", ask({ path: restaurantId }))).error).toEqual(ACCESS);
  });

  it("answers a re-sent call with its first form, and chooses keys that no seed decides", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const password = { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" };
    await raw.call("in", "login", [{ user: { email: DEMO_USERS.owner.email }, password }]);
    const keys = [];
    for (const [id, seed] of [
      ["a1", "seed-1"],
      ["a2", "seed-1"],
      ["a3", "seed-2"],
    ]) {
      // The first two calls differ in id but share a seed and must give one key, so the repeat is
      // recognised without the id. The third changes the seed and must give a new key.
      const answer = await raw.call(id, "authorizeUpload", [ask()], seed);
      keys.push((answer.result as { key: string }).key);
    }
    raw.close();
    expect(keys[0]).toMatch(new RegExp(`^${cph}/`));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // Another user's call with the same seed gets another key: keys are not derived from seeds.
    const other = await RawClient.connect(server().wsUrl);
    await other.call("in", "login", [{ user: { email: DEMO_USERS.admin.email }, password }]);
    const answer = await other.call("b1", "authorizeUpload", [ask()], "seed-1");
    other.close();
    expect((answer.result as { key: string }).key).not.toBe(keys[0]);
  });

  // Each case turns the issued form into field overrides, or swaps the bytes, so that one policy
  // rule breaks. The larger file has 26 bytes against a signed maximum of 16. The altered
  // signature keeps its length, so it fails on content rather than on the length test.
  it.each([
    ["a key outside the restaurant's folder", () => ({ key: `${ny}/x-image-1.jpg` }), PNG],
    [
      "another name in the folder",
      (f: UploadAuthorization) => ({ key: f.key.replace("-image-", "-other-") }),
      PNG,
    ],
    ["a file over the size limit", () => ({}), Buffer.concat([PNG, Buffer.alloc(10)])],
    ["another content type", () => ({ "Content-Type": "text/html" }), PNG],
    [
      "a changed signature",
      (f: UploadAuthorization) => ({
        "X-Amz-Signature": f.signature.replace(/^./, (c) => (c === "a" ? "b" : "a")),
      }),
      PNG,
    ],
    ["a field the policy does not name", () => ({ "x-amz-meta-owner": "me" }), PNG],
  ])("the store refuses a post with %s and keeps nothing", async (_name, change, bytes) => {
    const c = await as(DEMO_USERS.owner.email);
    const form = await authorize(c);
    const response = await postSignedForm(server().url, form, bytes, change(form));
    // policyViolation runs before the store's own type check, so even the text/html case ends in
    // 403 and not 415.
    expect(response.status).toBe(403);
    expect(existsSync(storedFile(form.key))).toBe(false);
  });

  it("the store refuses bytes that are not the signed picture type, and an expired form", async () => {
    const c = await as(DEMO_USERS.owner.email);
    // Declaring 100 bytes lets the 39 bytes of HTML pass the signed size range. The post then gets
    // as far as sniffImageType, which finds no picture, hence 415 rather than 403.
    const form = await authorize(c, { file_size: 100 });
    const html = Buffer.from("<html><body>not a picture</body></html>");
    expect((await postSignedForm(server().url, form, html)).status).toBe(415);
    expect(existsSync(storedFile(form.key))).toBe(false);

    // Signed with the server's real secret, but as of ten minutes ago. With a lifetime of five
    // minutes the policy ran out five minutes ago, while its signature still matches.
    const old = signPost(
      signingSecret(server().dataDir),
      { key: `${cph}/x-image-old.jpg`, contentType: "image/png", maxBytes: 100, uuid: "u" },
      new Date(Date.now() - 10 * 60_000),
    );
    // The key, uuid, date, credential, signature and policy must be swapped together, since the
    // policy names the first four and the signature covers the policy.
    const expired = {
      ...form,
      key: `${cph}/x-image-old.jpg`,
      meta_uuid: "u",
      meta_date: old.date,
      meta_credential: old.credential,
      signature: old.signature,
      policy: old.policy,
    };
    // The text is matched because other policy violations answer 403 as well.
    expect(await (await postSignedForm(server().url, expired, PNG)).text()).toMatch(/expired/);
  });

  it("serves nothing outside the uploads folder", async () => {
    // URL parsing folds the first path to /e2e.sqlite before it is sent. The second keeps its
    // escapes, and fileOfKey's pattern admits no percent sign; the third has no file part after
    // the folder.
    for (const path of ["/uploads/../e2e.sqlite", `/uploads/${cph}/%2e%2e%2fx.jpg`, "/uploads/x"]) {
      const response = await fetch(`${server().url}${path}`);
      expect(response.status).not.toBe(200);
    }
  });
});
