/*
 * Tests sessions on a running server: calls sent again, rollback, overlapping subscriptions, live
 * counters, message order and changes to user documents. The methods and publications defined at
 * the top give the tests controlled writes, failures and delays on TestNotes and TestShapes; setup
 * fills TestShapes. Tests with a full client check what an application would see, while those with
 * RawClient check the messages and their order. The gate variable is shared state: a test sets it
 * to hold test.insertNote open after its writes, and cleanup clears it.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../seed";
import { RawClient, TEST_PASSWORD, setUpTestServer, waitFor, type TestClient } from "../testing/harness";
import { Match, check } from "./check";
import { MethodError } from "./errors";
import { defineMethods } from "./methods";
import { definePublication } from "./publications";
import type { UserDoc } from "./types";

// Test-only methods and publications.
let gate: { started: () => void; release: Promise<void> } | null = null;

defineMethods({
  // Writes two notes per run and returns the id of the first. Tests rely on both: a run adds 2 to
  // the note count, and the second text differs, so an exact search for the text finds one note
  // per run.
  async "test.insertNote"(ctx, text: unknown) {
    check(text, String);
    const id = ctx.randomId();
    ctx.db.collection("TestNotes").insert({ _id: id, text, userId: ctx.userId });
    ctx.db
      .collection("TestNotes")
      .insert({ _id: ctx.randomId(), text: `${text} (second)`, userId: ctx.userId });
    // Reached after both inserts, so started tells the test that the writes are made but not yet
    // answered. The release promise is read at once, which lets the test set gate to null while
    // this run still waits.
    if (gate) {
      gate.started();
      await gate.release;
    }
    return id;
  },
  "test.failAfterWrite"(ctx) {
    // The write comes before the throw so that there is something to roll back.
    ctx.db.collection("TestNotes").insert({ _id: ctx.randomId(), text: "never stored" });
    throw new MethodError("test.refused", "Refused on purpose", { why: "test" });
  },
  "test.crash"() {
    // A plain Error, not a MethodError, so its text must not reach the client.
    throw new Error("secret internals");
  },
  "test.grantRestaurant"(ctx, id: unknown) {
    check(id, String);
    // Changes the caller's own user document, which makes subscriptions with rerunOnUserChange run
    // again.
    ctx.db.collection<UserDoc>("users").update(ctx.userId ?? "", { $addToSet: { restaurants: id } });
  },
  "test.whoAmI"(ctx) {
    return ctx.userId;
  },
  "test.setColour"(ctx, id: unknown, colour: unknown) {
    check(id, String);
    check(colour, Match.Maybe(String));
    // Without a colour the field is removed instead of stored as null, so subscribers see it
    // cleared.
    ctx.db.collection("TestShapes").update(id, colour ? { $set: { colour } } : { $unset: { colour: "" } });
  },
});

// Publishes size and colour, while test.shapesNamed publishes only the name. The two can cover the
// same document without sharing a field, which the merge tests need.
definePublication("test.shapesBySize", (ctx, size: unknown) => {
  check(size, Number);
  return ctx.db.collection("TestShapes").find({ size: { $gte: size } }, { fields: { size: 1, colour: 1 } });
});
definePublication("test.shapesNamed", (ctx) =>
  ctx.db.collection("TestShapes").find({}, { fields: { name: 1 } }),
);
// Logging out runs this again without a user, so the throw then ends a subscription that was ready
// before.
definePublication("test.ownShapes", (ctx) => {
  if (!ctx.userId) throw new MethodError(403, "You must be logged in");
  return ctx.db.collection("TestShapes").find({ owner: ctx.userId });
});
// Runs again when the user's restaurants change, and takes its time about it.
definePublication(
  "test.slowGrantedShapes",
  async (ctx) => {
    // The delay comes before the user is read. A client that did not wait for the second run would
    // call back before the shapes arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const granted = (ctx.user()?.restaurants ?? []) as string[];
    return ctx.db.collection("TestShapes").find({ _id: { $in: granted } });
  },
  { rerunOnUserChange: true },
);
// Returns no cursor, so it has to call ready itself or the subscription would never become ready.
definePublication("test.noteCount", (ctx) => {
  ctx.count("testNotes", ctx.db.collection("TestNotes").find({}));
  ctx.ready();
});

/**
 * No publication lists the secret field, so its appearance in a message would show that projection
 * failed. "owned" has size 0, which keeps it out of the subscriptions that ask for size 5 and up.
 */
