/*
 * Runs the page guard's three rules as tables: who may open a page, whether tables are handled,
 * and when loaded data must be fetched again. Each row changes one condition from a plain starting
 * object, so a failing row points at the condition concerned.
 */
import { describe, expect, it } from "vitest";
import type { Restaurant } from "@/api/Restaurants/types";
import {
  accessFailure,
  managesTables,
  relatedDataOutdated,
  type AccessUser,
  type PageAccessRule,
} from "./access";

/**
 * Belongs to r1 only and has no roles unless `extra` gives them. `extra` is spread last, so a
 * `rights` or `restaurants` in it replaces the default instead of adding to it.
 */
const member = (rights: string[], extra: AccessUser = {}): AccessUser => ({
  _id: "u1",
  restaurants: ["r1"],
  rights: [{ restaurantId: "r1", rights }],
  ...extra,
});

describe("accessFailure", () => {
  it.each([
    // [case, user, restaurant of the path, rule, failure]
    ["nobody signed in", undefined, "r1", {}, "user undefined"],
    ["a user without id", { restaurants: ["r1"] }, "r1", {}, "user undefined"],
    [
      "a page needing a role the user lacks",
      member(["owner"]),
      "r1",
      { allowedRoles: ["admin"] },
      "missing role",
    ],
    ["a member", member([]), "r1", { requiresRestaurant: true }, null],
    ["not a member", member([]), "r2", { requiresRestaurant: true }, "missing restaurant access"],
    [
      "a support user who may view every restaurant",
      member([], { roles: ["admin-view-restaurants"] }),
      "r2",
      { requiresRestaurant: true },
      null,
    ],
    [
      "no restaurant in the path",
      member([]),
      undefined,
      { requiresRestaurant: true },
      "missing restaurant access",
    ],
    ["a right the user has", member(["bookings"]), "r1", { allowedRights: ["customers", "bookings"] }, null],
    [
      "a right the user lacks",
      member(["bookings"]),
      "r1",
      { allowedRights: ["customers"] },
      "missing rights",
    ],
    ["the owner, for any right", member(["owner"]), "r1", { allowedRights: ["customers"] }, null],
  ] as [string, AccessUser | undefined, string | undefined, PageAccessRule, string | null][])(
    "%s",
    (_case, user, restaurantId, rule, failure) => {
      // The result is the first check that fails, in the order user, role, restaurant, rights. A
      // rule that leaves a part out skips that check, so `{}` can fail only on the user. In the
      // role case, "owner" is a right for r1 and does not stand in for the role "admin".
      expect(accessFailure(user, restaurantId, rule)).toBe(failure);
    },
  );
});

describe("managesTables", () => {
  // Leaving out `manageTables` stores undefined, which is neither "auto" nor "manual" and
  // therefore counts as not handled. The inactive case uses "auto" to show that the setting alone
  // is not enough.
  const withBooking = (active: boolean, manageTables?: "auto" | "manual" | "off"): Restaurant => ({
    _id: "r1",
    apps: { booking: { active } },
    booking: { manageTables },
  });
  it.each([
    ["automatic tables", withBooking(true, "auto"), true],
    ["tables by hand", withBooking(true, "manual"), true],
    ["tables off", withBooking(true, "off"), false],
    ["no table setting", withBooking(true), false],
    ["booking app inactive", withBooking(false, "auto"), false],
    ["no restaurant", undefined, false],
  ])("%s", (_case, restaurant, expected) => {
    expect(managesTables(restaurant)).toBe(expected);
  });
});

describe("relatedDataOutdated", () => {
  // Plays the loaded restaurant in each row; the rows are what was found now. Only id, currency
  // and country code are compared, so the changed name does not outdate anything.
  const cafe: Restaurant = { _id: "r1", currency: "DKK", address: { countryCode: "DK" } };
  it.each([
    ["the same restaurant", cafe, false],
    ["another name only", { ...cafe, name: "New name" }, false],
    ["another currency", { ...cafe, currency: "EUR" }, true],
    ["another country", { ...cafe, address: { countryCode: "SE" } }, true],
    ["another restaurant", { ...cafe, _id: "r2" }, true],
  ])("%s", (_case, found, expected) => {
    // The found restaurant goes first, the loaded one second.
    expect(relatedDataOutdated(found, cafe)).toBe(expected);
  });
});
