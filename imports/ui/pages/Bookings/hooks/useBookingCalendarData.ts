import moment from "moment-timezone";
import BookingsPerDay from "../../../../api/Bookings/BookingsPerDay";
import Notes from "../../../../api/Notes/Notes";
import OpeningHours from "../../../../api/OpeningHours/OpeningHours";
import type { OpeningHour, Restaurant } from "../../../../api/types";
import { calendarDays, getCalendarRange } from "../../../../modules/bookings/calendar";
import { getOpeningHoursByDate } from "../../../../modules/restaurants";
import type { NormalOpeningHour, SpecialOpeningHour } from "../../../../modules/restaurants";
import { getConnection } from "../../../../platform/connection";
import { useTracker } from "../../../../platform/react";
import type { CalendarDay } from "../../../components/Bookings/Calendar/BookingCalendar";
import type { CalendarDayCounts } from "../../../components/Bookings/Calendar/BookingCalendarDay";

interface Reactive {
  counts: Array<CalendarDayCounts & { date?: string }>;
  countsReady: boolean;
  special: OpeningHour[];
  specialReady: boolean;
  notes: Array<{ date?: unknown; message?: string }>;
}

function specialsOfDay(special: OpeningHour[], start: moment.Moment): OpeningHour[] {
  const from = start.valueOf();
  const next = start.clone().add(1, "day").valueOf();
  return special.filter((h) => {
    const date = h.date ? moment(h.date as Date).valueOf() : NaN;
    const end = h.endDate ? moment(h.endDate as Date).valueOf() : NaN;
    return (date >= from && date < next) || (date <= from && end >= from);
  });
}

/** Whether the day is closed by its hours; unknown (weekly hours missing or specials loading) is open. */
function isDayClosed(
  restaurant: Restaurant | undefined,
  normal: OpeningHour[] | undefined,
  day: string,
  specials: OpeningHour[] | undefined,
): boolean {
  if (!specials) return false;
  const answer = getOpeningHoursByDate(
    normal as NormalOpeningHour[] | undefined,
    day,
    restaurant,
    specials as SpecialOpeningHour[],
  );
  return answer === "closed" || (Array.isArray(answer) && answer.length === 0);
}

/** The calendar's day counts, closed marks and note chips for the weeks around a month. */
export function useBookingCalendarData(
  restaurant: Restaurant | undefined,
  month: moment.Moment,
  normalOpeningHours: OpeningHour[] | undefined,
): CalendarDay[] | undefined {
  const restaurantId = restaurant?._id;
  const monthKey = month.valueOf();
  const data = useTracker((): Reactive => {
    if (!restaurantId) return { counts: [], countsReady: false, special: [], specialReady: false, notes: [] };
    const range = getCalendarRange(moment(monthKey));
    const connection = getConnection();
    const countsSub = connection.subscribe(
      "bookings.perDayCount",
      restaurantId,
      range.fromDate.toDate(),
      range.toDate.toDate(),
    );
    const specialSub = connection.subscribe(
      "openingHours.specialList",
      restaurantId,
      range.fromDate.toDate(),
      range.toDate.toDate(),
      "restaurant",
    );
    const counts = BookingsPerDay.find(
      {
        restaurantId,
        date: { $gte: range.fromDate.format("YYYY-MM-DD"), $lte: range.toDate.format("YYYY-MM-DD") },
      },
      { sort: { date: 1 } },
    ).fetch() as Reactive["counts"];
    const special = OpeningHours.find({
      restaurantId,
      special: true,
      mode: "restaurant",
      deleted: { $ne: true },
    }).fetch();
    const notes = Notes.find({
      restaurantId,
      type: "bookings",
      date: { $gte: range.fromDate.toDate(), $lte: range.toDate.toDate() },
    }).fetch();
    return {
      counts,
      countsReady: countsSub.ready(),
      special,
      specialReady: specialSub.ready(),
      notes: notes.map((n) => ({ date: n.date, message: n.message })),
    };
  }, [restaurantId, monthKey]);

  if (!data.countsReady) return undefined;
  const closedToday = (restaurant?.booking?.bookingClosedToday as string[] | undefined) ?? [];
  const range = getCalendarRange(moment(monthKey));
  const byDate = new Map(data.counts.map((c) => [c.date, c]));
  const notes = new Map(data.notes.map((n) => [moment(n.date as Date).format("YYYY-MM-DD"), n.message]));
  // One cell per delivered count; the range's days give the order when the server sends them all.
  const dates = calendarDays(range).filter((d) => byDate.has(d));
  return dates.map((date) => {
    const start = moment(date, "YYYY-MM-DD");
    const specials = data.specialReady ? specialsOfDay(data.special, start) : undefined;
    const closed = isDayClosed(restaurant, normalOpeningHours, date, specials);
    return {
      date,
      counts: byDate.get(date) ?? {},
      closed,
      onlineClosed: !closed && Array.isArray(closedToday) && closedToday.includes(date),
      noteMessage: notes.get(date) || undefined,
    };
  });
}
