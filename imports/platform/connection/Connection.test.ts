/*
 * Drives a Connection through a FakeSocket, with each test playing the server: it hands messages
 * in with receive and reads what the client sent from sent and sentOf. Before each test a fresh
 * connection is opened and its handshake accepted; tests that need other timings make a second one
 * and close it themselves. Incoming data is buffered and reactive readers re-run later, so the
 * usual order is receive, flushBufferedWrites, Tracker.flush, and then the check. The reconnection
 * tests drop the socket and carry on with the newest FakeSocket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Collection } from "../collection/Collection";
import { ReactiveVar } from "../reactive/ReactiveVar";
import { Tracker } from "../reactive/Tracker";
import { FakeSocket } from "../testing/FakeSocket";
import { Connection } from "./Connection";
import { ServerError } from "./ServerError";

/**
 * The Connection opens its socket while it is being constructed, so last() has to be read before
 * another connection is made.
 */
function connect() {
  const connection = new Connection("ws://test/websocket", { WebSocket: FakeSocket, heartbeatInterval: 0 });
  const socket = FakeSocket.last();
  socket.accept();
  return { connection, socket };
}

/** Plays the server's answer to a method: its result, then the notice that its writes were sent. */
function answer(socket: FakeSocket, id: unknown, result: unknown = null) {
  socket.receive({ msg: "result", id, result });
  socket.receive({ msg: "updated", methods: [id] });
}

let connection: Connection;
let socket: FakeSocket;

beforeEach(() => {
  // Forgets the sockets of earlier tests; the checks on FakeSocket.instances count from here.
  FakeSocket.reset();
  ({ connection, socket } = connect());
});

afterEach(() => {
  // Closed while a test's fake clock is still in place, so that timers made under that clock are
  // also dealt with under it.
  connection.close();
  vi.useRealTimers();
});

describe("handshake and heartbeat", () => {
  it("opens with connect version 1, reports connected, and answers pings", () => {
    expect(socket.sent[0]).toEqual({ msg: "connect", version: "1", support: ["1"] });
    expect(connection.status()).toMatchObject({ connected: true, status: "connected", retryCount: 0 });
    socket.receive({ msg: "ping", id: "p1" });
    expect(socket.sent.at(-1)).toEqual({ msg: "pong", id: "p1" });
  });

  it("pings a quiet server and gives the socket up when no answer comes", () => {
    // The fake clock has to be in place before the Connection is made, or its heartbeat would run
    // on real time. The shared connection will not do here, as its heartbeat interval is 0.
    vi.useFakeTimers();
    FakeSocket.reset();
    const c = new Connection("ws://test/websocket", {
      WebSocket: FakeSocket,
      heartbeatInterval: 1000,
      heartbeatTimeout: 500,
    });
    const s = FakeSocket.last();
    s.accept();
    vi.advanceTimersByTime(1000);
    expect(s.sentOf("ping")).toHaveLength(1);
    // The ping went out at 1000 ms and got no pong by 1500 ms. The status is then "waiting",
    // meaning a retry is planned, and not "offline".
    vi.advanceTimersByTime(500);
    expect(c.status().status).toBe("waiting");
    c.close();
  });
});

