import { RECOVER_PASSWORD } from "../../imports/api/Users/names";
import { CHANGE_PASSWORD, FORGOT_PASSWORD, RESET_PASSWORD } from "../../imports/platform/accounts/names";
import { check } from "../protocol/check";
import { MethodError } from "../protocol/errors";
import { defineMethods } from "../protocol/methods";
import type { MethodContext, UserDoc } from "../protocol/types";
import { accountError } from "./errors";
import { throttleKeys } from "./limits";
import { sendMail } from "./outbox";
import { hashPassword, hashToken, newToken, verifyPassword } from "./secrets";
import {
  LOGIN_TOKEN_DAYS,
  PasswordPattern,
  RESET_TOKEN_MS,
  findUserByEmail,
  isValidEmail,
  logIn,
  normaliseEmail,
  requireUser,
  usersOf,
} from "./users";

/** How long, and how many, log-in tokens ended by a password change are remembered, to say why. */
const REVOKED_KEPT_MS = LOGIN_TOKEN_DAYS * 24 * 60 * 60 * 1000;
const REVOKED_KEPT = 50;

/**
 * The user's token lists after a password change: only `keep` (this connection's token) stays valid; the
 * others are remembered as ended by the change, so a browser that resumes with one learns why it fails.
 */
export function endOtherLogIns(
  user: UserDoc,
  keep: string | null,
  now = new Date(),
): Record<string, unknown> {
  const tokens = user.services?.resume?.loginTokens ?? [];
  const ended = tokens
    .filter((t) => t.hashedToken !== keep)
    .map((t) => ({ hashedToken: t.hashedToken, reason: "password-changed", when: now }));
  const earlier = (user.services?.resume?.revokedTokens ?? []).filter(
    (t) => now.getTime() - new Date(t.when).getTime() < REVOKED_KEPT_MS,
  );
  return {
    "services.resume.loginTokens": tokens.filter((t) => t.hashedToken === keep),
    "services.resume.revokedTokens": [...earlier, ...ended].slice(-REVOKED_KEPT),
  };
}

/**
 * Stores a single-use token that sets the account's password (replacing any earlier one) and answers the
 * link that carries it.
 */
export function issueSetPasswordLink(ctx: MethodContext, userId: string, validMs: number): string {
  const token = newToken();
  usersOf(ctx).update(userId, {
    $set: {
      "services.passwordReset": { hashedToken: hashToken(token), expires: new Date(Date.now() + validMs) },
    },
  });
  return `${ctx.env.rootUrl.replace(/\/+$/, "")}/reset-password/${token}`;
}

/** Writes the recovery mail with a single-use link valid for one hour. */
function sendResetMail(ctx: MethodContext, email: unknown): void {
  check(email, String);
  ctx.env.throttle.attempt(throttleKeys("recover", ctx, email));
  const user = isValidEmail(email) ? findUserByEmail(ctx.db, email) : undefined;
  // The recovery page tells the user when no account has the address, so this stays an error.
  if (!user) throw new MethodError(403, "User not found");
  const link = issueSetPasswordLink(ctx, user._id, RESET_TOKEN_MS);
  sendMail(ctx.env.dataDir, {
    to: normaliseEmail(email),
    subject: "Reset your password",
    text: `Hello,\n\nTo reset your password, open this link:\n\n${link}\n\nThe link works once and expires in one hour. If you did not ask for it, you can ignore this mail.\n`,
  });
}

// A used link is kept (marked) until the next recovery mail, so that it is told apart from a made-up one.
function findReset(ctx: MethodContext, hashedToken: string): UserDoc {
  const user = usersOf(ctx).findOne({ "services.passwordReset.hashedToken": hashedToken });
  const reset = user?.services?.passwordReset;
  if (!user || !reset) throw accountError("invalidResetToken");
  if (reset.usedAt || reset.expires.getTime() <= Date.now()) throw accountError("expiredResetToken");
  return user;
}

// The new password is hashed first, outside any transaction; the writes follow in one transaction that
// checks again what the hashing relied on.
defineMethods(
  {
    [FORGOT_PASSWORD](ctx, options: unknown) {
      check(options, { email: String });
      sendResetMail(ctx, options.email);
    },

    [RECOVER_PASSWORD](ctx, email: unknown) {
      sendResetMail(ctx, email);
    },

    async [RESET_PASSWORD](ctx, token: unknown, password: unknown) {
      check(token, String);
      check(password, PasswordPattern);
      const hashedToken = hashToken(token);
      findReset(ctx, hashedToken);
      const scrypt = await hashPassword(password.digest);
      return ctx.db.transaction(() => {
        // The link may have been used meanwhile.
        const user = findReset(ctx, hashedToken);
        // A new password ends every other log-in of the account.
        usersOf(ctx).update(user._id, {
          $set: {
            "services.password": { scrypt },
            ...endOtherLogIns(user, null),
            "services.passwordReset.usedAt": new Date(),
            "emails.0.verified": true,
          },
        });
        return logIn(ctx, user._id);
      });
    },

    async [CHANGE_PASSWORD](ctx, oldPassword: unknown, newPassword: unknown) {
      check(oldPassword, PasswordPattern);
      check(newPassword, PasswordPattern);
      const user = requireUser(ctx);
      // Wrong old passwords count as failed log-ins: a session must not serve to guess the password.
      const { throttle } = ctx.env;
      const keys = throttleKeys("login", ctx, user.emails?.[0]?.address ?? user._id);
      const stored = user.services?.password?.scrypt;
      await throttle.oneOfFew(keys[1].key, async () => {
        throttle.check(keys);
        if (await verifyPassword(oldPassword.digest, stored)) return;
        throttle.record(keys);
        throw accountError("incorrectPassword");
      });
      const scrypt = await hashPassword(newPassword.digest);
      return ctx.db.transaction(() => {
        const now = usersOf(ctx).findOne(user._id);
        if (!now || now.services?.password?.scrypt !== stored) throw accountError("incorrectPassword");
        usersOf(ctx).update(user._id, {
          $set: { "services.password": { scrypt }, ...endOtherLogIns(now, ctx.loginTokenHash) },
        });
        return { passwordChanged: true };
      });
    },
  },
  { secretResults: true },
);
