import { useState } from "react";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { somethingWentWrong } from "@/modules/seatingAreas";

/** A list's remote calls: busy while one runs, a success notice when given, the error notice on failure. */
export function useBusyCall(enqueueSnackbar: EnqueueSnackbar | undefined) {
  const [busy, setBusy] = useState(false);
  const run = (call: () => Promise<unknown>, success?: string) => {
    setBusy(true);
    call().then(
      () => {
        setBusy(false);
        if (success) enqueueSnackbar?.(success, { variant: "success" });
      },
      () => {
        setBusy(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };
  return { busy, run };
}
