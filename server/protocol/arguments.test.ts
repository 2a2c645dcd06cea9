/*
 * Logs one raw client in with the owner's email, then sends every method name except logout each
 * list in `BAD`, one call at a time over the same connection. Only an answer with error code 500
 * counts as a failure, so a call that succeeds passes too. Failures are collected as they come and
 * compared once at the end.
 */
import { describe, expect, it } from "vitest";
import { sha256Hex } from "../accounts/secrets";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../seed";
import { RawClient, TEST_PASSWORD, setUpTestServer } from "../testing/harness";
import { methodNames } from "./methods";

const { server } = setUpTestServer();

/**
 * `nested(2)` gives `{ a: { a: "x" } }`; the 60 levels used in `BAD` go past the depth of 50 at
 * which `matches` gives up.
 */
const nested = (levels: number): unknown => (levels === 0 ? "x" : { a: nested(levels - 1) });

// Arguments of every wrong kind, placed where a restaurant id, a name or an options object is expected.
const BAD: [string, unknown[]][] = [
  ["__proto__", [DEMO_RESTAURANTS.copenhagen, "__proto__"]],
  ["an operator object", [{ $ne: null }, { $gt: "" }]],
  ["a dotted name", [DEMO_RESTAURANTS.copenhagen, "a.$where"]],
  ["deep objects", [nested(60), nested(60)]],
  ["a huge text", ["x".repeat(200_000)]],
  ["nulls and numbers", [null, 7, -1, Number.NaN]],
  ["arrays", [[DEMO_RESTAURANTS.copenhagen], ["a"], []]],
  ["dates", [new Date(0), new Date(Number.NaN)]],
];

describe("bad arguments to every method", () => {
  it("get a clear refusal, never an internal error", async () => {
    const raw = await RawClient.connect(server().wsUrl);
    const password = { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" };
    await raw.call("in", "login", [{ user: { email: DEMO_USERS.owner.email }, password }]);
    const internal: string[] = [];
    const original = console.error;
    console.error = () => undefined;
    try {
      // logout takes no arguments and would end the log-in the other calls run under.
      for (const method of methodNames().filter((name) => name !== "logout")) {
        for (const [label, params] of BAD) {
          const answer = await raw.call(`${method}/${label}`, method, params);
          if ((answer.error as { error?: unknown } | undefined)?.error === 500)
            internal.push(`${method}: ${label}`);
        }
      }
    } finally {
      // Put back even when a call rejects, or later tests would run with errors silenced.
      console.error = original;
    }
    // Comparing with an empty list makes a failing run print each method and label.
    expect(internal).toEqual([]);
    raw.close();
  });
});
