/*
 * Runs the login-completion method on a test server: an admin's call with a referrer, a language
 * code and a domain must store all three on that user's document and drop the flag that asks for
 * them. A second case checks the two refusals, 400 for an argument of the wrong type and 403
 * without a sign-in.
 */
import { describe, expect, it } from "vitest";
import { DEMO_USERS } from "../../seed";
import { setUpTestServer, type TestClient } from "../../testing/harness";

const { server, client, loggedIn } = setUpTestServer();

describe("users.addLanguageCodeAndReferrerOnFacebookLogin", () => {
  const call = (c: TestClient, ...args: unknown[]) =>
    c.connection.callAsync("users.addLanguageCodeAndReferrerOnFacebookLogin", ...args);

  it("completes the signed-in user and stops asking", async () => {
    // The flag is set first, so its absence at the end shows that the call removed it.
    server()
      .db.collection("users")
      .update(DEMO_USERS.admin._id, { $set: { askReferrerAndLanuageCode: true } });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    await call(admin, "https://search.example/", "da", "localhost");
    const stored = server().db.collection("users").findOne(DEMO_USERS.admin._id);
    expect(stored).toMatchObject({
      referrer: "https://search.example/",
      languageCode: "da",
      domain: "localhost",
    });
    expect(stored).not.toHaveProperty("askReferrerAndLanuageCode");
  });

  it("refuses other types and visitors who are not signed in", async () => {
    const admin = await loggedIn(DEMO_USERS.admin.email);
    await expect(call(admin, "r", { lang: "da" }, "d")).rejects.toMatchObject({ error: 400 });
    const visitor = client();
    await expect(call(visitor, "r", "da", "d")).rejects.toMatchObject({ error: 403 });
  });
});
