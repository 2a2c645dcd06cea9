// Shared document types. Documents arrive from the server and carry more fields than the screens read, so every
// type keeps an index signature; the fields named are the ones code relies on.

export type DocumentId = string;

export interface BaseDocument {
  _id: DocumentId;
  [field: string]: unknown;
}

// ---- users ----

export interface UserEmail {
  address: string;
  verified?: boolean;
}

export interface RestaurantRightsEntry {
  restaurantId: DocumentId;
  rights: string[];
  createdAt?: Date;
  createdBy?: DocumentId;
}

export interface UserProfile {
  name?: string | { first?: string; last?: string };
  [field: string]: unknown;
}

export interface User extends BaseDocument {
  emails?: UserEmail[];
  profile?: UserProfile;
  services?: { facebook?: { email?: string }; [service: string]: unknown };
  restaurants?: DocumentId[];
  rights?: RestaurantRightsEntry[];
  roles?: string[];
  askReferrerAndLanuageCode?: boolean;
}

// ---- restaurants ----

export interface ImageRecord {
  image?: string;
  [field: string]: unknown;
}

export interface AppSettingsEntry {
  active?: boolean;
  [field: string]: unknown;
}

export interface Restaurant extends BaseDocument {
  name?: string;
  timezone?: string;
  timeFormat?: "24" | "12";
  dateFormat?: "DMY" | "YMD";
  firstDayOfWeek?: 0 | 1 | 6;
  currency?: string;
  address?: { address1?: string; city?: string; countryCode?: string; [field: string]: unknown };
  apps?: Record<string, AppSettingsEntry | undefined>;
  booking?: { manageTables?: "auto" | "manual" | "off"; image?: ImageRecord; [field: string]: unknown };
  notification?: { sendGuestSms?: boolean; language?: string; [field: string]: unknown };
  shop?: { image?: ImageRecord; [field: string]: unknown };
  takeaway?: Record<string, unknown>;
  onboarding?: Record<string, unknown>;
}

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

// ---- orders ----

export type OrderStatus =
  "received" | "confirmed" | "preparing" | "ready" | "shipped" | "delivered" | "declined" | "pendingpayment";

export interface Order extends BaseDocument {
  restaurantId: DocumentId;
  status?: OrderStatus | string;
  deliveryMethod?: "delivery" | "pickup" | "postal" | "eatin" | string;
  deliveryAt?: Date;
  amount?: number;
  comment?: string;
  paymentMethod?: string;
  comments?: Comment[];
  restaurantNotes?: StaffNote[];
  notifications?: Array<Pick<NotificationRecord, "_id" | "type" | "status" | "executeAt" | "createdAt">>;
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

// ---- guests ----

export interface Customer extends BaseDocument {
  restaurantId?: DocumentId;
  name?: string;
  emails?: string[];
  phones?: string[];
  tags?: string[];
  isFlagged?: boolean;
  flagNote?: string;
  note?: string;
  flaggedAt?: Date;
  newsletterIntegrationId?: string;
  newsletterSubscribedAt?: Date;
  totalBookings?: number;
  latestBooking?: { dateTime?: Date };
}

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

export type GuestFeedback = BaseDocument;
export type Reminder = BaseDocument;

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

// ---- products ----

export type ProductCategory = BaseDocument;
export type ProductType = BaseDocument;
export type Product = BaseDocument;
