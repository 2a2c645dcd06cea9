// The booking document and its records as screens see them (the read filter has dropped what is private),
// the day counts of the month calendar, and the payload the booking form sends.
import type { CancelPolicyHours } from "../OpeningHours/types";
import type { BaseDocument, DocumentId } from "../base";
import type { Customer } from "../Customers/types";
import type { BookingPaymentStatus, BookingPaymentType, BookingSource, BookingStatus } from "./statuses";

export type { BookingPaymentStatus, BookingPaymentType, BookingSource, BookingStatus } from "./statuses";

/** The contact given for one booking. */
export interface GuestRecord {
  name?: string;
  /** "+" and the digits of the international number, or "". */
  phone?: string;
  email?: string;
  notificationSms?: boolean;
  notificationEmail?: boolean;
  receiveNewsletter?: boolean;
  [field: string]: unknown;
}

/** A copy of customer fields taken when the booking was attached to a guest of the register; which fields
 * depends on how the customer was chosen. `flagNote` is left out when empty; `totalBookings` above 1 marks
 * a repeat guest; `newsletterIntegrationId` present means subscribed. */
export type CustomerLink = Pick<
  Customer,
  | "_id"
  | "name"
  | "tags"
  | "isFlagged"
  | "flagNote"
  | "note"
  | "flaggedAt"
  | "newsletterIntegrationId"
  | "totalBookings"
  | "latestBooking"
>;

/** A table held by a booking; a combination is stored as its member tables, without their notes. */
export interface BookingTableRecord {
  _id: DocumentId;
  name?: string;
  seatsMin?: number;
  seatsMax?: number;
  internalNote?: string;
  area?: { _id: DocumentId; name?: string; internalNote?: string };
  [field: string]: unknown;
}

export interface BookingPayment {
  active?: boolean;
  type?: BookingPaymentType;
  /** Major units of the restaurant's currency (12.5 is twelve and a half). */
  amount?: number;
  status?: BookingPaymentStatus;
  cancelPolicyHours?: CancelPolicyHours;
  chargeId?: string;
  gateway?: string;
  /** Present once a card payment was started or made: the form then shows the payment read-only. */
  checkoutSession?: unknown;
  chargeSession?: unknown;
  settledAt?: Date;
  refundedAt?: Date;
  expiresAt?: Date;
  /** False records that staff chose not to charge the no-show fee. */
  chargedNoShowFee?: boolean;
  // Set and read by the server only.
  /** When the no-show fee a status change called for is taken, unless staff say not to charge first. */
  chargeDueAt?: Date;
  currency?: string;
  customerId?: string;
  paymentMethodId?: string;
  [field: string]: unknown;
}

export interface WaitlistRecord {
  /** Absent: any area. */
  preferredAreaId?: DocumentId;
  /** Waitlist rows are ordered by it. */
  addedAt?: Date;
}

/** An answer to a custom booking field. String and number fields hold the text typed in `value`; radio
 * and selector fields the chosen option's `_id` (its name in `multipleChoiceValueName`); checkbox fields a
 * list of the ticked options. Empty answers are never kept. */
export interface CustomFieldValue {
  _id: DocumentId;
  name?: string;
  value?: string | number | CheckedOption[];
  multipleChoiceValueName?: string;
  label?: string;
  isInternal?: boolean;
  [field: string]: unknown;
}

export interface CheckedOption {
  _id: DocumentId;
  name?: string;
  value: true;
}

export interface Comment {
  _id: DocumentId;
  createdAt?: Date;
  comment?: string;
  /** "System" on warnings written by the server. */
  userName?: string;
  /** One of COMMENT_ROLES; anything else, or nothing, is a message from the guest. */
  role?: string;
  /** Absent: not yet read by staff. */
  readByRestaurant?: unknown;
  /** "restaurant": staff side only (comments for "user" never reach the client). */
  visibleFor?: string;
  automated?: unknown;
  eventType?: string;
  [field: string]: unknown;
}

/** An internal staff note on a booking; deleted ones never reach the screens. */
export interface StaffNote {
  _id: DocumentId;
  restaurantNote?: string;
  userName?: string;
  createdAt?: Date;
  deleted?: unknown;
  [field: string]: unknown;
}

/** A notification as the collections deliver it to screens: these 16 fields and no others. */
export interface NotificationRecord {
  _id?: DocumentId;
  messageId?: string;
  notificationId?: string;
  type?: string;
  status?: string;
  executeAt?: Date;
  createdAt?: Date;
  errorCode?: number | string;
  errorMessage?: string;
  eventType?: string;
  subject?: string;
  text?: string;
  commentId?: string;
  trigger?: string;
  resendOfNotificationId?: string;
  reminder?: unknown;
}

