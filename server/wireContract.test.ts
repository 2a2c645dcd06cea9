// The stand-in takes every call of the wire contract as the client sends it: for each row, a valid call (with
// the demo's own documents) is answered without an argument error. Other refusals (not found, no right,
// a token that is not valid) are fine here; each area's own tests cover what the calls do.
import { describe, expect, it } from "vitest";
import { WIRE_CONTRACT } from "../imports/api/wireContract";
import { argsProblem } from "../imports/api/wire/shapes";
import type { ServerError } from "../imports/platform/connection/ServerError";
import { DEMO_USERS } from "./seed";
import { setUpTestServer, type TestClient } from "./testing/harness";
import { subscribeReady } from "./testing/subscriptions";
import { wireContext } from "./testing/wireExamples/context";
import { guestAndHourExamples } from "./testing/wireExamples/guestsAndHours";
import { shopSettingsAndAccountExamples } from "./testing/wireExamples/shopSettingsAndAccounts";

const { server, client, loggedIn } = setUpTestServer();

/** A valid call of every row, as the client would make it, by "<kind> <name>". */
function examples(): Record<string, () => unknown[]> {
  const context = wireContext(server);
  return { ...guestAndHourExamples(context), ...shopSettingsAndAccountExamples(context) };
}

/** Refusals of a value, not of the arguments' shape, where a valid example needs more than the demo holds. */
const ALLOWED_REFUSALS: Record<string, string[]> = {
  // The picture must have been uploaded first.
  "method restaurants.updateBookingImage": ["Unknown picture"],
  "method restaurants.updateShopImage": ["Unknown picture"],
};

/** The error the call ends with, or null when it is answered. */
async function outcome(c: TestClient, kind: "method" | "publication", name: string, args: unknown[]) {
  try {
    if (kind === "method") await c.connection.callAsync(name, ...args);
    else (await subscribeReady(c, name, ...args)).stop();
    return null;
  } catch (error) {
    return error as ServerError;
  }
}

describe("the stand-in takes every call of the wire contract", () => {
  it("with a valid example of each row, none is refused for its arguments", async () => {
    const all = examples();
    const rows = WIRE_CONTRACT.map((row) => ({ row, key: `${row.kind} ${row.name}` }));
    expect(rows.filter(({ key }) => !all[key]).map(({ key }) => key)).toEqual([]);
    // The logging-out call runs last; the rest in the contract's order, as the owner of both restaurants.
    const ordered = [
      ...rows.filter(({ key }) => key !== "method logout"),
      rows.find(({ key }) => key === "method logout")!,
    ];
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const refused: string[] = [];
    for (const { row, key } of ordered) {
      const args = all[key]();
      expect(argsProblem(row, args), key).toBeNull();
      // Log-ins run on a connection of their own, so the owner stays signed in for the others.
      const c = [
        "method login",
        "method createUser",
        "method users.loginWithToken",
        "method resetPassword",
        "method users.addRestaurantUser",
      ].includes(key)
        ? client()
        : owner;
      const error = await outcome(c, row.kind, row.name, args);
      if (error && error.error === 400 && !(ALLOWED_REFUSALS[key] ?? []).includes(String(error.reason))) {
        refused.push(`${key}: ${error.error} ${error.reason}`);
      }
    }
    expect(refused).toEqual([]);
  });
});
