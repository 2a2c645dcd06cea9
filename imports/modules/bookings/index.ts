// Booking rules shared by the screens and the server: plain functions of bookings and time, no React, no
// connection.
export { bookingSource, isActiveStatus, isBookingStatus, isCountedStatus, isOnlineSource } from "./statuses";
export { dayWindow, daysBetween, isDayText } from "./dayWindow";
export type { DayWindow } from "./dayWindow";
export { calendarRange } from "./calendarRange";
export type { CalendarRange } from "./calendarRange";
export { countBookingsOfDay, openingHourCountKey } from "./dayCounts";
export type { CountableBooking } from "./dayCounts";
export { isLate } from "./late";
export { hasSeatShortage } from "./seats";
export { messageCount, unreadCommentCount } from "./messages";
export { paymentTextKey } from "./payment";
export { asksToCharge, holdsNoShowGuarantee, isChargeDue, CHARGE_QUESTION_STATUSES } from "./charge";
export {
  bookingDuration,
  bookingRowColour,
  isPaymentWaiting,
  minutesUntil,
  DEFAULT_BOOKING_DURATION,
} from "./rowColour";
export type { RowColour, RowTint } from "./rowColour";
export { getBookingsOverviewByOpeningHours, overviewTexts } from "./overview";
export type { OverviewTexts } from "./overview";
export { replaceTableOnBooking } from "./tables";
export {
  gatherBookingList,
  isTimeFilter,
  listFiltersQuery,
  parseListFilters,
  parseStoredListFilters,
  withListFilter,
  withTimeFilter,
  TIME_FILTERS,
} from "./list";
export type { BookingListData, BookingListFilters, BookingListInput, StatusCount, TimeFilter } from "./list";
