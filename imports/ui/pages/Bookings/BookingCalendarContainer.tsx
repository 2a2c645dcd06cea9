/*
 * Feeds the month calendar with its days and handles the way out of it and back. A click on a day
 * stores the scroll offset under a key for this restaurant and month, then goes to the day's
 * address. When the same month is drawn again with its data, the effect returns to that offset, or
 * else scrolls to today.
 */
import { useEffect, useRef } from "react";
import useMediaQuery from "@mui/material/useMediaQuery";
import moment from "@/modules/dateTime/library";
import type { History } from "history";
import type { OpeningHour, Restaurant } from "../../../api/types";
import { calendarDayAddress, type DayView } from "../../../modules/bookings/addresses";
import { isAppActive } from "../../../modules/restaurants";
import { storage } from "../../../platform/storage";
import { calendarScrollKey } from "@/platform/storageKeys";
import BookingCalendar from "../../components/Bookings/Calendar/BookingCalendar";
import { useBookingCalendarData } from "./hooks/useBookingCalendarData";

export interface BookingCalendarContainerProps {
  restaurant: Restaurant;
  history: History;
  selectedMonth: moment.Moment;
  defaultBookingView?: DayView;
  normalOpeningHours?: OpeningHour[];
  selectedFloorplanId?: string | null;
}

/**
 * Pixels left free above today's cell. A cell at 500 scrolls the page to 394; one at 106 or less
 * causes no scrolling.
 */
const TODAY_OFFSET = 106;

/** The month calendar with its data, day clicks and scroll memory. */
export default function BookingCalendarContainer(props: BookingCalendarContainerProps) {
  const { restaurant, history, selectedMonth, defaultBookingView, normalOpeningHours, selectedFloorplanId } =
    props;
  const days = useBookingCalendarData(restaurant, selectedMonth, normalOpeningHours);
  const wide = useMediaQuery("(min-width:600px)");
  const compact = wide && !!restaurant.booking?.showOpeningHourInOverview;
  const today = moment().format("YYYY-MM-DD");
  const key = calendarScrollKey(restaurant._id, selectedMonth.format("YYYY-MM"));

  // After the first drawing, each update with counts loaded restores the offset once or brings today in.
  const drawn = useRef(false);
  // Without a dependency list this runs after each render. The cleanup cancels the pending timer,
  // so of several quick updates only the last one scrolls.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (!days) return;
    const timer = setTimeout(() => {
      // A missing entry reads as null, which Number turns into 0, so it fails the test below like
      // a stored 0. Removing a used entry keeps later updates from jumping back.
      const stored = Number(storage.getItem(key));
      if (Number.isFinite(stored) && stored > 0) {
        window.scrollTo(0, stored);
        storage.removeItem(key);
        return;
      }
      // Today is sought only in the current month and only while the page is at the very top, so a
      // user who has scrolled is not moved.
      if (!selectedMonth.isSame(moment(), "month") || window.scrollY !== 0) return;
      const cell = document.getElementById(today);
      if (!cell) return;
      const top = cell.getBoundingClientRect().top + window.scrollY;
      if (top > TODAY_OFFSET) window.scrollTo({ top: top - TODAY_OFFSET, behavior: "smooth" });
    }, 50);
    return () => clearTimeout(timer);
  });

  const selectDate = (day: string) => {
    // Stored before the push, while the offset is still that of the calendar.
    storage.setItem(key, String(window.scrollY));
    history.push(calendarDayAddress(restaurant._id, day, defaultBookingView, selectedFloorplanId));
  };

  return (
    <BookingCalendar
      month={selectedMonth}
      days={days}
      today={today}
      compact={compact}
      waitlistActive={isAppActive(restaurant, "waitlist")}
      showOpeningHourDetails={!!restaurant.booking?.showOpeningHourInOverview}
      onSelectDate={selectDate}
    />
  );
}
