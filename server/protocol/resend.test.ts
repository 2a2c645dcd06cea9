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
defineMethods({
  "test.refuseOnce"(ctx) {
    refusals += 1;
    if (refusals === 1) throw new MethodError("test.refused", "Refused the first time", { run: refusals });
    ctx.db.collection("TestNotes").insert({ _id: ctx.randomId(), text: "second run" });
    return "ran again";
  },
});

const { server, client, loggedIn } = setUpTestServer();

const users = () => server().db.collection<UserDoc>("users");

/** Makes the call, loses the connection as its answer arrives, and resolves with what the re-sent call gets. */
async function callAcrossReconnect<T>(c: TestClient, run: () => Promise<T>): Promise<T> {
  c.cutBefore((message) => message.msg === "result");
  const sockets = c.sockets.length;
  const answer = await run();
  // The answer came over a new connection, from the call the client sent again.
  expect(c.sockets.length).toBe(sockets + 1);
  return answer;
}

describe("a call re-sent after a reconnect", () => {
  it("that creates a user answers the first log-in and creates no second account", async () => {
    const c = client();
    const email = "resent.signup@demo.test";
    await callAcrossReconnect(c, () =>
      promisify((cb) => c.accounts.createUser({ email, password: "secret-1" }, cb)),
    );
    const created = users().find({ "emails.address": email }).fetch();
    expect(created).toHaveLength(1);
    expect(c.accounts.userId()).toBe(created[0]._id);
    // The token the client kept from the remembered answer is one the server knows.
    const token = c.storage.getItem("loginToken")!;
    expect(created[0].services?.resume?.loginTokens?.map((t) => t.hashedToken)).toContain(hashToken(token));
    const storage = memoryStorage();
    storage.setItem("loginToken", token);
    const resumed = client(storage);
    await waitFor(() => resumed.accounts.userId() === created[0]._id);
  });

  it("that changes the password succeeds, as the first run did, instead of refusing the old password", async () => {
    const c = await loggedIn(DEMO_USERS.host.email);
    await callAcrossReconnect(c, () =>
      promisify((cb) => c.accounts.changePassword(TEST_PASSWORD, "changed-across-reconnect", cb)),
    );
    expect(c.connection.userId()).toBe(DEMO_USERS.host._id);
    const withNew = await loggedIn(DEMO_USERS.host.email, "changed-across-reconnect");
    await promisify((cb) => withNew.accounts.changePassword("changed-across-reconnect", TEST_PASSWORD, cb));
  });

  it("that failed answers the same error and does not run again", async () => {
    const c = await loggedIn(DEMO_USERS.staff.email);
    const error = await callAcrossReconnect(c, () => rejection(c.connection.callAsync("test.refuseOnce")));
    expect(error).toMatchObject({
      error: "test.refused",
      reason: "Refused the first time",
      details: { run: 1 },
    });
    expect(refusals).toBe(1);
    expect(server().db.collection("TestNotes").find({ text: "second run" }).count()).toBe(0);
  });

  const loginLinks = () => users().findOne(DEMO_USERS.owner._id)?.services?.loginLink ?? [];
  it.each([
    {
      method: "users.createLoginToken",
      params: [] as unknown[],
      stored: () => loginLinks().map((link) => link.hashedToken),
      hash: hashToken,
    },
  ])("of $method answers the secret of the first run and stores it once", async (row) => {
    const c = await loggedIn(DEMO_USERS.owner.email);
    const before = row.stored();
    const secret = await callAcrossReconnect(c, () =>
      c.connection.callAsync<string>(row.method, ...row.params),
    );
    expect(row.stored().filter((hash) => !before.includes(hash))).toEqual([row.hash(secret)]);
  });
});
