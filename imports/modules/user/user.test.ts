/*
 * Tests the user module through its index, with the account and translation modules replaced by
 * small fakes. The functions for the signed-in user take no user argument, so each test assigns a
 * shared variable that the fake account reader returns. The re-exported access test, the name and
 * email readers and the password generator are called directly with their input. The last tests
 * pass in a fake writer and look at the change it receives.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RightsUser } from "./rights";

/**
 * The fake reads this variable on each call, so assigning it between two calls changes who is
 * signed in. vi.mock calls are hoisted above the imports, which is why ./index already gets the
 * fakes.
 */
let signedIn: RightsUser | undefined;
vi.mock("../../platform/accounts", () => ({ Accounts: { user: () => signedIn } }));
// Two keys have a text and any other key comes back unchanged, so a translated name can be told
// apart from an untranslated one.
vi.mock("../../platform/i18n", () => ({
  tText: (key: string) =>
    ({ "settings.users.owner_user_type": "Owner", "navigation.bookings.main": "Bookings" })[key] ?? key,
}));

import {
  authenticateRestaurantAccess,
  generatePassword,
  getRestaurantRights,
  getRightsName,
  giveUserAccessToRestaurant,
  userEmail,
  userHasRight,
  userHasRole,
  userName,
} from "./index";

/**
 * Without a second argument `rights` is undefined, which gives an entry that has no list.
 */
const entry = (restaurantId: string, rights?: unknown) => ({ restaurantId, rights });
/**
 * `editor` has neither membership nor entry, so only the role can let it in. `noEntry` is a member
 * of r1 but owner of r2, which shows that rights do not carry over between restaurants.
 */
const users = {
  owner: { _id: "u1", restaurants: ["r1"], rights: [entry("r1", ["owner"])] },
  admin: { _id: "u2", restaurants: ["r1"], rights: [entry("r1", ["admin"])] },
  bookings: { _id: "u3", restaurants: ["r1"], rights: [entry("r1", ["custom", "bookings"])] },
  editor: { _id: "u4", restaurants: [], rights: [], roles: ["admin-edit-restaurants"] },
  noEntry: { _id: "u5", restaurants: ["r1"], rights: [entry("r2", ["owner"])] },
  noRightsList: { _id: "u6", restaurants: ["r1"], rights: [entry("r1")] },
};

// Signs the user out before each test, so that no test inherits the user of an earlier one.
beforeEach(() => {
  signedIn = undefined;
});

describe("rights of the signed-in user", () => {
  // The columns are label, user, wanted rights, `all` and the result for r1. Owners pass even for
  // "nonsense", because wanted names are not compared for them. Asking for ["owner", "admin"] is
  // thus a test for one of those two types, which a custom user fails.
  it.each<[string, RightsUser | undefined, string | string[], boolean | undefined, boolean]>([
    ["a restaurant editor without an entry", users.editor, "bookings", undefined, true],
    ["a custom user, a right held", users.bookings, "bookings", undefined, true],
    ["a custom user, a right not held", users.bookings, "orders", undefined, false],
    ["a custom user, any of a list", users.bookings, ["orders", "bookings"], undefined, true],
    ["a custom user, all of a list", users.bookings, ["orders", "bookings"], true, false],
    ["a custom user, owner or admin", users.bookings, ["owner", "admin"], undefined, false],
    ["an owner, any right", users.owner, "refund", undefined, true],
    ["an owner, a right that exists nowhere", users.owner, "nonsense", undefined, true],
    ["an owner, all of a list", users.owner, ["orders", "reports"], true, true],
    ["an admin, owner or admin", users.admin, ["owner", "admin"], undefined, true],
    ["no entry for the restaurant", users.noEntry, "bookings", undefined, false],
    ["an entry without a rights list", users.noRightsList, "bookings", undefined, false],
    ["no signed-in user", undefined, "bookings", undefined, false],
  ])("%s", (_name, user, rights, all, expected) => {
    signedIn = user;
    expect(userHasRight("r1", rights, all)).toBe(expected);
  });

  // The answer is worked out from the current user on each call; a cached one would fail the
  // second expectation.
  it("follows the user document as it changes", () => {
    signedIn = { ...users.bookings };
    expect(userHasRight("r1", "orders")).toBe(false);
    signedIn = { ...users.bookings, rights: [entry("r1", ["custom", "orders"])] };
    expect(userHasRight("r1", "orders")).toBe(true);
  });

  it.each<[RightsUser | undefined, string[]]>([
    [users.bookings, ["custom", "bookings"]],
    [users.noRightsList, []],
    [users.noEntry, []],
    [undefined, []],
  ])("getRestaurantRights of %j", (user, rights) => {
    expect(getRestaurantRights(user, "r1")).toEqual(rights);
  });

  // The empty list gives false even though the user has a role. That matters most with `all`,
  // where `every` on an empty list would be true.
  it.each<[string, RightsUser | undefined, string | string[], boolean | undefined, boolean]>([
    ["a user without roles", { _id: "u" }, "admin", undefined, false],
    [
      "one of a list",
      { _id: "u", roles: ["admin-view-restaurants"] },
      ["admin", "admin-view-restaurants"],
      undefined,
      true,
    ],
    [
      "all of a list",
      { _id: "u", roles: ["admin-view-restaurants"] },
      ["admin", "admin-view-restaurants"],
      true,
      false,
    ],
    ["a single role held", { _id: "u", roles: ["admin"] }, "admin", undefined, true],
    ["no signed-in user", undefined, "admin", undefined, false],
    ["an empty list", { _id: "u", roles: ["admin"] }, [], undefined, false],
  ])("userHasRole: %s", (_name, user, roles, all, expected) => {
    signedIn = user;
    expect(userHasRole(roles, all)).toBe(expected);
  });
});

