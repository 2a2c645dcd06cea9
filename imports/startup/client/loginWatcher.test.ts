/*
 * Tests startLoginWatcher with accounts, connection and error reporting replaced by mocks, while
 * the reactive layer stays real. The mocks keep their state in ReactiveVars, so a test that sets a
 * user or the ready flag triggers the watcher as a real change would; Tracker.flush then runs the
 * pending work at once. Results are read from window.dataLayer and from the arrays in fake.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "../../api/types";

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be hoisted too.
 * The mocks look the arrays up through this object at each call, which lets beforeEach replace
 * them.
 */
const fake = vi.hoisted(() => ({ calls: [] as unknown[][], reported: [] as unknown[] }));

vi.mock("../../platform/accounts", async () => {
  // Imported inside the factory because the factory can run before the file's own top-level code.
  const { ReactiveVar } = await import("../../platform/reactive");
  const userId = new ReactiveVar<string | null>(null);
  const user = new ReactiveVar<User | null>(null);
  return {
    Accounts: { userId: () => userId.get(), user: () => user.get(), loggingIn: () => false },
    userId,
    user,
  };
});
vi.mock("../../platform/connection", async () => {
  const { ReactiveVar } = await import("../../platform/reactive");
  const ready = new ReactiveVar(false);
  return {
    ready,
    getConnection: () => ({
      subscribe: () => ({ ready: () => ready.get(), stop: () => undefined, subscriptionId: "s" }),
      // Leaves out the last argument, so that only the method name and its values are compared.
      call: (...args: unknown[]) => fake.calls.push(args.slice(0, -1)),
    }),
  };
});
vi.mock("../../platform/errorReporting", () => ({
  setReportedUser: (user: unknown) => fake.reported.push(user),
}));

/**
 * The mock also exports its ReactiveVars, which the real module's types do not describe, hence the
 * cast.
 */
const accounts = (await import("../../platform/accounts")) as unknown as {
  userId: { set(v: string | null): void };
  user: { set(v: User | null): void };
};
const connection = (await import("../../platform/connection")) as unknown as {
  ready: { set(v: boolean): void };
};
const { Session, Tracker } = await import("../../platform/reactive");
const { startLoginWatcher } = await import("./loginWatcher");

const dataLayer = () => (window as unknown as { dataLayer: Record<string, unknown>[] }).dataLayer;
const logins = () => dataLayer().filter((entry) => entry.event === "login");

beforeEach(() => {
  (window as unknown as { dataLayer: unknown[] }).dataLayer = [];
  fake.calls = [];
  fake.reported = [];
  accounts.userId.set(null);
  accounts.user.set(null);
  connection.ready.set(false);
  // Runs whatever the resets set off now, so that it does not spill into the test.
  Tracker.flush();
});

describe("log-in watcher", () => {
  it("reports a signed-in user once the subscription is ready, and again at every change of the document", () => {
    const watcher = startLoginWatcher();
    expect(fake.reported).toEqual([null]);
    accounts.userId.set("u1");
    accounts.user.set({ _id: "u1", emails: [{ address: "a@example.com" }] } as User);
    Tracker.flush();
    // The user is known but the subscription is not ready, so no login may be recorded yet.
    expect(logins()).toHaveLength(0);
    connection.ready.set(true);
    Tracker.flush();
    expect(logins()).toEqual([{ event: "login", userId: "u1", userEmail: "a@example.com" }]);
    expect(fake.reported.at(-1)).toEqual({ id: "u1", locale: "en" });
    // A new document for the same user id counts as a change and adds a second login entry.
    accounts.user.set({ _id: "u1", emails: [{ address: "a@example.com" }], rights: [] } as User);
    Tracker.flush();
    expect(logins()).toHaveLength(2);
    accounts.userId.set(null);
    Tracker.flush();
    expect(fake.reported.at(-1)).toBeNull();
    watcher.stop();
  });

  it.each([
    ["https://example.com/", "da", "app.example", true],
    ["", "da", "app.example", false],
    ["https://example.com/", "", "app.example", false],
  ])(
    "asks for referrer %j, language %j, domain %j to be stored: %s",
    (referrer, languageCode, domain, called) => {
      Session.set("referrer", referrer);
      Session.set("languageCode", languageCode);
      Session.set("domain", domain);
      accounts.userId.set("u1");
      // The flag is set in all three rows, so only the empty referrer or the empty language
      // explains a missing call.
      accounts.user.set({ _id: "u1", askReferrerAndLanuageCode: true } as User);
      connection.ready.set(true);
      // Everything is set before the start, so the watcher's first run already sees it and no
      // flush is needed.
      const watcher = startLoginWatcher();
      expect(fake.calls).toEqual(
        called ? [["users.addLanguageCodeAndReferrerOnFacebookLogin", referrer, languageCode, domain]] : [],
      );
      watcher.stop();
    },
  );
});
