/*
 * Drives the account features end to end: clients log in, resume, sign up, and recover or change
 * passwords against a test server, and the tests check client state, stored user documents and the
 * mail outbox. Callback-style calls are wrapped into promises or captured errors, and a raw client
 * is used where the server's own log-in answer matters. The demo users are shared, so a test that
 * changes a password sets TEST_PASSWORD again at its end.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../imports/platform/collection/Collection";
import { DEMO_USERS } from "../seed";
import {
  RawClient,
  TEST_PASSWORD,
  memoryStorage,
  promisify,
  rejection,
  setUpTestServer,
  waitFor,
} from "../testing/harness";
import type { UserDoc } from "../protocol/types";
import { readOutbox } from "./outbox";
import { hashToken } from "./secrets";

const { server, client, loggedIn } = setUpTestServer();

/**
 * Yields the error that a callback-style call ends with, so a test can check its code and reason.
 */
const failure = (fn: (cb: (error?: unknown) => void) => void) => rejection(promisify(fn));

/**
 * Takes the token from the last mail to that address, because the database holds only its hash.
 * From a text with /reset-password/abc_1-Z it returns abc_1-Z. It throws when there is no such
 * mail or link, so a test stops here instead of going on with an undefined token.
 */
function lastResetToken(email: string): string {
  const mail = readOutbox(server().dataDir)
    .filter((m) => m.to === email)
    .at(-1);
  const match = mail?.text.match(/\/reset-password\/([A-Za-z0-9_-]+)/);
  if (!match) throw new Error("no reset mail");
  return match[1];
}

describe("log-in with a password", () => {
  it("logs in with the right password and stores the resume token", async () => {
    const c = await loggedIn(DEMO_USERS.owner.email);
    expect(c.accounts.userId()).toBe(DEMO_USERS.owner._id);
    expect(c.storage.getItem("loginToken")).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const expires = new Date(c.storage.getItem("loginTokenExpires")!).getTime();
    // Only a lower bound is checked: more than 89 days, or 7,689,600,000 ms, must remain, which
    // leaves room for the time the log-in itself took.
    expect(expires - Date.now()).toBeGreaterThan(89 * 24 * 3600 * 1000);
  });

  // One expectation serves both rows, so an answer that told an unknown address apart from a wrong
  // password would fail.
  it.each([
    ["a wrong password", DEMO_USERS.owner.email, "wrong-password"],
    ["an unknown e-mail", "nobody@demo.test", TEST_PASSWORD],
  ])("refuses %s with the same reason", async (_label, email, password) => {
    const c = client();
    const error = await failure((cb) => c.accounts.loginWithPassword(email, password, cb));
    expect(error).toMatchObject({ error: 403, reason: "Incorrect e-mail or password" });
    expect(c.accounts.userId()).toBeNull();
  });

  it("matches the e-mail whatever its case", async () => {
    const c = await loggedIn("Admin@Demo.TEST");
    expect(c.accounts.userId()).toBe(DEMO_USERS.admin._id);
  });
});

describe("the user's own document", () => {
  it("never carries the password, log-in tokens or reset tokens", async () => {
    const c = await loggedIn(DEMO_USERS.staff.email);
    // Asking for a recovery mail first puts a reset token on the stored user, so the checks below
    // would find one if it were published.
    await promisify((cb) => c.connection.call("users.recoverPassword", DEMO_USERS.staff.email, cb));
    const handle = c.connection.subscribe("users.user", "/");
    await waitFor(() => handle.ready());
    const users = new Collection<Record<string, unknown>>("users", { connection: c.connection });
    const doc = await waitFor(() => users.findOne(DEMO_USERS.staff._id));
    expect(doc).toMatchObject({ emails: [{ address: DEMO_USERS.staff.email }], passwordExists: true });
    expect(doc.services).toBeUndefined();
    // Searching the serialized document catches these names at any depth, not only under services.
    expect(JSON.stringify(doc)).not.toMatch(/scrypt|hashedToken|loginTokens|passwordReset/);
  });
});

