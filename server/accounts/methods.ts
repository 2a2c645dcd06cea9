import { CREATE_LOGIN_TOKEN } from "../../imports/api/Users/names";
import { CREATE_USER, LOGIN, LOGOUT } from "../../imports/platform/accounts/names";
import { Match, check } from "../protocol/check";
import { MethodError } from "../protocol/errors";
import { defineMethods } from "../protocol/methods";
import type { MethodContext, UserDoc } from "../protocol/types";
import { INCORRECT_LOGIN, accountError } from "./errors";
import { throttleKeys } from "./limits";
import { hashPassword, hashToken, newToken, verifyPassword } from "./secrets";
import {
  LOGIN_LINK_MS,
  PasswordPattern,
  findUserByEmail,
  findUserByLoginToken,
  isValidEmail,
  logIn,
  normaliseEmail,
  requireUser,
  usersOf,
  type LoginResult,
} from "./users";

export { INCORRECT_LOGIN } from "./errors";

const ShortText = Match.Text(2000);

type ProfileName = NonNullable<NonNullable<UserDoc["profile"]>["name"]>;

// The password is checked outside any transaction (hashing takes a while and other connections go on
// meanwhile), a few checks of one address at a time; the log-in is written only if the password is still
// the one that was checked.
function loginWithPassword(ctx: MethodContext, email: string, digest: string): Promise<LoginResult> {
  const { throttle } = ctx.env;
  const keys = throttleKeys("login", ctx, email);
  return throttle.oneOfFew(keys[1].key, async () => {
    throttle.check(keys);
    const user = findUserByEmail(ctx.db, email);
    const stored = user?.services?.password?.scrypt;
    // Checked for an unknown e-mail too, so that the answer takes as long either way.
    const matches = await verifyPassword(digest, stored);
    const oneTime = matches ? undefined : liveOneTimePassword(user);
    const matchesOneTime = !!oneTime && (await verifyPassword(digest, oneTime));
    if (!user || (!matches && !matchesOneTime)) {
      throttle.record(keys);
      throw new MethodError(403, INCORRECT_LOGIN);
    }
    throttle.reset(keys[0].key);
    return ctx.db.transaction(() => {
      const now = usersOf(ctx).findOne(user._id);
      if (matchesOneTime) {
        // Spent by this log-in; a second one with it fails.
        if (liveOneTimePassword(now) !== oneTime) throw new MethodError(403, INCORRECT_LOGIN);
        usersOf(ctx).update(user._id, { $unset: { "services.oneTimePassword": 1 } });
      } else if (now?.services?.password?.scrypt !== stored) {
        throw new MethodError(403, INCORRECT_LOGIN);
      }
      return logIn(ctx, user._id);
    });
  });
}

/** The stored hash of the user's one-time password while it may still be used. */
function liveOneTimePassword(user: UserDoc | undefined): string | undefined {
  const entry = user?.services?.oneTimePassword;
  return entry && entry.expires.getTime() > Date.now() ? entry.scrypt : undefined;
}

// A resume token is this client's own log-in; a hand-over token, minted for a link, is single-use and
// short-lived, and signs the new client in with a log-in of its own.
function loginWithResume(ctx: MethodContext, token: string): LoginResult {
  const hashedToken = hashToken(token);
  const user = findUserByLoginToken(ctx.db, hashedToken);
  const entry = user?.services?.resume?.loginTokens?.find((t) => t.hashedToken === hashedToken);
  if (!user || !entry) {
    const handOver = loginWithHandOver(ctx, hashedToken);
    if (handOver) return handOver;
    const revoked = usersOf(ctx).findOne({ "services.resume.revokedTokens.hashedToken": hashedToken });
    if (revoked) throw accountError("passwordChanged");
    throw new MethodError(403, "You've been logged out by the server. Please log in again.");
  }
  if (entry.expires.getTime() <= Date.now()) {
    usersOf(ctx).update(user._id, { $pull: { "services.resume.loginTokens": { hashedToken } } });
    throw new MethodError(403, "Your session has expired. Please log in again.");
  }
  ctx.setUserId(user._id, hashedToken);
  return { id: user._id, token, tokenExpires: entry.expires };
}

function loginWithHandOver(ctx: MethodContext, hashedToken: string): LoginResult | null {
  const user = usersOf(ctx).findOne({ "services.loginLink.hashedToken": hashedToken });
  const link = user?.services?.loginLink?.find((l) => l.hashedToken === hashedToken);
  if (!user || !link) return null;
  if (link.expires.getTime() <= Date.now()) throw new MethodError(403, "Login token has expired");
  usersOf(ctx).update(user._id, { $pull: { "services.loginLink": { hashedToken } } });
  return logIn(ctx, user._id);
}

// Every answer here holds a log-in token (or belongs to the log-in), so answers kept for re-sent calls are
// sealed.
defineMethods(
  {
    [LOGIN](ctx, options: unknown) {
      check(options, Match.OneOf({ user: { email: String }, password: PasswordPattern }, { resume: String }));
      if ("resume" in options) return loginWithResume(ctx, options.resume);
      return loginWithPassword(ctx, options.user.email, options.password.digest);
    },

    [LOGOUT](ctx) {
      if (ctx.userId && ctx.loginTokenHash) {
        usersOf(ctx).update(ctx.userId, {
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
      ctx.env.throttle.attempt(throttleKeys("create", ctx, options.email));
      const exists = () => {
        if (findUserByEmail(ctx.db, options.email)) throw new MethodError(403, "Email already exists.");
      };
      exists();
      const userId = ctx.randomId("/collection/users");
      const scrypt = await hashPassword(options.password.digest);
      return ctx.db.transaction(() => {
        // Another connection may have taken the address while the password was hashed.
        exists();
        const doc: UserDoc = {
          _id: userId,
          createdAt: new Date(),
          emails: [{ address: normaliseEmail(options.email), verified: false }],
          profile: options.profile?.name ? { name: options.profile.name as ProfileName } : {},
          restaurants: [],
          rights: [],
          roles: [],
          services: { password: { scrypt }, resume: { loginTokens: [] } },
        };
        for (const key of ["referrer", "languageCode", "domain"] as const) {
          const value = options[key];
          if (typeof value === "string" && value !== "") doc[key] = value;
        }
        usersOf(ctx).insert(doc);
        return logIn(ctx, userId);
      });
    },

    /** A short-lived, single-use token that signs another client (the system browser) in as this user. */
    [CREATE_LOGIN_TOKEN](ctx) {
      const user = requireUser(ctx);
      const token = newToken();
      const now = Date.now();
      const links = (user.services?.loginLink ?? []).filter((link) => link.expires.getTime() > now);
      links.push({ hashedToken: hashToken(token), expires: new Date(now + LOGIN_LINK_MS) });
      usersOf(ctx).update(user._id, { $set: { "services.loginLink": links } });
      return token;
    },
  },
  { secretResults: true },
);
