// The booking form's controller: its state and the rules it applies on each change, composed of the hooks
// for the table search, the opening hours and the save. The view (BookingForm) draws what it returns.
import { useCallback, useEffect, useRef, useState } from "react";
import queryString from "query-string";
import moment from "@/modules/dateTime/library";
import { getCustomerById } from "@/api/Customers/methods";
import { getNormalOpeningHours } from "@/api/OpeningHours/methods";
import type { BookingSource, BookingStatus, Customer, CustomFieldDefinition } from "@/api/types";
import {
  addressDuration,
  applyTableChoice,
  chargeQuestionDue,
  CUSTOMER_REMOVED,
  customerFromAddress,
  customerPicked,
  defaultStartTime,
  durationForPartySize,
  emailTyped,
  initialFormState,
  phoneReported,
  publishedChanges,
  sendsGuestSms,
  shiftDate,
  shiftedDuration,
  shiftTime,
  type BookingFormState,
  type FormOpeningHour,
  type TableOption,
} from "@/modules/bookings/form";
import type { NormalOpeningHour } from "@/modules/restaurants";
import {
  useLatest,
  type BookingFormCore,
  type BookingFormInput,
  type NoticeVariant,
} from "./useBookingFormCore";
import { useBookingFormHours } from "./useBookingFormHours";
import { useBookingFormPayment } from "./useBookingFormPayment";
import { useBookingFormSave } from "./useBookingFormSave";
import { useBookingFormTables } from "./useBookingFormTables";
import { useBookingFormWarnings } from "./useBookingFormWarnings";
import { useExistingTime } from "./useExistingTime";

export type { BookingFormInput, BookingFormParams } from "./useBookingFormCore";
export type { TableSearchReason } from "./useBookingFormTables";

/**
 * One flag for each question the form can have open. They are independent: confirming a deletion
 * clears `deleteBooking` and may raise `charge` in the same step.
 */
export interface BookingFormQuestions {
  unsavedChanges: boolean;
  deleteBooking: boolean;
  charge: boolean;
  tableWaitlist: boolean;
}

/**
 * A shared constant keeps the same identity between renders, where an inline `[]` would be a new
 * value each time and rerun whatever depends on it.
 */
const NO_FIELDS: readonly CustomFieldDefinition[] = [];

const NO_QUESTIONS: BookingFormQuestions = {
  unsavedChanges: false,
  deleteBooking: false,
  charge: false,
  tableWaitlist: false,
};

