// Opening hours: the choice of the hour a booking falls in, HHMM times, and which documents to read.
export { findFittingOpeningHour } from "./fitting";
export type { FittableOpeningHour, PerAreaRestaurant, TableWithArea } from "./fitting";
export { hhmmToServiceDaySeconds, isHhmm } from "./times";
export {
  CLOSED_DAY_OPENING_HOUR,
  closedIntervals,
  dayOpeningHours,
  isClosedDayOpeningHour,
  normalOpeningHoursSelector,
  specialOpeningHoursSelector,
} from "./lookups";
export {
  checkOpeningHour,
  getTodaysOpeningHour,
  setWaitlistActiveOnAllOpeningHours,
  updateBookingsWithOpeningHourIds,
} from "./storedHours";
export type { FiledBooking, HoursRestaurant, OpeningHourStore } from "./storedHours";
