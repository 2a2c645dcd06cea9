// Rules over a booking's status and source.
import {
  BOOKING_STATUSES,
  INACTIVE_STATUSES,
  ONLINE_SOURCES,
  UNCOUNTED_STATUSES,
  type BookingSource,
  type BookingStatus,
} from "../../api/Bookings/statuses";

export function isBookingStatus(value: unknown): value is BookingStatus {
  return (BOOKING_STATUSES as readonly unknown[]).includes(value);
}

/** Request, accepted, pending confirmation, arrived and seated: what the day list shows by default. */
export function isActiveStatus(status: string | null | undefined): boolean {
  return isBookingStatus(status) && !(INACTIVE_STATUSES as readonly string[]).includes(status);
}

/** Whether a booking counts among the day's bookings and guests (guests who left do; waitlist entries not). */
export function isCountedStatus(status: string | null | undefined): boolean {
  return isBookingStatus(status) && !(UNCOUNTED_STATUSES as readonly string[]).includes(status);
}

/** The booking's source; a booking without one counts as "other". */
export function bookingSource(booking: { source?: string | null }): BookingSource | string {
  return booking.source || "other";
}

/** The guest booked online (older online sources included), so the source shows the website's icon. */
export function isOnlineSource(source: string | null | undefined): boolean {
  return (ONLINE_SOURCES as readonly unknown[]).includes(source);
}
