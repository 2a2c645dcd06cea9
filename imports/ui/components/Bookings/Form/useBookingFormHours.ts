// The booking form's opening hours: the list of its own date and the hour the booking falls in.
import { useCallback, useEffect, useState } from "react";
import moment from "@/modules/dateTime/library";
import OpeningHours from "@/api/OpeningHours/OpeningHours";
import type { OpeningHour } from "@/api/types";
import { chooseOpeningHour, formHoursOfDay, type FormOpeningHour } from "@/modules/bookings/form";
import {
  closedIntervals,
  normalOpeningHoursSelector,
  specialOpeningHoursSelector,
} from "@/modules/openingHours";
import { getOpeningHoursByDate } from "@/modules/restaurants";
import type { NormalOpeningHour, SpecialOpeningHour } from "@/modules/restaurants";
import { trailingDebounce } from "@/modules/util/debounce";
import { tText } from "@/platform/i18n";
import { DEBOUNCE_MS, type BookingFormCore } from "./useBookingFormCore";

/**
 * Loads the hours of a date into the form state and picks the one the booking belongs to.
 * `loadOpeningHours` selects the booking's stored hour if the date has it and otherwise schedules
 * `chooseHour`, which works on whatever state the form has by then.
 */
export function useBookingFormHours(core: BookingFormCore) {
  const { booking, restaurant, restaurantId, zone, queryDuration, inputRef, setState, update } = core;
  const noneName = tText("bookings.booking.outside_opening_hours");
  // Created once and kept for the form's lifetime, so a new schedule replaces the pending one
  // across renders; the cleanup cancels it, so none runs after unmounting.
  const [hourDebounce] = useState(() => trailingDebounce(DEBOUNCE_MS));
  useEffect(() => () => hourDebounce.cancel(), [hourDebounce]);

  // The hour a booking falls in; `picked` is the control's choice, `time` a new start.
  const chooseHour = useCallback(
    (picked?: FormOpeningHour, time?: string) =>
      setState((s) => {
        // Runs inside the updater so that it sees a list or time queued just before it. A given
        // `time` takes precedence over the state's, and the stored duration is passed only for a
        // saved booking.
        const choice = chooseOpeningHour({
          restaurant,
          list: s.openingHoursToday,
          selected: s.selectedOpeningHour,
          time: time ?? s.time,
          tables: s.tables,
          picked,
          people: s.people,
          duration: s.duration,
          bookingDuration: booking?._id ? booking.duration : undefined,
          query: queryDuration,
          noneName,
        });
        // Without a choice the same state object is returned, which lets React skip the render.
        return choice
          ? {
              ...s,
              openingHoursToday: choice.list,
              selectedOpeningHour: choice.selected,
              openingHourId: choice.openingHourId,
              duration: choice.duration,
            }
          : s;
      }),
    [setState, restaurant, booking, queryDuration, noneName],
  );
  // At its run it reads the start the form has then: a start typed meanwhile must not be overruled by the
  // one this choice was scheduled for.
  const chooseHourSoon = useCallback(
    () => hourDebounce.schedule(() => chooseHour()),
    [hourDebounce, chooseHour],
  );

  // The day's hours of the form's own date, its closed intervals with them.
  const loadOpeningHours = useCallback(
    (date: string) => {
      update({ loadingOpeningHours: true });
      // The day runs from midnight to midnight in the restaurant's zone, not the browser's. Adding
      // a calendar day and not 24 hours keeps the end right on days of 23 or 25 hours.
      const day = moment.tz(date, "YYYY-MM-DD", zone).startOf("day");
      const normal = OpeningHours.find(normalOpeningHoursSelector(restaurantId, "restaurant")).fetch();
      const special = OpeningHours.find(
        specialOpeningHoursSelector(
          restaurantId,
          day.toDate(),
          day.clone().add(1, "day").toDate(),
          "restaurant",
        ),
      ).fetch();
      const answer = getOpeningHoursByDate(
        normal as NormalOpeningHour[],
        date,
        restaurant,
        special as SpecialOpeningHour[],
      );
      // The answer is a list of hours, or a plain value when there is none. The list is copied
      // first because `sort` works in place. 43200 comes before 64800, and an hour without
      // `open_sec` counts as 0 and goes first.
      const sorted = Array.isArray(answer)
        ? ([...answer] as FormOpeningHour[]).sort((a, b) => (a.open_sec ?? 0) - (b.open_sec ?? 0))
        : (answer as "closed" | false);
      const { list, isList } = formHoursOfDay(sorted, restaurant, inputRef.current.seatingAreas, noneName);
      const intervals = closedIntervals(special as OpeningHour[]) as FormOpeningHour[];
      // Without a list of hours there is nothing to choose from, so the selected hour and its id
      // stay untouched and only the loading flag and the lists change.
      if (!isList) {
        update({ openingHoursToday: list, closedIntervalHours: intervals, loadingOpeningHours: false });
        return;
      }
      // The stored hour counts only if this date's list contains it. After a move to a day without
      // it, selection and id are cleared, and the scheduled choice below looks for a fitting hour.
      const own = booking?.openingHourId
        ? list.find((hour) => hour._id === booking.openingHourId)
        : undefined;
      update({
        openingHoursToday: list,
        closedIntervalHours: intervals,
        selectedOpeningHour: own,
        openingHourId: own?._id ?? "",
        loadingOpeningHours: false,
      });
      if (!own) chooseHourSoon();
    },
    [update, zone, restaurantId, restaurant, inputRef, noneName, booking, chooseHourSoon],
  );

  return { chooseHour, chooseHourSoon, loadOpeningHours };
}
