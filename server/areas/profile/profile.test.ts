import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USERS } from "../../seed";
import {
  TEST_PASSWORD,
  connectClient,
  promisify,
  startTestServer,
  type TestClient,
  type TestServer,
} from "../../testing/harness";

let server: TestServer;
const clients: TestClient[] = [];

async function loggedIn(email: string): Promise<TestClient> {
  const c = connectClient(server);
  clients.push(c);
  await promisify((cb) => c.accounts.loginWithPassword(email, TEST_PASSWORD, cb));
  return c;
}

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => {
  while (clients.length) clients.pop()!.close();
});
afterAll(async () => {
  await server.stop();
});

describe("users.addLanguageCodeAndReferrerOnFacebookLogin", () => {
  const call = (c: TestClient, ...args: unknown[]) =>
    c.connection.callAsync("users.addLanguageCodeAndReferrerOnFacebookLogin", ...args);

  it("completes the signed-in user and stops asking", async () => {
    server.db.collection("users").update(DEMO_USERS.admin._id, { $set: { askReferrerAndLanuageCode: true } });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    await call(admin, "https://search.example/", "da", "localhost");
    const stored = server.db.collection("users").findOne(DEMO_USERS.admin._id);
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
    const visitor = connectClient(server);
    clients.push(visitor);
    await expect(call(visitor, "r", "da", "d")).rejects.toMatchObject({ error: 403 });
  });
});