describe("resume, log-out and account creation", () => {
  it("resumes with a stored token and refuses it after log-out", async () => {
    const first = await loggedIn(DEMO_USERS.owner.email);
    const token = first.storage.getItem("loginToken")!;

    // A client whose storage already holds a token logs in by itself: no log-in call is made here,
    // only a wait for the user id.
    const storage = memoryStorage();
    storage.setItem("loginToken", token);
    const resumed = client(storage);
    await waitFor(() => resumed.accounts.userId() === DEMO_USERS.owner._id);

    await promisify((cb) => first.accounts.logout(cb));
    // The raw client sends the log-in call directly, so the server's refusal is seen without any
    // token handling by the client.
    const raw = await RawClient.connect(server().wsUrl);
    const result = await raw.call("r1", "login", [{ resume: token }]);
    expect(result.error).toMatchObject({ error: 403 });
    raw.close();
    // The other connection that used the same token is logged out too, and forgets the token.
    await waitFor(() => resumed.connection.userId() === null);
    expect(storage.getItem("loginToken")).toBeNull();
  });

  it("creates a user, logs it in, and refuses the same e-mail in another case", async () => {
    const c = client();
    await promisify((cb) =>
      c.accounts.createUser(
        {
          email: "new.person@demo.test",
          password: "secret1",
          profile: { name: { first: "New", last: "Person" } },
          languageCode: "da",
        },
        cb,
      ),
    );
    expect(c.accounts.userId()).toBeTruthy();
    const stored = server().db.collection("users").findOne(c.accounts.userId()!)!;
    expect(stored).toMatchObject({
      profile: { name: { first: "New", last: "Person" } },
      languageCode: "da",
      restaurants: [],
    });

    // This address differs from the first only in case, so a case-sensitive comparison would let a
    // second account through.
    const other = client();
    const error = await failure((cb) =>
      other.accounts.createUser({ email: "NEW.Person@demo.test", password: "secret1" }, cb),
    );
    expect(error.reason).toBe("Email already exists.");
  });

  it("refuses an invalid e-mail address", async () => {
    const c = client();
    const error = await failure((cb) =>
      c.accounts.createUser({ email: "not-an-address", password: "secret1" }, cb),
    );
    expect(error).toMatchObject({ error: 400 });
  });
});

describe("password recovery", () => {
  it("mails a reset link that works once and ends other log-ins", async () => {
    const email = DEMO_USERS.admin.email;
    // Logged in before the reset, so that its open connection can show that the reset ends other
    // log-ins.
    const elsewhere = await loggedIn(email);
    const c = client();
    await promisify((cb) => c.connection.call("users.recoverPassword", email, cb));
    const mail = readOutbox(server().dataDir).at(-1)!;
    expect(mail.to).toBe(email);
    expect(mail.text).toContain(`${server().url}/reset-password/`);
    const token = lastResetToken(email);
    // The stored form is a hash, not the mailed token.
    expect(JSON.stringify(server().db.collection("users").findOne(DEMO_USERS.admin._id))).not.toContain(
      token,
    );

    await promisify((cb) => c.accounts.resetPassword(token, "brand-new-password", cb));
    expect(c.accounts.userId()).toBe(DEMO_USERS.admin._id);
    await waitFor(() => elsewhere.connection.userId() === null);

    // The second use is answered as expired rather than invalid, so the server still recognises a
    // redeemed token; a token it never issued gets invalid-reset-token instead.
    const reuse = client();
    const error = await failure((cb) => reuse.accounts.resetPassword(token, "another-password", cb));
    expect(error).toMatchObject({ error: "reset-token-expired", reason: "Token expired" });

    const withNew = await loggedIn(email, "brand-new-password");
    expect(withNew.accounts.userId()).toBe(DEMO_USERS.admin._id);
    const withOld = client();
    await failure((cb) => withOld.accounts.loginWithPassword(email, TEST_PASSWORD, cb));
    // Put the demo password back for the other tests.
    await promisify((cb) => withNew.accounts.changePassword("brand-new-password", TEST_PASSWORD, cb));
  });

  it("answers an unknown address with an error and sends nothing", async () => {
    // Comparing with a count taken beforehand keeps mails already in the outbox from affecting the
    // result.
    const before = readOutbox(server().dataDir).length;
    const c = client();
    const error = await failure((cb) => c.connection.call("users.recoverPassword", "ghost@demo.test", cb));
    expect(error.reason).toBe("User not found");
    expect(readOutbox(server().dataDir)).toHaveLength(before);
  });

  it("refuses an expired reset token", async () => {
    const c = client();
    await promisify((cb) => c.connection.call("forgotPassword", { email: DEMO_USERS.staff.email }, cb));
    const token = lastResetToken(DEMO_USERS.staff.email);
    // Moves the expiry one second into the past, which saves waiting. The token itself still
    // matches, hence the expired answer and not the invalid one.
    server()
      .db.collection("users")
      .update(DEMO_USERS.staff._id, {
        $set: { "services.passwordReset.expires": new Date(Date.now() - 1000) },
      });
    const error = await failure((cb) => c.accounts.resetPassword(token, "whatever-password", cb));
    expect(error).toMatchObject({ error: "reset-token-expired", reason: "Token expired" });
    const madeUp = await failure((cb) => c.accounts.resetPassword("madeUpToken123", "whatever-password", cb));
    expect(madeUp).toMatchObject({ error: "invalid-reset-token", reason: "This reset link is not valid" });
  });
});