const { server, loggedIn } = setUpTestServer({
  setup(running) {
    const shapes = running.db.collection("TestShapes");
    shapes.insert({ _id: "big", name: "Big square", size: 10, colour: "red", secret: "x" });
    shapes.insert({ _id: "small", name: "Small dot", size: 1, colour: "blue", secret: "y" });
    shapes.insert({ _id: "owned", name: "Owned", size: 0, owner: DEMO_USERS.owner._id });
  },
  cleanup() {
    // A gate left behind by a test would go on holding up later calls to test.insertNote.
    gate = null;
  },
});

const loggedInClient = (email: string = DEMO_USERS.owner.email): Promise<TestClient> => loggedIn(email);

describe("a dropped socket", () => {
  it("logs in again, makes the subscriptions ready again and duplicates nothing", async () => {
    const c = await loggedInClient();
    const handle = c.connection.subscribe("users.user", "/");
    await waitFor(() => handle.ready());
    const restaurants = new Collection<{ _id: string; name: string }>("Restaurants", {
      connection: c.connection,
    });
    const before = restaurants.find({}, { sort: { _id: 1 } }).fetch();
    expect(before.map((r) => r._id).sort()).toEqual(
      [DEMO_RESTAURANTS.copenhagen, DEMO_RESTAURANTS.newYork].sort(),
    );

    // terminate drops the socket without a closing handshake, like a lost network. The second
    // entry in sockets is the client's own reconnect.
    c.sockets.at(-1)!.terminate();
    await waitFor(() => c.sockets.length === 2 && c.connection.status().connected);
    await waitFor(() => handle.ready());
    // Let the new session's data settle, then compare.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(c.connection.userId()).toBe(DEMO_USERS.owner._id);
    expect(restaurants.find({}, { sort: { _id: 1 } }).fetch()).toEqual(before);
    // The user's document arrives again with the new session and must replace the old copy, not
    // stand beside it.
    expect(new Collection("users", { connection: c.connection }).find().count()).toBe(1);
  });

  it("re-sends an unanswered call, which creates nothing twice and answers the first result", async () => {
    const c = await loggedInClient();
    // Promise executors run at once, so started and release are both set by the time the gate is
    // built, despite being declared without a value.
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    let release!: () => void;
    gate = { started, release: new Promise<void>((resolve) => (release = resolve)) };

    // Not awaited, because the answer cannot come while the gate is closed.
    const answer = c.connection.callAsync<string>("test.insertNote", "table 4 needs a high chair");
    await running;
    // The socket goes while the call runs: its result is lost with the session.
    c.sockets.at(-1)!.terminate();
    // The client must have noticed the loss before the method may finish, or the result could
    // still count as delivered.
    await waitFor(() => !c.connection.status().connected);
    // Cleared before the release, so that a call sent again would not stop at the gate if it ran.
    // The first run already holds its own release promise.
    gate = null;
    release();

    const id = await answer;
    const stored = server()
      .db.collection("TestNotes")
      .find({ text: { $regex: "^table 4" } })
      .fetch();
    // One run writes two notes whose text starts with "table 4"; a second run would have added
    // more.
    expect(stored).toHaveLength(2);
    expect(stored.map((doc) => doc._id)).toContain(id);
    expect(c.sockets.length).toBe(2);
  });

  it("runs a call again with the same seed only once (raw protocol)", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const first = await raw.call("1", "test.insertNote", ["same seed"], "seed-abc");
    // The message id differs from the first call's, so only the seed can mark this as the same
    // call.
    const again = await raw.call("2", "test.insertNote", ["same seed"], "seed-abc");
    expect(again.result).toBe(first.result);
    // The exact text leaves out the "(second)" note, so one run counts as 1.
    expect(server().db.collection("TestNotes").find({ text: "same seed" }).count()).toBe(1);
    // Another seed is another call.
    await raw.call("3", "test.insertNote", ["same seed"], "seed-xyz");
    expect(server().db.collection("TestNotes").find({ text: "same seed" }).count()).toBe(2);
    raw.close();
  });
});