describe("methods", () => {
  it("sends name, positional arguments and a random seed, and calls back after result and data", () => {
    const callback = vi.fn();
    connection.call("bookings.changeStatus", "r1", "b1", "seated", callback);
    const [sent] = socket.sentOf("method");
    // The trailing callback is not among the params: only the three values before it go to the
    // server.
    expect(sent).toMatchObject({ method: "bookings.changeStatus", params: ["r1", "b1", "seated"] });
    expect(typeof sent.randomSeed).toBe("string");
    socket.receive({ msg: "result", id: sent.id, result: { ok: 1 } });
    expect(callback).not.toHaveBeenCalled(); // its writes are not in yet
    socket.receive({ msg: "updated", methods: [sent.id] });
    // The callback is expected only after the flush, when the data that came before the notice is
    // in the collections.
    connection.flushBufferedWrites();
    expect(callback).toHaveBeenCalledWith(undefined, { ok: 1 });
  });

  it("counts the server as not answering while a sent call waits past the overdue time", () => {
    vi.useFakeTimers();
    FakeSocket.reset();
    const c = new Connection("ws://test/websocket", {
      WebSocket: FakeSocket,
      heartbeatInterval: 0,
      answerOverdueTimeout: 10_000,
    });
    const s = FakeSocket.last();
    s.accept();
    const seen: boolean[] = [];
    // The first run happens at once and records the first false; each later entry is a re-run
    // after the answer changed.
    const watch = Tracker.autorun(() => seen.push(c.answerOverdue()));
    c.call("a.first");
    vi.advanceTimersByTime(6000);
    c.call("a.second");
    const [first, second] = s.sentOf("method");
    // 6000 + 3999 is 9999 ms since the first call, one short of its limit.
    vi.advanceTimersByTime(3999);
    Tracker.flush();
    expect(c.answerOverdue()).toBe(false);
    vi.advanceTimersByTime(1);
    Tracker.flush();
    expect(c.answerOverdue()).toBe(true);
    // The first call is answered; the second has waited 4 s of its 10 and is not late yet.
    answer(s, first.id);
    Tracker.flush();
    expect(c.answerOverdue()).toBe(false);
    // The second call was sent at 6000 ms, so it falls due at 16,000; the clock stands at 10,000
    // and these 6000 bring it exactly there.
    vi.advanceTimersByTime(6000);
    Tracker.flush();
    expect(c.answerOverdue()).toBe(true);
    answer(s, second.id);
    Tracker.flush();
    // Five entries and no repeats: the reader re-runs when the answer flips, not whenever a call
    // is sent or answered.
    expect(seen).toEqual([false, true, false, true, false]);
    watch.stop();
    c.close();
  });

  it("delivers server errors as ServerError with error, reason, details and message", async () => {
    const promise = connection.callAsync("x.y");
    const [sent] = socket.sentOf("method");
    socket.receive({
      msg: "result",
      id: sent.id,
      error: { error: "authenticateRestaurantAccess: access not allowed", reason: "No", details: { a: 1 } },
    });
    socket.receive({ msg: "updated", methods: [sent.id] });
    connection.flushBufferedWrites();
    // The handler is attached in the same turn as the flush that may reject the promise, so the
    // rejection does not count as unhandled. The catch turns the error into a plain value for the
    // checks.
    const error = await promise.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    // The message is put together from the reason, followed by the error code in square brackets.
    expect(error).toMatchObject({
      error: "authenticateRestaurantAccess: access not allowed",
      reason: "No",
      details: { a: 1 },
      errorType: "ServerError",
      message: "No [authenticateRestaurantAccess: access not allowed]",
    });
  });

  // The later call needs no option of its own to be held back. The result message alone lets it
  // go: no "updated" notice is sent here.
  it("holds later calls back until a wait call has its result", () => {
    connection.apply("login", [{ resume: "t" }], { wait: true }, () => {});
    connection.call("after");
    expect(socket.sentOf("method").map((m) => m.method)).toEqual(["login"]);
    socket.receive({ msg: "result", id: socket.sentOf("method")[0].id, result: { id: "u", token: "t" } });
    expect(socket.sentOf("method").map((m) => m.method)).toEqual(["login", "after"]);
  });

  it("holds data back while a wait call runs and applies it together with the call's callback", () => {
    const users = new Collection("users", { connection });
    socket.receive({ msg: "added", collection: "users", id: "u1", fields: { name: "Ann" } });
    connection.flushBufferedWrites();
    // What a reader sees each time it runs: the user id of the callback and the user documents.
    let userId = "u1";
    const seen: string[] = [];
    const c = Tracker.autorun(() => {
      seen.push(`${userId}:${users.find().count()}`);
    });
    // userId is a plain variable, so setting it does not re-run the reader; only the change in the
    // users collection does.
    connection.apply("logout", [], { wait: true }, () => (userId = "none"));
    const [call] = socket.sentOf("method");
    socket.receive({ msg: "removed", collection: "users", id: "u1" });
    socket.receive({ msg: "result", id: call.id });
    // Even an explicit flush leaves the removal waiting: the call has its result, but not yet the
    // notice that its writes were sent.
    connection.flushBufferedWrites();
    Tracker.flush();
    expect(users.find().count()).toBe(1);
    socket.receive({ msg: "updated", methods: [call.id] });
    connection.flushBufferedWrites();
    Tracker.flush();
    // There is no "u1:0" and no "none:1" in between. The callback must therefore have run before
    // the reader re-ran for the removed document, or the old user id would have been seen with the
    // new data.
    expect(seen).toEqual(["u1:1", "none:0"]);
    // Once the call is done, data flows again at once.
    socket.receive({ msg: "added", collection: "users", id: "u2", fields: {} });
    connection.flushBufferedWrites();
    expect(users.find().count()).toBe(1);
    c.stop();
  });
});