describe("changing the password", () => {
  it("refuses a wrong old password and keeps this log-in on success", async () => {
    const c = await loggedIn(DEMO_USERS.staff.email);
    const wrong = await failure((cb) => c.accounts.changePassword("not-it", "whatever-new", cb));
    expect(wrong).toMatchObject({ error: "incorrect-password", reason: "Incorrect password" });
    await promisify((cb) => c.accounts.changePassword(TEST_PASSWORD, "changed-password", cb));
    expect(c.connection.userId()).toBe(DEMO_USERS.staff._id);
    const withNew = await loggedIn(DEMO_USERS.staff.email, "changed-password");
    await promisify((cb) => withNew.accounts.changePassword("changed-password", TEST_PASSWORD, cb));
  });

  it("tells a browser signed out by the change why its stored log-in no longer works", async () => {
    // Three log-ins of one user lead to two different refusals: elsewhere is ended by the password
    // change, leftEarlier by its own log-out before it. The server has to tell the causes apart,
    // as the later change must not turn an ordinary log-out into a password-changed message.
    const here = await loggedIn(DEMO_USERS.admin.email);
    const elsewhere = await loggedIn(DEMO_USERS.admin.email);
    const leftEarlier = await loggedIn(DEMO_USERS.admin.email);
    // The tokens are read while both clients are still logged in, as a client that is signed out
    // forgets its stored token.
    const [changedToken, leftToken] = [elsewhere, leftEarlier].map((c) => c.storage.getItem("loginToken"));
    await promisify((cb) => leftEarlier.accounts.logout(cb));
    await promisify((cb) => here.accounts.changePassword(TEST_PASSWORD, "changed-elsewhere", cb));
    await waitFor(() => elsewhere.connection.userId() === null);

    const raw = await RawClient.connect(server().wsUrl);
    expect((await raw.call("a", "login", [{ resume: changedToken }])).error).toMatchObject({
      error: "password-changed",
      reason: "Your password was changed, so you were logged out. Please log in with the new password.",
    });
    expect((await raw.call("b", "login", [{ resume: leftToken }])).error).toMatchObject({
      error: 403,
      reason: "You've been logged out by the server. Please log in again.",
    });
    raw.close();
    await promisify((cb) => here.accounts.changePassword("changed-elsewhere", TEST_PASSWORD, cb));
  });
});

describe("log-in tokens for a hand-over", () => {
  // Mints a token through a signed-in client and checks that it is not that client's own resume
  // token, which would make both devices share one log-in.
  const handOverToken = async () => {
    const phone = await loggedIn(DEMO_USERS.owner.email);
    const token = await phone.connection.callAsync<string>("users.createLoginToken");
    expect(token).not.toBe(phone.storage.getItem("loginToken"));
    return token;
  };
  // Reads the stored links anew at each call, so a test can look before and after a token is used.
  const links = () =>
    server().db.collection<UserDoc>("users").findOne(DEMO_USERS.owner._id)?.services?.loginLink;

  it("signs another client in through the standard log-in, once, with a log-in of its own", async () => {
    const token = await handOverToken();
    expect(JSON.stringify(links())).not.toContain(token);

    const raw = await RawClient.connect(server().wsUrl);
    const answer = await raw.call("1", "login", [{ resume: token }]);
    // Redeeming is an exchange: the answer carries a new resume token, and the link's hash leaves
    // the user document, so the link works only once.
    expect(answer.result).toMatchObject({ id: DEMO_USERS.owner._id, token: expect.any(String) });
    const fresh = (answer.result as { token: string }).token;
    expect(fresh).not.toBe(token);
    expect(links()?.map((l) => l.hashedToken)).not.toContain(hashToken(token));
    raw.close();

    // The client keeps the new log-in, not the link's token, and resumes with it.
    const storage = memoryStorage();
    storage.setItem("loginToken", fresh);
    const resumed = client(storage);
    await waitFor(() => resumed.accounts.userId() === DEMO_USERS.owner._id);
  });

  // Each row carries a function instead of a token, because the table is built when tests are
  // collected, before a test can ask the server for one.
  it.each([
    [
      "a used token",
      "You've been logged out by the server. Please log in again.",
      async () => {
        const token = await handOverToken();
        const browser = client();
        await promisify((cb) => browser.accounts.loginWithToken(token, cb));
        return token;
      },
    ],
    [
      "an expired token",
      "Login token has expired",
      async () => {
        const token = await handOverToken();
        // The $[] operator sets the expiry on every stored link, so the position of the new one in
        // the list does not matter.
        server()
          .db.collection("users")
          .update(DEMO_USERS.owner._id, {
            $set: { "services.loginLink.$[].expires": new Date(Date.now() - 1) },
          });
        return token;
      },
    ],
    [
      "a token the server never minted",
      "You've been logged out by the server. Please log in again.",
      async () => "bm90LWEtdG9rZW4tdGhlLXNlcnZlci1taW50ZWQtZXZlcg",
    ],
  ])("refuses %s and signs nobody in", async (_case, reason, prepare) => {
    const token = await prepare();
    const raw = await RawClient.connect(server().wsUrl);
    expect((await raw.call("1", "login", [{ resume: token }])).error).toMatchObject({ error: 403, reason });
    // Sent over the same connection: a method that needs a signed-in user also answers 403, which
    // shows that the refused log-in left no user on it.
    const after = await raw.call("2", "users.createLoginToken");
    expect(after.error).toMatchObject({ error: 403 });
    raw.close();
  });

  it("mints tokens only for a signed-in caller", async () => {
    const anonymous = await failure((cb) => client().connection.call("users.createLoginToken", cb));
    expect(anonymous.error).toBe(403);
  });
});