describe("method errors", () => {
  it("rolls back every write of a failing call and sends its error as thrown", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const result = await raw.call("1", "test.failAfterWrite");
    // toEqual checks the whole error, including the message built from the reason and the code in
    // brackets.
    expect(result.error).toEqual({
      error: "test.refused",
      reason: "Refused on purpose",
      details: { why: "test" },
      message: "Refused on purpose [test.refused]",
      errorType: "ServerError",
    });
    expect(server().db.collection("TestNotes").find({ text: "never stored" }).count()).toBe(0);
    raw.close();
  });

  it("hides unexpected exceptions behind a 500", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const original = console.error;
    // Keeps the expected crash out of the test output. The finally block puts the function back
    // even when an expectation fails, so later tests can still log.
    console.error = () => undefined;
    try {
      const result = await raw.call("1", "test.crash");
      expect(result.error).toEqual({
        error: 500,
        reason: "Internal server error",
        message: "Internal server error [500]",
        errorType: "ServerError",
      });
      // Searches the whole answer, so the text of the exception may not turn up in any field.
      expect(JSON.stringify(result)).not.toContain("secret internals");
    } finally {
      console.error = original;
    }
    raw.close();
  });
});

describe("the merge box", () => {
  it("sends a document covered by two subscriptions once, merges fields, and removes it after both stop", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    raw.send({ msg: "sub", id: "a", name: "test.shapesBySize", params: [5] });
    raw.send({ msg: "sub", id: "b", name: "test.shapesNamed", params: [] });
    // The subscriptions are handled in the order sent, so once "b" is ready the messages for "a"
    // have come too.
    await raw.next((m) => m.msg === "ready" && (m.subs as string[]).includes("b"));
    const about = (id: string) => raw.messages.filter((m) => m.collection === "TestShapes" && m.id === id);

    // "big" has size 10 and passes the limit of 5, so "a" adds it with size and colour. "b" covers
    // the same document and sends only the field still lacking, as a change.
    expect(about("big").map((m) => m.msg)).toEqual(["added", "changed"]);
    expect(about("big")[0].fields).toEqual({ size: 10, colour: "red" });
    expect(about("big")[1].fields).toEqual({ name: "Big square" });
    expect(JSON.stringify(raw.messages)).not.toContain("secret");

    raw.send({ msg: "unsub", id: "a" });
    await raw.next((m) => m.msg === "nosub" && m.id === "a");
    // Still covered by "b": only the fields "a" alone gave go.
    expect(about("big").at(-1)).toMatchObject({ msg: "changed" });
    // The name stays because "b" still gives it. Sorting makes the check independent of the order
    // in which fields are cleared.
    expect((about("big").at(-1)!.cleared as string[]).sort()).toEqual(["colour", "size"]);

    raw.send({ msg: "unsub", id: "b" });
    await raw.next((m) => m.msg === "nosub" && m.id === "b");
    expect(about("big").at(-1)).toMatchObject({ msg: "removed" });
    // A single added over the whole exchange shows that the document was never sent afresh as
    // subscriptions came and went.
    expect(about("big").filter((m) => m.msg === "added")).toHaveLength(1);
    raw.close();
  });

  it("follows changes live: fields changed and cleared, documents entering and leaving", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    raw.send({ msg: "sub", id: "a", name: "test.shapesBySize", params: [5] });
    await raw.next((m) => m.msg === "ready");
    // The writes come from a second connection, so the first one learns of them through its
    // subscription alone.
    const other = await RawClient.connect(server().wsUrl);

    const cases: [string, unknown[], Record<string, unknown>][] = [
      ["big", ["big", "green"], { msg: "changed", id: "big", fields: { colour: "green" } }],
      ["big", ["big", null], { msg: "changed", id: "big", cleared: ["colour"] }],
    ];
    // The position is taken before the call, so nextAfter cannot match an earlier message about
    // the same document. It also gives each call its own id, as at least one message arrives per
    // round.
    for (const [id, params, expected] of cases) {
      const from = raw.messages.length;
      await other.call(`c${from}`, "test.setColour", params);
      expect(await raw.nextAfter(from, (m) => m.collection === "TestShapes" && m.id === id)).toEqual({
        collection: "TestShapes",
        ...expected,
      });
    }

    // Going from size 1 to 7 brings "small" into the selection, so it arrives as added with its
    // published fields and not as a change of size.
    server()
      .db.collection("TestShapes")
      .update("small", { $set: { size: 7 } });
    expect(await raw.next((m) => m.msg === "added" && m.id === "small")).toMatchObject({
      fields: { size: 7, colour: "blue" },
    });
    // Back at size 1 it no longer fits the limit of 5, which the client sees as removed although
    // the document still exists.
    server()
      .db.collection("TestShapes")
      .update("small", { $set: { size: 1 } });
    await raw.next((m) => m.msg === "removed" && m.id === "small");
    // A change to a document no subscription covers sends nothing.
    const from = raw.messages.length;
    server()
      .db.collection("TestShapes")
      .update("small", { $set: { colour: "pink" } });
    // This write serves as a marker. Once its message arrives, one about the earlier write to
    // "small" would have come as well, so the empty list below means something without a fixed
    // wait.
    await other.call("after", "test.setColour", ["big", "red"]);
    await raw.nextAfter(from, (m) => m.id === "big");
    expect(raw.messages.slice(from).filter((m) => m.id === "small")).toEqual([]);
    raw.close();
    other.close();
  });

  it("keeps a counter live in the counts collection", async () => {
    const c = await loggedInClient();
    const handle = c.connection.subscribe("test.noteCount");
    await waitFor(() => handle.ready());
    const counts = new Collection<{ _id: string; count: number }>("counts", { connection: c.connection });
    // Earlier tests may have left notes behind, so the test compares with the count at the start.
    // One call adds two notes.
    const start = counts.findOne("testNotes")!.count;
    await c.connection.callAsync("test.insertNote", "counted");
    await waitFor(() => counts.findOne("testNotes")?.count === start + 2);
  });
});

