import { isChargeDue } from "../charge";
// The status and source controls of the booking form: what they offer and when they are locked.
import type { Booking, BookingPayment, BookingSource, BookingStatus } from "../../../api/Bookings/types";
import { isAppActive } from "../../restaurants/rules";
import type { RestaurantLike } from "../../restaurants/types";

/** The statuses a search-engine booking keeps once it has one of them. */
export const FINAL_GOOGLE_STATUSES: readonly BookingStatus[] = ["declined", "canceled", "deleted"];
/** Sources whose bookings keep their source. */
export const LOCKED_SOURCES: readonly BookingSource[] = ["website", "google"];

/** The status menu's entries in order; "divider" marks the line before the last two. */
export function statusChoices(
  restaurant: RestaurantLike | null | undefined,
  useTables: boolean,
): Array<BookingStatus | "divider"> {
  const choices: Array<BookingStatus | "divider"> = ["request"];
  if (isAppActive(restaurant, "waitlist")) choices.push("waitlist");
  if (!useTables) choices.push("declined");
  if (isAppActive(restaurant, "confirmBooking")) choices.push("confirm");
  choices.push("approved", "arrived", "seated", "left", "canceled", "divider", "no_show", "deleted");
  return choices;
}

export const SOURCE_CHOICES: readonly BookingSource[] = [
  "walkin",
  "website",
  "phone",
  "email",
  "message",
  "google",
  "other",
];

/** Why the status control is locked for the edited booking, or nothing. */
export function statusLock(
  booking: Pick<Booking, "status" | "source"> | undefined,
): "request" | "final" | "waitlist" | null {
  if (!booking) return null;
  if (booking.status === "request") return "request";
  if (booking.source === "google" && FINAL_GOOGLE_STATUSES.includes(booking.status)) return "final";
  if (booking.status === "waitlist") return "waitlist";
  return null;
}

/** Whether the source control is locked for the edited booking. */
export function sourceLocked(booking: Pick<Booking, "source"> | undefined): boolean {
  return !!booking?.source && LOCKED_SOURCES.includes(booking.source);
}

/**
 * Whether cancelling, declining or deleting must ask about the no-show fee: an authorised no-show payment
 * with a deadline other than 0, after that deadline ("none" counts as 0 hours: the start itself).
 */
export function chargeQuestionDue(
  payment: BookingPayment | undefined,
  dateTime: Date | undefined,
  now: number,
): boolean {
  // One charge rule for the list, the status menu and the dialog.
  return !!dateTime && isChargeDue({ payment, dateTime }, now);
}
