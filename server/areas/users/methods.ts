/*
 * Registers the methods that list, add, edit and remove a restaurant's users and transfer its
 * ownership. Methods that change something check their arguments, establish the caller's authority
 * with requireManager, and, where they act on an existing member, load that account and test its
 * lock before writing. Membership is held twice on the user document, as an entry in rights and an
 * id in restaurants, and the two are added and removed together. Editing and adding hash a
 * password asynchronously, so they run their checks once before the hash and again inside the
 * transaction that writes.
 */
import {
  ADD_RESTAURANT_TO_EXISTING_USER,
  ADD_USER,
  EDIT_USER,
  REMOVE_USER,
  TRANSFER_OWNERSHIP,
  USERS_OF_RESTAURANT,
} from "../../../imports/api/Users/names";
import { OWNER_OR_ADMIN, getRestaurantRights, hasRole } from "../../../imports/modules/user/rights";
import { rightsToStore } from "../../../imports/modules/user/staff";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import { endOtherLogIns } from "../../accounts/passwords";
import { hashPassword, sha256Hex } from "../../accounts/secrets";
import { findUserByEmail, isValidEmail, normaliseEmail, usersOf } from "../../accounts/users";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext, UserDoc } from "../../protocol/types";
import { sendInvitation } from "./invitation";
import { staffListEntry } from "./staffList";
import {
  LAST_OWNER,
  isOwnerOf,
  mayChangeLogin,
  otherOwners,
  requireMember,
  requireUnlocked,
  withRights,
} from "./staff";

const Name = Match.Text(200, { trim: true });
const Email = Match.Text(254, { trim: true });
const Password = Match.Text(200);
const Rights = [Match.Text(40)] as const;
const MIN_PASSWORD = 6;

/** Owners and admins of the restaurant (and restaurant editors) manage its users. */
function requireManager(ctx: MethodContext, restaurantId: string): UserDoc {
  // Returns the caller's own document, which the lock and login checks need for comparing the
  // caller with the target.
  return requireRestaurantChange(ctx, restaurantId, OWNER_OR_ADMIN);
}

/**
 * Returns the rights as rightsToStore gives them, which is what must be stored instead of the list
 * sent. The emptiness test is on that result, so a non-empty list can still be refused.
 */
function requireRights(sent: string[], isOwner: boolean): string[] {
  const rights = rightsToStore(sent, isOwner);
  if (rights.length === 0) throw new MethodError(400, "No rights selected", { field: "rights" });
  return rights;
}

/**
 * The normalised form returned is the one stored and compared, so callers must use it from here on
 * and not the raw argument.
 */
function requireEmail(email: string): string {
  if (!isValidEmail(email)) throw new MethodError(400, "Invalid e-mail address", { field: "email" });
  return normaliseEmail(email);
}

function requirePassword(password: string): void {
  // An empty password is allowed and means that none was given: an edit keeps the old one, and a
  // new account starts without one. Otherwise five characters are refused and six pass.
  if (password !== "" && password.length < MIN_PASSWORD) {
    throw new MethodError(400, "Password should be at least 6 characters", { field: "password" });
  }
}

/**
 * The hash is taken over the SHA-256 hex digest because log-in sends that digest rather than the
 * password. Hashing the plain text here would store something no log-in could match.
 */
const hashed = (password: string) => hashPassword(sha256Hex(password));

function profileName(first: string, last: string) {
  return { first: first.trim(), last: last.trim() };
}

function rightsEntry(ctx: MethodContext, restaurantId: string, rights: string[]) {
  // The cast relies on requireManager having run before, so that there is a signed-in caller.
  return { restaurantId, rights, createdAt: new Date(), createdBy: ctx.userId as string };
}

