/*
 * Builds the calendar's cells for the weeks around a month. A tracker function subscribes to
 * booking counts and special opening hours and reads counts, hours and notes into one snapshot;
 * the code after it joins them by day string. The counts decide which days get a cell, and the
 * other sources only add marks to those cells.
 */
import moment from "@/modules/dateTime/library";
import BookingsPerDay from "../../../../api/Bookings/BookingsPerDay";
import Notes from "../../../../api/Notes/Notes";
import OpeningHours from "../../../../api/OpeningHours/OpeningHours";
import type { OpeningHour, Restaurant } from "../../../../api/types";
import { calendarRange, dayWindow, daysBetween } from "../../../../modules/bookings";
import { subscribeBookingsPerDayCount } from "../../../../api/Bookings/publications";
import { subscribeSpecialOpeningHours } from "../../../../api/OpeningHours/publications";
import { specialOpeningHoursSelector } from "../../../../modules/openingHours";
import { getOpeningHoursByDate } from "../../../../modules/restaurants";
import type { NormalOpeningHour, SpecialOpeningHour } from "../../../../modules/restaurants";
import { useTracker } from "../../../../platform/react";
import type { CalendarDay } from "../../../components/Bookings/Calendar/BookingCalendar";
import type { CalendarDayCounts } from "../../../components/Bookings/Calendar/BookingCalendarDay";

/**
 * The two ready flags are separate because they weigh differently: missing counts hold back the
 * whole result, while missing special hours only hold back the closed marks.
 */
interface Reactive {
  counts: Array<CalendarDayCounts & { date?: string }>;
  countsReady: boolean;
  special: Record<string, OpeningHour[]>;
  specialReady: boolean;
  notes: Array<{ date?: unknown; message?: string }>;
}

/** Whether the day is closed by its hours; unknown (weekly hours missing or specials loading) is open. */
function isDayClosed(
  restaurant: Restaurant | undefined,
  normal: OpeningHour[] | undefined,
  day: string,
  specials: OpeningHour[] | undefined,
): boolean {
  // Undefined means the special hours are still loading. An empty array means they are loaded and
  // there are none, so the check goes on with the weekly hours.
  if (!specials) return false;
  const answer = getOpeningHoursByDate(
    normal as NormalOpeningHour[] | undefined,
    day,
    restaurant,
    specials as SpecialOpeningHour[],
  );
  // Closed comes in two forms, the word "closed" or an empty list of hours. Any other answer
  // counts as open.
  return answer === "closed" || (Array.isArray(answer) && answer.length === 0);
}

/** The calendar's day counts, closed marks and note chips for the weeks around a month. */
export function useBookingCalendarData(
  restaurant: Restaurant | undefined,
  month: moment.Moment,
  normalOpeningHours: OpeningHour[] | undefined,
): CalendarDay[] | undefined {
  const restaurantId = restaurant?._id;
  // A number compares by value in the dependency list, whereas a new moment object for the same
  // month would make the tracker start over.
  const monthKey = month.valueOf();
  const data = useTracker((): Reactive => {
    if (!restaurantId) return { counts: [], countsReady: false, special: {}, specialReady: false, notes: [] };
    const range = calendarRange(new Date(monthKey));
    const countsSub = subscribeBookingsPerDayCount(restaurantId, range.fromDate, range.toDate);
    const specialSub = subscribeSpecialOpeningHours(restaurantId, range.fromDate, range.toDate, "restaurant");
    // Days are compared as strings, which works because year, month and day stand in that order:
    // "2024-02-29" sorts before "2024-03-01". Both ends are included.
    const counts = BookingsPerDay.find(
      { restaurantId, date: { $gte: range.fromDay, $lte: range.toDay } },
      { sort: { date: 1 } },
    ).fetch() as Reactive["counts"];
    // Each day of the range gets an entry, empty if it has no special hours, found through that
    // day's own window.
    const special: Record<string, OpeningHour[]> = {};
    for (const day of daysBetween(range.fromDay, range.toDay)) {
      const { date, nextDate } = dayWindow(day);
      special[day] = OpeningHours.find(
        specialOpeningHoursSelector(restaurantId, date, nextDate, "restaurant"),
      ).fetch();
    }
    const notes = Notes.find({
      restaurantId,
      type: "bookings",
      date: { $gte: range.fromDate, $lte: range.toDate },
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
  const byDate = new Map(data.counts.map((c) => [c.date, c]));
  // The note's date is formatted to the same day string the counts use, so both can be looked up
  // by one key. If two notes fall on one day, the later one in the result wins.
  const notes = new Map(data.notes.map((n) => [moment(n.date as Date).format("YYYY-MM-DD"), n.message]));
  // One cell per delivered count; the range's days give the order when the server sends them all.
  const dates = data.counts.map((c) => c.date).filter((d): d is string => typeof d === "string");
  return dates.map((date) => {
    const specials = data.specialReady ? (data.special[date] ?? []) : undefined;
    const closed = isDayClosed(restaurant, normalOpeningHours, date, specials);
    // A day that is closed altogether is not also marked as closed online, even if it is in
    // closedToday. An empty note message becomes undefined.
    return {
      date,
      counts: byDate.get(date) ?? {},
      closed,
      onlineClosed: !closed && Array.isArray(closedToday) && closedToday.includes(date),
      noteMessage: notes.get(date) || undefined,
    };
  });
}
