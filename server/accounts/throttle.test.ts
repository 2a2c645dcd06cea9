/*
 * Tests the throttle twice over: first the `Throttle` class alone, with a made-up clock, then its
 * effect on log-in, recovery and sign-up calls sent by test clients. A call is counted per
 * connection, per address and per e-mail at once, so each test builds up failures that exhaust one
 * of these counts while the others stay within their free attempts. The clients share one address,
 * so expected numbers depend on how many failures came before.
 */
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
      // Moves the clock by exactly the wait, so each attempt comes at the first moment it is
      // allowed: 0, 0, 1000, 3000, 7000 and 12000 ms. The sixth wait would be 8000 but is capped
      // at 5000. Asking for the wait twice is harmless, as only `attempt` counts.
      now += throttle.waitMs(key, now);
      throttle.attempt(key, now);
    }
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 5000]);
    // One millisecond after the sixth attempt 4999 ms are left, which are reported as 5 whole
    // seconds.
    expect(() => throttle.attempt(key, now + 1)).toThrow(
      expect.objectContaining({ error: "too-many-requests", details: { retryAfterSeconds: 5 } }),
    );
    expect(throttle.waitMs(key, now + 60 * 60 * 1000)).toBe(0);
  });

  it("runs at most four checks of one key at once and queues the others", async () => {
    const throttle = new Throttle();
    let running = 0;
    let most = 0;
    const check = () =>
      throttle.oneOfFew("address", async () => {
        running += 1;
        most = Math.max(most, running);
        // Holds the slot across a timer, so that checks overlap; without it each would finish
        // before the next began and `most` would stay 1.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
      });
    await Promise.all(Array.from({ length: 10 }, check));
    // An exact 4 proves both that the limit holds and that the checks do run side by side.
    expect(most).toBe(4);
  });
});

const { client, loggedIn } = setUpTestServer();

function logInError(c: TestClient, email: string, password: string) {
  return rejection(promisify((cb) => c.accounts.loginWithPassword(email, password, cb)));
}

/** Fails `count` log-ins for the e-mail, each from a fresh connection. */
async function failFromFreshConnections(email: string, count: number) {
  // A new connection each time keeps the per-connection count at one, so only the e-mail and
  // address counts grow. A 403 is expected throughout, so `count` must fit in the free attempts of
  // both.
  for (let i = 0; i < count; i += 1) {
    expect(await logInError(client(), email, "wrong-password")).toMatchObject({ error: 403 });
  }
}

describe("failed log-ins", () => {
  it("leave a burst of right passwords from one address alone, beyond the address's free attempts", async () => {
    // 40 exceeds the default 30 free attempts of an address, yet nothing is refused, because only
    // a failed log-in is recorded.
    const burst = Array.from({ length: 40 }, () => loggedIn(DEMO_USERS.owner.email));
    const clients = await Promise.all(burst);
    expect(clients.every((c) => c.accounts.userId() === DEMO_USERS.owner._id)).toBe(true);
  });

  it("slow down one browser, say how long to wait, and never refuse the right password from another", async () => {
    const email = DEMO_USERS.staff.email;
    // Ten wrong passwords from one browser: five on its first connection, five after it reconnected.
    await failFromFreshConnections(email, 5);
    const browser = client();
    for (let i = 0; i < 5; i += 1) await logInError(browser, email, "wrong-password");
    // The right password is refused too, since the limit is tested before the password is
    // verified. This connection has used its 5 free failures, so the sixth try must wait 1 second.
    const refused = await logInError(browser, email, TEST_PASSWORD);
    expect(refused).toMatchObject({
      error: "too-many-requests",
      reason: "Too many attempts. Please wait 1 second and try again.",
      details: { retryAfterSeconds: 1 },
    });

    // The e-mail has 10 failures, under its 15 free ones, and a new connection starts at zero.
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
    // The 15 failures above count for the address as well, so at most 15 made-up e-mails get a 403
    // before the default 30 are used up. Refused tries are not recorded, and the bound of 30 ends
    // the loop should the limit never come.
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
      // These calls are counted before their outcome is known, so successes use up free attempts
      // like failures do; `undefined` stands for a success.
      expect(answer).toBe(reason);
    }
    const refused = await rejection(c.connection.callAsync(method, ...params()));
    expect(refused).toMatchObject({ error: "too-many-requests", details: { retryAfterSeconds: 1 } });
  });
});
