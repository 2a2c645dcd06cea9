/*
 * Drives the user-administration methods through client connections and checks both what the
 * caller is answered and what the stored account looks like afterwards. Calls expected to succeed
 * go through `call`, expected refusals through `callError`, while `users` and `entryOf` read the
 * database directly, past the methods' permission checks. The tests share the seeded demo accounts
 * and add accounts of their own with `addAccount`, each under a distinct id, so one test's changes
 * do not collide with another's. A test that alters a demo account sets it back before it ends
 * where other tests rely on it.
 */
import { describe, expect, it } from "vitest";
import { readOutbox } from "../../accounts/outbox";
import { sha256Hex } from "../../accounts/secrets";
import type { UserDoc } from "../../protocol/types";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, type TestClient } from "../../testing/harness";

const { server, client, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
/**
 * The server is asked for at each use, so this is a function too and not a collection taken when
 * the module loads.
 */
const users = () => server().db.collection<UserDoc>("users");
/**
 * Reads the stored account anew each time, so a check after a method call sees what that call
 * wrote. A missing account or entry gives undefined, which fails a comparison with any rights
 * list.
 */
const entryOf = (id: string, restaurantId: string = cph) =>
  users()
    .findOne(id)
    ?.rights?.find((entry) => entry.restaurantId === restaurantId)?.rights;
/**
 * Arguments are positional. For users.edit they are restaurant, account id, rights, e-mail,
 * password, first name and last name.
 */
const call = (c: TestClient, name: string, ...args: unknown[]) => c.connection.callAsync(name, ...args);

/** A fresh account with rights on the given restaurants. */
function addAccount(id: string, entries: Record<string, string[]>, roles: string[] = []): void {
  users().insert({
    _id: id,
    createdAt: new Date(),
    emails: [{ address: `${id.toLowerCase()}@example.com` }],
    profile: { name: { first: id, last: "Test" } },
    restaurants: Object.keys(entries),
    rights: Object.entries(entries).map(([restaurantId, rights]) => ({ restaurantId, rights })),
    roles,
    services: { password: { scrypt: "stored-hash" }, resume: { loginTokens: [] } },
  });
}

describe("users.byRestaurantId", () => {
  it("lists the restaurant's accounts with only their entry for it and no secrets", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const list = (await call(owner, "users.byRestaurantId", cph)) as Record<string, unknown>[];
    const anna = list.find((user) => user._id === DEMO_USERS.owner._id)!;
    // The comparison covers the whole entry, so an extra field or a second rights entry fails it.
    // This account also owns the New York restaurant, and that entry must not show here.
    expect(anna).toEqual({
      _id: DEMO_USERS.owner._id,
      emails: [{ address: DEMO_USERS.owner.email }],
      profile: { name: { first: "Anna", last: "Holm" } },
      passwordExists: true,
      rights: [{ restaurantId: cph, rights: ["owner"] }],
      roles: [],
    });
    // Searches the text of the complete list, so a secret on any listed account is caught, not
    // just on the one compared above.
    expect(JSON.stringify(list)).not.toMatch(/scrypt|hashedToken|loginTokens/);
    expect(list.map((user) => user._id)).toContain(DEMO_USERS.staff._id);
  });

  it("is refused to custom users and to other restaurants' managers", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, "users.byRestaurantId", cph)).error).toBe(
      "authenticateRestaurantAccess: needed user rights missing",
    );
    // This admin manages Copenhagen and asks for New York. Only the prefix of the error is
    // matched, so the test does not depend on which access check turns the call down.
    const admin = await loggedIn(DEMO_USERS.admin.email);
    expect((await callError(admin, "users.byRestaurantId", ny)).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
  });
});

