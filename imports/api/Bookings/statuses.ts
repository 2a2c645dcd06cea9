// The values a booking's status, source and payment take.

export const BOOKING_STATUSES = [
  "request",
  "waitlist",
  "declined",
  "approved",
  "confirm",
  "arrived",
  "seated",
  "left",
  "no_show",
  "canceled",
  "deleted",
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** Known to the status icons, colours and texts only: no screen sets it and no booking stores it. */
export const DISPLAY_ONLY_STATUS = "pending";

/**
 * Statuses left out of a day's booking and guest counts and of the counts per opening hour. Guests who
 * have left still count: they were the day's guests.
 */
export const UNCOUNTED_STATUSES = [
  "no_show",
  "canceled",
  "declined",
  "deleted",
  "waitlist",
] as const satisfies readonly BookingStatus[];

/** Statuses that the day list does not count as active. */
export const INACTIVE_STATUSES = ["left", ...UNCOUNTED_STATUSES] as const satisfies readonly BookingStatus[];

export const BOOKING_SOURCES = [
  "walkin",
  "website",
  "phone",
  "email",
  "message",
  "google",
  "other",
  "norvo",
  "fennik",
] as const;
export type BookingSource = (typeof BOOKING_SOURCES)[number];

/** Sources of the guest's own online booking; all are shown with the website's icon. */
export const ONLINE_SOURCES = ["website", "norvo", "fennik"] as const satisfies readonly BookingSource[];

/** The kinds of new booking an address can open ("/new/phone", "/new/walkin"). */
export const NEW_BOOKING_KINDS = ["phone", "walkin"] as const satisfies readonly BookingSource[];
export type NewBookingKind = (typeof NEW_BOOKING_KINDS)[number];

export const PAYMENT_TYPES = ["prepayment", "noshow", "manual"] as const;
export type BookingPaymentType = (typeof PAYMENT_TYPES)[number];

export const PAYMENT_STATUSES = [
  "pending",
  "authorized",
  "settled",
  "pendingRefund",
  "refunded",
  "failed",
  "expired",
] as const;
export type BookingPaymentStatus = (typeof PAYMENT_STATUSES)[number];

/** Roles of a booking comment; any other value, or none, is a message from the guest. */
export const COMMENT_ROLES = ["admin", "restaurant", "system", "systemWarning"] as const;

export const NOTIFICATION_TYPES = ["sms", "email", "call"] as const;