/** State, calls and rules of one booking form, from its mount to its last answer. */
export function useBookingForm(input: BookingFormInput) {
  const { booking, restaurant, useTables, params, enqueueSnackbar, history } = input;
  // Decided by the id, so a booking object without `_id`, such as a prefilled one, still counts as
  // new.
  const isNew = !booking?._id;
  const restaurantId = restaurant?._id ?? "";
  const zone = restaurant?.timezone || moment.tz.guess();
  // A parameter given twice parses to an array and one without a value to null. The string checks
  // on `duration` and `areaId` therefore drop `?duration=90&duration=60` and keep `?duration=90`.
  const query = queryString.parse(input.location?.search ?? "");
  const queryDuration = typeof query.duration === "string" ? query.duration : undefined;

  // The initializer runs once per mount, so later props do not reset the form. Changes to the
  // booking, the areas or the address's duration come in through the effects below.
  const [start] = useState(() =>
    initialFormState({
      booking,
      restaurant,
      openingHoursToday: input.openingHoursToday,
      params,
      query: { duration: queryDuration, status: query.status },
      now: new Date(),
      zone,
    }),
  );
  const [state, setState] = useState<BookingFormState>(start.state);
  const [questions, setQuestions] = useState<BookingFormQuestions>(NO_QUESTIONS);
  const [discardPath, setDiscardPath] = useState("");
  // Refreshed after a render commits, not when `setState` is called. A handler that has just
  // queued a change still reads the old values here, which is why the setters below pass their new
  // value to `searchTables` explicitly.
  const stateRef = useLatest(state);
  const inputRef = useLatest(input);
  // Read by the address guard and the save between renders.
  const unsaved = useRef(false);
  unsaved.current = state.hasUnsavedChanges;
  // Set as soon as the user changes the date or time, so that a default start arriving later does
  // not overwrite that choice.
  const timeTouched = useRef(false);

  // Merges into the queued state, so several patches in one event add up. It leaves
  // `hasUnsavedChanges` alone unless the patch names it; `edit` below is the variant that sets it.
  const update = useCallback((patch: Partial<BookingFormState>) => setState((s) => ({ ...s, ...patch })), []);
  const notify = useCallback(
    (text: string, variant: NoticeVariant) => enqueueSnackbar?.(text, { variant }),
    [enqueueSnackbar],
  );
  const core: BookingFormCore = {
    booking,
    restaurant,
    isNew,
    restaurantId,
    zone,
    queryDuration,
    stateRef,
    inputRef,
    setState,
    update,
    notify,
  };
  const { searchTables } = useBookingFormTables(core, { useTables, tableId: params.tableId });
  const { chooseHour, chooseHourSoon, loadOpeningHours } = useBookingFormHours(core);
  const { save, handleSubmitButtonClick, submitButton, submitSoon } = useBookingFormSave(core, {
    unsaved,
    searchTables,
    areaId: typeof query.areaId === "string" ? query.areaId : undefined,
    askTableWaitlist: () => setQuestions((q) => ({ ...q, tableWaitlist: true })),
  });
  useBookingFormWarnings(core, state, input.customFields ?? NO_FIELDS);
  const payment = useBookingFormPayment(core);
  const existing = useExistingTime(zone, notify);

  // At mount.
  useEffect(() => {
    const opened = stateRef.current;
    // A stand-in for the default start is replaced anyway.
    const time = start.needsDefaultStart ? opened.time : existing(opened.date, opened.time);
    // A start moved by `existing` counts as a change for a stored booking, but not for a new one.
    if (time !== opened.time) update({ time, hasUnsavedChanges: !isNew });
    // Built by hand because the patch above has not reached `stateRef` yet; the search below must
    // use the adjusted time.
    const s = { ...opened, time };
    // A new booking's start may still be looked up: its search waits for it, not to search a wrong time.
    const startPending = start.needsDefaultStart && !!restaurantId;
    if (!startPending) searchTables("mount", s.people, s.date, s.time, s.duration);
    if (!params.tableId) loadOpeningHours(s.date);
    // The customer named in the address is filled in when the lookup answers. A failed lookup is
    // ignored and leaves the guest fields as they are.
    if (params.customerId && restaurantId) {
      getCustomerById(restaurantId, params.customerId).then(
        (customer) => update(customerFromAddress(customer)),
        () => undefined,
      );
    }
    inputRef.current.setLocalStatusState?.(s.status);
    if (startPending) {
      // Runs the search that was held back at mount, on either path. If the user has meanwhile set
      // a date or time, theirs is searched and the default is dropped; otherwise the default is
      // stored and passed on directly, as `stateRef` does not hold it yet.
      const applyDefaultStart = (time: string) => {
        const now = stateRef.current;
        if (timeTouched.current) {
          searchTables("mount", now.people, now.date, now.time, now.duration);
          return;
        }
        update({ time });
        searchTables("mount", now.people, now.date, time, now.duration);
        chooseHourSoon();
      };
      // A failed request also ends in a start, worked out without opening hours. Without that
      // second handler the mount search would never run.
      getNormalOpeningHours(restaurantId, "restaurant").then(
        (hours) =>
          applyDefaultStart(
            defaultStartTime(
              hours as NormalOpeningHour[],
              stateRef.current.date,
              restaurant,
              new Date(),
              zone,
            ),
          ),
        () =>
          applyDefaultStart(defaultStartTime(undefined, stateRef.current.date, restaurant, new Date(), zone)),
      );
    }
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new booking opened from a table gets its hour once the table is found.
  const tablesKey = state.tables.map((t) => t._id).join();
  // Holds the last key seen. `chooseHourSoon` gets a new identity when the booking changes and
  // reruns the effect; comparing keys keeps that from counting as a change of tables.
  const firstTables = useRef(tablesKey);
  useEffect(() => {
    if (tablesKey === firstTables.current) return;
    firstTables.current = tablesKey;
    // An hour already selected is kept; tables arriving later only fill a gap.
    if (!stateRef.current.selectedOpeningHour) chooseHourSoon();
  }, [tablesKey, stateRef, chooseHourSoon]);

  // The areas arrived or changed: their names go with the hours.
  const areasKey = input.seatingAreas.map((a) => `${a._id}:${a.name}`).join();
  const firstAreas = useRef(areasKey);
  useEffect(() => {
    if (areasKey === firstAreas.current) return;
    firstAreas.current = areasKey;
    // An emptied list of areas is remembered but loads nothing, so the hours keep the names they
    // had.
    if (areasKey) loadOpeningHours(stateRef.current.date);
  }, [areasKey, stateRef, loadOpeningHours]);

  // A new version of the open booking: what changed there replaces the form's value.
  const previous = useRef(booking);
  // Acts only on a new object with the same id. A booking that first appears, disappears or gives
  // way to another one merely becomes the new point of comparison.
  useEffect(() => {
    const before = previous.current;
    previous.current = booking;
    if (!before?._id || !booking?._id || before === booking || before._id !== booking._id) return;
    // Worked out twice on purpose: here to learn whether the hours must be reloaded, and again
    // inside the updater against the queued state, so edits not yet rendered are taken into
    // account.
    const { reloadHours } = publishedChanges(stateRef.current, before, booking, restaurant);
    setState((s) => ({ ...s, ...publishedChanges(s, before, booking, restaurant).patch }));
    if (reloadHours && booking.date) loadOpeningHours(booking.date);
  }, [booking, restaurant, stateRef, loadOpeningHours]);

  // A new booking follows a new duration in the address.
  const firstDuration = useRef(queryDuration);
  // Compares with the last address value, so the effect's first run leaves the initial duration
  // alone. A value that `addressDuration` cannot use changes nothing, and the new duration does
  // not count as an unsaved edit.
  useEffect(() => {
    if (!isNew || queryDuration === firstDuration.current) return;
    firstDuration.current = queryDuration;
    const duration = addressDuration(queryDuration);
    if (duration !== undefined) update({ duration });
  }, [isNew, queryDuration, update]);

  // Every change of address waits while the form has unsaved changes; the target is kept whole.
  useEffect(() => {
    // `block` returns its own release function, which the effect hands back as cleanup. The guard
    // reads the ref at the moment of navigation, so it need not be registered again on each edit;
    // returning false stops the move and undefined lets it pass.
    if (!history?.block) return undefined;
    return history.block((location) => {
      if (!unsaved.current) return undefined;
      setDiscardPath(`${location.pathname}${location.search}${location.hash}`);
      setQuestions((q) => ({ ...q, unsavedChanges: true }));
      return false;
    });
  }, [history]);

  const edit = (patch: Partial<BookingFormState>) => update({ ...patch, hasUnsavedChanges: true });

  // Keeping the clock time can fail on the new date, as when clocks jump from 02:00 to 03:00 and
  // 02:30 does not exist. The time from `existing` is therefore used for both the form and the
  // search, then the new date's hours are loaded.
  const setDate = (date: string) => {
    timeTouched.current = true;
    const s = stateRef.current;
    const time = existing(date, s.time);
    edit(time === s.time ? { date } : { date, time });
    searchTables("dateChanged", s.people, date, time, s.duration);
    loadOpeningHours(date);
  };

  // `step`: the buttons' minutes, by which a skipped time moves on in their direction.
  const setTime = (picked: string, step?: number) => {
    timeTouched.current = true;
    const s = stateRef.current;
    const time = existing(s.date, picked, step);
    edit({ time });
    searchTables("timeChanged", s.people, s.date, time, s.duration);
    // Button steps use the debounced choice, so a quick run of clicks settles on an hour once. A
    // picked time chooses at once.
    if (step) chooseHourSoon();
    else chooseHour(undefined, time);
  };

  const setPeople = (people: number) => {
    // Written as a negation so that NaN from an emptied field is refused along with 0.
    // `addPeople(-1)` at one guest gives 0 and changes nothing.
    if (!(people >= 1)) return;
    const s = stateRef.current;
    const patch: Partial<BookingFormState> = { people };
    // The duration follows the party size for new bookings only; a stored booking keeps its own.
    // If the size gives 120 where the form had 90, the search below gets 120 from the patch, as
    // the ref still says 90.
    if (isNew) {
      const duration = durationForPartySize(s.selectedOpeningHour, people, restaurant);
      if (duration !== undefined) patch.duration = duration;
    }
    edit(patch);
    searchTables("peopleChanged", people, s.date, s.time, patch.duration ?? s.duration, true);
  };

  const setDuration = (duration: number, fromButton = false) => {
    const s = stateRef.current;
    if (fromButton) update({ duration });
    else edit({ duration });
    searchTables("durationChanged", s.people, s.date, s.time, duration);
  };

  // Applies a status without asking first. `waitlist` also empties the tables and areas, and a
  // cancelling status may raise the charge question, judged by the stored booking's payment and
  // start, not by the form's edits.
  const applyStatus = (status: BookingStatus) => {
    setState((s) => ({
      ...s,
      status,
      hasUnsavedChanges: true,
      ...(status === "waitlist" ? { tables: [], areaIds: [] } : {}),
    }));
    if (status !== "deleted") inputRef.current.setLocalStatusState?.(status);
    if (
      ["canceled", "declined", "deleted"].includes(status) &&
      chargeQuestionDue(booking?.payment, booking?.dateTime, Date.now())
    ) {
      setQuestions((q) => ({ ...q, charge: true }));
    }
  };

  // Deletion only opens a question here. `confirmDelete` calls `applyStatus` directly, since
  // coming back through this method would ask again.
  const setStatus = (status: BookingStatus) => {
    if (status === "deleted") setQuestions((q) => ({ ...q, deleteBooking: true }));
    else applyStatus(status);
  };

  const smsToGuests = sendsGuestSms(restaurant);
  const guest = {
    setName: (name: string) => edit({ name }),
    setPhone: (reported: string) => {
      // No patch means the reported number calls for no change, so nothing is written.
      const patch = phoneReported(stateRef.current, reported, booking?.source, smsToGuests);
      if (patch) update(patch);
    },
    setEmail: (email: string) => update(emailTyped(stateRef.current, email)),
    pick: (customer: Customer) => {
      const patch = customerPicked(customer, smsToGuests);
      if (patch) update(patch);
    },
    remove: () => update(CUSTOMER_REMOVED),
    // The guest chose these on an online booking.
    setNotification: (field: "notificationEmail" | "notificationSms", on: boolean) => {
      if (booking?.source !== "website") edit({ [field]: on });
    },
    setReceiveNewsletter: (on: boolean) => edit({ receiveNewsletter: on }),
  };

  // Resolves the selection inside the updater, so it works on the latest tables and party size
  // even when other changes are still queued.
  const chooseTables = (selection: readonly TableOption[] | null | undefined) =>
    setState((s) => ({
      ...s,
      ...applyTableChoice({
        selection,
        tables: s.tables,
        availableTables: s.availableTables ?? [],
        people: s.people,
        restaurant,
      }),
      // The user's own choice: it marks an existing booking as changed and a new one as not.
      hasUnsavedChanges: !isNew,
    }));

  const answer = {
    discard: () => {
      setQuestions((q) => ({ ...q, unsavedChanges: false }));
      // Must come before `push`: the navigation guard runs during that call, before a render could
      // refresh the ref, and would stop the move again.
      unsaved.current = false;
      update({ hasUnsavedChanges: false });
      if (discardPath) history?.push(discardPath);
    },
    keepEditing: () => setQuestions((q) => ({ ...q, unsavedChanges: false })),
    confirmDelete: () => {
      setQuestions((q) => ({ ...q, deleteBooking: false }));
      applyStatus("deleted");
    },
    cancelDelete: () => setQuestions((q) => ({ ...q, deleteBooking: false })),
    // Records the answer for the save to read; it neither saves nor charges by itself.
    charge: (dontCharge: boolean) => {
      setQuestions((q) => ({ ...q, charge: false }));
      update({ dontChargeCustomer: dontCharge });
    },
    removeTablesAndSave: () => {
      setQuestions((q) => ({ ...q, tableWaitlist: false }));
      update({ tables: [], areaIds: [] });
      // After the emptied tables are drawn, so the save sends none.
      submitSoon();
    },
    cancelTableWaitlist: () => setQuestions((q) => ({ ...q, tableWaitlist: false })),
  };

  return {
    state,
    isNew,
    questions,
    answer,
    submitButton,
    save,
    handleSubmitButtonClick,
    setDate,
    shiftDay: (days: number) => setDate(shiftDate(stateRef.current.date, days)),
    setTime,
    // The minutes go along as `step`, so their sign tells `setTime` which way to move on from a
    // time that does not exist.
    shiftTime: (minutes: number) => setTime(shiftTime(stateRef.current.time, minutes), minutes),
    setPeople,
    addPeople: (n: number) => setPeople(stateRef.current.people + n),
    setDuration,
    // An undefined result means the step is not possible, and the duration stays as it is.
    shiftDuration: (minutes: number) => {
      const duration = shiftedDuration(stateRef.current.duration, minutes);
      if (duration !== undefined) setDuration(duration, true);
    },
    chooseHour: (hour: FormOpeningHour) => chooseHour(hour),
    setStatus,
    setSource: (source: BookingSource) => edit({ source }),
    guest,
    chooseTables,
    payment,
    // Answers taken from the stored booking are no change of the form's own.
    setCustomFieldAnswers: (
      list: NonNullable<BookingFormState["customFieldOptions"]>,
      fromBooking?: boolean,
    ) => (fromBooking ? update : edit)({ customFieldOptions: list }),
  };
}

/**
 * Derived from the hook's return value, so the view's type follows when a member is added or
 * removed there.
 */
export type BookingFormController = ReturnType<typeof useBookingForm>;
