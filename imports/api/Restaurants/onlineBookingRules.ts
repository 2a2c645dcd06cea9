// The restaurant's rules of table bookings (`booking`) and its per-area switch (`openingHoursPerArea`).
// Readers assume the value in brackets when a field is absent.
import type { DocumentId } from "../base";
import type { ImageRecord } from "./types";

/** The longest text of the booking settings (the note on large parties) the server takes. */
export const BOOKING_SETTINGS_TEXT_MAX_LENGTH = 10_000;

export const MANAGE_TABLES = ["auto", "manual", "off"] as const;
export type ManageTables = (typeof MANAGE_TABLES)[number];

export const HANDLE_BOOKINGS = ["use_tables", "request", "manual_use_tables", "accept_all"] as const;
export type HandleBookings = (typeof HANDLE_BOOKINGS)[number];

export const REQUIRED_CONTACT_INFO = [
  "either",
  "both",
  "phone",
  "email",
  "emailOnly",
  "phoneOnly",
  "none",
] as const;
export type RequiredContactInfo = (typeof REQUIRED_CONTACT_INFO)[number];

/** A party of `min` to `max` people (both included) stays `duration` minutes; the first covering rule wins. */
export interface DurationByPeopleRule {
  _id: DocumentId;
  min: number;
  max: number;
  duration: number;
}

export interface OnlineBookingRules {
  /** ("auto"); "auto" or "manual" means the restaurant works with tables. */
  manageTables?: ManageTables;
  /** ("use_tables"). */
  handleBookings?: HandleBookings;
  requiredContactInfo?: RequiredContactInfo;
  disableOnlineBooking?: boolean;
  /** (15, also for 0). */
  maxPeople?: number;
  /** (1). */
  minPeople?: number;
  maxPeopleNotes?: string;
  /** Minutes between offered times (15). */
  interval?: number;
  /** Minutes, turnaround included (120). */
  duration?: number;
  /** Minutes; 0 = no restriction (0). */
  minTimeInAdvance?: number;
  /** Days (180). */
  maxDaysInAdvance?: number;
  showDuration?: boolean;
  useDurationByPeople?: boolean;
  durationByPeople?: DurationByPeopleRule[];
  chooseArea?: boolean;
  /** The bookings views show the name of each booking's opening hour. */
  showOpeningHourInOverview?: boolean;
  disableDrag?: boolean;
  disableAutoUpdateTables?: boolean;
  disableTableOverwrite?: boolean;
  /** 0 = off, 1 = only unique bookings (10). */
  spamLimit?: number;
  spamProtectionByIp?: boolean;
  /** Minutes (10). */
  paymentCompletionTime?: number;
  hideContactInformation?: boolean;
  hideCancellation?: boolean;
  hideMessage?: boolean;
  notes?: string;
  fullyBookedMessage?: string;
  termsAndConditions?: string;
  hideMessageNote?: string;
  /** Percent; an empty field is stored as null. */
  vatPercentage?: number | null;
  image?: ImageRecord;
  /** Service days "YYYY-MM-DD" closed for online booking; toggled by `restaurants.closeBookingsForToday`. */
  bookingClosedToday?: string[];
  startWidgetOnLocations?: boolean;
  askForFeedback?: boolean;
  [field: string]: unknown;
}

/** While `active`, each restaurant opening hour serves, and each closed special closes, only its `areas`. */
export interface OpeningHoursPerArea {
  active?: boolean;
}
