/*
 * Runs a test server and checks how it answers well-formed, malformed, oversized and excessive
 * messages on a raw socket. The socket tests open their own RawClient, send frames and wait with
 * next for the first message that fits a condition. RawClient.connect resolves with the handshake
 * done, while the plain constructor leaves the handshake to the test. The last table needs no
 * socket and calls clientAddress directly.
 */
import { describe, expect, it } from "vitest";
import { RawClient, setUpTestServer } from "../testing/harness";
import { MAX_FRAME_BYTES, clientAddress } from "./DdpServer";
import { TOO_DEEP } from "./messages";
import { MAX_SUBSCRIPTIONS } from "./Session";

const { server } = setUpTestServer();

describe("the connection handshake", () => {
  it("answers connect with a session id and ping with pong", async () => {
    const client = await RawClient.connect(server().wsUrl);
    // Looked up among the messages already received, not awaited: this relies on connect resolving
    // only once the handshake's answer has come.
    const connected = client.messages.find((m) => m.msg === "connected");
    expect(typeof connected?.session).toBe("string");
    client.send({ msg: "ping", id: "p1" });
    expect(await client.next((m) => m.msg === "pong")).toEqual({ msg: "pong", id: "p1" });
    client.close();
  });

  it("refuses an unsupported version with failed", async () => {
    // The constructor sends no connect message, so the test can send its own with a version the
    // server refuses. The socket must be open before anything can be sent on it.
    const client = new RawClient(server().wsUrl);
    await new Promise((resolve) => client.socket.once("open", resolve));
    client.send({ msg: "connect", version: "pre2", support: ["pre2"] });
    // The version in the answer is the one the server offers instead, not an echo of "pre2".
    expect(await client.next((m) => m.msg === "failed")).toEqual({ msg: "failed", version: "1" });
    client.close();
  });
});

describe("garbage on the socket", () => {
  // Each row holds a label, the frame exactly as it goes over the wire, and the reason the server
  // must give.
  it.each([
    ["not JSON", "{nope", "Bad request: not JSON"],
    ["not an object", "[1,2]", "Bad request: not an object"],
    ["an unknown msg", JSON.stringify({ msg: "explode" }), "Bad request: unknown msg explode"],
    [
      "a method without id",
      JSON.stringify({ msg: "method", method: "login" }),
      "Bad request: method needs an id",
    ],
    [
      "params that are not a list",
      JSON.stringify({ msg: "sub", id: "s", name: "users.user", params: "x" }),
      "Bad request: params must be a list",
    ],
    [
      "a numeric method name",
      JSON.stringify({ msg: "method", id: "1", method: 5, params: [] }),
      "Bad request: method needs a name",
    ],
  ])("answers %s with an error and keeps the session", async (_label, frame, reason) => {
    const client = await RawClient.connect(server().wsUrl);
    // A string is sent as it stands, whereas an object becomes JSON first. Otherwise "{nope" would
    // arrive as a valid JSON string and never reach the parse error.
    client.send(frame);
    const error = await client.next((m) => m.msg === "error");
    expect(error.reason).toBe(reason);
    // The same session still works.
    const result = await client.call("m1", "restaurants.relatedData", ["nope"]);
    // This refusal comes from the method itself, so the call got past parsing and dispatch on the
    // same session.
    expect((result.error as { reason: string }).reason).toBe("User does not have access to restaurant");
    expect(client.closed).toBe(false);
    client.close();
  });

  it("refuses wrongly typed arguments with Match failed, changing nothing", async () => {
    const client = await RawClient.connect(server().wsUrl);
    const result = await client.call("m1", "login", [{ user: { email: 42 }, password: "x" }]);
    expect(result.error).toMatchObject({ error: 400, reason: "Match failed", errorType: "ServerError" });
    client.close();
  });

  it("answers unknown methods and publications with 404", async () => {
    const client = await RawClient.connect(server().wsUrl);
    const result = await client.call("m1", "no.such.method");
    expect(result.error).toMatchObject({ error: 404, reason: "Method 'no.such.method' not found" });
    // A refused subscription is answered with nosub carrying the error, where a refused call gets
    // a result.
    client.send({ msg: "sub", id: "s1", name: "no.such.publication", params: [] });
    const nosub = await client.next((m) => m.msg === "nosub");
    expect(nosub).toMatchObject({ id: "s1", error: { error: 404 } });
    client.close();
  });

  it("closes only the socket that sends a huge frame", async () => {
    const bystander = await RawClient.connect(server().wsUrl);
    const offender = await RawClient.connect(server().wsUrl);
    // The id alone is 10 characters over the limit, so the frame is too large whatever the JSON
    // around it adds.
    offender.send(JSON.stringify({ msg: "ping", id: "x".repeat(MAX_FRAME_BYTES + 10) }));
    // Attaching the listener after the send is early enough, since the close can only be reported
    // in a later turn of the event loop.
    await new Promise<void>((resolve) => offender.socket.once("close", () => resolve()));
    bystander.send({ msg: "ping", id: "still-here" });
    expect(await bystander.next((m) => m.msg === "pong")).toEqual({ msg: "pong", id: "still-here" });
    // And new sockets are still accepted.
    const later = await RawClient.connect(server().wsUrl);
    later.close();
    bystander.close();
  });

  it("needs connect first", async () => {
    const client = new RawClient(server().wsUrl);
    await new Promise((resolve) => client.socket.once("open", resolve));
    client.send({ msg: "sub", id: "s1", name: "users.user", params: [] });
    // Without a session the subscription gets a general error rather than a nosub with its id.
    expect((await client.next((m) => m.msg === "error")).reason).toBe("Must connect first");
    client.close();
  });
});

