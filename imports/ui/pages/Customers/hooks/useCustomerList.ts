import Customers from "@/api/Customers/Customers";
import { subscribeCustomerList } from "@/api/Customers/publications";
import type { Customer } from "@/api/Customers/types";
import { useTracker } from "@/platform/react";

export interface CustomerListData {
  customers: Customer[];
  /** The guests in the cache: one more than the pages so far when there is a next page. */
  totalCustomers: number;
  loading: boolean;
}

/** One page of the register, newest first; the subscription asks for one guest beyond the page. */
export function useCustomerList(
  restaurantId: string | undefined,
  rowsPerPage: number,
  pageNumber: number,
): CustomerListData {
  return useTracker((): CustomerListData => {
    if (!restaurantId) return { customers: [], totalCustomers: 0, loading: false };
    const skip = pageNumber * rowsPerPage;
    const handle = subscribeCustomerList(restaurantId, {}, rowsPerPage + skip + 1);
    const selector = { restaurantId };
    return {
      customers: Customers.find(selector, { sort: { createdAt: -1 }, skip, limit: rowsPerPage }).fetch(),
      totalCustomers: Customers.find(selector).count(),
      loading: !handle.ready(),
    };
  }, [restaurantId, rowsPerPage, pageNumber]);
}
