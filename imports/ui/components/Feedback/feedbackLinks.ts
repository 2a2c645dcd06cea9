// Where a feedback's date and name lead, and what they show.
import moment from "moment-timezone";
import type { GuestFeedback } from "@/api/GuestFeedback/types";
import { displayDate } from "@/modules/dateTime";
import { bookingServiceDate } from "../Search/hitPaths";

export interface FeedbackLink {
  to: string;
  text: string;
}

/** The rated booking under its service day in the list view, or the order among the pre-orders. */
export function feedbackDateLink(
  restaurantId: string,
  feedback: GuestFeedback,
  mode: "booking" | "order",
): FeedbackLink | undefined {
  if (mode === "booking") {
    const booking = feedback.booking;
    if (!booking?.dateTime) return undefined;
    return {
      to: `/${restaurantId}/bookings/list/${bookingServiceDate({ dateTime: booking.dateTime })}/${booking._id}`,
      text: displayDate(booking.dateTime, "lll"),
    };
  }
  const order = feedback.order;
  if (!order) return undefined;
  return {
    to: `/${restaurantId}/orders/preorders/${order._id}`,
    text: order.deliveryAt ? moment(order.deliveryAt).format("lll") : "",
  };
}

/** The guest who answered: the customer for bookings, the order for orders. */
export function feedbackNameLink(
  restaurantId: string,
  feedback: GuestFeedback,
  mode: "booking" | "order",
): FeedbackLink | undefined {
  if (mode === "booking") {
    if (!feedback.customerId) return undefined;
    return {
      to: `/${restaurantId}/customers/${feedback.customerId}`,
      text: feedback.booking?.guest?.name ?? "",
    };
  }
  const order = feedback.order;
  if (!order) return undefined;
  const { firstName, lastName } = order.guest ?? {};
  return {
    to: `/${restaurantId}/orders/preorders/${order._id}`,
    text: firstName ? `${firstName} ${lastName ?? ""}`.trim() : "",
  };
}
