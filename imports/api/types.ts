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

export type * from "./Restaurants/onlineBookingRules";
import type { OnlineBookingRules, OpeningHoursPerArea } from "./Restaurants/onlineBookingRules";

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
  booking?: OnlineBookingRules;
  openingHoursPerArea?: OpeningHoursPerArea;
  notification?: { sendGuestSms?: boolean; language?: string; [field: string]: unknown };
  shop?: { image?: ImageRecord; [field: string]: unknown };
  takeaway?: Record<string, unknown>;
  onboarding?: Record<string, unknown>;
}

// ---- bookings ----

export type * from "./Bookings/types";
import type { Comment, NotificationRecord, StaffNote } from "./Bookings/types";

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

// ---- tables, areas and floor plans ----

export type * from "./SeatingAreas/types";
export type * from "./FloorPlans/types";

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

export type * from "./CustomFields/types";

export type GuestFeedback = BaseDocument;
export type Reminder = BaseDocument;

// ---- day notes ----

export type * from "./Notes/types";

// ---- opening hours ----

export type * from "./OpeningHours/types";

// ---- products ----

export type ProductCategory = BaseDocument;
export type ProductType = BaseDocument;
export type Product = BaseDocument;
