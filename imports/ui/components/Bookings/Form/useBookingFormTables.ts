// The booking form's search for free tables: debounced, and only the latest answer is applied.
import { useCallback, useEffect, useState } from "react";
import { availableTablesAtTime } from "@/api/Tables/methods";
import type { AvailableTableEntry } from "@/api/Tables/types";
import {
  applyTableChoice,
  searchesOnPartySize,
  tablesFromSearch,
  type BookingFormState,
} from "@/modules/bookings/form";
import { getDateTimeFromDateAndTime } from "@/modules/dateTime";
import { latestDebounce } from "@/modules/util/debounce";
import { tText } from "@/platform/i18n";
import { DEBOUNCE_MS, type BookingFormCore } from "./useBookingFormCore";

/**
 * The search tests for "peopleChanged" alone; the other reasons are treated alike.
 */
export type TableSearchReason =
  "mount" | "dateChanged" | "timeChanged" | "peopleChanged" | "durationChanged" | "tableUnavailable";

/**
 * Compares ids position by position, so order counts: [A, B] equals [A, B] but not [B, A]. Two
 * empty lists are equal.
 */
const sameTables = (a: readonly { _id: string }[], b: readonly { _id: string }[]) =>
  a.length === b.length && a.every((table, i) => table._id === b[i]._id);

export function useBookingFormTables(
  core: BookingFormCore,
  options: { useTables: boolean; tableId?: string },
) {
  const { booking, restaurant, isNew, restaurantId, zone, stateRef, setState, update, notify } = core;
  const { useTables, tableId } = options;
  // The state initialiser builds one debouncer for the life of the component. One built per render
  // would know nothing of the search the previous render had scheduled.
  const [tablesDebounce] = useState(() => latestDebounce(DEBOUNCE_MS));
  useEffect(() => () => tablesDebounce.cancel(), [tablesDebounce]);

  // Serves a rejected call and an answer that is not an array. The form's tables stay; the loading
  // mark is taken back.
  const tablesFailed = useCallback(() => {
    notify(tText("bookings.booking.no_tables_found"), "error");
    update({ loadingTables: false });
  }, [notify, update]);

  // Applied to the form as it stands when the answer arrives.
  const tablesAnswered = useCallback(
    (answer: AvailableTableEntry[], force: boolean) =>
      setState((s) => {
        const choice = tablesFromSearch({
          answer,
          restaurant,
          tableId,
          force,
          tables: s.tables,
          people: s.people,
          status: s.status,
          bookingOpeningHourId: booking?.openingHourId,
          formHours: s.openingHoursToday,
        });
        // The fresh list of free tables and the cleared loading mark are stored even when the
        // chosen tables stay as they are.
        const next: BookingFormState = { ...s, availableTables: answer, loadingTables: false };
        // Three outcomes: "clear" empties tables and areas together, a selection is turned into
        // tables for the current party, and an empty choice gives null, which leaves tables and
        // areas alone.
        const chosen =
          choice === "clear"
            ? { tables: [], areaIds: [] }
            : choice
              ? applyTableChoice({
                  selection: choice,
                  tables: s.tables,
                  availableTables: answer,
                  people: s.people,
                  restaurant,
                })
              : null;
        // An unchanged choice must not mark the form as unsaved, so the same tables in the same
        // order return here.
        if (!chosen || sameTables(chosen.tables, s.tables)) return next;
        // Found by the search, not chosen: a new booking keeps its mark as it was.
        return { ...next, ...chosen, hasUnsavedChanges: isNew ? s.hasUnsavedChanges : true };
      }),
    [setState, restaurant, tableId, booking, isNew],
  );

  const searchTables = useCallback(
    (
      reason: TableSearchReason,
      people: number,
      date: string,
      time: string,
      duration: number,
      force = false,
    ) => {
      // The status and chosen tables come from the ref, while party, date, time and duration are
      // the caller's arguments and need not be in the state yet.
      const s = stateRef.current;
      // A new waitlist entry gets no search, whereas a stored booking with that status still does.
      if ((isNew && s.status === "waitlist") || !useTables || !restaurantId) return;
      if (reason === "peopleChanged" && !searchesOnPartySize(restaurant, s.tables, people)) return;
      // Set after the early returns, because nothing would clear it for a search that never
      // starts.
      update({ loadingTables: true });
      const from = getDateTimeFromDateAndTime(date, time, zone);
      // `add` changes a moment in place, so the clone keeps the start intact: 19:00 with 120
      // minutes gives 19:00 to 21:00, where without it both ends would be 21:00.
      const to = from.clone().add(duration, "minutes");
      tablesDebounce.run(
        () => availableTablesAtTime(restaurantId, people, from.toDate(), to.toDate(), booking?._id),
        (answer) => (Array.isArray(answer) ? tablesAnswered(answer, force) : tablesFailed()),
        tablesFailed,
      );
    },
    [
      stateRef,
      isNew,
      useTables,
      restaurantId,
      restaurant,
      update,
      zone,
      tablesDebounce,
      booking,
      tablesAnswered,
      tablesFailed,
    ],
  );

  return { searchTables };
}
