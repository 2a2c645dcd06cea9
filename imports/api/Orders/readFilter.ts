import { fieldPicker, filterComments, filterStaffNotes } from "../Bookings/readFilter";
import type { Order } from "./types";

export const ORDER_NOTIFICATION_FIELDS = ["_id", "type", "status", "executeAt", "createdAt"] as const;

const pickNotification = fieldPicker(ORDER_NOTIFICATION_FIELDS);

/** The order as screens see it; notifications are only cut down, never dropped. `doc` is not changed. */
export function orderReadFilter(doc: Record<string, unknown>): Order {
  const out = { ...doc };
  if ("comments" in out) out.comments = filterComments(out.comments);
  if ("restaurantNotes" in out) out.restaurantNotes = filterStaffNotes(out.restaurantNotes);
  if (Array.isArray(out.notifications) && out.notifications.length) {
    out.notifications = out.notifications.map(pickNotification);
  }
  return out as Order;
}
