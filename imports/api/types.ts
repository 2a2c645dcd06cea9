// Document types, one area per file; this file only re-exports them. The blocks below are still to move
// to their areas' types.ts.
export type { BaseDocument, DocumentId } from "./base";
export type * from "./Users/types";
export type * from "./Restaurants/types";
export type * from "./Orders/types";
export type * from "./Customers/types";
export type * from "./GuestFeedback/types";
export type * from "./Reminders/types";
export type * from "./Products/types";
export type * from "./ProductCategories/types";
export type * from "./ProductTypes/types";

import type { BaseDocument, DocumentId } from "./base";

// ---- bookings ----

export type BookingStatus =
  | "request"
  | "waitlist"
  | "declined"
  | "approved"
  | "confirm"
  | "arrived"
  | "seated"
  | "left"
  | "no_show"
  | "canceled"
  | "deleted";

export interface GuestRecord {
  name?: string;
  phone?: string;
  email?: string;
  notificationSms?: boolean;
  notificationEmail?: boolean;
  receiveNewsletter?: boolean;
  [field: string]: unknown;
}

export interface CustomerLink {
  _id: DocumentId;
  name?: string;
  tags?: string[];
  isFlagged?: boolean;
  flagNote?: string;
  note?: string;
  flaggedAt?: Date;
  newsletterIntegrationId?: string;
  totalBookings?: number;
  latestBooking?: { dateTime?: Date };
  [field: string]: unknown;
}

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
  type?: "prepayment" | "noshow" | "manual";
  amount?: number;
  status?: "pending" | "authorized" | "settled" | "pendingRefund" | "refunded" | "failed" | "expired";
  cancelPolicyHours?: number | "none";
  chargeId?: string;
  gateway?: string;
  settledAt?: Date;
  refundedAt?: Date;
  expiresAt?: Date;
  chargedNoShowFee?: boolean;
  [field: string]: unknown;
}

export interface CustomFieldValue {
  _id: DocumentId;
  name?: string;
  value?: unknown;
  multipleChoiceValueName?: string;
  label?: string;
  isInternal?: boolean;
  [field: string]: unknown;
}

export interface Comment {
  _id: DocumentId;
  createdAt?: Date;
  comment?: string;
  userName?: string;
  role?: string;
  readByRestaurant?: unknown;
  visibleFor?: string;
  automated?: unknown;
  eventType?: string;
  [field: string]: unknown;
}

export interface StaffNote {
  _id: DocumentId;
  restaurantNote?: string;
  userName?: string;
  createdAt?: Date;
  deleted?: unknown;
  [field: string]: unknown;
}

/** A notification as the collections deliver it to screens. */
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

export interface ChangeLogEntry {
  createdAt?: Date;
  userName?: string;
  changes?: Array<{ key: string; from?: unknown; to?: unknown; cfName?: string }>;
  [field: string]: unknown;
}

export interface Booking extends BaseDocument {
  restaurantId: DocumentId;
  date?: string;
  time?: string;
  dateTime: Date;
  endDateTime?: Date;
  people?: number;
  duration?: number;
  tables?: BookingTableRecord[];
  status?: BookingStatus;
  source?: string;
  guest?: GuestRecord;
  customer?: CustomerLink | null;
  payment?: BookingPayment;
  waitlist?: { preferredAreaId?: DocumentId; addedAt?: Date };
  openingHourId?: string;
  openingHourName?: string;
  customFields?: CustomFieldValue[];
  languageCode?: string;
  comments?: Comment[];
  restaurantNotes?: StaffNote[];
  notifications?: NotificationRecord[];
  changeLog?: ChangeLogEntry[];
  seenByRestaurant?: false | Date;
  activityAt?: Date;
  createdAt?: Date;
  createdByUsername?: string;
}

export interface BookingsPerDay extends BaseDocument {
  restaurantId?: DocumentId;
  date?: string;
  [field: string]: unknown;
}

// ---- tables and areas ----

export interface TableRecord {
  _id: DocumentId;
  name?: string;
  seatsMin?: number;
  seatsMax?: number;
  internalNote?: string;
  deleted?: unknown;
  [field: string]: unknown;
}

export interface CombinationRecord {
  _id: DocumentId;
  name?: string;
  tables?: DocumentId[];
  seatsMin?: number;
  seatsMax?: number;
  deleted?: unknown;
  [field: string]: unknown;
}

export interface SeatingArea extends BaseDocument {
  restaurantId: DocumentId;
  name?: string;
  internalNote?: string;
  tables: TableRecord[];
  combinations: CombinationRecord[];
}

export interface FloorPlan extends BaseDocument {
  restaurantId: DocumentId;
  name?: string;
}

// ---- custom fields ----

export interface CustomFieldDefinition extends BaseDocument {
  restaurantId?: DocumentId;
  name?: string;
  type?: "string" | "number" | "checkbox" | "radio" | "selector" | string;
  isRequired?: boolean;
  isInternal?: boolean;
  showAsBadge?: boolean;
  badgeColor?: string;
  sortIndex?: number;
  multipleChoiceSelections?: Array<{ _id: DocumentId; name?: string }>;
}

// ---- day notes ----

export interface Note extends BaseDocument {
  restaurantId?: DocumentId;
  type?: string;
  date?: string;
  message?: string;
}

// ---- opening hours ----

export interface OpeningHour extends BaseDocument {
  restaurantId?: DocumentId;
  name?: string;
  mode?: "restaurant" | "takeaway" | "delivery" | "pickup";
  open_sec?: number;
  close_sec?: number;
  isClosed?: boolean;
}
