// The notices of a settings save: one success text, the pending-ownership refusal, and any other failure.

/** The server's refusal while the restaurant's ownership is not yet confirmed. */
export const PENDING_VALIDATION_ERROR = "authenticateRestaurantAccess: pending validation";

export const SETTINGS_SAVED_KEY = "snackbar.profile.updated";

export function isPendingValidation(error: unknown): boolean {
  return (
    !!error && typeof error === "object" && (error as { error?: unknown }).error === PENDING_VALIDATION_ERROR
  );
}

/** The key of the error notice of a failed save: the pending-ownership text, else the page's own text. */
export function settingsSaveErrorKey(error: unknown, otherKey = "snackbar.profile.updated_error"): string {
  return isPendingValidation(error) ? "register.validation_pending_error" : otherKey;
}
