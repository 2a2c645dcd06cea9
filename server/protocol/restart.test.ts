// Calls whose answer is lost with the server: the client re-sends them to the restarted server, which must
// answer what the first run did and write nothing twice.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { hashToken } from "../accounts/secrets";
import { startServer, type RunningServer } from "../app";
import { DEMO_USERS } from "../seed";
import {
  TEST_PASSWORD,
  connectClient,
  memoryStorage,
  promisify,
  waitFor,
  type TestClient,
} from "../testing/harness";
import { defineMethods } from "./methods";
import type { UserDoc } from "./types";

/**
 * Lives in the test process, not in the server, so it keeps counting across a restart and shows
 * whether the method ran twice.
 */
let runs = 0;
defineMethods({
  "test.addNoteAcrossRestart"(ctx, text: unknown) {
    runs += 1;
    const _id = ctx.randomId();
    ctx.db.collection("TestNotes").insert({ _id, text });
    return { _id, runs };
  },
});

/**
 * One directory for the whole file: each start opens the same database in it, which is what lets a
 * restarted server know earlier calls.
 */
const tmp = mkdtempSync(join(tmpdir(), "norvo-restart-"));
/**
 * Replaced on each restart, so helpers must read it when they are called and not keep a copy.
 */
let running: RunningServer;
const clients: TestClient[] = [];

/**
 * Port 0 lets the system pick a free port. A restart passes the port already in use, so that
 * clients find the new server at the old address.
 */
const start = (port = 0) =>
  startServer({
    port,
    databasePath: join(tmp, "data", "test.sqlite"),
    demoPassword: TEST_PASSWORD,
    distDir: join(tmp, "dist"),
    quiet: true,
  });

beforeAll(async () => {
  running = await start();
});
afterEach(() => {
  while (clients.length) clients.pop()!.close();
});
afterAll(async () => {
  // The server must let go of its database before the directory is deleted.
  await running.close();
  rmSync(tmp, { recursive: true, force: true });
});

const users = () => running.db.collection<UserDoc>("users");
/**
 * The default storage is made anew for each call, so two clients share a log-in only when a test
 * hands them the same storage.
 */
const client = (storage = memoryStorage()) => {
  const c = connectClient(running, storage);
  clients.push(c);
  return c;
};

/** Makes the call; as its answer arrives, the server stops and starts again on the same database. */
async function callAcrossRestart<T>(c: TestClient, run: () => Promise<T>): Promise<T> {
  let restarted: Promise<void> | undefined;
  // Returning false lets a message through; true cuts the connection before the result reaches the
  // client. The callback cannot wait for the restart, so it keeps the promise for later.
  c.cutBefore((message) => {
    if (message.msg !== "result") return false;
    restarted = running.close().then(async () => {
      running = await start(running.port);
    });
    return true;
  });
  const answer = await run();
  // Fails if the answer came without the connection ever being cut, as the test would then prove
  // nothing about re-sending.
  expect(restarted).toBeDefined();
  // Ensures that running is the new server before the caller reads the database, and brings up an
  // error from the restart.
  await restarted;
  return answer;
}

async function ownerClient(): Promise<TestClient> {
  const c = client();
  await promisify((cb) => c.accounts.loginWithPassword(DEMO_USERS.owner.email, TEST_PASSWORD, cb));
  return c;
}

describe("a call re-sent after the server restarted", () => {
  it("that creates a user answers the first log-in and creates no second account", async () => {
    const c = client();
    const email = "restart.signup@demo.test";
    await callAcrossRestart(c, () =>
      promisify((cb) => c.accounts.createUser({ email, password: "secret-1" }, cb)),
    );
    const created = users().find({ "emails.address": email }).fetch();
    expect(created).toHaveLength(1);
    expect(c.accounts.userId()).toBe(created[0]._id);
    const tokens = created[0].services?.resume?.loginTokens ?? [];
    // Exactly one token is stored and it is the one the client holds. A second run would have left
    // another token or another hash.
    expect(tokens.map((t) => t.hashedToken)).toEqual([hashToken(c.storage.getItem("loginToken")!)]);
  });

  it("that logs in answers the first log-in and adds one log-in token", async () => {
    // A function, because the count before is read from the old server and the count after from
    // the new one.
    const tokens = () => users().findOne(DEMO_USERS.host._id)?.services?.resume?.loginTokens ?? [];
    const before = tokens().length;
    const c = client();
    await callAcrossRestart(c, () =>
      promisify((cb) => c.accounts.loginWithPassword(DEMO_USERS.host.email, TEST_PASSWORD, cb)),
    );
    expect(c.connection.userId()).toBe(DEMO_USERS.host._id);
    expect(tokens()).toHaveLength(before + 1);
    expect(tokens().at(-1)?.hashedToken).toBe(hashToken(c.storage.getItem("loginToken")!));
  });

  it("that writes a document answers the first run's result and writes it once", async () => {
    const c = await ownerClient();
    const answer = await callAcrossRestart(c, () =>
      c.connection.callAsync("test.addNoteAcrossRestart", "once"),
    );
    // A second run would have answered 2, so 1 shows that the client got the first run's answer.
    expect(answer).toMatchObject({ runs: 1 });
    expect(runs).toBe(1);
    expect(running.db.collection("TestNotes").find({ text: "once" }).count()).toBe(1);
  });

  it("that mints a hand-over token answers the first token and stores it once", async () => {
    const links = () => users().findOne(DEMO_USERS.owner._id)?.services?.loginLink ?? [];
    const c = await ownerClient();
    // The user may already have links, so only hashes that were not there before the call are
    // compared.
    const before = links().map((l) => l.hashedToken);
    const token = await callAcrossRestart(c, () => c.connection.callAsync<string>("users.createLoginToken"));
    expect(
      links()
        .map((l) => l.hashedToken)
        .filter((h) => !before.includes(h)),
    ).toEqual([hashToken(token)]);
    // The answer is sealed on disk: the token is nowhere in the database.
    const raw = running.db.sqlite.prepare("SELECT json FROM method_results").all() as { json: string }[];
    expect(raw.some((row) => row.json.includes(token))).toBe(false);
    // And it still works, once.
    const browser = client();
    await promisify((cb) => browser.accounts.loginWithToken(token, cb));
    // The client has its own empty storage, so it can only be signed in through the token.
    await waitFor(() => browser.accounts.userId() === DEMO_USERS.owner._id);
  });
});
