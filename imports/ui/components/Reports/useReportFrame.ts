import { useCallback, useEffect, useState } from "react";
import { usersJwt } from "@/api/Users/methods";
import type { Period } from "@/modules/reports/filters";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";

const AUTH_ERROR = "Error authenticating charts! Please try again later... ";

/** The page's period and its handler, which takes a period only when it has both ends. */
export function useReportPeriod(
  initial: () => Period,
): [Period, (next: Partial<Period> | undefined) => void] {
  const [period, setPeriod] = useState(initial);
  const onChange = useCallback((next: Partial<Period> | undefined) => {
    if (next?.from && next.to) setPeriod({ from: next.from, to: next.to });
  }, []);
  return [period, onChange];
}

/** The charts' token, fetched again whenever one of `dependencies` changes by value. */
export function useReportToken(
  restaurantId: string | undefined,
  dependencies: readonly string[],
  enqueueSnackbar?: EnqueueSnackbar,
): string | undefined {
  const [token, setToken] = useState<string>();
  const key = JSON.stringify(dependencies);
  useEffect(() => {
    if (!restaurantId) return;
    let live = true;
    usersJwt(restaurantId).then(
      (result) => {
        if (!live) return;
        if (result?.bearerToken) setToken(result.bearerToken);
        else enqueueSnackbar?.(AUTH_ERROR, { variant: "error" });
      },
      (error: unknown) => {
        if (live) enqueueSnackbar?.(AUTH_ERROR + errorText(error), { variant: "error" });
      },
    );
    return () => {
      live = false;
    };
    // The notice function is the page's and stays; the key carries every dependency by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurantId, key]);
  return token;
}
