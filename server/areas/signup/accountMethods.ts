// A new owner's account. The answer is a password for the one log-in that follows at once: it is good
// for one log-in within a minute; the owner's own password is chosen through the mailed link.
import { ADD_RESTAURANT_USER } from "../../../imports/api/Signup/names";
import { sendMail } from "../../accounts/outbox";
import { throttleKeys } from "../../accounts/limits";
import { hashPassword, hashToken, newToken, sha256Hex } from "../../accounts/secrets";
import { findUserByEmail, isValidEmail, normaliseEmail, usersOf } from "../../accounts/users";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { UserDoc } from "../../protocol/types";
import { antiBotFromEnv, type AntiBotVerifier } from "./antiBot";
import { cleanTouchpoints } from "./touchpoints";

/**
 * Counted from the time taken inside the transaction, after the hashing, so slow hashing doesn't
 * eat into the minute.
 */
export const ONE_TIME_PASSWORD_MS = 60 * 1000;
/** The welcome mail's link to choose a password stays good for a week. */
export const WELCOME_LINK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The method reads this variable at each call, so a replaced verifier applies from the next
 * sign-up on.
 */
let antiBot: AntiBotVerifier = antiBotFromEnv(process.env);

/** Replaces the anti-bot check (another service's verifier, or a test's). */
export function setAntiBotVerifier(next: AntiBotVerifier): void {
  antiBot = next;
}

const Short = Match.Text(100);

defineMethods(
  {
    // Runs from cheap to costly: argument checks, throttle, anti-bot check, a first look for the
    // address, hashing, then the write and the mail. `touchpoints` has no check here because
    // `cleanTouchpoints` takes it as sent.
    async [ADD_RESTAURANT_USER](
      ctx,
      restaurantName: unknown,
      email: unknown,
      languageCode: unknown,
      touchpoints: unknown,
      solution: unknown,
      domain: unknown,
    ) {
      check(restaurantName, Match.Text(200, { trim: true, nonBlank: true }), "restaurantName");
      check(email, Match.Text(254, { trim: true, nonBlank: true }), "email");
      check(languageCode, Match.Maybe(Match.Text(10)), "languageCode");
      check(solution, Match.Text(300), "solution");
      check(domain, Match.Maybe(Short), "domain");
      if (!isValidEmail(email)) throw new MethodError(400, "Invalid e-mail address");
      // Stands before the anti-bot check because a good solution is spent by checking it. A call
      // stopped here leaves its solution unused.
      ctx.env.throttle.attempt(throttleKeys("create", ctx, email));
      if (!antiBot.verify(solution)) throw new MethodError(403, "The anti-bot check failed");
      const exists = () => {
        if (findUserByEmail(ctx.db, email)) throw new MethodError(403, "Email already exists.");
      };
      // Spares the hashing when the address is already known. The same test runs again before the
      // insert.
      exists();
      const userId = ctx.randomId("/collection/users");
      const password = newToken();
      const resetToken = newToken();
      // The hash covers the SHA-256 hex digest, not the password itself, so whatever compares
      // later has to digest first.
      const scrypt = await hashPassword(sha256Hex(password));
      // The callback awaits nothing, so no other call in this process can come between the second
      // look and the insert.
      ctx.db.transaction(() => {
        // Another connection may have taken the address while the password was hashed.
        exists();
        const now = new Date();
        const doc: UserDoc = {
          _id: userId,
          createdAt: now,
          emails: [{ address: normaliseEmail(email), verified: false }],
          profile: {},
          restaurants: [],
          rights: [],
          roles: [],
          signupRestaurantName: restaurantName.trim(),
          touchpoints: cleanTouchpoints(touchpoints),
          services: {
            oneTimePassword: { scrypt, expires: new Date(now.getTime() + ONE_TIME_PASSWORD_MS) },
            passwordReset: {
              hashedToken: hashToken(resetToken),
              expires: new Date(now.getTime() + WELCOME_LINK_MS),
            },
            resume: { loginTokens: [] },
          },
        };
        // An empty code leaves the field unset instead of storing an empty string.
        if (typeof languageCode === "string" && languageCode) doc.languageCode = languageCode;
        if (typeof domain === "string" && domain) doc.domain = domain;
        usersOf(ctx).insert(doc);
      });
      // Trailing slashes are cut, as a root ending in "/" would give "//reset-password". The link
      // carries the plain token, while the document holds its hash.
      const link = `${ctx.env.rootUrl.replace(/\/+$/, "")}/reset-password/${resetToken}`;
      // Comes after the transaction, so a sign-up refused there sends no mail.
      sendMail(ctx.env.dataDir, {
        to: normaliseEmail(email),
        subject: "Welcome: choose your password",
        text: `Hello,\n\nYour account for ${restaurantName.trim()} is ready. Choose your password here:\n\n${link}\n\nThe link works once and expires in seven days. If you did not sign up, you can ignore this mail.\n`,
      });
      return password;
    },
  },
  { secretResults: true },
);
