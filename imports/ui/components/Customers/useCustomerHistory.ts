import Bookings from "@/api/Bookings/Bookings";
import type { Booking } from "@/api/Bookings/types";
import GuestFeedbackCollection from "@/api/GuestFeedback/GuestFeedback";
import type { GuestFeedback } from "@/api/GuestFeedback/types";
import Orders from "@/api/Orders/Orders";
import type { Order } from "@/api/Orders/types";
import { userHasRight } from "@/modules/user";
import { useTracker } from "@/platform/react";

export interface CustomerHistory {
  /** Each list only for a user with its right (bookings, orders, reports); empty otherwise. */
  bookings: Booking[];
  orders: Order[];
  feedback: GuestFeedback[];
}

const none: CustomerHistory = { bookings: [], orders: [], feedback: [] };

/**
 * The guest's bookings, orders and feedback as the guest's publication (opened with the guest) puts them
 * into the cache; they follow the cache, so new ones show while the dialog is open.
 */
export function useCustomerHistory(
  restaurantId: string | undefined,
  customerId: string | undefined,
): CustomerHistory {
  return useTracker((): CustomerHistory => {
    if (!restaurantId || !customerId) return none;
    return {
      bookings: userHasRight(restaurantId, "bookings")
        ? Bookings.find({ restaurantId, "customer._id": customerId }).fetch()
        : [],
      orders: userHasRight(restaurantId, "orders")
        ? Orders.find({ restaurantId, "customer._id": customerId }).fetch()
        : [],
      feedback: userHasRight(restaurantId, "reports")
        ? GuestFeedbackCollection.find({ restaurantId, customerId }).fetch()
        : [],
    };
  }, [restaurantId, customerId]);
}
