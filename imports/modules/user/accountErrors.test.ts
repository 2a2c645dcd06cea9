/*
 * Checks which text an account error leads to, comparing complete English sentences rather than
 * translation keys. Errors are plain objects with an identifier, a reason and optional details,
 * and one table covers both the client's own wording and the fallbacks to the server's reason or
 * message.
 */
import { describe, expect, it } from "vitest";
import "../../../i18n";
import { accountErrorText, isUnknownUser, knownAccountErrorText } from "./accountErrors";

/**
 * The message repeats the reason with the identifier in brackets, so a test that expects the bare
 * reason also proves that the reason is preferred.
 */
const wire = (error: string | number, reason: string, details?: unknown) => ({
  error,
  reason,
  details,
  message: `${reason} [${error}]`,
});

describe("account error texts", () => {
  // Waits switch to minutes at 120 seconds and round up: 119 stays in seconds, while 121 / 60
  // becomes 3 minutes. A missing or non-numeric wait counts as 1 second.
  it.each([
    [
      wire("too-many-requests", "x", { retryAfterSeconds: 1 }),
      "Too many attempts. Please wait 1 second and try again.",
    ],
    [
      wire("too-many-requests", "x", { retryAfterSeconds: 37 }),
      "Too many attempts. Please wait 37 seconds and try again.",
    ],
    [
      wire("too-many-requests", "x", { retryAfterSeconds: 119 }),
      "Too many attempts. Please wait 119 seconds and try again.",
    ],
    [
      wire("too-many-requests", "x", { retryAfterSeconds: 121 }),
      "Too many attempts. Please wait 3 minutes and try again.",
    ],
    [
      wire("too-many-requests", "x", { retryAfterSeconds: 900 }),
      "Too many attempts. Please wait 15 minutes and try again.",
    ],
    // Without a usable number it still asks to wait, never shows "NaN".
    [
      wire("too-many-requests", "x", { retryAfterSeconds: "soon" }),
      "Too many attempts. Please wait 1 second and try again.",
    ],
    [wire("too-many-requests", "x"), "Too many attempts. Please wait 1 second and try again."],
    [wire("incorrect-password", "Incorrect password"), "The old password is wrong. Please try again."],
    [wire("invalid-reset-token", "x"), "This reset link is not valid. Please ask for a new one."],
    [
      wire("password-changed", "x"),
      "Your password was changed, so you were logged out. Please log in with the new password.",
    ],
    [{ error: "login-unanswered" }, "The service cannot be reached. Please try again in a moment."],
    // Everything else is the server's own reason, then the message.
    [wire("reset-token-expired", "Token expired"), "Token expired"],
    [wire(403, "Incorrect e-mail or password"), "Incorrect e-mail or password"],
    [{ error: 500, message: "Internal server error [500]" }, "Internal server error [500]"],
    ["offline", "offline"],
    // An identifier that happens to name an object property is no known error.
    [wire("constructor", "Odd"), "Odd"],
  ])("%j reads %j", (error, text) => {
    expect(accountErrorText(error)).toBe(text);
  });

  // Known errors are found by identifier, so a 403 stays unknown whatever its reason says, and
  // null is handled like an error without fields.
  it("words only the errors it knows", () => {
    expect(knownAccountErrorText(wire(403, "Incorrect password"))).toBeUndefined();
    expect(knownAccountErrorText(null)).toBeUndefined();
  });

  // Identifier and reason must both match; either one alone isn't enough.
  it.each([
    [wire(403, "User not found"), true],
    [wire("too-many-requests", "Too many attempts. Please wait 1 second and try again."), false],
    [wire(400, "User not found"), false],
    [wire(403, "You must be logged in"), false],
    [undefined, false],
  ])("%j is an unknown user: %s", (error, unknown) => {
    expect(isUnknownUser(error)).toBe(unknown);
  });
});