defineMethods({
  [USERS_OF_RESTAURANT](ctx, restaurantId) {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, OWNER_OR_ADMIN);
    return usersOf(ctx)
      .find({ "rights.restaurantId": restaurantId }, { sort: { createdAt: 1 } })
      .map((user) => staffListEntry(user, restaurantId));
  },

  [REMOVE_USER](ctx, restaurantId, userId) {
    check(restaurantId, Match.Id);
    const caller = requireManager(ctx, restaurantId);
    check(userId, Match.Id);
    const target = requireMember(ctx, restaurantId, userId);
    requireUnlocked(caller, target, restaurantId);
    // With two owners, the first removal finds one other owner and goes ahead; removing the one
    // left finds none and is refused.
    if (isOwnerOf(target, restaurantId) && otherOwners(ctx, restaurantId, userId).length === 0) {
      throw new MethodError(403, LAST_OWNER);
    }
    // Both traces of membership go in one update: requireMember reads rights, while the user
    // publication also reads restaurants. The account itself and its entries for other restaurants
    // stay.
    usersOf(ctx).update(userId, {
      $pull: { rights: { restaurantId }, restaurants: restaurantId },
    });
  },

  async [EDIT_USER](ctx, restaurantId, userId, rights, email, password, firstName, lastName) {
    check(restaurantId, Match.Id);
    check(userId, Match.Id);
    check(rights, Rights);
    check(email, Email);
    check(password, Password);
    check(firstName, Name);
    check(lastName, Name);
    const address = requireEmail(email);
    requirePassword(password);
    // Checked again in the transaction, after the password (if any) has been hashed.
    const prepare = () => {
      const caller = requireManager(ctx, restaurantId);
      const target = requireMember(ctx, restaurantId, userId);
      requireUnlocked(caller, target, restaurantId);
      const stored = requireRights(rights, isOwnerOf(target, restaurantId));
      // An account without an address compares as undefined and so counts as a change.
      const emailChanges = target.emails?.[0]?.address !== address;
      // Applies only when the e-mail or password would change, so a manager can still edit the
      // name and local rights of an account shared with other restaurants.
      if ((emailChanges || password !== "") && !mayChangeLogin(caller, target, restaurantId)) {
        throw new MethodError(
          403,
          "The e-mail and password of an account used by other restaurants can only be changed by its holder",
        );
      }
      if (emailChanges) {
        const holder = findUserByEmail(ctx.db, address);
        // The address may already belong to the target itself, which is no conflict.
        if (holder && holder._id !== userId) throw new MethodError(403, "Email already exists.");
      }
      return { caller, target, stored, emailChanges };
    };
    // The result is dropped on purpose: this run only refuses a bad request before the hashing is
    // paid for.
    prepare();
    const scrypt = password === "" ? null : await hashed(password);
    ctx.db.transaction(() => {
      // Other calls may have changed the accounts during the await, so the documents must be read
      // afresh. withRights yields the whole rights array, and building it from the earlier copy
      // would write back stale entries for other restaurants.
      const { caller, target, stored, emailChanges } = prepare();
      const set: Record<string, unknown> = {
        rights: withRights(target, restaurantId, stored),
        "profile.name": profileName(firstName, lastName),
      };
      // Replaces the whole list, so the account is left with this one address, unverified.
      if (emailChanges) set.emails = [{ address, verified: false }];
      if (scrypt) {
        set["services.password"] = { scrypt };
        // A new password ends the account's other log-ins; the holder's own stays.
        Object.assign(set, endOtherLogIns(target, caller._id === target._id ? ctx.loginTokenHash : null));
      }
      usersOf(ctx).update(userId, { $set: set });
    });
  },

  async [ADD_USER](ctx, restaurantId, rights, email, password, firstName, lastName, languageCode, hostname) {
    check(restaurantId, Match.Id);
    check(rights, Rights);
    check(email, Email);
    check(password, Password);
    check(firstName, Name);
    check(lastName, Name);
    check(languageCode, Match.Text(10));
    // The host the client runs at is not trusted for links in mail: they are built from the server's own address.
    check(hostname, Match.Text(253));
    const address = requireEmail(email);
    requirePassword(password);
    const prepare = () => {
      requireManager(ctx, restaurantId);
      if (findUserByEmail(ctx.db, address)) throw new MethodError(403, "User already exists");
      return requireRights(rights, false);
    };
    prepare();
    const userId = ctx.randomId("/collection/users");
    const scrypt = password === "" ? null : await hashed(password);
    ctx.db.transaction(() => {
      // Repeated because the address may have been taken, or the caller's rights withdrawn, while
      // the password was being hashed.
      const stored = prepare();
      const doc: UserDoc = {
        _id: userId,
        createdAt: new Date(),
        emails: [{ address, verified: false }],
        profile: { name: profileName(firstName, lastName) },
        restaurants: [restaurantId],
        rights: [rightsEntry(ctx, restaurantId, stored)],
        roles: [],
        services: { ...(scrypt ? { password: { scrypt } } : {}), resume: { loginTokens: [] } },
      };
      // Codes such as "da" or "en-GB" are stored; others, such as "EN" or an empty string, are
      // left out without an error.
      if (/^[a-z]{2}(-[A-Z]{2})?$/.test(languageCode)) doc.languageCode = languageCode;
      usersOf(ctx).insert(doc);
      // Sent whether or not a password was given. It issues a link for this account's id, so it
      // follows the insert.
      sendInvitation(ctx, doc, restaurantId);
    });
  },

  [ADD_RESTAURANT_TO_EXISTING_USER](ctx, restaurantId, email, rights) {
    check(restaurantId, Match.Id);
    requireManager(ctx, restaurantId);
    check(email, Email);
    check(rights, Rights);
    const stored = requireRights(rights, false);
    // An invalid address gives the same 404 as an unknown one, not the 400 that requireEmail would
    // throw.
    const user = isValidEmail(email) ? findUserByEmail(ctx.db, email) : undefined;
    if (!user) throw new MethodError(404, "User not found");
    // Rights already held change only through the edit, where the locks apply.
    if ((user.rights ?? []).some((entry) => entry?.restaurantId === restaurantId)) {
      throw new MethodError(403, "The user already has access to this restaurant");
    }
    // $push would add a second entry for the same restaurant, which the check above rules out.
    // $addToSet covers an account that already lists the restaurant but has no rights entry for
    // it.
    usersOf(ctx).update(user._id, {
      $push: { rights: rightsEntry(ctx, restaurantId, stored) },
      $addToSet: { restaurants: restaurantId },
    });
  },

  [TRANSFER_OWNERSHIP](ctx, restaurantId, userId) {
    check(restaurantId, Match.Id);
    const caller = requireManager(ctx, restaurantId);
    check(userId, Match.Id);
    // requireManager also lets restaurant admins through; this narrows the transfer to owners and
    // the two system roles.
    const may =
      getRestaurantRights(caller, restaurantId).includes("owner") ||
      hasRole(caller, "admin") ||
      hasRole(caller, "admin-edit-restaurants");
    if (!may) throw new MethodError(403, "Only owners can transfer the ownership");
    const target = requireMember(ctx, restaurantId, userId);
    requireUnlocked(caller, target, restaurantId);
    // Stops before anything is written, so naming one of several owners cannot be used to demote
    // the others.
    if (isOwnerOf(target, restaurantId)) throw new MethodError(400, "The user already owns the restaurant");
    // The former owners stay as admins; the restaurant has exactly one owner afterwards.
    for (const owner of otherOwners(ctx, restaurantId, userId)) {
      usersOf(ctx).update(owner._id, { $set: { rights: withRights(owner, restaurantId, ["admin"]) } });
    }
    // The target was read before the loop, but otherOwners leaves it out, so the loop has not
    // changed it. With owners A and B and target C, A and B end with only "admin" here and C with
    // only "owner"; rights on other restaurants are kept.
    usersOf(ctx).update(userId, { $set: { rights: withRights(target, restaurantId, ["owner"]) } });
  },
});
