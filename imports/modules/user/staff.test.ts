/*
 * Checks the staff rights rules of ./staff, which are plain functions over lists and need no
 * setup. The tests follow a rights list from the form to storage: who may touch a row, which type
 * a list amounts to, what is sent and stored, and how switches show and change it. Name splitting
 * is tested last.
 */
import { describe, expect, it } from "vitest";
import {
  isRowLocked,
  rightSwitch,
  rightsToSend,
  rightsToStore,
  splitName,
  toggledRights,
  userType,
} from "./staff";

const party = (rights: string[], roles: string[] = []) => ({ rights, roles });

describe("staff rights", () => {
  // The columns are the row's user, the signed-in user and whether the row is locked. The editor
  // role is tested first and unlocks both owners and system administrators; being an owner unlocks
  // only owner rows.
  it.each([
    ["owner row, admin signed in", party(["owner"]), party(["admin"]), true],
    ["owner row, owner signed in", party(["owner"]), party(["owner"]), false],
    ["owner row, restaurant editor", party(["owner"]), party([], ["admin-edit-restaurants"]), false],
    ["system admin row, owner signed in", party(["admin"], ["admin"]), party(["owner"]), true],
    [
      "system admin row, restaurant editor",
      party(["admin"], ["admin"]),
      party([], ["admin-edit-restaurants"]),
      false,
    ],
    ["custom row, admin signed in", party(["bookings"]), party(["admin"]), false],
  ])("row lock: %s", (_name, target, signedIn, locked) => {
    expect(isRowLocked(target, signedIn)).toBe(locked);
  });

  it("derives the type, with admin winning over owner", () => {
    expect([userType(["owner", "admin"]), userType(["owner"]), userType(["apps"]), userType([])]).toEqual([
      "admin",
      "owner",
      "custom",
      "custom",
    ]);
  });

  it("sends ['admin'] for an admin, else the ticks without admin, and stores no new owner", () => {
    expect(rightsToSend("admin", ["bookings"])).toEqual(["admin"]);
    expect(rightsToSend("custom", ["admin"])).toEqual([]);
    expect(rightsToSend("owner", ["owner", "bookings"])).toEqual(["owner", "bookings"]);
    // "root" is unknown, the second "bookings" is a duplicate and "owner" is dropped because the
    // account is not one yet. On the next line "owner" comes from the flag, although it was not
    // sent.
    expect(rightsToStore(["owner", "bookings", "bookings", "root"], false)).toEqual(["bookings"]);
    expect(rightsToStore(["bookings"], true)).toEqual(["owner", "bookings"]);
    expect(rightsToStore(["custom"], false)).toEqual([]);
  });

  it("switches: apps brings tables, products and api on and locked, without ticking them", () => {
    // "tables" shows as on because of "apps" while the list stays ["apps"], so turning "apps" off
    // also releases it.
    expect(rightSwitch("tables", "custom", ["apps"])).toEqual({ checked: true, disabled: true });
    expect(rightSwitch("orders", "custom", ["apps"])).toEqual({ checked: false, disabled: false });
    expect(rightSwitch("orders", "admin", [])).toEqual({ checked: true, disabled: true });
    expect(toggledRights(["apps"], "bookings", true)).toEqual(["apps", "bookings"]);
    expect(toggledRights(["apps", "bookings"], "apps", false)).toEqual(["bookings"]);
  });

  // Only the first blank splits, so all further names go to `last`. Objects pass through, and a
  // missing name gives two empty texts.
  it.each([
    ["Ada Maria Lovelace", { first: "Ada", last: "Maria Lovelace" }],
    ["Cher", { first: "Cher", last: "" }],
    [
      { first: "A", last: "B" },
      { first: "A", last: "B" },
    ],
    [undefined, { first: "", last: "" }],
  ])("splits the name %j", (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});
