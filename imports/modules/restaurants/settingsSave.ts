// The notices of a settings save: one success text, the pending-ownership refusal, and any other failure.
import { tText } from "../../platform/i18n";
import { scrollPageToTop } from "../../platform/scroll";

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

type Notify = (message: string, options: { variant: "success" | "error" }) => unknown;

/** Tells how a settings save ended: the saved notice and a scroll to the top, or the failure's notice. */
export function noticeSettingsSave(
  saving: Promise<unknown>,
  enqueueSnackbar: Notify,
  platform: string | undefined,
): Promise<void> {
  return saving.then(
    () => {
      enqueueSnackbar(tText(SETTINGS_SAVED_KEY), { variant: "success" });
      scrollPageToTop(platform);
    },
    (error: unknown) => {
      enqueueSnackbar(tText(settingsSaveErrorKey(error)), { variant: "error" });
    },
  );
}
