import { tText } from "../../platform/i18n";
import { refusalText } from "./fieldRefusal";

/**
 * The words of a failed call to show after a notice's own text: a refused field and its limit, else the
 * server's reason, else its message.
 */
export function errorText(error: unknown): string {
  const refused = refusalText(error);
  if (refused) return refused;
  if (error && typeof error === "object") {
    const { reason, message } = error as { reason?: unknown; message?: unknown };
    if (typeof reason === "string" && reason) return reason;
    if (typeof message === "string") return message;
  }
  return typeof error === "string" ? error : "";
}

/** The server refuses changes to a restaurant whose ownership is not confirmed yet with this error. */
export const PENDING_VALIDATION_ERROR = "authenticateRestaurantAccess: pending validation";

/**
 * The notice of a failed settings save: the ownership note when that is the reason, the refused field when
 * the server names one, else the general one.
 */
export function settingsErrorText(error: unknown, labels: Record<string, string> = {}): string {
  const refused = refusalText(error, labels);
  if (refused) return refused;
  const code = error && typeof error === "object" ? (error as { error?: unknown }).error : undefined;
  return tText(
    code === PENDING_VALIDATION_ERROR
      ? "register.validation_pending_error"
      : "snackbar.profile.updated_error",
  );
}
