import { CREATE_LOGIN_TOKEN, RECOVER_PASSWORD } from "../../imports/api/Users/names";
import {
  CHANGE_PASSWORD,
  CREATE_USER,
  FORGOT_PASSWORD,
  LOGIN,
  LOGIN_WITH_TOKEN,
  LOGOUT,
  RESET_PASSWORD,
} from "../../imports/platform/accounts/names";
import { Match, check } from "../protocol/check";
import { MethodError } from "../protocol/errors";
import { defineMethods } from "../protocol/methods";
import type { MethodContext, UserDoc } from "../protocol/types";
import { sendMail } from "./outbox";
import { hashPassword, hashToken, newToken, verifyPassword } from "./secrets";
import {
  LOGIN_LINK_MS,
  RESET_TOKEN_MS,
  findUserByEmail,
  findUserByLoginToken,
  isValidEmail,
  issueLoginToken,
  normaliseEmail,
  type LoginResult,
} from "./users";

const MINUTE = 60 * 1000;
// Failed log-ins: per connection and per address, in ten minutes.
const LOGIN_FAILURES = { limit: 10, windowMs: 10 * MINUTE };
// Recovery mails: per connection and per address, in ten minutes.
const RECOVERY_MAILS = { limit: 5, windowMs: 10 * MINUTE };

export const INCORRECT_LOGIN = "Incorrect e-mail or password";
export const TOO_MANY = "Too many attempts. Please try again later.";

const Digest = Match.Where<string>((v) => typeof v === "string" && /^[0-9a-f]{64}$/i.test(v));
const PasswordPattern = { digest: Digest, algorithm: "sha-256" } as const;
const ShortText = Match.Where<string>((v) => typeof v === "string" && v.length <= 2000);

type ProfileName = NonNullable<NonNullable<UserDoc["profile"]>["name"]>;

function users(ctx: MethodContext) {
  return ctx.db.collection<UserDoc>("users");
}

function requireUser(ctx: MethodContext): UserDoc {
  const user = ctx.user();
  if (!user) throw new MethodError(403, "You must be logged in");
  return user;
}

function logIn(ctx: MethodContext, userId: string): LoginResult {
  const { hashedToken, ...result } = issueLoginToken(ctx.db, userId);
  ctx.setUserId(userId, hashedToken);
  return result;
}

async function loginWithPassword(ctx: MethodContext, email: string, digest: string): Promise<LoginResult> {
  const limiter = ctx.env.rateLimiter;
  const keys = [`login:conn:${ctx.connectionId}`, `login:email:${normaliseEmail(email)}`];
  if (keys.some((key) => limiter.blocked(key, LOGIN_FAILURES.limit, LOGIN_FAILURES.windowMs))) {
    throw new MethodError(429, TOO_MANY);
  }
  const user = findUserByEmail(ctx.db, email);
  const ok = await verifyPassword(digest, user?.services?.password?.scrypt);
  if (!user || !ok) {
    for (const key of keys) limiter.hit(key, LOGIN_FAILURES.limit, LOGIN_FAILURES.windowMs);
    throw new MethodError(403, INCORRECT_LOGIN);
  }
  limiter.reset(keys[1]);
  return logIn(ctx, user._id);
}

function loginWithResume(ctx: MethodContext, token: string): LoginResult {
  const hashedToken = hashToken(token);
  const user = findUserByLoginToken(ctx.db, hashedToken);
  const entry = user?.services?.resume?.loginTokens?.find((t) => t.hashedToken === hashedToken);
  if (!user || !entry)
    throw new MethodError(403, "You've been logged out by the server. Please log in again.");
  if (entry.expires.getTime() <= Date.now()) {
    users(ctx).update(user._id, { $pull: { "services.resume.loginTokens": { hashedToken } } });
    throw new MethodError(403, "Your session has expired. Please log in again.");
  }
  ctx.setUserId(user._id, hashedToken);
  return { id: user._id, token, tokenExpires: entry.expires };
}

/** Writes the recovery mail with a single-use link valid for one hour. */
function sendResetMail(ctx: MethodContext, email: unknown): void {
  check(email, String);
  const limiter = ctx.env.rateLimiter;
  const allowed = [`recover:conn:${ctx.connectionId}`, `recover:email:${normaliseEmail(email)}`].map((key) =>
    limiter.hit(key, RECOVERY_MAILS.limit, RECOVERY_MAILS.windowMs),
  );
  if (allowed.includes(false)) throw new MethodError(429, TOO_MANY);
  const user = isValidEmail(email) ? findUserByEmail(ctx.db, email) : undefined;
  // The recovery page tells the user when no account has the address, so this stays an error.
  if (!user) throw new MethodError(403, "User not found");
  const token = newToken();
  users(ctx).update(user._id, {
    $set: {
      "services.passwordReset": {
        hashedToken: hashToken(token),
        expires: new Date(Date.now() + RESET_TOKEN_MS),
      },
    },
  });
  const link = `${ctx.env.rootUrl.replace(/\/+$/, "")}/reset-password/${token}`;
  sendMail(ctx.env.dataDir, {
    to: normaliseEmail(email),
    subject: "Reset your password",
    text: `Hello,\n\nTo reset your password, open this link:\n\n${link}\n\nThe link works once and expires in one hour. If you did not ask for it, you can ignore this mail.\n`,
  });
}

