import { describe, expect, it } from "vitest";
import { Throttle, type ThrottlePolicy } from "../protocol/throttle";
import { DEMO_USERS } from "../seed";
import { TEST_PASSWORD, promisify, rejection, setUpTestServer, type TestClient } from "../testing/harness";

describe("the throttle", () => {
  const policy: ThrottlePolicy = { free: 2, maxDelayMs: 5000 };
  const key = [{ key: "k", policy }];

  it("lets the free attempts through, then doubles the wait up to the cap, and forgets after an hour", () => {
    const throttle = new Throttle();
    const waits: number[] = [];
    let now = 0;
    for (let i = 0; i < 6; i += 1) {
      waits.push(throttle.waitMs(key, now));
      now += throttle.waitMs(key, now);
      throttle.attempt(key, now);
    }
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 5000]);
    expect(() => throttle.attempt(key, now + 1)).toThrow(
      expect.objectContaining({ error: "too-many-requests", details: { retryAfterSeconds: 5 } }),
    );
    expect(throttle.waitMs(key, now + 60 * 60 * 1000)).toBe(0);
  });

  it("takes back an attempt that succeeded", () => {
    const throttle = new Throttle();
    throttle.attempt(key, 1);
    throttle.attempt(key, 2)();
    throttle.attempt(key, 3);
    expect(throttle.waitMs(key, 4)).toBe(999);
  });
});

const { client, loggedIn } = setUpTestServer();

function logInError(c: TestClient, email: string, password: string) {
  return rejection(promisify((cb) => c.accounts.loginWithPassword(email, password, cb)));
}

/** Fails `count` log-ins for the e-mail, each from a fresh connection. */
async function failFromFreshConnections(email: string, count: number) {
  for (let i = 0; i < count; i += 1) {
    expect(await logInError(client(), email, "wrong-password")).toMatchObject({ error: 403 });
  }
}

describe("failed log-ins", () => {
  it("slow down one browser, say how long to wait, and never refuse the right password from another", async () => {
    const email = DEMO_USERS.staff.email;
    // Ten wrong passwords from one browser: five on its first connection, five after it reconnected.
    await failFromFreshConnections(email, 5);
    const browser = client();
    for (let i = 0; i < 5; i += 1) await logInError(browser, email, "wrong-password");
    const refused = await logInError(browser, email, TEST_PASSWORD);
    expect(refused).toMatchObject({
      error: "too-many-requests",
      reason: "Too many attempts. Please wait 1 second and try again.",
      details: { retryAfterSeconds: 1 },
    });

    const other = await loggedIn(email);
    expect(other.accounts.userId()).toBe(DEMO_USERS.staff._id);
  });

  it("count per e-mail and per address across fresh connections and made-up e-mails", async () => {
    const email = DEMO_USERS.host.email;
    await failFromFreshConnections(email, 15);
    expect(await logInError(client(), email, TEST_PASSWORD)).toMatchObject({ error: "too-many-requests" });
    // Other accounts are still open from here, until the address itself has failed too often.
    expect((await loggedIn(DEMO_USERS.owner.email)).accounts.userId()).toBe(DEMO_USERS.owner._id);
    let answer = await logInError(client(), "made-up-0@demo.test", "wrong-password");
    for (let i = 1; answer.error === 403 && i < 30; i += 1) {
      answer = await logInError(client(), `made-up-${i}@demo.test`, "wrong-password");
    }
    expect(answer).toMatchObject({ error: "too-many-requests" });
    expect(await logInError(client(), DEMO_USERS.admin.email, TEST_PASSWORD)).toMatchObject({
      error: "too-many-requests",
    });
  });
});

describe("recovery mails and new accounts", () => {
  it.each([
    ["users.recoverPassword", () => ["nobody@demo.test"], "User not found"],
    ["forgotPassword", () => [{ email: DEMO_USERS.support.email }], undefined],
    [
      "createUser",
      () => [{ email: DEMO_USERS.owner.email, password: { digest: "a".repeat(64), algorithm: "sha-256" } }],
      "Email already exists.",
    ],
  ])("%s is limited per connection with its own error", async (method, params, reason) => {
    const c = client();
    for (let i = 0; i < 5; i += 1) {
      const answer = await c.connection.callAsync(method, ...params()).then(
        () => undefined,
        (error: { reason: string }) => error.reason,
      );
      expect(answer).toBe(reason);
    }
    const refused = await rejection(c.connection.callAsync(method, ...params()));
    expect(refused).toMatchObject({ error: "too-many-requests", details: { retryAfterSeconds: 1 } });
  });
});