describe("the locks on owners and system administrators", () => {
  it("an admin who is not owner can neither edit nor remove an owner, nor a system administrator", async () => {
    // The entry here is a plain admin one, so the refusal to remove this account has to come from
    // its global role and not from ownership.
    addAccount("SysAdminLock1", { [cph]: ["admin"] }, ["admin"]);
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const owner = DEMO_USERS.owner;
    const edit = await callError(admin, "users.edit", cph, owner._id, ["owner"], owner.email, "", "X", "Y");
    expect(edit.reason).toBe("Only owners and system administrators can edit and remove owners.");
    expect((await callError(admin, "users.remove", cph, owner._id)).error).toBe(403);
    expect((await callError(admin, "users.remove", cph, "SysAdminLock1")).error).toBe(403);
    // An error alone does not prove that nothing was written, so the rights and the name are read
    // back after the refused calls.
    expect(entryOf(owner._id)).toEqual(["owner"]);
    expect(users().findOne(owner._id)?.profile?.name).toEqual({ first: "Anna", last: "Holm" });
  });

  it("never removes the last owner, and the edit never takes ownership away or hands it out", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // The owner asks to remove their own account here, so the refusal is about the restaurant
    // being left without an owner, not about missing rights.
    expect((await callError(owner, "users.remove", cph, DEMO_USERS.owner._id)).reason).toBe(
      "The restaurant must keep an owner",
    );
    const me = DEMO_USERS.owner;
    // The list sent leaves out owner, yet the stored result is owner followed by admin: the edit
    // keeps existing ownership and adds the rest.
    await call(owner, "users.edit", cph, me._id, ["admin"], me.email, "", "Anna", "Holm");
    expect(entryOf(me._id)).toEqual(["owner", "admin"]);
    // Takes the added admin right off again, so it does not stay on the shared demo account.
    await call(owner, "users.edit", cph, me._id, ["owner"], me.email, "", "Anna", "Holm");
    const staff = DEMO_USERS.staff;
    // Even an owner cannot make another owner this way. The call succeeds, but of the two rights
    // sent only bookings is stored.
    await call(owner, "users.edit", cph, staff._id, ["owner", "bookings"], staff.email, "", "Sofie", "Lund");
    expect(entryOf(staff._id)).toEqual(["bookings"]);
  });

  it("refuses ids of accounts without rights on the restaurant", async () => {
    addAccount("OtherPlace1", { [ny]: ["bookings"] });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    // The account exists, but its only entry is for New York, so Copenhagen's admin gets a 404 as
    // for an account that is not there.
    expect((await callError(admin, "users.remove", cph, "OtherPlace1")).error).toBe(404);
    expect(entryOf("OtherPlace1", ny)).toEqual(["bookings"]);
  });
});

describe("users.edit", () => {
  it("saves names, rights, e-mail and a new password, and refuses an e-mail in use", async () => {
    addAccount("EditMe1", { [cph]: ["bookings"] });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    await call(
      admin,
      "users.edit",
      cph,
      "EditMe1",
      ["apps", "customers"],
      "edited@example.com",
      "secret7",
      "Ed",
      "It",
    );
    const stored = users().findOne("EditMe1")!;
    // The new list replaces the old one: bookings is gone and not merged with apps and customers.
    expect(stored.rights?.[0].rights).toEqual(["apps", "customers"]);
    expect(stored.emails?.[0].address).toBe("edited@example.com");
    expect(stored.profile?.name).toEqual({ first: "Ed", last: "It" });
    expect(stored.services?.password?.scrypt).not.toBe("stored-hash");
    // The check above only shows that the old hash is gone. Logging in proves that the new address
    // and the new password work together.
    await loggedIn("edited@example.com", "secret7");

    const taken = await callError(
      admin,
      "users.edit",
      cph,
      "EditMe1",
      ["apps"],
      DEMO_USERS.staff.email,
      "",
      "Ed",
      "It",
    );
    expect(taken.reason).toContain("Email already exists");
    // The address is the account's own by now, so it is no clash. An edit with an empty rights
    // list is answered with 400.
    expect(
      (await callError(admin, "users.edit", cph, "EditMe1", [], "edited@example.com", "", "E", "I")).error,
    ).toBe(400);
  });

  it("leaves the e-mail and password of an account used by another restaurant to its holder", async () => {
    // An owner elsewhere, given custom rights here: the admin here must not take the account over.
    addAccount("OwnsElsewhere1", { [cph]: ["bookings"], [ny]: ["owner"] });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const email = "ownselsewhere1@example.com";
    // One pair brings a different address, the other a new password beside the unchanged address,
    // so each kind of change is refused on its own.
    for (const [address, password] of [
      ["mine@example.com", ""],
      [email, "takeover1"],
    ]) {
      const error = await callError(
        admin,
        "users.edit",
        cph,
        "OwnsElsewhere1",
        ["bookings"],
        address,
        password,
        "O",
        "E",
      );
      expect(error.error).toBe(403);
    }
    expect(users().findOne("OwnsElsewhere1")?.services?.password?.scrypt).toBe("stored-hash");
    // Its rights here stay the admin's to change.
    await call(admin, "users.edit", cph, "OwnsElsewhere1", ["orders"], email, "", "O", "E");
    expect(entryOf("OwnsElsewhere1")).toEqual(["orders"]);
    // The edit replaces the entry of the named restaurant only, and ownership elsewhere stays as
    // it was.
    expect(entryOf("OwnsElsewhere1", ny)).toEqual(["owner"]);
  });
});

