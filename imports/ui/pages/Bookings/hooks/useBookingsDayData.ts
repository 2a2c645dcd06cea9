/*
 * Turns the date, month and booking id of the bookings page's address into the data its day views
 * read. deriveDays settles the day window and month first; useBookingsDayData reduces those
 * moments to numbers, which key a tracker that subscribes and reads the client collections in one
 * pass. The raw snapshot is then refined outside the tracker: the opening hours and the note are
 * held back until their subscriptions are ready, the hours are resolved for the day, and the ready
 * flags become loading flags.
 */
import moment from "@/modules/dateTime/library";
import Bookings from "../../../../api/Bookings/Bookings";
import CustomFields from "../../../../api/CustomFields/CustomFields";
import Notes from "../../../../api/Notes/Notes";
import OpeningHours from "../../../../api/OpeningHours/OpeningHours";
import SeatingAreas from "../../../../api/SeatingAreas/SeatingAreas";
import type {
  Booking,
  CustomFieldDefinition,
  Note,
  OpeningHour,
  Restaurant,
  SeatingArea,
} from "../../../../api/types";
import { subscribeCustomFields } from "../../../../api/CustomFields/publications";
import { subscribeNotes } from "../../../../api/Notes/publications";
import {
  subscribeNormalOpeningHours,
  subscribeSpecialOpeningHours,
} from "../../../../api/OpeningHours/publications";
import type { DayOpeningHour } from "../../../../api/OpeningHours/types";
import { subscribeSeatingAreas } from "../../../../api/SeatingAreas/publications";
import { parseAddressMonth } from "../../../../modules/bookings/addresses";
import { dayWindow } from "../../../../modules/bookings";
import {
  closedIntervals,
  dayOpeningHours,
  normalOpeningHoursSelector,
  specialOpeningHoursSelector,
} from "../../../../modules/openingHours";
import { getOpeningHoursByDate, isAppActive } from "../../../../modules/restaurants";
import type { NormalOpeningHour, SpecialOpeningHour } from "../../../../modules/restaurants";
import { useTracker } from "../../../../platform/react";

export interface BookingsDayParams {
  date?: string;
  month?: string;
  bookingId?: string;
}

export interface BookingsDayData {
  selectedDate: moment.Moment;
  date: moment.Moment;
  fromDateTime: moment.Moment;
  toDateTime: moment.Moment;
  selectedMonth: moment.Moment;
  booking?: Booking;
  normalOpeningHours?: OpeningHour[];
  specialOpeningHours?: OpeningHour[];
  openingHoursToday: DayOpeningHour[];
  isClosed: boolean;
  closedIntervalHoursToday?: OpeningHour[];
  loadingOpeningHours: boolean;
  seatingAreas: SeatingArea[];
  loadingSeatingAreas: boolean;
  /**
   * Undefined when the customFields app is off; with the app on, an empty list until fields
   * arrive.
   */
  customFields?: CustomFieldDefinition[];
  note?: Note;
  loadingNotes: boolean;
}

/**
 * A snapshot of one tracker run. The lists can hold cached documents before their flag turns true,
 * so read them together with the flags.
 */
interface Reactive {
  bookingId?: string;
  normalReady: boolean;
  specialReady: boolean;
  areasReady: boolean;
  notesReady: boolean;
  booking?: Booking;
  normal: OpeningHour[];
  special: OpeningHour[];
  seatingAreas: SeatingArea[];
  customFields?: CustomFieldDefinition[];
  note?: Note;
}

/** The day and month an address names, in the restaurant's zone (the date library's default zone). */
export function deriveDays(params: BookingsDayParams, now = new Date()) {
  const window = dayWindow(params.date, undefined, now);
  const date = moment(window.date);
  // date is the window's day, while selectedDate falls back to now, time of day included, when the
  // address names no day or one that differs from the window's.
  const selectedDate = params.date === window.day ? date.clone() : moment(now);
  // With no usable month in the address, a selected day of 17 May gives 1 May at 00:00.
  const selectedMonth = parseAddressMonth(params.month) ?? selectedDate.clone().startOf("month");
  return {
    selectedDate,
    date,
    nextDate: moment(window.nextDate),
    fromDateTime: moment(window.fromDateTime),
    toDateTime: moment(window.toDateTime),
    selectedMonth,
  };
}

/**
 * The data every day view of the bookings page shares: the day window, its opening hours with the
 * closed-day default, closed intervals, areas, custom fields and the day note.
 */
