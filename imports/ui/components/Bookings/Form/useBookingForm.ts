// The booking form's controller: its state, the remote calls it makes and the rules it applies on each
// change. The view (BookingForm) draws what it returns.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import queryString from "query-string";
import type { History, Location } from "history";
import moment from "@/modules/dateTime/library";
import { insertBooking, setNotificationToSend, updateBooking } from "@/api/Bookings/methods";
import { getCustomerById } from "@/api/Customers/methods";
import OpeningHours from "@/api/OpeningHours/OpeningHours";
import { getNormalOpeningHours } from "@/api/OpeningHours/methods";
import { availableTablesAtTime } from "@/api/Tables/methods";
import type { AvailableTableEntry } from "@/api/Tables/types";
import type {
  Booking,
  BookingSource,
  BookingStatus,
  Customer,
  OpeningHour,
  Restaurant,
  SeatingArea,
} from "@/api/types";
import {
  addressDuration,
  applyTableChoice,
  buildPayload,
  chargeQuestionDue,
  chooseOpeningHour,
  CUSTOMER_REMOVED,
  customerFromAddress,
  customerPicked,
  defaultStartTime,
  durationForPartySize,
  emailTyped,
  formHoursOfDay,
  initialFormState,
  phoneReported,
  publishedChanges,
  searchesOnPartySize,
  sendsGuestSms,
  shiftDate,
  shiftTime,
  tablesFromSearch,
  type BookingFormState,
  type FormOpeningHour,
  type SubmitData,
  type TableOption,
} from "@/modules/bookings/form";
import { getDateTimeFromDateAndTime } from "@/modules/dateTime";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import {
  closedIntervals,
  normalOpeningHoursSelector,
  specialOpeningHoursSelector,
} from "@/modules/openingHours";
import { getOpeningHoursByDate } from "@/modules/restaurants";
import type { NormalOpeningHour, SpecialOpeningHour } from "@/modules/restaurants";
import { latestDebounce, trailingDebounce } from "@/modules/util/debounce";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";

const DEBOUNCE_MS = 500;

export type TableSearchReason =
  "mount" | "dateChanged" | "timeChanged" | "peopleChanged" | "durationChanged" | "tableUnavailable";

export interface BookingFormParams {
  newBooking?: string;
  date?: string;
  time?: string;
  tableId?: string;
  customerId?: string;
}

export interface BookingFormInput {
  booking?: Booking;
  restaurant?: Restaurant;
  useTables: boolean;
  params: BookingFormParams;
  location?: Pick<Location, "search">;
  history?: Pick<History, "block" | "push">;
  enqueueSnackbar?: EnqueueSnackbar;
  languageCode: string;
  openingHoursToday: readonly unknown[];
  seatingAreas: readonly SeatingArea[];
  comment: string;
  note: string;
  setLocalStatusState?: (status: BookingStatus) => void;
  onClose?: () => void;
  onResetActivityForm?: () => void;
}

export interface BookingFormQuestions {
  unsavedChanges: boolean;
  deleteBooking: boolean;
  charge: boolean;
  tableWaitlist: boolean;
}

const NO_QUESTIONS: BookingFormQuestions = {
  unsavedChanges: false,
  deleteBooking: false,
  charge: false,
  tableWaitlist: false,
};

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const sameTables = (a: readonly { _id: string }[], b: readonly { _id: string }[]) =>
  a.length === b.length && a.every((table, i) => table._id === b[i]._id);

