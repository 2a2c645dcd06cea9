/*
 * Exercises the log-in layer over a fake socket and an in-memory storage, playing the server by
 * hand. A typical test builds the parts with setup, triggers a log-in, reads the method call the
 * socket recorded, feeds back a reply with answer, and flushes the connection before checking user
 * id, callback and stored token. Reconnection tests go on with the newest fake socket, whose list
 * of sent calls starts afresh. The sockets are kept by the FakeSocket class itself, so they are
 * reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Connection } from "../connection/Connection";
import type { StorageLike } from "../storage";
import { Tracker } from "../reactive/Tracker";
import { FakeSocket, type WireMessage } from "../testing/FakeSocket";
import {
  createAccounts,
  hashPassword,
  LOGIN_ANSWER_TIMEOUT_MS,
  LOGIN_TOKEN_EXPIRES_KEY,
  LOGIN_TOKEN_KEY,
  LOGIN_UNANSWERED,
} from "./index";

/**
 * Copies the initial entries and exposes the live copy as `data`, so tests can read what was
 * stored or removed without going through getItem. A missing key gives null, as in browser
 * storage.
 */
function memoryStorage(initial: Record<string, string> = {}): StorageLike & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (k) => (k in data ? data[k] : null),
    setItem: (k, v) => {
      data[k] = v;
    },
    removeItem: (k) => {
      delete data[k];
    },
  };
}

/**
 * The order matters: the socket is accepted before the accounts are created, so a token already in
 * `storage` is offered at once on an open connection. Pass a filled storage to start with a
 * remembered log-in.
 */
function setup(storage = memoryStorage()) {
  FakeSocket.reset();
  const connection = new Connection("ws://test/websocket", { WebSocket: FakeSocket, heartbeatInterval: 0 });
  const socket = FakeSocket.last();
  socket.accept();
  const accounts = createAccounts(connection, storage);
  return { connection, socket, accounts, storage };
}

/**
 * Completes one call with two messages: `result` carries the value or the error, and `updated`
 * lists the call's id as done. Both need the id of the recorded call, so the call must have been
 * sent first.
 */
function answer(socket: FakeSocket, call: WireMessage, reply: { result?: unknown; error?: unknown }) {
  socket.receive({ msg: "result", id: call.id, ...reply });
  socket.receive({ msg: "updated", methods: [call.id] });
}

/**
 * Polls up to 50 times, 5 ms apart, so about a quarter of a second. It doesn't throw when time
 * runs out; the assertions after it then fail instead. It relies on real timers.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
};

/**
 * One day ahead (24 × 60 × 60 × 1000 ms), so tokens with this expiry stay valid throughout the
 * run.
 */
const future = new Date(Date.now() + 86400000);

