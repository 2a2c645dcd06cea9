/** The error of a log-in that the server did not answer in time (it cannot be reached). */
export const LOGIN_UNANSWERED = "login-unanswered";

/** Identifiers of the account errors the server sends that the screens tell apart. */
export const ACCOUNT_ERROR = {
  /** Too many attempts of this kind: `details.retryAfterSeconds` says how long to wait. */
  tooManyRequests: "too-many-requests",
  /** The old password given to a change of password is wrong. */
  incorrectPassword: "incorrect-password",
  /** No recovery mail ever held this reset token. */
  invalidResetToken: "invalid-reset-token",
  /** The reset token was used already or is too old. */
  resetTokenExpired: "reset-token-expired",
  /** A stored log-in that a change of the password elsewhere ended. */
  passwordChanged: "password-changed",
} as const;
