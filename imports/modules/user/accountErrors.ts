// What the account pages say for the refusals of the server's account calls that they tell apart.
import { ACCOUNT_ERROR, LOGIN_UNANSWERED } from "../../platform/accounts/errors";
import { tText } from "../../platform/i18n";
import { errorText } from "../util/errorText";

interface ErrorShape {
  error?: unknown;
  reason?: unknown;
  details?: unknown;
}

const shape = (error: unknown): ErrorShape =>
  error && typeof error === "object" ? (error as ErrorShape) : {};

/** The refusal of a recovery mail because no user has the address (and not, say, too many requests). */
export function isUnknownUser(error: unknown): boolean {
  const { error: identifier, reason } = shape(error);
  return identifier === 403 && reason === "User not found";
}

/** How long to wait, in words: whole seconds, and minutes from two minutes up. */
export function waitText(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole >= 120) return tText("system.account.wait_minutes", { count: Math.ceil(whole / 60) });
  if (whole === 1) return tText("system.account.wait_second");
  return tText("system.account.wait_seconds", { count: whole });
}

const TEXT_KEYS: Record<string, string> = {
  [LOGIN_UNANSWERED]: "system.connection.unreachable",
  [ACCOUNT_ERROR.incorrectPassword]: "system.account.incorrect_password",
  [ACCOUNT_ERROR.invalidResetToken]: "system.account.invalid_reset_link",
  [ACCOUNT_ERROR.passwordChanged]: "system.account.password_changed",
};

/** The text of an account error the client words itself, or undefined for any other error. */
export function knownAccountErrorText(error: unknown): string | undefined {
  const { error: identifier, details } = shape(error);
  if (identifier === ACCOUNT_ERROR.tooManyRequests) {
    const seconds = (details as { retryAfterSeconds?: unknown } | undefined)?.retryAfterSeconds;
    return tText("system.account.too_many_requests", {
      wait: waitText(typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 1),
    });
  }
  if (typeof identifier === "string" && Object.prototype.hasOwnProperty.call(TEXT_KEYS, identifier))
    return tText(TEXT_KEYS[identifier]);
  return undefined;
}

/** What a page shows for a failed account call: its own words for the errors above, else the server's reason. */
export function accountErrorText(error: unknown): string {
  return knownAccountErrorText(error) ?? (errorText(error) || String(error ?? ""));
}
