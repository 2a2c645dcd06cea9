// Calls whose answer the client never got: it re-sends them with the same seed, after losing the
// connection or after the server restarted, and must get what the first run answered, with nothing
// written twice.
import { describe, expect, it } from "vitest";
import { hashToken } from "../accounts/secrets";
import { DEMO_USERS } from "../seed";
import {
  TEST_PASSWORD,
  memoryStorage,
  promisify,
  rejection,
  setUpTestServer,
  waitFor,
  type TestClient,
} from "../testing/harness";
import { MethodError } from "./errors";
import { defineMethods } from "./methods";
import type { UserDoc } from "./types";

// Fails on its first run only: a second run would answer differently.
let refusals = 0;
let notes = 0;
defineMethods({
  "test.refuseOnce"(ctx) {
    refusals += 1;
    if (refusals === 1) throw new MethodError("test.refused", "Refused the first time", { run: refusals });
    ctx.db.collection("TestNotes").insert({ _id: ctx.randomId(), text: "second run" });
    return "ran again";
  },
  "test.addNote"(ctx, text: unknown) {
    notes += 1;
    const _id = ctx.randomId();
    ctx.db.collection("TestNotes").insert({ _id, text });
    return { _id, run: notes };
  },
});

const { server, client, loggedIn, restart } = setUpTestServer();

const users = () => server().db.collection<UserDoc>("users");

type Fault = <T>(c: TestClient, run: () => Promise<T>) => Promise<T>;

/** Makes the call, loses the connection as its answer arrives, and resolves with what the re-sent call gets. */
const acrossReconnect: Fault = async (c, run) => {
  c.cutBefore((message) => message.msg === "result");
  const sockets = c.sockets.length;
  const answer = await run();
  // The answer came over a new connection, from the call the client sent again.
  expect(c.sockets.length).toBe(sockets + 1);
  return answer;
};

/** The same, but the server stops as the answer leaves and starts again on its database. */
const acrossRestart: Fault = async (c, run) => {
  let restarted: Promise<void> | undefined;
  c.cutBefore((message) => {
    if (message.msg !== "result") return false;
    restarted = restart();
    return true;
  });
  const answer = await run();
  expect(restarted).toBeDefined();
  await restarted;
  return answer;
};

describe.each([
  ["a reconnect", acrossReconnect],
  ["a server restart", acrossRestart],
])("a call re-sent after %s", (fault, across) => {
  it("that creates a user answers the first log-in and creates no second account", async () => {
    const c = client();
    const email = `resent.signup.${fault.replace(/\W/g, "")}@demo.test`;
    await across(c, () => promisify((cb) => c.accounts.createUser({ email, password: "secret-1" }, cb)));
    const created = users().find({ "emails.address": email }).fetch();
    expect(created).toHaveLength(1);
    expect(c.accounts.userId()).toBe(created[0]._id);
    // The token the client kept from the remembered answer is the one the server stored.
    const token = c.storage.getItem("loginToken")!;
    const stored = created[0].services?.resume?.loginTokens?.map((t) => t.hashedToken);
    expect(stored).toEqual([hashToken(token)]);
    const storage = memoryStorage();
    storage.setItem("loginToken", token);
    const resumed = client(storage);
    await waitFor(() => resumed.accounts.userId() === created[0]._id);
  });

  it("that logs in answers the first log-in and adds one log-in token", async () => {
    const tokens = () => users().findOne(DEMO_USERS.desk._id)?.services?.resume?.loginTokens ?? [];
    const before = tokens().length;
    const c = client();
    await across(c, () =>
      promisify((cb) => c.accounts.loginWithPassword(DEMO_USERS.desk.email, TEST_PASSWORD, cb)),
    );
    expect(c.connection.userId()).toBe(DEMO_USERS.desk._id);
    expect(tokens()).toHaveLength(before + 1);
    expect(tokens().at(-1)?.hashedToken).toBe(hashToken(c.storage.getItem("loginToken")!));
  });

  it("that changes the password succeeds, as the first run did, instead of refusing the old password", async () => {
    const c = await loggedIn(DEMO_USERS.host.email);
    await across(c, () => promisify((cb) => c.accounts.changePassword(TEST_PASSWORD, "changed-once", cb)));
    expect(c.connection.userId()).toBe(DEMO_USERS.host._id);
    const withNew = await loggedIn(DEMO_USERS.host.email, "changed-once");
    await promisify((cb) => withNew.accounts.changePassword("changed-once", TEST_PASSWORD, cb));
  });

  it("that mints a hand-over token answers the first token, stores it once and never in plain", async () => {
    const links = () => users().findOne(DEMO_USERS.owner._id)?.services?.loginLink ?? [];
    const c = await loggedIn(DEMO_USERS.owner.email);
    const before = links().map((l) => l.hashedToken);
    const token = await across(c, () => c.connection.callAsync<string>("users.createLoginToken"));
    expect(
      links()
        .map((l) => l.hashedToken)
        .filter((h) => !before.includes(h)),
    ).toEqual([hashToken(token)]);
    const kept = server().db.sqlite.prepare("SELECT json FROM method_results").all() as { json: string }[];
    expect(kept.some((row) => row.json.includes(token))).toBe(false);
  });

  it("that writes a document answers the first run's result and writes it once", async () => {
    const c = await loggedIn(DEMO_USERS.staff.email);
    const runs = notes;
    const text = `note across ${fault}`;
    expect(await across(c, () => c.connection.callAsync("test.addNote", text))).toMatchObject({
      run: runs + 1,
    });
    expect(notes).toBe(runs + 1);
    expect(server().db.collection("TestNotes").find({ text }).count()).toBe(1);
  });
});

describe("a call re-sent after a reconnect", () => {
  // Errors are kept in memory only: a call that failed wrote nothing, so after a restart it may run again.
  it("that failed answers the same error and does not run again", async () => {
    const c = await loggedIn(DEMO_USERS.staff.email);
    const error = await acrossReconnect(c, () => rejection(c.connection.callAsync("test.refuseOnce")));
    expect(error).toMatchObject({
      error: "test.refused",
      reason: "Refused the first time",
      details: { run: 1 },
    });
    expect(refusals).toBe(1);
    expect(server().db.collection("TestNotes").find({ text: "second run" }).count()).toBe(0);
  });
});
