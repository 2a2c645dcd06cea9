// The booking form's warning check: 500 ms after the last change, with the server's counts when the chosen
// hour has limits. Only the answer of the latest check is stored.
import { useEffect, useState } from "react";
import moment from "moment-timezone";
import { capacityCounts } from "@/api/Bookings/methods";
import type { CustomFieldDefinition } from "@/api/types";
import {
  capacityWarnings,
  formWarnings,
  needsCapacityCheck,
  type BookingFormState,
  type FormWarning,
} from "@/modules/bookings/form";
import { isInCapacityCounts } from "@/modules/bookings/capacity";
import { isAppActive } from "@/modules/restaurants";
import { latestDebounce } from "@/modules/util/debounce";
import { tText } from "@/platform/i18n";
import { DEBOUNCE_MS, type BookingFormCore } from "./useBookingFormCore";

interface CheckResult {
  warnings: FormWarning[];
  failed: boolean;
}

export function useBookingFormWarnings(
  core: BookingFormCore,
  state: BookingFormState,
  customFields: readonly CustomFieldDefinition[],
) {
  const { booking, restaurant, restaurantId, queryDuration, stateRef, update, notify } = core;
  const zone = restaurant?.timezone || moment.tz.guess();
  const [checks] = useState(() => latestDebounce(DEBOUNCE_MS));
  useEffect(() => () => checks.cancel(), [checks]);

  const check = async (): Promise<CheckResult> => {
    const s = stateRef.current;
    const hour = s.selectedOpeningHour;
    const warnings = formWarnings({
      people: s.people,
      time: s.time,
      duration: s.duration,
      tables: s.tables,
      hours: s.openingHoursToday,
      selected: hour,
      closedIntervals: s.closedIntervalHours,
      restaurant,
      storedTables: booking?._id ? booking.tables : undefined,
      durationInAddress: queryDuration !== undefined,
      customFieldsActive: isAppActive(restaurant, "customFields"),
      customFields,
      // Until the inputs report their answers, the stored ones stand.
      answers: s.customFieldOptions ?? booking?.customFields ?? [],
    });
    if (!hour || !needsCapacityCheck(hour)) return { warnings, failed: false };
    try {
      const perArea = restaurant?.openingHoursPerArea;
      const areaId = s.tables[0]?.area?._id;
      const counts = await capacityCounts(s.date, restaurantId, zone, perArea, areaId, hour);
      // The server's counts hold the edited booking where it is stored; its party is taken out only there.
      const counted =
        booking?._id &&
        isInCapacityCounts(booking, s.date, hour, perArea?.active === true ? (areaId ?? null) : null);
      const capacity = capacityWarnings({
        hour,
        counts,
        edited: counted ? { people: Number(booking.people) || 0, time: booking.time ?? "" } : null,
        people: s.people,
        time: s.time,
        restaurantInterval: Number(restaurant?.booking?.interval) || undefined,
      });
      return { warnings: [...warnings, ...capacity], failed: false };
    } catch {
      return { warnings, failed: true };
    }
  };

  const tablesKey = state.tables.map((table) => table._id).join();
  const hoursKey = state.openingHoursToday.map((hour) => hour._id).join();
  const intervalsKey = state.closedIntervalHours.map((hour) => hour._id).join();
  const fieldsKey = customFields.map((field) => field._id).join();
  useEffect(() => {
    checks.run(
      check,
      ({ warnings, failed }) => {
        if (failed) {
          notify(`${tText("common.error.something_went_wrong")} - maxBookingsAndGuestsInterval`, "error");
        }
        update({ warningMsg: warnings });
      },
      () => undefined,
    );
    // The check reads the form as it stands when it runs; these are the changes that call for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    state.people,
    state.date,
    state.time,
    state.duration,
    state.selectedOpeningHour?._id,
    tablesKey,
    state.customFieldOptions,
    hoursKey,
    intervalsKey,
    fieldsKey,
  ]);
}