describe("subscriptions", () => {
  // The reader sees true only after the ready message has been flushed. The last false comes from
  // stop() itself, with no word from the server.
  it("has a reactive ready() and stops with unsub", () => {
    const handle = connection.subscribe("users.user", "/r1");
    const readiness: boolean[] = [];
    const c = Tracker.autorun(() => readiness.push(handle.ready()));
    const [sub] = socket.sentOf("sub");
    expect(sub).toMatchObject({ name: "users.user", params: ["/r1"] });
    socket.receive({ msg: "ready", subs: [sub.id] });
    connection.flushBufferedWrites();
    Tracker.flush();
    handle.stop();
    Tracker.flush();
    expect(readiness).toEqual([false, true, false]);
    expect(socket.sentOf("unsub")).toEqual([{ msg: "unsub", id: sub.id }]);
    c.stop();
  });

  it("reuses the subscription when a re-running computation asks for the same one", () => {
    const path = new ReactiveVar("/a");
    const other = new ReactiveVar(0);
    const c = Tracker.autorun(() => {
      other.get();
      connection.subscribe("users.user", path.get());
    });
    // Re-runs the computation with the same name and params, so the running subscription is kept
    // and nothing is sent.
    other.set(1);
    Tracker.flush();
    expect(socket.sentOf("sub")).toHaveLength(1);
    expect(socket.sentOf("unsub")).toHaveLength(0);
    // Now the params differ: "/b" is subscribed and "/a", which the re-run did not ask for again,
    // is given up.
    path.set("/b");
    Tracker.flush();
    expect(socket.sentOf("sub").map((m) => m.params)).toEqual([["/a"], ["/b"]]);
    expect(socket.sentOf("unsub")).toHaveLength(1);
    c.stop();
    Tracker.flush();
    // The second unsub is for "/b": a subscription made inside a computation ends with it.
    expect(socket.sentOf("unsub")).toHaveLength(2);
  });

  it("reports a refused subscription to onError and onStop", () => {
    const onError = vi.fn();
    const onStop = vi.fn();
    // The last argument holds callback functions, so it is taken as callbacks and not as a param;
    // compare the next test, where an object of plain values is sent on.
    const handle = connection.subscribe("bookings.byDateTimeRange", "r1", { onError, onStop });
    socket.receive({
      msg: "nosub",
      id: handle.subscriptionId,
      error: { error: 403, reason: "Access denied" },
    });
    // A refusal runs both callbacks: onError with the server's error, and onStop because the
    // subscription is over.
    expect(onError.mock.calls[0][0]).toMatchObject({ error: 403, reason: "Access denied" });
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(handle.ready()).toBe(false);
  });

  it("does not take a plain object argument for callbacks", () => {
    connection.subscribe("bookings.allActivity", "r1", { page: 1, type: "all" });
    expect(socket.sentOf("sub")[0].params).toEqual(["r1", { page: 1, type: "all" }]);
  });
});

