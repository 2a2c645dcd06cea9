/*
 * Builds the guest report, in which one period is applied to three different date fields. The
 * period yields a filter each for creation, flagging and booking time, and the panels pick the one
 * that fits their count. The top guests are a component of their own rather than a chart, so a
 * counter of Shows tells it when to reload.
 */
import { useMemo, useState } from "react";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { CHART_IDS } from "@/modules/reports/chartIds";
import { periodFilter } from "@/modules/reports/filters";
import { tText } from "@/platform/i18n";
import ReportLayout, { type ReportPanelRow } from "../../components/Reports/ReportLayout";
import TopCustomers from "../../components/Reports/TopCustomers";
import { useReportPeriod, useReportToken } from "../../components/Reports/useReportFrame";
import { reportPeriod } from "./reportPeriod";

/** Guests created, in total, flagged and on the newsletter, the top guests and people per booking. */
export default function Customers(props: PageProps<{ restaurantId?: string }>) {
  const context = globalProps(props);
  // The initial period is passed as a function, leaving it to the hook when to work it out.
  const [period, onPeriod] = useReportPeriod(() => reportPeriod(new Date()));
  // Counts the Shows with a complete period and is handed to TopCustomers as reload.
  const [shows, setShows] = useState(0);
  // Memoized on the period, so the filter objects stay the same across renders that change only
  // the counter or the token.
  const filters = useMemo(
    () => ({
      creation: periodFilter("createdAt", period),
      flag: periodFilter("flaggedAt", period),
      booking: periodFilter("dateTime", period),
    }),
    [period],
  );
  // One filter stands for all three here: they are built from the same period, so the creation
  // filter's text changes whenever the others' dates do.
  const jwt = useReportToken(
    props.restaurant?._id,
    [JSON.stringify(filters.creation)],
    props.enqueueSnackbar,
  );
  // C2 has an empty filter because it is a total, not a count within the period. C6 and C7 depend
  // on the "mailchimp" and "flagGuests" apps. C7 filters on flaggedAt, so a guest created long ago
  // but flagged in the period belongs to it.
  const panels: ReportPanelRow[] = [
    {
      id: "C1",
      title: [tText("statistics.customers.created_in_period")],
      chartId: CHART_IDS.customersCreated,
      filter: filters.creation,
      height: 200,
      width: "half",
    },
    {
      id: "C2",
      title: [tText("common.total")],
      chartId: CHART_IDS.customersTotal,
      filter: {},
      height: 200,
      width: "half",
    },
    {
      id: "C3",
      title: [tText("statistics.customers.top_customers")],
      suffix: tText("statistics.customers.multiple_bookings"),
      width: "full",
      content: <TopCustomers context={context} period={period} reload={shows} />,
    },
    {
      id: "C4",
      title: [tText("statistics.customers.people_per_booking")],
      chartId: CHART_IDS.peoplePerBooking,
      filter: filters.booking,
      width: "halfMd",
    },
    {
      id: "C5",
      title: [tText("statistics.customers.people_per_booking")],
      suffix: tText("statistics.customers.per_week_day"),
      chartId: CHART_IDS.peoplePerWeekDay,
      filter: filters.booking,
      width: "halfMd",
    },
    {
      id: "C6",
      title: [tText("customers.customer.newsletter")],
      show: isAppActive(props.restaurant, "mailchimp"),
      chartId: CHART_IDS.newsletter,
      filter: filters.creation,
      height: 200,
      width: "half",
    },
    {
      id: "C7",
      title: [tText("customers.customer.flagged")],
      show: isAppActive(props.restaurant, "flagGuests"),
      chartId: CHART_IDS.flagged,
      filter: filters.flag,
      height: 200,
      width: "half",
    },
  ];
  return (
    <ReportLayout
      context={context}
      title={tText("navigation.customers.main")}
      section="bookingReports"
      onPeriod={(next) => {
        // The hook receives whatever the layout reports, including an incomplete period; the check
        // for both ends guards only the counter.
        onPeriod(next);
        // Raised even if the dates are unchanged: a second Show of the same period moves it from 1
        // to 2, which gives TopCustomers a new reload value although its period is equal. The
        // updater form keeps count when updates are batched.
        if (next?.from && next.to) setShows((n) => n + 1);
      }}
      panels={panels}
      jwt={jwt}
    />
  );
}