/** A notification as the server stores it. */
export interface StoredNotificationRecord extends NotificationRecord {
  /** Spelled so. "restaurant": sent to the restaurant itself, never shown. */
  reciever?: string;
  /** Set once re-sent: the re-send replaces it on screen. */
  resentAt?: Date;
  [field: string]: unknown;
}

export interface ChangeLogEntry {
  createdAt?: Date;
  userName?: string;
  changes?: Array<{ key: string; from?: unknown; to?: unknown; cfName?: string }>;
  [field: string]: unknown;
}

export interface Booking extends BaseDocument {
  restaurantId: DocumentId;
  /** Service-day date "YYYY-MM-DD" of the start. */
  date?: string;
  /** "HH:mm" on the service day of `date`; 00:00 to 04:59 fall on the next calendar day. */
  time?: string;
  /** The start; every range query, sort and view uses it. */
  dateTime: Date;
  endDateTime?: Date;
  people: number;
  /** Minutes. */
  duration?: number;
  /** Empty or absent: no table. */
  tables?: BookingTableRecord[];
  status: BookingStatus;
  /** Absent counts as "other". */
  source?: BookingSource;
  guest?: GuestRecord;
  customer?: CustomerLink | null;
  payment?: BookingPayment;
  waitlist?: WaitlistRecord;
  /** "none": booked outside opening hours. */
  openingHourId?: string;
  /** Absent when there is no opening hour. */
  openingHourName?: string;
  customFields?: CustomFieldValue[];
  languageCode?: string;
  comments?: Comment[];
  restaurantNotes?: StaffNote[];
  notifications?: NotificationRecord[];
  changeLog?: ChangeLogEntry[];
  /** False until staff have seen a new booking, then when they saw it. */
  seenByRestaurant?: false | Date;
  activityAt?: Date;
  createdAt?: Date;
  /** Empty or absent for a guest's own booking. */
  createdByUsername?: string;
}

/** A booking as the server stores it, with the fields the read filter keeps from the screens. */
export interface StoredBooking extends Booking {
  clientIp?: string;
  notifications?: StoredNotificationRecord[];
}

/**
 * Bookings and guests of one opening hour of a day. `id` is the hour's id when the booking names both the
 * hour's id and name, else the hour's name, else "other"; "total" and "remaining" are further rows of the
 * day views. The server leaves `name` empty on the "other" row: views show their own text for it.
 */
export interface OpeningHourBookingCount {
  id?: string;
  name: string;
  bookings: number;
  people: number;
}

/** What the month calendar shows of a day. */
export interface BookingDayCounts {
  /** Bookings of the day, requests and guests who have left included; waitlist entries, no-shows,
   * cancelled, declined and deleted bookings left out. */
  bookings: number;
  /** Guests of those bookings. */
  people: number;
  /** Those bookings still waiting to be accepted. */
  requests: number;
  /** Waitlist entries of the day. */
  waitlist: number;
  /** Those bookings without a table. */
  noTables: number;
  /** Per opening hour, in the order of each hour's first booking; bookings outside hours last. */
  openingHourDetails: OpeningHourBookingCount[];
}

/** One restaurant's counts of one service day (collection `BookingsPerDay`). */
export interface BookingsPerDay extends BaseDocument, BookingDayCounts {
  restaurantId: DocumentId;
  /** The service day, "YYYY-MM-DD". */
  date: string;
}

/** What the booking form sends to create or save a booking. */
export interface BookingPayload {
  date: string;
  time: string;
  people: number;
  duration: number;
  /** Combinations expanded to their members; may be empty. */
  tables: BookingTableRecord[];
  status: BookingStatus;
  guest: Required<
    Pick<
      GuestRecord,
      "name" | "phone" | "email" | "notificationSms" | "notificationEmail" | "receiveNewsletter"
    >
  >;
  source: BookingSource;
  /** Create only. */
  languageCode?: string;
  /** Only when a payment type is on and the amount is above 0. */
  payment?: {
    active: true;
    amount: number;
    type: BookingPaymentType;
    cancelPolicyHours?: CancelPolicyHours;
    chargedNoShowFee?: false;
  };
  /** Null on a save without a customer; absent on a create without one. */
  customer?: CustomerLink | null;
  openingHourId?: string;
  openingHourName?: string;
  /** Waitlist entries only. */
  preferredAreaId?: DocumentId;
  /** Always on a create; left out of a save while the form has not been given the answers, so none are lost. */
  customFields?: CustomFieldValue[];
}

/** The answer of a create or save: `tableUnavailable` when a chosen table was taken and nothing was stored. */
export interface BookingSaveAnswer {
  tableUnavailable: boolean;
  /** The created booking's id (creates only). */
  bookingId?: DocumentId;
}
