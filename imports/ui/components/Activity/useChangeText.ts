import { useCallback } from "react";
import type { ChangeLogEntry } from "@/api/Bookings/types";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import { changeLogText } from "./helpers/buildChangelogComment";

/** The change-log sentences in the restaurant's formats, stable while the restaurant and currency are. */
export function useChangeText(
  restaurant: { timezone?: string } | null | undefined,
  currency: CurrencyRecord | null | undefined,
) {
  return useCallback(
    (entry: ChangeLogEntry) => changeLogText(entry, restaurant, currency),
    [restaurant, currency],
  );
}
