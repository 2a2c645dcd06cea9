import { useEffect, useRef, useState } from "react";
import type { AppCatalogueEntry } from "@/modules/data/apps";
import type { EnqueueSnackbar } from "@/modules/global";
import { tText } from "@/platform/i18n";

export type RequirementCheck =
  /** No check for this app, or none asked yet. */
  | { state: "none" }
  | { state: "running" }
  | { state: "done"; missing: string[] }
  | { state: "failed"; error: unknown };

/**
 * Asks the server which of an app's extended requirements the restaurant misses, when the entry changes.
 * A failed check is told once, however many views of the app asked.
 */
export function useRequirementCheck(
  app: AppCatalogueEntry | undefined,
  restaurantId: string | undefined,
  enqueueSnackbar: EnqueueSnackbar | undefined,
) {
  const notify = useRef(enqueueSnackbar);
  notify.current = enqueueSnackbar;
  const check = app?.extendedRequirementsCheck;
  const appId = app?.id;
  const [result, setResult] = useState<RequirementCheck>({ state: "none" });
  useEffect(() => {
    if (!check || !restaurantId) {
      setResult({ state: "none" });
      return;
    }
    let current = true;
    setResult({ state: "running" });
    check(restaurantId, (error, missing) => {
      if (!current) return;
      setResult(error ? { state: "failed", error } : { state: "done", missing: missing ?? [] });
      if (error && notify.current) {
        const message = (error as { message?: string }).message ?? "";
        notify.current(`${tText("common.error.something_went_wrong")} (${message})`, {
          variant: "error",
          preventDuplicate: true,
        });
      }
    });
    return () => {
      current = false;
    };
    // The check function is new with every catalogue build; the app and restaurant decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appId, restaurantId]);
  return result;
}
