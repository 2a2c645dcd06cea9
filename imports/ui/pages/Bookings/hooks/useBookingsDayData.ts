import moment from "moment-timezone";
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
import { getDayWindow, specialHoursOfDaySelector } from "../../../../modules/bookings/dayWindow";
import { parseAddressDate, parseAddressMonth } from "../../../../modules/bookings/addresses";
import { getOpeningHoursByDate, isAppActive } from "../../../../modules/restaurants";
import type { NormalOpeningHour, SpecialOpeningHour } from "../../../../modules/restaurants";
import { getConnection } from "../../../../platform/connection";
import { useTracker } from "../../../../platform/react";

/** The closed-day default: 08:00 to 23:00, marked closed. */
export const CLOSED_DAY_DEFAULT: OpeningHour = {
  _id: "closed",
  open_sec: 28800,
  close_sec: 82800,
  isClosed: true,
};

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
  openingHoursToday: OpeningHour[];
  isClosed: boolean;
  closedIntervalHoursToday?: OpeningHour[];
  loadingOpeningHours: boolean;
  seatingAreas: SeatingArea[];
  loadingSeatingAreas: boolean;
  customFields?: CustomFieldDefinition[];
  note?: Note;
  loadingNotes: boolean;
}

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
export function deriveDays(params: BookingsDayParams, now = moment()) {
  const parsed = parseAddressDate(params.date === "today" ? undefined : params.date);
  const selectedDate = parsed ?? now.clone();
  const date = selectedDate.clone().startOf("day");
  const { fromDateTime, toDateTime } = getDayWindow(date);
  const selectedMonth = parseAddressMonth(params.month) ?? selectedDate.clone().startOf("month");
  return { selectedDate, date, fromDateTime, toDateTime, selectedMonth };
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
  const dayKey = days.date.valueOf();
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
    if (!restaurantId) return empty;
    const connection = getConnection();
    const day = moment(dayKey);
    const nextDay = day.clone().add(1, "day");
    const month = moment(monthKey);
    const normalSub = connection.subscribe("openingHours.normalList", restaurantId, "restaurant");
    const specialSub = connection.subscribe(
      "openingHours.specialList",
      restaurantId,
      day.toDate(),
      nextDay.toDate(),
      "restaurant",
    );
    const areasSub = connection.subscribe("seatingAreas.byRestaurantId", restaurantId);
    if (withCustomFields) connection.subscribe("customFields.list", restaurantId);
    const notesSub = connection.subscribe(
      "notes.byTypeAndDateTimeRange",
      restaurantId,
      "bookings",
      month.toDate(),
      month.clone().add(1, "month").endOf("month").toDate(),
    );
    const normal = OpeningHours.find({
      restaurantId,
      mode: "restaurant",
      special: { $ne: true },
      deleted: { $ne: true },
    }).fetch();
    const special = OpeningHours.find({
      restaurantId,
      mode: "restaurant",
      special: true,
      deleted: { $ne: true },
      ...specialHoursOfDaySelector(day),
    }).fetch();
    const seatingAreas = SeatingAreas.find(
      { restaurantId, deleted: { $ne: true } },
      { sort: { bookingPriority: -1 } },
    ).fetch();
    const customFields = withCustomFields
      ? CustomFields.find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } }).fetch()
      : undefined;
    const note = Notes.findOne({ restaurantId, type: "bookings", date: day.toDate() });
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
  }, [restaurantId, dayKey, monthKey, withCustomFields, params.bookingId]);

  const normalOpeningHours = data.normalReady ? data.normal : undefined;
  const specialOpeningHours = data.specialReady ? data.special : undefined;
  const answer = getOpeningHoursByDate(
    normalOpeningHours as NormalOpeningHour[] | undefined,
    days.date.format("YYYY-MM-DD"),
    restaurant,
    specialOpeningHours as SpecialOpeningHour[] | undefined,
  );
  const hours = Array.isArray(answer) && answer.length > 0 ? (answer as OpeningHour[]) : null;
  const openingHoursToday = hours
    ? [...hours].sort((a, b) => (a.open_sec ?? 0) - (b.open_sec ?? 0))
    : [CLOSED_DAY_DEFAULT];
  const closedIntervals = specialOpeningHours?.filter((h) => h.range === "interval" && h.isOpen === false);

  return {
    ...days,
    booking: data.booking,
    normalOpeningHours,
    specialOpeningHours,
    openingHoursToday,
    isClosed: !hours,
    closedIntervalHoursToday:
      specialOpeningHours && specialOpeningHours.length > 0 ? closedIntervals : undefined,
    loadingOpeningHours: !data.normalReady || !data.specialReady,
    seatingAreas: data.seatingAreas,
    loadingSeatingAreas: !data.areasReady,
    customFields: data.customFields,
    note: data.notesReady ? data.note : undefined,
    loadingNotes: !data.notesReady,
  };
}
