/*
 * Declares the report page for booking payments as a set of chart panels and leaves period, token
 * and layout to PeriodReport. It passes a function that turns the period's filter into panels, so
 * all five charts cover the same bookings, selected on dateTime.
 */
import type { PageProps } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { CHART_IDS } from "@/modules/reports/chartIds";
import { tText } from "@/platform/i18n";
import { PeriodReport } from "./periodPage";

/** Payments, amounts, prepayments, no-show fees and refunds of the period's bookings. */
export default function BookingPayments(props: PageProps<{ restaurantId?: string }>) {
  // Becomes the suffix of the panels that show money; P1 goes without it. It is undefined while
  // there is no restaurant.
  const currency = props.restaurant?.currency;
  // The show flags of P3 and P4 follow the restaurant's "prepayment" and "noShow" apps. The other
  // panels set no flag, so payments and refunds don't depend on either app.
  return (
    <PeriodReport
      page={props}
      title={`${tText("statistics.prepayments")} & ${tText("statistics.no_show_fees")}`}
      field="dateTime"
      panels={(filter) => [
        {
          id: "P1",
          title: [tText("statistics.payments")],
          chartId: CHART_IDS.payments,
          filter,
          height: 200,
          width: "half",
        },
        {
          id: "P2",
          title: [tText("bookings.booking.payment_amount")],
          suffix: currency,
          chartId: CHART_IDS.paymentAmount,
          filter,
          height: 200,
          width: "half",
        },
        {
          id: "P3",
          title: [tText("statistics.prepayments")],
          suffix: currency,
          show: isAppActive(props.restaurant, "prepayment"),
          chartId: CHART_IDS.prepayments,
          filter,
          width: "full",
        },
        {
          id: "P4",
          title: [tText("statistics.no_show_fees")],
          suffix: currency,
          show: isAppActive(props.restaurant, "noShow"),
          chartId: CHART_IDS.noShowFees,
          filter,
          width: "full",
        },
        {
          id: "P5",
          title: [tText("statistics.refunds")],
          suffix: currency,
          chartId: CHART_IDS.refunds,
          filter,
          width: "full",
        },
      ]}
    />
  );
}
