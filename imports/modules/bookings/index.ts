// Booking rules shared by the screens and the server.
export { bookingSource, isActiveStatus, isBookingStatus, isCountedStatus, isOnlineSource } from "./statuses";
export { dayWindow, daysBetween, isDayText } from "./dayWindow";
export type { DayWindow } from "./dayWindow";
export { calendarRange } from "./calendarRange";
export type { CalendarRange } from "./calendarRange";
export { countBookingsOfDay, openingHourCountKey } from "./dayCounts";
export type { CountableBooking } from "./dayCounts";