describe("accounts", () => {
  beforeEach(() => FakeSocket.reset());

  it("sends the SHA-256 digest of the password, never the password, and stores the resume token", async () => {
    const { socket, accounts, storage, connection } = setup();
    const callback = vi.fn();
    accounts.loginWithPassword("ann@example.com", "secret", callback);
    // Hashing the password is asynchronous, so the call is not on the socket yet when
    // loginWithPassword returns.
    await until(() => socket.sentOf("method").length > 0);
    const [call] = socket.sentOf("method");
    expect(call.method).toBe("login");
    expect(call.params).toEqual([
      {
        user: { email: "ann@example.com" },
        password: {
          digest: "2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b",
          algorithm: "sha-256",
        },
      },
    ]);
    // Searches the recorded messages for the password as a complete JSON string, quotes included.
    expect(JSON.stringify(socket.sent)).not.toContain('"secret"');
    expect(accounts.loggingIn()).toBe(true);
    answer(socket, call, { result: { id: "u1", token: "tok", tokenExpires: future } });
    connection.flushBufferedWrites();
    // Success is reported with no arguments; a failure comes as the first argument.
    expect(callback).toHaveBeenCalledWith();
    expect(accounts.userId()).toBe("u1");
    expect(accounts.loggingIn()).toBe(false);
    expect(storage.data[LOGIN_TOKEN_KEY]).toBe("tok");
    // Storage holds text, so the expiry is parsed back and compared as a time, whatever its
    // written form.
    expect(new Date(storage.data[LOGIN_TOKEN_EXPIRES_KEY]).getTime()).toBe(future.getTime());
  });

  it("hashes the UTF-8 bytes of the password", async () => {
    // Each of the two accented letters takes two bytes in UTF-8, so the digest covers ten bytes
    // for eight characters.
    expect(await hashPassword("pässwörd")).toEqual({
      digest: "46970bef70aced8123f0d5d094717e2a5cd412041e03b26376049fe65b2834a4",
      algorithm: "sha-256",
    });
  });

  it("reports a refused log-in and stays logged out", async () => {
    const { socket, accounts, connection, storage } = setup();
    const callback = vi.fn();
    accounts.loginWithPassword("ann@example.com", "wrong", callback);
    await until(() => socket.sentOf("method").length > 0);
    answer(socket, socket.sentOf("method")[0], { error: { error: 403, reason: "Incorrect password" } });
    connection.flushBufferedWrites();
    expect(callback.mock.calls[0][0]).toMatchObject({ error: 403, reason: "Incorrect password" });
    expect(accounts.userId()).toBeNull();
    expect(storage.data[LOGIN_TOKEN_KEY]).toBeUndefined();
  });

  it("resumes a stored log-in at start, and forgets a token the server refuses", () => {
    const storage = memoryStorage({
      [LOGIN_TOKEN_KEY]: "stored",
      [LOGIN_TOKEN_EXPIRES_KEY]: future.toISOString(),
    });
    const { socket, accounts, connection } = setup(storage);
    // No waiting is needed here: a resume token is not hashed, and the call is already sent when
    // setup returns.
    const [call] = socket.sentOf("method");
    expect(call).toMatchObject({ method: "login", params: [{ resume: "stored" }] });
    expect(accounts.loggingIn()).toBe(true);
    answer(socket, call, { error: { error: 403, reason: "You've been logged out by the server" } });
    connection.flushBufferedWrites();
    expect(accounts.loggingIn()).toBe(false);
    // Both keys must go, the expiry as well as the token.
    expect(storage.data).toEqual({});
  });

  it("keeps why a stored log-in was refused after a reconnection, until the next log-in", async () => {
    // A token stored without an expiry is still offered.
    const storage = memoryStorage({ [LOGIN_TOKEN_KEY]: "stored" });
    const { socket, accounts, connection } = setup(storage);
    answer(socket, socket.sentOf("method")[0], { result: { id: "u1", token: "stored" } });
    connection.flushBufferedWrites();
    expect(accounts.refusedLogin()).toBeNull();
    // The refusal has to come on a second connection, after the first accepted the token, so the
    // user is logged in when it arrives.
    socket.drop();
    connection.reconnect();
    const next = FakeSocket.last();
    next.accept("session-2");
    answer(next, next.sentOf("method")[0], {
      error: { error: "password-changed", reason: "Your password was changed" },
    });
    connection.flushBufferedWrites();
    expect(accounts.userId()).toBeNull();
    expect(storage.data[LOGIN_TOKEN_KEY]).toBeUndefined();
    // No caller was waiting for this automatic log-in, so refusedLogin is where a screen can learn
    // the reason.
    expect(accounts.refusedLogin()).toMatchObject({ error: "password-changed" });

    accounts.loginWithPassword("ann@example.com", "new-secret");
    // The refused resume is already the first call on this socket, so the new log-in is the
    // second.
    await until(() => next.sentOf("method").length > 1);
    answer(next, next.sentOf("method")[1], { result: { id: "u1", token: "fresh" } });
    connection.flushBufferedWrites();
    expect(accounts.refusedLogin()).toBeNull();
  });

  it("does not offer an expired token", () => {
    const storage = memoryStorage({
      [LOGIN_TOKEN_KEY]: "old",
      [LOGIN_TOKEN_EXPIRES_KEY]: new Date(1000).toISOString(),
    });
    const { socket } = setup(storage);
    // The expiry lies one second after the 1970 epoch, long past, so nothing is sent and both
    // entries are removed.
    expect(socket.sentOf("method")).toEqual([]);
    expect(storage.data).toEqual({});
  });

  it("logs in again with the token after a reconnection, without blanking the screens", () => {
    const storage = memoryStorage({ [LOGIN_TOKEN_KEY]: "stored" });
    const { socket, accounts, connection } = setup(storage);
    answer(socket, socket.sentOf("method")[0], { result: { id: "u1", token: "stored" } });
    connection.flushBufferedWrites();
    const loggingIn: boolean[] = [];
    // The autorun records the value once at the start and again on each rerun.
    const c = Tracker.autorun(() => loggingIn.push(accounts.loggingIn()));
    socket.drop();
    connection.reconnect();
    const next = FakeSocket.last();
    next.accept("session-2");
    expect(next.sentOf("method")[0]).toMatchObject({ method: "login", params: [{ resume: "stored" }] });
    Tracker.flush();
    // A single false means the repeated log-in, still unanswered at this point, was not shown as
    // logging in; the user id stays set as well.
    expect(loggingIn).toEqual([false]);
    expect(accounts.userId()).toBe("u1");
    c.stop();
  });

  it.each([
    [
      "loginWithToken",
      (a: ReturnType<typeof createAccounts>, cb: () => void) => a.loginWithToken("link-token", cb),
      "login",
      [{ resume: "link-token" }],
    ],
    [
      "resetPassword",
      (a: ReturnType<typeof createAccounts>, cb: () => void) => a.resetPassword("reset-token", "secret", cb),
      "resetPassword",
      [
        "reset-token",
        { digest: "2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b", algorithm: "sha-256" },
      ],
    ],
    [
      "createUser",
      (a: ReturnType<typeof createAccounts>, cb: () => void) =>
        a.createUser(
          { email: "e@x.io", password: "secret", profile: { name: "E" }, restaurantName: "R" },
          cb,
        ),
      "createUser",
      [
        {
          email: "e@x.io",
          profile: { name: "E" },
          restaurantName: "R",
          password: {
            digest: "2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b",
            algorithm: "sha-256",
          },
        },
      ],
    ],
  ])("%s calls its method and logs the user in with the result", async (_label, run, method, params) => {
    // Storage starts empty, so no resume call comes first and the first recorded call is the one
    // under test.
    const { socket, accounts, storage, connection } = setup();
    const callback = vi.fn();
    run(accounts, callback);
    await until(() => socket.sentOf("method").length > 0);
    const [call] = socket.sentOf("method");
    // The token log-in passes its token as it is, while the other two send a digest in place of
    // the password; createUser leaves its remaining fields unchanged.
    expect(call).toMatchObject({ method, params });
    answer(socket, call, { result: { id: "u9", token: "new-token", tokenExpires: future } });
    connection.flushBufferedWrites();
    expect(callback).toHaveBeenCalledWith();
    expect(accounts.userId()).toBe("u9");
    expect(storage.data[LOGIN_TOKEN_KEY]).toBe("new-token");
  });

  it("ends a log-in the server does not answer, and still takes the answer when the server is back", () => {
    // Must come before setup, so that the timers started by the connection and the log-in are the
    // fake ones.
    vi.useFakeTimers();
    try {
      const { socket, accounts, storage } = setup();
      // With the connection down, the log-in cannot be answered and only the time limit can end
      // it.
      socket.drop();
      const callback = vi.fn();
      accounts.loginWithToken("link-token", callback);
      expect(accounts.loggingIn()).toBe(true);
      // Stops one millisecond short of the limit, so the next step shows that the callback fires
      // exactly at it.
      vi.advanceTimersByTime(LOGIN_ANSWER_TIMEOUT_MS - 1);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toMatchObject({ error: LOGIN_UNANSWERED });
      expect(accounts.loggingIn()).toBe(false);

      const next = FakeSocket.last();
      next.accept("session-2");
      // Giving up ended only the wait: the call itself is still sent once the new connection is
      // accepted.
      const [call] = next.sentOf("method");
      expect(call).toMatchObject({ method: "login", params: [{ resume: "link-token" }] });
      answer(next, call, { result: { id: "u9", token: "late-token" } });
      vi.advanceTimersByTime(1000);
      expect(accounts.userId()).toBe("u9");
      expect(storage.data[LOGIN_TOKEN_KEY]).toBe("late-token");
      // The late answer logs the user in and stores the token, but the callback, already called
      // with the timeout error, isn't called again.
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, since `until` in other tests would otherwise wait
      // on a clock that doesn't move.
      vi.useRealTimers();
    }
  });

  it("logout clears the token and the user, and user() reads the users collection", () => {
    const storage = memoryStorage({ [LOGIN_TOKEN_KEY]: "stored" });
    const { socket, accounts, connection } = setup(storage);
    answer(socket, socket.sentOf("method")[0], { result: { id: "u1", token: "stored" } });
    // The log-in result gives only the id; the user's fields arrive separately as a document of
    // the users collection.
    socket.receive({
      msg: "added",
      collection: "users",
      id: "u1",
      fields: { emails: [{ address: "a@b.c" }] },
    });
    connection.flushBufferedWrites();
    // The document's id comes back as `_id` beside its fields.
    expect(accounts.user()).toEqual({ _id: "u1", emails: [{ address: "a@b.c" }] });
    accounts.logout();
    // The resume was the first call, so index 1 is the logout.
    answer(socket, socket.sentOf("method")[1], { result: null });
    connection.flushBufferedWrites();
    expect(accounts.userId()).toBeNull();
    expect(accounts.user()).toBeNull();
    expect(storage.data).toEqual({});
  });
});