describe("adding users", () => {
  it("creates the account and mails a set-password link that lets the new user in, never a password", async () => {
    const admin = await loggedIn(DEMO_USERS.admin.email);
    await call(
      admin,
      "users.addUser",
      cph,
      ["bookings"],
      "New.Cook@Example.com",
      "Typed123",
      "New",
      "Cook",
      "da",
      "evil.example",
    );
    // The address was sent in mixed case and is looked up in lower case, so finding it shows that
    // it is stored lower-cased.
    const stored = users().findOne({ "emails.address": "new.cook@example.com" })!;
    expect(stored).toMatchObject({
      restaurants: [cph],
      languageCode: "da",
      profile: { name: { first: "New", last: "Cook" } },
    });
    // Extra fields on the entry are allowed, but the array length must agree, so a second entry
    // would fail.
    expect(stored.rights).toMatchObject([
      { restaurantId: cph, rights: ["bookings"], createdBy: DEMO_USERS.admin._id },
    ]);
    const mail = readOutbox(server().dataDir).find((m) => m.to === "new.cook@example.com")!;
    // Neither the password nor the host name sent by the caller may reach the mail; a link built
    // on that host would lead the new user elsewhere.
    expect(mail.text).not.toContain("Typed123");
    expect(mail.text).not.toContain("evil.example");
    // The token is the run of non-space characters after the path.
    const token = /\/reset-password\/(\S+)/.exec(mail.text)![1];
    // A connection that never logged in, so the token alone must be enough to set the password.
    // The password travels as its SHA-256 digest, not as plain text.
    const visitor = client();
    await call(visitor, "resetPassword", token, { digest: sha256Hex("chosen-pw"), algorithm: "sha-256" });
    await loggedIn("new.cook@example.com", "chosen-pw");
    // The link works once.
    expect(
      (
        await callError(client(), "resetPassword", token, {
          digest: sha256Hex("again-pw"),
          algorithm: "sha-256",
        })
      ).error,
    ).toBe("reset-token-expired");
  });

  it("says an address exists, and adds that account with the rights instead", async () => {
    addAccount("Existing1", { [ny]: ["owner"] });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const exists = await callError(
      admin,
      "users.addUser",
      cph,
      ["reports"],
      "existing1@example.com",
      "abcdefgh",
      "A",
      "B",
      "en",
      "x",
    );
    expect(exists.reason).toContain("exists");
    // Asks for ownership as well. Only reports is stored, so this way in hands out no ownership
    // either.
    await call(admin, "users.addRestaurantToExistingUser", cph, "existing1@example.com", [
      "reports",
      "owner",
    ]);
    expect(entryOf("Existing1")).toEqual(["reports"]);
    expect(entryOf("Existing1", ny)).toEqual(["owner"]);
    // The names sent with the refused users.addUser call have not overwritten the holder's own.
    expect(users().findOne("Existing1")?.profile?.name).toEqual({ first: "Existing1", last: "Test" });
    // Once in, its rights here change only through the edit and its locks.
    expect(
      (await callError(admin, "users.addRestaurantToExistingUser", cph, "existing1@example.com", ["admin"]))
        .error,
    ).toBe(403);
  });
});

describe("users.transferOwnership", () => {
  it("is the owner's: the new owner is the only one and the former owner stays as admin", async () => {
    const ownerId = DEMO_USERS.owner._id;
    addAccount("NextOwner1", { [cph]: ["bookings"] });
    const admin = await loggedIn(DEMO_USERS.admin.email);
    // Holding admin rights on the restaurant is not enough to pass ownership on.
    expect((await callError(admin, "users.transferOwnership", cph, "NextOwner1")).error).toBe(403);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await call(owner, "users.transferOwnership", cph, "NextOwner1");
    // Owner replaces the former bookings right and is not added to it, while the former owner's
    // entry becomes admin in the same call.
    expect(entryOf("NextOwner1")).toEqual(["owner"]);
    expect(entryOf(ownerId)).toEqual(["admin"]);
    // The transfer concerns one restaurant, so the former owner still owns the other.
    expect(entryOf(ownerId, ny)).toEqual(["owner"]);
    // Put back for the other files' sake.
    users().update(ownerId, { $set: { "rights.0.rights": ["owner"] } });
  });
});