describe("order of messages", () => {
  it("runs a subscription sent after a log-in call for the logged-in user", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const { sha256Hex } = await import("../accounts/secrets");
    // Sent without waiting for the answer, so the subscription goes out while the log-in is still
    // open. Run too early, it would have no user to publish for.
    raw.send({
      msg: "method",
      id: "login",
      method: "login",
      params: [
        {
          user: { email: DEMO_USERS.staff.email },
          password: { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" },
        },
      ],
    });
    raw.send({ msg: "sub", id: "u", name: "users.user", params: [] });
    await raw.next((m) => m.msg === "ready");
    const added = raw.messages.filter((m) => m.msg === "added");
    // The list is complete and in order: the user's document comes first, then the one restaurant,
    // with nothing from a run for another user.
    expect(added.map((m) => `${m.collection}/${m.id}`)).toEqual([
      `users/${DEMO_USERS.staff._id}`,
      `Restaurants/${DEMO_RESTAURANTS.copenhagen}`,
    ]);
    raw.close();
  });
});

describe("order of messages around a changing log-in", () => {
  it("removes a subscription's documents before the nosub of a log-out that ends it", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const { sha256Hex } = await import("../accounts/secrets");
    const password = { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" };
    await raw.call("in", "login", [{ user: { email: DEMO_USERS.owner.email }, password }]);
    raw.send({ msg: "sub", id: "own", name: "test.ownShapes", params: [] });
    await raw.next((m) => m.msg === "ready");
    const from = raw.messages.length;
    await raw.call("out", "logout", []);
    const after = raw.messages.slice(from);
    // The log-out runs the subscription again, which now throws. The client must lose the document
    // before it hears that the subscription ended, and both must come before the call's own
    // result.
    expect(after.map((m) => m.msg)).toEqual(["removed", "nosub", "result", "updated"]);
    expect(after[0]).toMatchObject({ collection: "TestShapes", id: "owned" });
    expect(after[1]).toMatchObject({ id: "own", error: { error: 403, reason: "You must be logged in" } });
    raw.close();
  });

  it("calls back only after subscriptions that the call's writes to the user re-ran have published", async () => {
    const c = await loggedInClient();
    const handle = c.connection.subscribe("test.slowGrantedShapes");
    await waitFor(() => handle.ready());
    const shapes = new Collection("TestShapes", { connection: c.connection });
    expect(shapes.find().count()).toBe(0);
    await c.connection.callAsync("test.grantRestaurant", "big");
    // Read with no waitFor on purpose: the shape must be there the moment the call resolves, even
    // though the second run takes 20 ms to start publishing.
    expect(shapes.findOne("big")).toMatchObject({ name: "Big square" });
  });
});