describe("the access test shared with the server", () => {
  // Returns undefined when nothing is thrown, so an unexpected pass fails the comparison that
  // follows.
  const thrown = (fn: () => unknown) => {
    try {
      fn();
    } catch (error) {
      return error as { error: string; reason: string; details: string };
    }
    return undefined;
  };

  it("answers a member, a missing right, a missing role and a stranger", () => {
    expect(authenticateRestaurantAccess(users.bookings, "r1", ["bookings"])).toBe(true);
    expect(thrown(() => authenticateRestaurantAccess(users.bookings, "r1", ["orders"]))).toMatchObject({
      error: "authenticateRestaurantAccess: needed user rights missing",
      details: "user._id: u3 restaurantId: r1",
    });
    // null is not a list, so the rights step is skipped. Being owner of the restaurant does not
    // stand in for a role, which is looked up in `roles` alone.
    expect(thrown(() => authenticateRestaurantAccess(users.owner, "r1", null, ["admin"]))?.error).toBe(
      "authenticateRestaurantAccess: needed user role missing",
    );
    expect(thrown(() => authenticateRestaurantAccess(users.owner, "r9"))?.error).toBe(
      "authenticateRestaurantAccess: access not allowed",
    );
    expect(authenticateRestaurantAccess(users.owner, "r9", null, null, null, true)).toBe(false);
    // The editor is no member of r9 and holds no "orders" right; the role returns true before
    // either is tested.
    expect(authenticateRestaurantAccess(users.editor, "r9", ["orders"])).toBe(true);
  });
});

describe("readers of a user document", () => {
  // A last name without a first name gives an empty text, not the last name alone.
  it.each([
    [{ name: { first: "Ada", last: "Lovelace" } }, "Ada Lovelace"],
    [{ name: "Ada" }, "Ada"],
    [{ name: { last: "Lovelace" } }, ""],
    [{}, ""],
    [undefined, ""],
  ])("userName of %j is %j", (profile, name) => {
    expect(userName(profile)).toBe(name);
  });

  // The first address in `emails` wins over the Facebook one, which is used only if it contains an
  // "@".
  it.each([
    [
      { emails: [{ address: "ada@example.com" }], services: { facebook: { email: "fb@example.com" } } },
      "ada@example.com",
    ],
    [{ services: { facebook: { email: "fb@example.com" } } }, "fb@example.com"],
    [{ services: { facebook: { email: "no-at-sign" } } }, ""],
    [{ emails: [] }, ""],
    [undefined, ""],
  ])("userEmail of %j is %j", (user, email) => {
    expect(userEmail(user)).toBe(email);
  });

  // Unknown names come back as they are. "constructor" is inherited by every plain object, so a
  // lookup without the own-property test would find a function instead of a key.
  it.each([
    ["owner", "Owner"],
    ["bookings", "Bookings"],
    ["unknown", "unknown"],
    ["constructor", "constructor"],
  ])("getRightsName(%s) is %s", (right, name) => {
    expect(getRightsName(right)).toBe(name);
  });

  it("generatePassword gives letters only, a new value each time", () => {
    const first = generatePassword(8);
    expect(first).toMatch(/^[A-Za-z]{8}$/);
    expect(generatePassword(8)).not.toBe(first);
    // 500 letters need several fills of the 64-byte buffer, so this covers the refill loop, which
    // 8 letters seldom reach.
    expect(generatePassword(500)).toMatch(/^[A-Za-z]{500}$/);
    expect(generatePassword(0)).toBe("");
  });
});

describe("giveUserAccessToRestaurant", () => {
  it("hands the change for the signed-in user to the writer", () => {
    signedIn = users.owner;
    const apply = vi.fn();
    // Passing undefined selects the default rights, hence ["admin"] in the expected change. The
    // signed-in user is both the one who gains access and `createdBy`.
    expect(giveUserAccessToRestaurant("r7", undefined, apply)).toBe(true);
    expect(apply).toHaveBeenCalledWith("u1", {
      $addToSet: { restaurants: "r7" },
      $push: {
        rights: { restaurantId: "r7", rights: ["admin"], createdAt: expect.any(Date), createdBy: "u1" },
      },
    });
  });

  it("does nothing without a signed-in user or a writer", () => {
    const apply = vi.fn();
    // Nobody is signed in here, because beforeEach cleared the user. After the assignment below,
    // only the writer is absent.
    expect(giveUserAccessToRestaurant("r7", ["owner"], apply)).toBe(false);
    signedIn = users.owner;
    expect(giveUserAccessToRestaurant("r7", ["owner"])).toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
