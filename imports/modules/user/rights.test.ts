/*
 * Runs the restaurant access rule of ./rights against tables of user documents and expected
 * outcomes. A builder makes a member of one restaurant, and a wrapper turns a thrown access error
 * into its identifier, so that a returned boolean and a throw fit in the same column. A separate
 * test compares the fields of the thrown error. The last part covers the two steps below the rule:
 * finding the rights list of a restaurant, and matching it against the wanted rights. The user is
 * passed in as an argument, so nothing needs mocking.
 */
import { describe, expect, it } from "vitest";
import { authenticateRestaurantAccess, getRestaurantRights, hasRights, type RightsUser } from "./rights";

const R = "rest1";
/**
 * `rights` is unknown so that a row can pass something other than a list. `extra` is spread last
 * and replaces whole fields: with `{ restaurants: ["other"] }` the user keeps the owner entry for
 * R but is no longer a member.
 */
const member = (rights: unknown, extra: Partial<RightsUser> = {}): RightsUser => ({
  _id: "u1",
  restaurants: [R],
  rights: [{ restaurantId: R, rights }],
  ...extra,
});

/**
 * Written out instead of taken from ACCESS_ERRORS, so a changed identifier there makes these tests
 * fail.
 */
const NOT_ALLOWED = "authenticateRestaurantAccess: access not allowed";
const RIGHTS_MISSING = "authenticateRestaurantAccess: needed user rights missing";
const ROLE_MISSING = "authenticateRestaurantAccess: needed user role missing";

/**
 * An exception of another kind, such as a TypeError, has no `error` field and becomes undefined.
 * No row expects that, so the row still fails.
 */
function outcome(run: () => boolean): boolean | string {
  try {
    return run();
  } catch (error) {
    return (error as { error: string }).error;
  }
}

describe("authenticateRestaurantAccess", () => {
  // After the label come user, restaurant id, rights, roles, quiet and the expected outcome. The
  // rule tests in a fixed order: the editor role, rights, roles, then membership. That is why the
  // editor passes while lacking "api", role "x" and membership. An empty rights list is still a
  // list, so nothing in it can match and a custom user is refused, whereas undefined skips the
  // step.
  it.each<
    [
      string,
      RightsUser | null,
      string | null,
      string[] | undefined,
      string[] | undefined,
      boolean | undefined,
      boolean | string,
    ]
  >([
    ["a member without rights asked", member(["custom"]), R, undefined, undefined, undefined, true],
    ["an owner asked for any right", member(["owner"]), R, ["reports"], undefined, undefined, true],
    ["an admin asked for any right", member(["admin"]), R, ["refund"], undefined, undefined, true],
    [
      "a custom user holding one listed right",
      member(["custom", "bookings"]),
      R,
      ["orders", "bookings"],
      undefined,
      undefined,
      true,
    ],
    [
      "a custom user without the listed rights",
      member(["custom", "bookings"]),
      R,
      ["orders"],
      undefined,
      undefined,
      RIGHTS_MISSING,
    ],
    [
      "an empty list of rights for a custom user",
      member(["custom", "bookings"]),
      R,
      [],
      undefined,
      undefined,
      RIGHTS_MISSING,
    ],
    ["a user without a role asked", member(["owner"]), R, undefined, ["admin"], undefined, ROLE_MISSING],
    [
      "a user holding one asked role",
      member(["owner"], { roles: ["admin"] }),
      R,
      undefined,
      ["admin", "x"],
      undefined,
      true,
    ],
    [
      "a non-member",
      member(["owner"], { restaurants: ["other"] }),
      R,
      undefined,
      undefined,
      undefined,
      NOT_ALLOWED,
    ],
    [
      "a non-member, quietly",
      member(["owner"], { restaurants: ["other"] }),
      R,
      undefined,
      undefined,
      true,
      false,
    ],
    [
      "admin-edit-restaurants without membership",
      { _id: "u9", roles: ["admin-edit-restaurants"] },
      R,
      ["api"],
      ["x"],
      undefined,
      true,
    ],
    [
      "admin-view-restaurants alone",
      { _id: "u9", roles: ["admin-view-restaurants"] },
      R,
      undefined,
      undefined,
      undefined,
      NOT_ALLOWED,
    ],
    ["no user", null, R, undefined, undefined, undefined, NOT_ALLOWED],
    ["no user, quietly", null, R, undefined, undefined, true, false],
    ["no restaurant id", member(["owner"]), null, undefined, undefined, undefined, NOT_ALLOWED],
    [
      "a user without an _id",
      { restaurants: [R], rights: [{ restaurantId: R, rights: ["owner"] }] },
      R,
      undefined,
      undefined,
      undefined,
      NOT_ALLOWED,
    ],
    [
      "a rights entry whose rights is not a list",
      member("owner"),
      R,
      ["bookings"],
      undefined,
      undefined,
      RIGHTS_MISSING,
    ],
  ])("%s", (_label, user, restaurantId, rights, roles, quiet, expected) => {
    // The undefined before `quiet` fills a parameter the function ignores. `quiet` turns only the
    // final "not allowed" into false; a missing right or role throws regardless.
    expect(
      outcome(() => authenticateRestaurantAccess(user, restaurantId, rights, roles, undefined, quiet)),
    ).toBe(expected);
  });

  it("carries the reasons and details the screens show", () => {
    // The calls are wrapped in functions because they throw, and toThrow has to make the call
    // itself. In the third case no rights are asked for, so the owner entry is not looked at and
    // the empty `restaurants` decides.
    const cases: [() => boolean, string, string][] = [
      [
        () => authenticateRestaurantAccess(member(["custom"]), R, ["orders"]),
        RIGHTS_MISSING,
        "The user does not have the right(s) needed to access this feature for this restaurant",
      ],
      [
        () => authenticateRestaurantAccess(member(["custom"]), R, undefined, ["admin"]),
        ROLE_MISSING,
        "The user does not have the role(s) needed to access this feature",
      ],
      [
        () => authenticateRestaurantAccess(member(["owner"], { restaurants: [] }), R),
        NOT_ALLOWED,
        "User does not have access to restaurant",
      ],
    ];
    for (const [run, error, reason] of cases) {
      // Compares the listed fields only, leaving the message, which joins reason and identifier,
      // unchecked. The "u1" is the _id set by `member`.
      expect(run).toThrow(
        expect.objectContaining({ error, reason, details: `user._id: u1 restaurantId: ${R}` }),
      );
    }
  });
});

