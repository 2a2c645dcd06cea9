/*
 * Checks that the two account lookups, by e-mail and by log-in token, give the same answers as
 * plain queries on the users collection while accounts change underneath them. Small hand-made
 * accounts go into an in-memory database, and `lookups` collects both kinds of answer for
 * comparison. A second test watches how often the lookups fall back to searching through the
 * accounts.
 */
import { describe, expect, it, vi } from "vitest";
import { Database } from "../db";
import type { UserDoc } from "../protocol/types";
import { findUserByEmail, findUserByLoginToken } from "./users";

/**
 * 8.64e15 ms is the latest moment a `Date` can hold, so these tokens never expire during a test.
 */
const token = (hashedToken: string) => ({ hashedToken, when: new Date(0), expires: new Date(8.64e15) });

function user(id: string, address: string, tokens: string[] = []): UserDoc {
  return { _id: id, emails: [{ address }], services: { resume: { loginTokens: tokens.map(token) } } };
}

/** The account found by the lookups, next to the one testing every account finds. */
function lookups(db: Database, address: string, hashedToken: string) {
  const users = db.collection<UserDoc>("users");
  return {
    byEmail: findUserByEmail(db, address)?._id,
    byToken: findUserByLoginToken(db, hashedToken)?._id,
    scanned: {
      byEmail: users.findOne({ "emails.address": address })?._id,
      byToken: users.findOne({ "services.resume.loginTokens.hashedToken": hashedToken })?._id,
    },
  };
}

describe("finding an account by e-mail or log-in token", () => {
  it("finds what testing every account finds, through inserts, changes, removals and open transactions", () => {
    const db = new Database(":memory:");
    const users = db.collection<UserDoc>("users");
    users.insert(user("a", "a@demo.test", ["ta"]));
    // Capitals and the trailing space are normalised away before the search. Looking up this early
    // also means that the later changes meet a database that has already answered a lookup.
    expect(findUserByEmail(db, "A@Demo.test ")?._id).toBe("a");
    users.insert(user("b", "b@demo.test"));

    const steps: [string, () => void, [string, string, string | undefined, string | undefined]][] = [
      [
        "a token pushed",
        () => users.update("b", { $push: { "services.resume.loginTokens": token("tb") } }),
        ["b@demo.test", "tb", "b", "b"],
      ],
      [
        "a token pulled",
        () => users.update("a", { $pull: { "services.resume.loginTokens": { hashedToken: "ta" } } }),
        ["a@demo.test", "ta", "a", undefined],
      ],
      [
        "an address changed",
        () => users.update("a", { $set: { "emails.0.address": "new@demo.test" } }),
        ["a@demo.test", "ta", undefined, undefined],
      ],
      ["the new address", () => undefined, ["new@demo.test", "tb", "a", "b"]],
      ["an account removed", () => users.remove("b"), ["b@demo.test", "tb", undefined, undefined]],
      [
        "an address taken over",
        () => users.insert(user("c", "new@demo.test", ["tc"])),
        ["new@demo.test", "tc", "a", "c"],
      ],
    ];
    for (const [step, change, [address, hashedToken, byEmail, byToken]] of steps) {
      change();
      const found = lookups(db, address, hashedToken);
      expect({ step, byEmail: found.byEmail, byToken: found.byToken }).toEqual({ step, byEmail, byToken });
      // Holds the plain queries to the same expectation, so a wrong entry in the table cannot pass
      // as agreement.
      expect(found.scanned, step).toEqual({ byEmail, byToken });
    }

    // Writes not committed yet are found inside their transaction, and nothing of them after a rollback.
    expect(() =>
      db.transaction(() => {
        users.insert(user("d", "d@demo.test", ["td"]));
        users.update("c", { $set: { "services.resume.loginTokens": [] } });
        expect(lookups(db, "d@demo.test", "td")).toMatchObject({ byEmail: "d", byToken: "d" });
        expect(lookups(db, "new@demo.test", "tc")).toMatchObject({ byToken: undefined });
        // Throwing undoes both writes: `d` must vanish again and `c` must get its token back, so
        // no answer from inside the transaction may outlive it.
        throw new Error("rolled back");
      }),
    ).toThrow("rolled back");
    expect(lookups(db, "d@demo.test", "td")).toMatchObject({ byEmail: undefined, byToken: undefined });
    expect(lookups(db, "new@demo.test", "tc")).toMatchObject({ byToken: "c" });
    db.close();
  });

  it("reads only the account it names for a known address or token, and every one for an unknown", () => {
    const db = new Database(":memory:");
    const users = db.collection<UserDoc>("users");
    for (let i = 0; i < 50; i += 1) users.insert(user(`u${i}`, `u${i}@demo.test`, [`t${i}`]));
    // Done before the spy is set, so whatever the first lookup has to read is not counted.
    findUserByEmail(db, "u0@demo.test");
    // The spy still calls the real method; it only counts the searches.
    const scans = vi.spyOn(db, "containingRaw");
    expect(findUserByLoginToken(db, "t42")?._id).toBe("u42");
    expect(findUserByEmail(db, "u7@demo.test")?._id).toBe("u7");
    expect(scans).not.toHaveBeenCalled();
    expect(findUserByLoginToken(db, "unknown")).toBeUndefined();
    // An unknown token costs one search, which guards against missing an account that the quick
    // way does not know.
    expect(scans).toHaveBeenCalledTimes(1);
    db.close();
  });
});