/** State, calls and rules of one booking form, from its mount to its last answer. */
export function useBookingForm(input: BookingFormInput) {
  const { booking, restaurant, useTables, params, enqueueSnackbar, history } = input;
  const isNew = !booking?._id;
  const restaurantId = restaurant?._id ?? "";
  const zone = restaurant?.timezone || moment.tz.guess();
  const query = queryString.parse(input.location?.search ?? "");
  const queryDuration = typeof query.duration === "string" ? query.duration : undefined;
  const noneName = tText("bookings.booking.outside_opening_hours");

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
  const stateRef = useLatest(state);
  const inputRef = useLatest(input);
  // Read by the address guard and the save between renders.
  const unsaved = useRef(false);
  unsaved.current = state.hasUnsavedChanges;
  const saving = useRef(false);
  const submitData = useRef<SubmitData | undefined>(undefined);
  const timeTouched = useRef(false);
  const submitButton = useRef<HTMLButtonElement>(null);

  const [tablesDebounce] = useState(() => latestDebounce(DEBOUNCE_MS));
  const [hourDebounce] = useState(() => trailingDebounce(DEBOUNCE_MS));
  useEffect(
    () => () => {
      tablesDebounce.cancel();
      hourDebounce.cancel();
    },
    [tablesDebounce, hourDebounce],
  );

  const update = useCallback((patch: Partial<BookingFormState>) => setState((s) => ({ ...s, ...patch })), []);
  const notify = useCallback(
    (text: string, variant: "error" | "warning" | "success") => enqueueSnackbar?.(text, { variant }),
    [enqueueSnackbar],
  );

  // The hour a booking falls in; `picked` is the control's choice, `time` a new start.
  const chooseHour = useCallback(
    (picked?: FormOpeningHour, time?: string) =>
      setState((s) => {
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
    [restaurant, booking, queryDuration, noneName],
  );
  const chooseHourSoon = useCallback(
    (time?: string) => hourDebounce.schedule(() => chooseHour(undefined, time)),
    [hourDebounce, chooseHour],
  );

  // The day's hours of the form's own date, its closed intervals with them.
  const loadOpeningHours = useCallback(
    (date: string) => {
      update({ loadingOpeningHours: true });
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
      const sorted = Array.isArray(answer)
        ? ([...answer] as FormOpeningHour[]).sort((a, b) => (a.open_sec ?? 0) - (b.open_sec ?? 0))
        : (answer as "closed" | false);
      const { list, isList } = formHoursOfDay(sorted, restaurant, inputRef.current.seatingAreas, noneName);
      const intervals = closedIntervals(special as OpeningHour[]) as FormOpeningHour[];
      if (!isList) {
        update({ openingHoursToday: list, closedIntervalHours: intervals, loadingOpeningHours: false });
        return;
      }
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
          tableId: params.tableId,
          force,
          tables: s.tables,
          people: s.people,
          status: s.status,
          bookingOpeningHourId: booking?.openingHourId,
          formHours: s.openingHoursToday,
        });
        const next: BookingFormState = { ...s, availableTables: answer, loadingTables: false };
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
        if (!chosen || sameTables(chosen.tables, s.tables)) return next;
        // Found by the search, not chosen: a new booking keeps its mark as it was.
        return { ...next, ...chosen, hasUnsavedChanges: isNew ? s.hasUnsavedChanges : true };
      }),
    [restaurant, params.tableId, booking, isNew],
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
      const s = stateRef.current;
      if ((isNew && s.status === "waitlist") || !useTables || !restaurantId) return;
      if (reason === "peopleChanged" && !searchesOnPartySize(restaurant, s.tables, people)) return;
      update({ loadingTables: true });
      const from = getDateTimeFromDateAndTime(date, time, zone);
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

  // At mount.
  useEffect(() => {
    const s = stateRef.current;
    // A new booking's start may still be looked up: its search waits for it, not to search a wrong time.
    const startPending = start.needsDefaultStart && !!restaurantId;
    if (!startPending) searchTables("mount", s.people, s.date, s.time, s.duration);
    if (!params.tableId) loadOpeningHours(s.date);
    if (params.customerId && restaurantId) {
      getCustomerById(restaurantId, params.customerId).then(
        (customer) => update(customerFromAddress(customer)),
        () => undefined,
      );
    }
    inputRef.current.setLocalStatusState?.(s.status);
    if (startPending) {
      const applyDefaultStart = (time: string) => {
        const now = stateRef.current;
        if (timeTouched.current) {
          searchTables("mount", now.people, now.date, now.time, now.duration);
          return;
        }
        update({ time });
        searchTables("mount", now.people, now.date, time, now.duration);
        chooseHourSoon(time);
      };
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
  const firstTables = useRef(tablesKey);
  useEffect(() => {
    if (tablesKey === firstTables.current) return;
    firstTables.current = tablesKey;
    if (!stateRef.current.selectedOpeningHour) chooseHourSoon();
  }, [tablesKey, stateRef, chooseHourSoon]);

  // The areas arrived or changed: their names go with the hours.
  const areasKey = input.seatingAreas.map((a) => `${a._id}:${a.name}`).join();
  const firstAreas = useRef(areasKey);
  useEffect(() => {
    if (areasKey === firstAreas.current) return;
    firstAreas.current = areasKey;
    if (areasKey) loadOpeningHours(stateRef.current.date);
  }, [areasKey, stateRef, loadOpeningHours]);

  // A new version of the open booking: what changed there replaces the form's value.
  const previous = useRef(booking);
  useEffect(() => {
    const before = previous.current;
    previous.current = booking;
    if (!before?._id || !booking?._id || before === booking || before._id !== booking._id) return;
    const { reloadHours } = publishedChanges(stateRef.current, before, booking, restaurant);
    setState((s) => ({ ...s, ...publishedChanges(s, before, booking, restaurant).patch }));
    if (reloadHours && booking.date) loadOpeningHours(booking.date);
  }, [booking, restaurant, stateRef, loadOpeningHours]);

  // A new booking follows a new duration in the address.
  const firstDuration = useRef(queryDuration);
  useEffect(() => {
    if (!isNew || queryDuration === firstDuration.current) return;
    firstDuration.current = queryDuration;
    const duration = addressDuration(queryDuration);
    if (duration !== undefined) update({ duration });
  }, [isNew, queryDuration, update]);

  // Every change of address waits while the form has unsaved changes; the target is kept whole.
  useEffect(() => {
    if (!history?.block) return undefined;
    return history.block((location) => {
      if (!unsaved.current) return undefined;
      setDiscardPath(`${location.pathname}${location.search}${location.hash}`);
      setQuestions((q) => ({ ...q, unsavedChanges: true }));
      return false;
    });
  }, [history]);

  const edit = (patch: Partial<BookingFormState>) => update({ ...patch, hasUnsavedChanges: true });

  const setDate = (date: string) => {
    timeTouched.current = true;
    const s = stateRef.current;
    edit({ date });
    searchTables("dateChanged", s.people, date, s.time, s.duration);
    loadOpeningHours(date);
  };

  const setTime = (time: string, fromButton = false) => {
    timeTouched.current = true;
    const s = stateRef.current;
    edit({ time });
    searchTables("timeChanged", s.people, s.date, time, s.duration);
    if (fromButton) chooseHourSoon(time);
    else chooseHour(undefined, time);
  };

  const setPeople = (people: number) => {
    if (!(people >= 1)) return;
    const s = stateRef.current;
    const patch: Partial<BookingFormState> = { people };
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

  const setStatus = (status: BookingStatus) => {
    if (status === "deleted") setQuestions((q) => ({ ...q, deleteBooking: true }));
    else applyStatus(status);
  };

  const smsToGuests = sendsGuestSms(restaurant);
  const guest = {
    setName: (name: string) => edit({ name }),
    setPhone: (reported: string) => {
      const patch = phoneReported(stateRef.current, reported, booking?.source, smsToGuests);
      if (patch) update(patch);
    },
    setEmail: (email: string) => update(emailTyped(stateRef.current, email)),
    pick: (customer: Customer) => {
      const patch = customerPicked(customer, smsToGuests);
      if (patch) update(patch);
    },
    remove: () => update(CUSTOMER_REMOVED),
  };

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

  // The save of the form as it stands, once its fields passed their checks.
  const save = () => {
    if (saving.current) {
      notify(tText("common.saving"), "warning");
      return;
    }
    saving.current = true;
    update({ loading: true });
    const s = stateRef.current;
    const data = submitData.current;
    const { comment, note, languageCode } = inputRef.current;
    const notificationLanguage = restaurant?.notification?.language;
    const payload = buildPayload({
      state: s,
      submitData: data,
      isNew,
      defaultName: tText("bookings.booking.default_name"),
      notificationLanguage: typeof notificationLanguage === "string" ? notificationLanguage : undefined,
      languageCode,
      areaId: typeof query.areaId === "string" ? query.areaId : undefined,
    });
    const call = booking?._id
      ? updateBooking(restaurantId, booking._id, payload, data?.restaurantComment ?? "")
      : insertBooking(restaurantId, payload, comment, note);
    call.then(
      (answer) => {
        saving.current = false;
        if (answer?.tableUnavailable && payload.tables.length > 0) {
          notify(tText("bookings.booking.tables_unavailable"), "warning");
          update({ loading: false });
          searchTables("tableUnavailable", payload.people, payload.date, payload.time, payload.duration);
          return;
        }
        unsaved.current = false;
        update({ loading: false, hasUnsavedChanges: false });
        if (booking?._id && data?.messageId) {
          setNotificationToSend(restaurantId, booking._id, data.messageId).catch(() => undefined);
          notify(tText("bookings.activity.resend_success"), "success");
        } else inputRef.current.onClose?.();
        // Only a save that went through clears the message and note typed beside it.
        inputRef.current.onResetActivityForm?.();
      },
      (error: unknown) => {
        saving.current = false;
        const text = tText(
          booking?._id ? "bookings.booking.error_updating" : "bookings.booking.error_adding",
        );
        notify(`${text}. ${errorText(error)}`, "error");
        update({ loading: false });
      },
    );
  };

  /** The save entry point of the dialog's buttons. */
  const handleSubmitButtonClick = (data?: SubmitData) => {
    if (data?.showTableWaitlistDialog && stateRef.current.tables.length > 0) {
      submitData.current = data;
      setQuestions((q) => ({ ...q, tableWaitlist: true }));
      return;
    }
    submitData.current = data;
    submitButton.current?.click();
  };

  const answer = {
    discard: () => {
      setQuestions((q) => ({ ...q, unsavedChanges: false }));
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
    charge: (dontCharge: boolean) => {
      setQuestions((q) => ({ ...q, charge: false }));
      update({ dontChargeCustomer: dontCharge });
    },
    removeTablesAndSave: () => {
      setQuestions((q) => ({ ...q, tableWaitlist: false }));
      update({ tables: [], areaIds: [] });
      // After the emptied tables are drawn, so the save sends none.
      setTimeout(() => submitButton.current?.click(), 0);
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
    shiftTime: (minutes: number) => setTime(shiftTime(stateRef.current.time, minutes), true),
    setPeople,
    addPeople: (n: number) => setPeople(stateRef.current.people + n),
    setDuration,
    shiftDuration: (minutes: number) => {
      const d = stateRef.current.duration;
      if ((minutes < 0 && d > 15) || (minutes > 0 && d < 720)) setDuration(d + minutes, true);
    },
    chooseHour: (hour: FormOpeningHour) => chooseHour(hour),
    setStatus,
    setSource: (source: BookingSource) => edit({ source }),
    guest,
    chooseTables,
    // Answers taken from the stored booking are no change of the form's own.
    setCustomFieldAnswers: (
      list: NonNullable<BookingFormState["customFieldOptions"]>,
      fromBooking?: boolean,
    ) => (fromBooking ? update : edit)({ customFieldOptions: list }),
  };
}

export type BookingFormController = ReturnType<typeof useBookingForm>;
