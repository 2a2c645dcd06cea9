/*
 * Subscribes to a restaurant's reminders and reads them from the local collection inside one
 * tracker function. When the subscription becomes ready or the matching documents change, the
 * function runs again and the page renders the new rows.
 */
import { subscribeReminders } from "@/api/Reminders/publications";
import Reminders from "@/api/Reminders/Reminders";
import type { Reminder } from "@/api/Reminders/types";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import { useTracker } from "@/platform/react";

export interface RemindersData {
  loading: boolean;
  /** Oldest first. */
  reminders: Reminder[];
}

/** The restaurant's reminders, live for as long as the page shows them; a refused subscription is noticed. */
export function useReminders(
  restaurantId: string,
  enqueueSnackbar: EnqueueSnackbar | undefined,
): RemindersData {
  return useTracker(() => {
    const handle = subscribeReminders(restaurantId, {
      onStop: (error) => {
        // A stop without an error, as when the page closes, shows nothing.
        if (error) enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
      },
    });
    return {
      loading: !handle.ready(),
      reminders: Reminders.find({ restaurantId }, { sort: { createdAt: 1 } }).fetch(),
    };
  }, [restaurantId]);
}
