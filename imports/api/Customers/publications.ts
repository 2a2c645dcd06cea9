import type { SubscriptionHandle } from "../../platform/connection";
import { subscribeTo } from "../remote";
import { CUSTOMER_BY_ID, CUSTOMERS_LIST } from "./names";
import type { CustomerListFilter } from "./types";

/** One guest of the restaurant into `Customers`. */
export function subscribeCustomer(restaurantId: string, customerId: string): SubscriptionHandle {
  return subscribeTo(CUSTOMER_BY_ID, [customerId, restaurantId]);
}

/** The restaurant's guests (those with the filter's tag), newest first, at most `limit`, into `Customers`. */
export function subscribeCustomerList(
  restaurantId: string,
  filter: CustomerListFilter,
  limit: number,
): SubscriptionHandle {
  return subscribeTo(CUSTOMERS_LIST, [restaurantId, filter, limit]);
}
