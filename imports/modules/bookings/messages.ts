import type { Booking } from "@/api/types";

/** Comments that are not from the system. */
export function messageCount(booking: Pick<Booking, "comments">): number {
  return (booking.comments ?? []).filter((comment) => comment?.role !== "system").length;
}

/** Comments with neither a staff note nor a read mark. */
export function unreadCommentCount(booking: Pick<Booking, "comments">): number {
  return (booking.comments ?? []).filter(
    (comment) => comment && !("restaurantNote" in comment) && !("readByRestaurant" in comment),
  ).length;
}
