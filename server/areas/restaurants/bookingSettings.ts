// The online booking part of `restaurants.updateRestaurant` and the per-area switch: only the fields the
// booking settings page edits, each type-checked; the rules, the image and the closed days have their own calls.
import {
  BOOKING_SETTINGS_TEXT_MAX_LENGTH,
  HANDLE_BOOKINGS,
  MANAGE_TABLES,
  REQUIRED_CONTACT_INFO,
} from "../../../imports/api/Restaurants/onlineBookingRules";
import { Match, type Infer } from "../../protocol/check";
import { TextUpTo, WholeNumber } from "../notifications/patterns";

const Flag = Match.Optional(Boolean);
const OneOfList = (values: readonly string[]) =>
  Match.Optional(Match.Where<string>((v) => values.includes(v as string)));
// Stored values outside the offered lists go back unchanged, so only the range is checked.
const Minutes = Match.Optional(WholeNumber(0, 100_000));
const People = Match.Optional(WholeNumber(0, 100));
const LongText = Match.Optional(TextUpTo(BOOKING_SETTINGS_TEXT_MAX_LENGTH));

export const BookingPattern = {
  manageTables: OneOfList(MANAGE_TABLES),
  handleBookings: OneOfList(HANDLE_BOOKINGS),
  requiredContactInfo: OneOfList(REQUIRED_CONTACT_INFO),
  disableOnlineBooking: Flag,
  maxPeople: People,
  minPeople: People,
  maxPeopleNotes: LongText,
  interval: Minutes,
  duration: Minutes,
  minTimeInAdvance: Minutes,
  maxDaysInAdvance: Match.Optional(WholeNumber(0, 10_000)),
  showDuration: Flag,
  useDurationByPeople: Flag,
  chooseArea: Flag,
  showOpeningHourInOverview: Flag,
  disableDrag: Flag,
  disableAutoUpdateTables: Flag,
  disableTableOverwrite: Flag,
  spamLimit: Match.Optional(WholeNumber(0, 100_000)),
  spamProtectionByIp: Flag,
  paymentCompletionTime: Minutes,
  hideContactInformation: Flag,
  hideCancellation: Flag,
  hideMessage: Flag,
  notes: LongText,
  fullyBookedMessage: LongText,
  termsAndConditions: LongText,
  hideMessageNote: LongText,
  vatPercentage: Match.Maybe(Match.Where<number>((v) => typeof v === "number" && v >= 0 && v <= 100)),
} as const;

export type BookingUpdate = Infer<typeof BookingPattern>;

export const OpeningHoursPerAreaPattern = { active: Boolean } as const;

/** The `$set` of a checked booking part: each given field under `booking`. */
export function bookingModifier(update: BookingUpdate): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(update)) {
    if (value !== undefined) set[`booking.${field}`] = value;
  }
  return set;
}