describe("deeply nested and oversized requests", () => {
  // Gives JSON text, for example "[[[]]]" for 3 levels, so the test never has to build or
  // serialise a deeply nested value itself.
  const deep = (levels: number) => "[".repeat(levels) + "]".repeat(levels);

  it("answers a call whose params are nested 10,000 levels deep with its id, and a subscription too", async () => {
    const client = await RawClient.connect(server().wsUrl);
    client.send(`{"msg":"method","id":"deep","method":"restaurants.relatedData","params":${deep(10_000)}}`);
    expect(await client.next((m) => m.msg === "result" && m.id === "deep")).toMatchObject({
      error: { error: 400, reason: TOO_DEEP },
    });
    // A refused call must still get its updated message, because a DDP call is complete only when
    // both result and updated have come.
    await client.next((m) => m.msg === "updated" && (m.methods as string[]).includes("deep"));
    client.send(`{"msg":"sub","id":"s-deep","name":"users.user","params":${deep(10_000)}}`);
    expect(await client.next((m) => m.msg === "nosub" && m.id === "s-deep")).toMatchObject({
      error: { error: 400, reason: TOO_DEEP },
    });
    // A frame that is deep elsewhere gets a plain refusal, without being sent back.
    client.send(`{"msg":"explode","x":${deep(10_000)}}`);
    const error = await client.next((m) => m.msg === "error");
    // toEqual permits no further field, so an answer that carried the nested frame along would
    // fail here.
    expect(error).toEqual({ msg: "error", reason: "Bad request: unknown msg explode" });
    client.close();
  });

  it("drops __proto__ keys anywhere in the params", async () => {
    const client = await RawClient.connect(server().wsUrl);
    // Written as text because __proto__ in an object literal sets the prototype and JSON.stringify
    // would then leave it out. With the keys dropped, the params become [{"a":[{}]},{}], which the
    // method refuses with a 400.
    const params = `[{"a":[{"__proto__":{"polluted":true}}]},{"__proto__":{"polluted":true}}]`;
    client.send(`{"msg":"method","id":"p","method":"restaurants.relatedData","params":${params}}`);
    expect(await client.next((m) => m.msg === "result" && m.id === "p")).toMatchObject({
      error: { error: 400 },
    });
    // The server runs in this process, so a polluted Object.prototype would show on a fresh object
    // here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    client.close();
  });

  it(`refuses more than ${MAX_SUBSCRIPTIONS} subscriptions on one connection`, async () => {
    const client = await RawClient.connect(server().wsUrl);
    // The <= sends one subscription more than the limit. With a limit of 3, s0 to s2 would become
    // ready and s3 would be refused.
    for (let i = 0; i <= MAX_SUBSCRIPTIONS; i += 1) {
      client.send({ msg: "sub", id: `s${i}`, name: "users.user", params: [] });
    }
    expect(await client.next((m) => m.msg === "nosub" && m.id === `s${MAX_SUBSCRIPTIONS}`)).toMatchObject({
      error: { error: "too-many-subscriptions", details: { limit: MAX_SUBSCRIPTIONS } },
    });
    // Counted when the refusal arrives, so the subscriptions within the limit must have been
    // answered before it.
    expect(client.messages.filter((m) => m.msg === "ready")).toHaveLength(MAX_SUBSCRIPTIONS);
    client.close();
  });
});

describe("the address limits count", () => {
  // IPv4 addresses count singly, also when mapped into IPv6. Other IPv6 addresses are cut to their
  // first four groups, so a whole /64 network shares one count: in 2001:db8::1 the "::" expands to
  // zeros, which gives 2001:db8:0:0::/64. Leading zeros go, so two spellings of one network get
  // the same key.
  it.each([
    ["127.0.0.1", "127.0.0.1"],
    ["::ffff:10.1.2.3", "10.1.2.3"],
    ["2001:db8:1:2:3:4:5:6", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002:ffff::1", "2001:db8:1:2::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    [undefined, "unknown"],
  ])("of %s is %s", (remote, expected) => {
    expect(clientAddress(remote)).toBe(expected);
  });
});