describe("connections side by side", () => {
  it("answer one connection while others' log-ins are being hashed, and keep each one's order", async () => {
    const slow = await Promise.all(Array.from({ length: 8 }, () => RawClient.connect(server().wsUrl)));
    const quick = await RawClient.connect(server().wsUrl);
    const order: string[] = [];
    // Makes a listener that records results from all the sockets in one list, in the order they
    // arrive.
    const note = (who: string) => (data: unknown) => {
      const message = JSON.parse(String(data)) as { msg: string; id?: string };
      if (message.msg === "result") order.push(`${who}:${message.id}`);
    };
    slow.forEach((client, i) => client.socket.on("message", note(`slow${i}`)));
    quick.socket.on("message", note("quick"));
    const { sha256Hex } = await import("../accounts/secrets");
    // Whether the log-in succeeds does not matter here, since a refused one is answered with a
    // result too.
    const wrong = { digest: sha256Hex("not the password"), algorithm: "sha-256" };
    const login = (id: string) => ({
      msg: "method",
      id,
      method: "login",
      params: [{ user: { email: "x@demo.test" }, password: wrong }],
    });
    for (const client of slow) client.send(login("1"));
    // A second log-in on the same connection, to show that its answers keep their order while
    // other connections overtake it.
    slow[0].send(login("2"));
    quick.send({ msg: "method", id: "q", method: "restaurants.relatedData", params: ["nope"] });
    await Promise.all(slow.map((client) => client.next((m) => m.msg === "result" && m.id === "1")));
    await slow[0].next((m) => m.msg === "result" && m.id === "2");
    // The quick call came after eight log-ins, and waited for none of their hashing to end.
    expect(order.indexOf("quick:q")).toBeLessThan(order.length - 4);
    expect(order.filter((entry) => entry.startsWith("slow0:"))).toEqual(["slow0:1", "slow0:2"]);
    for (const client of [...slow, quick]) client.close();
  });
});

describe("a change to a user's document", () => {
  it("reaches the connections signed in as that user only, also after one switched users", async () => {
    const { sha256Hex } = await import("../accounts/secrets");
    const password = { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" };
    const logIn = (raw: RawClient, id: string, email: string) =>
      raw.call(id, "login", [{ user: { email }, password }]);
    // Signs in as staff and then as owner on one connection, so anything still tied to the first
    // user would show up below.
    const switched = await RawClient.connect(server().wsUrl);
    await logIn(switched, "staff", DEMO_USERS.staff.email);
    await logIn(switched, "owner", DEMO_USERS.owner.email);
    const staff = await RawClient.connect(server().wsUrl);
    await logIn(staff, "staff", DEMO_USERS.staff.email);
    // Emptying the list of log-in tokens withdraws the log-ins made with them, and the server
    // closes the connections that depend on those.
    const withdrawTokens = (userId: string) =>
      server()
        .db.collection<UserDoc>("users")
        .update(userId, { $set: { "services.resume.loginTokens": [] } });

    // A call is answered only after the changes committed before it: the connection has seen the withdrawal.
    withdrawTokens(DEMO_USERS.staff._id);
    await waitFor(() => staff.closed);
    // Still the owner and still open: the staff withdrawal must not touch a connection that has
    // since changed users.
    expect(await switched.call("who", "test.whoAmI")).toMatchObject({ result: DEMO_USERS.owner._id });
    expect(switched.closed).toBe(false);

    withdrawTokens(DEMO_USERS.owner._id);
    // The switched connection must also follow its new user, so withdrawing the owner's tokens
    // closes it.
    await waitFor(() => switched.closed);
  });
});
