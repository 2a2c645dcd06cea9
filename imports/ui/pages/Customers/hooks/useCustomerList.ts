import Customers from "@/api/Customers/Customers";
import { subscribeCustomerList } from "@/api/Customers/publications";
import type { Customer } from "@/api/Customers/types";
import { customerListFilter } from "@/modules/customers";
import { useTracker } from "@/platform/react";

export interface CustomerListData {
  customers: Customer[];
  /** The guests in the cache: one more than the pages so far when there is a next page. */
  totalCustomers: number;
  loading: boolean;
}

/** One page of the register (of the guests with the tag, when one is given), newest first. */
export function useCustomerList(
  restaurantId: string | undefined,
  rowsPerPage: number,
  pageNumber: number,
  tag = "",
): CustomerListData {
  return useTracker((): CustomerListData => {
    if (!restaurantId) return { customers: [], totalCustomers: 0, loading: false };
    const skip = pageNumber * rowsPerPage;
    // One guest beyond the pages so far tells the pager whether there is a next page.
    const handle = subscribeCustomerList(restaurantId, customerListFilter(tag), rowsPerPage + skip + 1);
    const selector: Record<string, unknown> = { restaurantId };
    if (tag) selector.tags = tag;
    return {
      customers: Customers.find(selector, { sort: { createdAt: -1 }, skip, limit: rowsPerPage }).fetch(),
      totalCustomers: Customers.find(selector).count(),
      loading: !handle.ready(),
    };
  }, [restaurantId, rowsPerPage, pageNumber, tag]);
}
