import { MethodError } from "../protocol/errors";

export const INCORRECT_LOGIN = "Incorrect e-mail or password";

/** Error identifiers of the account calls that the client tells apart, each with a reason to show. */
export const ACCOUNT_ERRORS = {
  incorrectPassword: { error: "incorrect-password", reason: "Incorrect password" },
  invalidResetToken: { error: "invalid-reset-token", reason: "This reset link is not valid" },
  expiredResetToken: { error: "reset-token-expired", reason: "Token expired" },
  /** A resume with a log-in token that a change of the password ended. */
  passwordChanged: {
    error: "password-changed",
    reason: "Your password was changed, so you were logged out. Please log in with the new password.",
  },
} as const;

export function accountError(which: keyof typeof ACCOUNT_ERRORS): MethodError {
  return new MethodError(ACCOUNT_ERRORS[which].error, ACCOUNT_ERRORS[which].reason);
}