describe("getRestaurantRights and hasRights", () => {
  // Missing or malformed data yields an empty list, never an exception. With two entries for R the
  // search stops at the first, so "b" is not merged in.
  it.each<[string, RightsUser | null | undefined, string[]]>([
    ["the entry of the restaurant", member(["custom", "orders"]), ["custom", "orders"]],
    [
      "the first entry when there are two",
      {
        rights: [
          { restaurantId: R, rights: ["a"] },
          { restaurantId: R, rights: ["b"] },
        ],
      },
      ["a"],
    ],
    ["no entry for the restaurant", { rights: [{ restaurantId: "x", rights: ["owner"] }] }, []],
    ["an entry without a rights list", { rights: [{ restaurantId: R }] }, []],
    ["no rights at all", { _id: "u" }, []],
    ["no user", undefined, []],
  ])("getRestaurantRights: %s", (_label, user, expected) => {
    expect(getRestaurantRights(user, R)).toEqual(expected);
  });

  // The columns are held, wanted, all, expected. Owner or admin is tested before the wanted names,
  // so even "anything" passes. For ["custom", "bookings"] against ["orders", "bookings"], one
  // match is enough without `all`, but "orders" fails it with `all`.
  it.each<[string[], string | string[], boolean, boolean]>([
    [["owner"], "anything", false, true],
    [["admin"], ["orders", "refund"], true, true],
    [["custom", "bookings"], "bookings", false, true],
    [["custom", "bookings"], "orders", false, false],
    [["custom", "bookings"], ["orders", "bookings"], false, true],
    [["custom", "bookings"], ["orders", "bookings"], true, false],
    [[], "bookings", false, false],
  ])("hasRights(%j, %j, all=%s) is %s", (held, wanted, all, expected) => {
    expect(hasRights(held, wanted, all)).toBe(expected);
  });
});
