/*
 * Declares the takeaway report: order counts and revenue as chart panels over one filter on
 * deliveryAt, so an order belongs to the period by its delivery time. PeriodReport handles the
 * period and the token; this component adds only the tab of the orders chart, which it owns and
 * passes down.
 */
import { useState } from "react";
import type { PageProps } from "@/modules/global/pageContext";
import { CHART_IDS, type PeriodTab } from "@/modules/reports/chartIds";
import { tText } from "@/platform/i18n";
import { tabbedPanel } from "../../components/Reports/ReportLayout";
import { PeriodReport } from "./periodPage";

/** Takeaway orders and revenue of the period. */
export default function Orders(props: PageProps<{ restaurantId?: string }>) {
  // Held here because two props need it: the O3 panel, which shows and changes it, and
  // tokenValues.
  const [tab, setTab] = useState<PeriodTab>("month");
  // Suffix for the revenue and average panels; the order counts O1, O3 and O4 have none.
  const currency = props.restaurant?.currency;
  const perWeekDay = tText("statistics.customers.per_week_day");
  // tokenValues tells PeriodReport about the tab, which the filter doesn't contain. Another tabbed
  // panel would need its tab added to that array too.
  return (
    <PeriodReport
      page={props}
      title={tText("navigation.orders.main")}
      section="takeawayReports"
      field="deliveryAt"
      tokenValues={[tab]}
      panels={(filter) => [
        {
          id: "O1",
          title: [tText("navigation.orders.main")],
          chartId: CHART_IDS.orders,
          filter,
          height: 200,
          width: "half",
        },
        {
          id: "O2",
          title: [tText("dashboard.revenue")],
          suffix: currency,
          chartId: CHART_IDS.revenue,
          filter,
          height: 200,
          width: "half",
        },
        tabbedPanel("O3", tText("navigation.orders.main"), CHART_IDS.ordersPer, [tab, setTab], filter),
        {
          id: "O4",
          title: [tText("statistics.takeaway.total_orders"), perWeekDay],
          chartId: CHART_IDS.ordersPerWeekDay,
          filter,
          width: "halfMd",
        },
        {
          id: "O5",
          title: [tText("statistics.takeaway.avg_revenue"), perWeekDay],
          suffix: currency,
          chartId: CHART_IDS.revenuePerWeekDay,
          filter,
          width: "halfMd",
        },
        {
          id: "O6",
          title: [tText("statistics.takeaway.avg_order_amount")],
          suffix: currency,
          chartId: CHART_IDS.averageOrder,
          filter,
          height: 200,
          width: "halfMd",
        },
      ]}
    />
  );
}