// These answers carry log-in tokens, so they are never kept for re-sent calls.
defineMethods(
  {
    async [LOGIN](ctx, options: unknown) {
      check(options, Match.OneOf({ user: { email: String }, password: PasswordPattern }, { resume: String }));
      if ("resume" in options) return loginWithResume(ctx, options.resume);
      return loginWithPassword(ctx, options.user.email, options.password.digest);
    },

    [LOGOUT](ctx) {
      if (ctx.userId && ctx.loginTokenHash) {
        users(ctx).update(ctx.userId, {
          $pull: { "services.resume.loginTokens": { hashedToken: ctx.loginTokenHash } },
        });
      }
      ctx.setUserId(null);
    },

    async [CREATE_USER](ctx, options: unknown) {
      check(options, {
        email: String,
        password: PasswordPattern,
        profile: Match.Optional({
          name: Match.Optional(
            Match.OneOf(ShortText, { first: Match.Optional(ShortText), last: Match.Optional(ShortText) }),
          ),
        }),
        referrer: Match.Maybe(ShortText),
        languageCode: Match.Maybe(ShortText),
        domain: Match.Maybe(ShortText),
      });
      if (!isValidEmail(options.email)) throw new MethodError(400, "Invalid e-mail address");
      if (findUserByEmail(ctx.db, options.email)) throw new MethodError(403, "Email already exists.");
      const userId = ctx.randomId("/collection/users");
      const doc: UserDoc = {
        _id: userId,
        createdAt: new Date(),
        emails: [{ address: normaliseEmail(options.email), verified: false }],
        profile: options.profile?.name ? { name: options.profile.name as ProfileName } : {},
        restaurants: [],
        rights: [],
        roles: [],
        services: {
          password: { scrypt: await hashPassword(options.password.digest) },
          resume: { loginTokens: [] },
        },
      };
      for (const key of ["referrer", "languageCode", "domain"] as const) {
        const value = options[key];
        if (typeof value === "string" && value !== "") doc[key] = value;
      }
      users(ctx).insert(doc);
      return logIn(ctx, userId);
    },

    [FORGOT_PASSWORD](ctx, options: unknown) {
      check(options, { email: String });
      sendResetMail(ctx, options.email);
    },

    async [RESET_PASSWORD](ctx, token: unknown, password: unknown) {
      check(token, String);
      check(password, PasswordPattern);
      const hashedToken = hashToken(token);
      const user = users(ctx).findOne({ "services.passwordReset.hashedToken": hashedToken });
      const reset = user?.services?.passwordReset;
      if (!user || !reset) throw new MethodError(403, "Token expired");
      if (reset.expires.getTime() <= Date.now()) {
        users(ctx).update(user._id, { $unset: { "services.passwordReset": "" } });
        throw new MethodError(403, "Token expired");
      }
      // A new password ends every other log-in of the account.
      users(ctx).update(user._id, {
        $set: {
          "services.password": { scrypt: await hashPassword(password.digest) },
          "services.resume.loginTokens": [],
          "emails.0.verified": true,
        },
        $unset: { "services.passwordReset": "" },
      });
      return logIn(ctx, user._id);
    },

    async [CHANGE_PASSWORD](ctx, oldPassword: unknown, newPassword: unknown) {
      check(oldPassword, PasswordPattern);
      check(newPassword, PasswordPattern);
      const user = requireUser(ctx);
      if (!(await verifyPassword(oldPassword.digest, user.services?.password?.scrypt))) {
        throw new MethodError(403, "Incorrect password");
      }
      const keep = (user.services?.resume?.loginTokens ?? []).filter(
        (t) => t.hashedToken === ctx.loginTokenHash,
      );
      users(ctx).update(user._id, {
        $set: {
          "services.password": { scrypt: await hashPassword(newPassword.digest) },
          "services.resume.loginTokens": keep,
        },
      });
      return { passwordChanged: true };
    },

    [RECOVER_PASSWORD](ctx, email: unknown) {
      sendResetMail(ctx, email);
    },

    /** A short-lived, single-use token that signs another client (the system browser) in as this user. */
    [CREATE_LOGIN_TOKEN](ctx) {
      const user = requireUser(ctx);
      const token = newToken();
      const now = Date.now();
      const links = (user.services?.loginLink ?? []).filter((link) => link.expires.getTime() > now);
      links.push({ hashedToken: hashToken(token), expires: new Date(now + LOGIN_LINK_MS) });
      users(ctx).update(user._id, { $set: { "services.loginLink": links } });
      return token;
    },

    [LOGIN_WITH_TOKEN](ctx, token: unknown) {
      check(token, String);
      const hashedToken = hashToken(token);
      const user = users(ctx).findOne({ "services.loginLink.hashedToken": hashedToken });
      const link = user?.services?.loginLink?.find((l) => l.hashedToken === hashedToken);
      if (!user || !link) throw new MethodError(403, "Login token is invalid or was already used");
      if (link.expires.getTime() <= Date.now()) throw new MethodError(403, "Login token has expired");
      users(ctx).update(user._id, { $pull: { "services.loginLink": { hashedToken } } });
      return logIn(ctx, user._id);
    },
  },
  { keepResults: false },
);