describe("data", () => {
  it("applies a burst of messages as one batch: a reader re-runs once", () => {
    const bookings = new Collection("Bookings", { connection });
    let runs = 0;
    const c = Tracker.autorun(() => {
      bookings.find().fetch();
      runs += 1;
    });
    for (let i = 0; i < 50; i += 1)
      socket.receive({ msg: "added", collection: "Bookings", id: `b${i}`, fields: { n: i } });
    socket.receive({ msg: "changed", collection: "Bookings", id: "b1", fields: { n: 100 }, cleared: [] });
    connection.flushBufferedWrites();
    Tracker.flush();
    // One run when the computation is made and one for all 51 messages together. The change to b1
    // is in the same batch as its arrival, so the reader never meets it with n at 1.
    expect(runs).toBe(2);
    expect(bookings.find().count()).toBe(50);
    expect(bookings.findOne("b1")).toEqual({ _id: "b1", n: 100 });
    c.stop();
  });

  it("decodes dates and clears fields", () => {
    socket.receive({
      msg: "added",
      collection: "Bookings",
      id: "b",
      fields: { dateTime: new Date(5), note: "x" },
    });
    // A change may come without fields: note is cleared and dateTime stays as it was.
    socket.receive({ msg: "changed", collection: "Bookings", id: "b", cleared: ["note"] });
    connection.flushBufferedWrites();
    expect(new Collection("Bookings", { connection }).findOne("b")).toEqual({
      _id: "b",
      dateTime: new Date(5),
    });
  });

  it("fills the counts collection", () => {
    socket.receive({ msg: "added", collection: "counts", id: "unreadActivity", fields: { count: 3 } });
    connection.flushBufferedWrites();
    expect(new Collection("counts", { connection }).findOne("unreadActivity")).toEqual({
      _id: "unreadActivity",
      count: 3,
    });
  });
});

