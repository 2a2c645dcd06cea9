/*
 * Fetches up to 20 customers for the page's restaurant and a period and hands them to
 * `CustomerList`. The effect starts a request when the restaurant, the period object, `reload` or
 * the notice function changes, and its outcome goes into state. The render then picks between the
 * loading display, the no-result text and the list.
 */
import { useEffect, useState } from "react";
import Typography from "@mui/material/Typography";
import { getTopCustomersByBookings } from "@/api/Customers/methods";
import type { Customer } from "@/api/Customers/types";
import type { PageContext } from "@/modules/global/pageContext";
import type { Period } from "@/modules/reports/filters";
import { errorText } from "@/modules/util/errorText";
import { T } from "@/platform/i18n";
import CustomerList from "../Customers/CustomerList";
import Loading from "../Loading/Loading";

export const TOP_CUSTOMERS_LIMIT = 20;
const LOAD_ERROR = "Error loading top customers! ";

export interface TopCustomersProps {
  context: Partial<PageContext>;
  period: Period;
  /** Changes on every Show, so the list loads again even for the same period. */
  reload: number;
}

/** The guests with the most bookings in the period; a failed load keeps the list it had. */
export default function TopCustomers({ context, period, reload }: TopCustomersProps) {
  const [loading, setLoading] = useState(true);
  const [customers, setCustomers] = useState<Customer[]>([]);
  const restaurantId = context.restaurant?._id;
  const { enqueueSnackbar } = context;
  useEffect(() => {
    if (!restaurantId) return;
    // Belongs to one run of the effect. The cleanup turns it off, so a slow answer for an earlier
    // period can neither replace the newer list nor end the newer request's loading display.
    let live = true;
    setLoading(true);
    getTopCustomersByBookings(restaurantId, period.from, period.to, TOP_CUSTOMERS_LIMIT)
      .then(
        (list) => {
          if (live) setCustomers(Array.isArray(list) ? list : []);
        },
        (error: unknown) => {
          if (live) enqueueSnackbar?.(LOAD_ERROR + errorText(error), { variant: "error" });
        },
      )
      .finally(() => {
        // Reached after a failure too, because the rejection handler above turns it into a settled
        // success.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [restaurantId, period, reload, enqueueSnackbar]);

  if (loading) return <Loading />;
  if (customers.length === 0)
    return (
      <Typography color="text.secondary" align="center" sx={{ py: 3 }}>
        <T>common.no_result</T>
      </Typography>
    );
  return (
    <CustomerList {...context} customers={customers} hidePhone hideEmail showLastBooking showBookingCount />
  );
}
