// Every typed seam of the client sends exactly the shapes of its row in the wire contract, and every row is
// sent by some seam. The seams run against a connection that only records what it is asked to send.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WIRE_CONTRACT, wireRow } from "./wireContract";
import { accountCalls } from "./wire/accountCalls.test-helper";
import { SEAMS } from "./wire/seamCalls.test-helper";
import { argsProblem } from "./wire/shapes";

const sent = vi.hoisted(() => [] as { kind: "method" | "publication"; name: string; args: unknown[] }[]);

vi.mock("@/platform/connection", async (original) => {
  const actual = await original<typeof import("@/platform/connection")>();
  const fake = {
    call(name: string, ...rest: unknown[]) {
      const callback = rest.pop() as (error: unknown, result?: unknown) => void;
      sent.push({ kind: "method", name, args: rest });
      callback(undefined, name === "customers.search" ? [] : undefined);
    },
    subscribe(name: string, ...args: unknown[]) {
      sent.push({ kind: "publication", name, args });
      return { ready: () => true, stop: () => undefined, subscriptionId: "s1" };
    },
  };
  return { ...actual, getConnection: () => fake };
});

const seamModules = import.meta.glob<Record<string, unknown>>("./*/{methods,publications}.ts", {
  eager: true,
});

const seams = Object.entries(seamModules).flatMap(([path, module]) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === "function")
    .map(([name, fn]) => ({ key: `${path.slice(2, -3)}.${name}`, fn: fn as (...args: never[]) => unknown })),
);

beforeEach(() => {
  sent.length = 0;
});

describe("the wire contract", () => {
  it("has one row per method and per publication", () => {
    const keys = WIRE_CONTRACT.map((row) => `${row.kind} ${row.name}`);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it("names every seam of the api folders, and only those", () => {
    expect(seams.map((seam) => seam.key).sort()).toEqual(Object.keys(SEAMS).sort());
  });

  it.each(seams.map((seam) => [seam.key, seam] as const))("%s sends what its row says", async (key, seam) => {
    await Promise.all([SEAMS[key]?.(seam.fn)].flat());
    expect(sent.length).toBeGreaterThan(0);
    for (const message of sent) {
      const row = wireRow(message.kind, message.name);
      expect(row, `${message.kind} ${message.name} has a row`).toBeDefined();
      expect(argsProblem(row!, message.args)).toBeNull();
    }
  });

  it("is sent whole: every row has a seam that sends it", async () => {
    const seen = new Set<string>();
    for (const seam of seams) {
      sent.length = 0;
      await Promise.all([SEAMS[seam.key]?.(seam.fn)].flat());
      for (const message of sent) seen.add(`${message.kind} ${message.name}`);
    }
    for (const message of await accountCalls()) seen.add(`${message.kind} ${message.name}`);
    const rows = WIRE_CONTRACT.map((row) => `${row.kind} ${row.name}`);
    expect(rows.filter((row) => !seen.has(row))).toEqual([]);
  });

  it("the account methods send what their rows say", async () => {
    const messages = await accountCalls();
    expect(messages.map((m) => m.name).sort()).toEqual(
      [
        "changePassword",
        "createUser",
        "forgotPassword",
        "login",
        "login",
        "login",
        "logout",
        "resetPassword",
      ].sort(),
    );
    for (const message of messages)
      expect(argsProblem(wireRow("method", message.name)!, message.args)).toBeNull();
  });
});