describe("reconnection", () => {
  it("retries with growing, capped delays, and at once on reconnect()", () => {
    // Switched on before the drop, so that the retry timer and Date.now() follow the same fake
    // clock.
    vi.useFakeTimers();
    vi.spyOn(Math, "random").mockReturnValue(0.5); // no jitter
    socket.drop();
    expect(connection.status()).toMatchObject({ connected: false, status: "waiting", retryCount: 1 });
    const delays: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      const status = connection.status();
      // retryTime is a point in time, so the delay is what is left of it now. Advancing by just
      // that much opens the next socket, which is dropped before its handshake, so the count of
      // retries keeps growing.
      delays.push((status.retryTime ?? 0) - Date.now());
      vi.advanceTimersByTime(delays[i]);
      FakeSocket.last().drop();
    }
    // After a first quick try the delay starts at 1000 and doubles; the step after 16000 would be
    // 32000 and is held at 30000.
    expect(delays).toEqual([10, 1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    const before = FakeSocket.instances.length;
    // The last drop left a retry waiting. reconnect() opens a socket without any time passing, and
    // the count goes back to 0 only once the handshake is accepted.
    connection.reconnect();
    expect(FakeSocket.instances.length).toBe(before + 1);
    expect(connection.status().status).toBe("connecting");
    FakeSocket.last().accept();
    expect(connection.status()).toMatchObject({ status: "connected", retryCount: 0 });
  });

  it("stays offline after disconnect()", () => {
    vi.useFakeTimers();
    connection.disconnect();
    // Twice the longest retry delay, so a planned retry would have shown up as a second socket.
    vi.advanceTimersByTime(60000);
    expect(connection.status().status).toBe("offline");
    expect(FakeSocket.instances).toHaveLength(1);
  });

  it("logs in again first, re-sends subscriptions and unanswered methods with the same id and seed", () => {
    // The login is a wait call, which is what holds the unanswered insert back until the login has
    // its result. The subscription is not held back by it.
    connection.onReconnect(() => connection.apply("login", [{ resume: "token" }], { wait: true }));
    connection.subscribe("users.user", "/");
    connection.call("bookings.insert", "r1", { people: 2 });
    const [firstSub] = socket.sentOf("sub");
    const [firstCall] = socket.sentOf("method");

    socket.drop();
    connection.reconnect();
    const next = FakeSocket.last();
    next.accept("session-2");
    // The first message on the new socket is the connect handshake, so it is cut off before
    // comparing.
    const afterConnect = next.sent.slice(1).map((m) => m.msg + (m.method ? `:${m.method}` : ""));
    expect(afterConnect).toEqual(["method:login", "sub"]);
    expect(next.sentOf("sub")[0]).toEqual(firstSub);

    next.receive({ msg: "result", id: next.sentOf("method")[0].id, result: { id: "u", token: "t" } });
    // Index 0 is the login, so the insert is the second method on this socket. Comparing the whole
    // message covers its id, params and random seed.
    const resent = next.sentOf("method")[1];
    expect(resent).toEqual(firstCall);
  });

  it("keeps the cache until the revived subscriptions are ready, then drops what was not sent again", () => {
    const bookings = new Collection("Bookings", { connection });
    const handle = connection.subscribe("bookings.byDateTimeRange", "r1");
    const subId = handle.subscriptionId;
    socket.receive({ msg: "added", collection: "Bookings", id: "keep", fields: { n: 1 } });
    socket.receive({ msg: "added", collection: "Bookings", id: "gone", fields: { n: 2 } });
    socket.receive({ msg: "ready", subs: [subId] });
    connection.flushBufferedWrites();

    const events: string[] = [];
    // Documents already in the cache are reported as added when observing starts, so the first two
    // events come from before the drop.
    bookings.find().observeChanges({
      added: (id) => events.push(`added ${id}`),
      changed: (id, f) => events.push(`changed ${id} ${JSON.stringify(f)}`),
      removed: (id) => events.push(`removed ${id}`),
    });
    socket.drop();
    connection.reconnect();
    const next = FakeSocket.last();
    next.accept("session-2");
    // The new session sends keep as added although the cache still holds it; the observer must in
    // the end hear of this as a change.
    next.receive({ msg: "added", collection: "Bookings", id: "keep", fields: { n: 10 } });
    next.receive({ msg: "added", collection: "Bookings", id: "new", fields: { n: 3 } });
    connection.flushBufferedWrites();
    // Not ready yet: screens still show what they had, and the subscription still counts as ready.
    expect(
      bookings
        .find()
        .fetch()
        .map((d) => d._id),
    ).toEqual(["keep", "gone"]);
    // The server has not confirmed the subscription in this session, yet screens must not fall
    // back to a loading state.
    expect(handle.ready()).toBe(true);

    next.receive({ msg: "ready", subs: [subId] });
    connection.flushBufferedWrites();
    expect(bookings.find().fetch()).toEqual([
      { _id: "keep", n: 10 },
      { _id: "new", n: 3 },
    ]);
    // One swap: the observer hears only the differences, not a clear-and-refill.
    expect(events.slice(0, 2)).toEqual(["added keep", "added gone"]);
    // Sorted because the order of the three events is left open. The change carries only the field
    // that differs.
    expect(events.slice(2).sort()).toEqual(["added new", 'changed keep {"n":10}', "removed gone"]);
  });

  it("waits for the data of re-sent methods before swapping the cache, then calls them back once", () => {
    const callback = vi.fn();
    socket.receive({ msg: "added", collection: "Notes", id: "old", fields: {} });
    connection.flushBufferedWrites();
    // There is no subscription in this test, so the unanswered call is the only thing the swap has
    // to wait for.
    connection.call("notes.insert", "r1", { message: "hi" }, callback);
    const [call] = socket.sentOf("method");

    socket.drop();
    connection.reconnect();
    const next = FakeSocket.last();
    next.accept("session-2");
    // The new session is open but the old document is still shown.
    expect(new Collection("Notes", { connection }).find().count()).toBe(1);
    next.receive({ msg: "added", collection: "Notes", id: "created", fields: { message: "hi" } });
    // The id was taken from the first socket; it still fits because a re-sent method keeps its id.
    answer(next, call.id, "created");
    connection.flushBufferedWrites();
    // The method went out on both sockets, but its caller hears of it once. By then "old", which
    // the new session did not send again, has left the cache.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, "created");
    expect(new Collection("Notes", { connection }).find().fetch()).toEqual([
      { _id: "created", message: "hi" },
    ]);
  });
});
