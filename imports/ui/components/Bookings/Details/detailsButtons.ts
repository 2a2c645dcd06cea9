// The buttons of the booking dialog, chosen by the booking's status.
import type { Booking, BookingStatus } from "@/api/types";

export type DetailsAction = "save" | "saveWaitlist" | "accept" | "decline" | "convert" | "delete" | "update";

export interface DetailsButton {
  action: DetailsAction;
  /** Translation key. */
  text: string;
  danger?: boolean;
  /** A round button with a check mark (floating buttons only). */
  icon?: boolean;
}

/** The action bar's buttons (before Cancel) and the floating buttons (after the close button). */
export function detailsButtons(
  booking: Pick<Booking, "_id" | "status"> | undefined,
  localStatus: BookingStatus | "",
  canDecline: boolean,
): { bar: DetailsButton[]; floating: DetailsButton[] } {
  const decline: DetailsButton[] = canDecline
    ? [{ action: "decline", text: "bookings.decline", danger: true }]
    : [];
  if (!booking?._id) {
    const text = localStatus === "waitlist" ? "bookings.save_waitlist" : "bookings.save";
    return { bar: [{ action: "update", text }], floating: [{ action: "update", text, icon: true }] };
  }
  if (booking.status === "request") {
    return {
      bar: [
        { action: "save", text: "bookings.save" },
        { action: "accept", text: "bookings.accept" },
        ...decline,
      ],
      floating: [{ action: "accept", text: "bookings.accept" }, ...decline],
    };
  }
  if (booking.status === "waitlist") {
    return {
      bar: [
        { action: "saveWaitlist", text: "bookings.save_waitlist" },
        { action: "convert", text: "bookings.convert_to_booking" },
        { action: "delete", text: "common.delete", danger: true },
      ],
      floating: [
        { action: "saveWaitlist", text: "common.save" },
        { action: "convert", text: "bookings.convert" },
      ],
    };
  }
  return {
    bar: [{ action: "update", text: "bookings.update" }],
    floating: [{ action: "update", text: "bookings.update", icon: true }],
  };
}
