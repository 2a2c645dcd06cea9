import { tText } from "@/platform/i18n";

/** The message of a remote or local error, for a notice. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === "object") {
    const { message, reason } = error as { message?: unknown; reason?: unknown };
    if (typeof message === "string" && message) return message;
    if (typeof reason === "string" && reason) return reason;
  }
  return String(error ?? "");
}

/** The notice when the anti-bot challenge could not be solved. */
export function signupError(error: unknown): string {
  return `${tText("system.signup.challenge_failed")} (${errorMessage(error)})`;
}
