import Customers from "@/api/Customers/Customers";
import { subscribeCustomer } from "@/api/Customers/publications";
import type { Customer } from "@/api/Customers/types";
import { useTracker } from "@/platform/react";

export interface CustomerDocument {
  customer: Customer | undefined;
  /** The subscription has answered (the guest may still be missing: deleted, or another restaurant's). */
  ready: boolean;
}

/** One guest of the restaurant, live, while the caller is shown; nothing without a customer id. */
export function useCustomerDocument(
  restaurantId: string | undefined,
  customerId: string | undefined,
): CustomerDocument {
  return useTracker((): CustomerDocument => {
    if (!restaurantId || !customerId) return { customer: undefined, ready: true };
    const handle = subscribeCustomer(restaurantId, customerId);
    const customer = Customers.findOne({ _id: customerId, restaurantId }, { sort: { createdAt: 1 } });
    return { customer, ready: handle.ready() };
  }, [restaurantId, customerId]);
}