export function useBookingsDayData(
  restaurant: Restaurant | undefined,
  params: BookingsDayParams,
): BookingsDayData {
  const restaurantId = restaurant?._id;
  const days = deriveDays(params);
  // deriveDays builds new moments on every render, so the tracker depends on their millisecond
  // values; the objects themselves would count as changed each time.
  const dayKey = days.date.valueOf();
  const nextDayKey = days.nextDate.valueOf();
  const monthKey = days.selectedMonth.valueOf();
  const withCustomFields = isAppActive(restaurant, "customFields");

  const data = useTracker((): Reactive => {
    const empty: Reactive = {
      normalReady: false,
      specialReady: false,
      areasReady: false,
      notesReady: false,
      normal: [],
      special: [],
      seatingAreas: [],
    };
    // Without a restaurant nothing is subscribed, and the false flags make the loading fields of
    // the result true.
    if (!restaurantId) return empty;
    const day = new Date(dayKey);
    const nextDay = new Date(nextDayKey);
    const month = moment(monthKey);
    const normalSub = subscribeNormalOpeningHours(restaurantId, "restaurant");
    const specialSub = subscribeSpecialOpeningHours(restaurantId, day, nextDay, "restaurant");
    const areasSub = subscribeSeatingAreas(restaurantId);
    if (withCustomFields) subscribeCustomFields(restaurantId);
    // Covers two months: for a selected month starting on 1 May, the notes up to the end of June,
    // although only one day's note is read below.
    const notesSub = subscribeNotes(
      restaurantId,
      "bookings",
      month.toDate(),
      month.clone().add(1, "month").endOf("month").toDate(),
    );
    const normal = OpeningHours.find(normalOpeningHoursSelector(restaurantId, "restaurant")).fetch();
    const special = OpeningHours.find(
      specialOpeningHoursSelector(restaurantId, day, nextDay, "restaurant"),
    ).fetch();
    const seatingAreas = SeatingAreas.find(
      { restaurantId, deleted: { $ne: true } },
      { sort: { bookingPriority: -1 } },
    ).fetch();
    const customFields = withCustomFields
      ? CustomFields.find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } }).fetch()
      : undefined;
    // Matches only a note whose date is exactly the instant of dayKey; one stored at another time
    // of the same day is not found.
    const note = Notes.findOne({ restaurantId, type: "bookings", date: day });
    // No booking is subscribed here: the document has to reach the cache through another
    // subscription, such as the one useBookingOfAddress opens. The restaurantId in the selector
    // keeps another restaurant's booking out.
    const booking = params.bookingId ? Bookings.findOne({ _id: params.bookingId, restaurantId }) : undefined;
    return {
      normalReady: normalSub.ready(),
      specialReady: specialSub.ready(),
      areasReady: areasSub.ready(),
      notesReady: notesSub.ready(),
      booking: booking ?? undefined,
      normal,
      special,
      seatingAreas,
      customFields,
      note: note ?? undefined,
    };
  }, [restaurantId, dayKey, nextDayKey, monthKey, withCustomFields, params.bookingId]);

  // An unready list is passed on as undefined, which keeps "not loaded" distinct from "no hours".
  const normalOpeningHours = data.normalReady ? data.normal : undefined;
  const specialOpeningHours = data.specialReady ? data.special : undefined;
  const answer = getOpeningHoursByDate(
    normalOpeningHours as NormalOpeningHour[] | undefined,
    days.date.format("YYYY-MM-DD"),
    restaurant,
    specialOpeningHours as SpecialOpeningHour[] | undefined,
  );
  // The answer is a list, "closed" or false; dayOpeningHours turns it into a list plus a flag.
  const { openingHoursToday, isClosed } = dayOpeningHours(answer as OpeningHour[] | "closed" | false);

  // Closed intervals come from the special hours alone, and an empty list of those gives undefined
  // too.
  return {
    ...days,
    booking: data.booking,
    normalOpeningHours,
    specialOpeningHours,
    openingHoursToday,
    isClosed,
    closedIntervalHoursToday:
      specialOpeningHours && specialOpeningHours.length > 0
        ? closedIntervals(specialOpeningHours)
        : undefined,
    loadingOpeningHours: !data.normalReady || !data.specialReady,
    seatingAreas: data.seatingAreas,
    loadingSeatingAreas: !data.areasReady,
    customFields: data.customFields,
    note: data.notesReady ? data.note : undefined,
    loadingNotes: !data.notesReady,
  };
}
