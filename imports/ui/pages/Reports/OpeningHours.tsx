/*
 * Declares the report on when guests book and for how long, as four chart panels on one shared
 * filter over dateTime. PeriodReport supplies that filter and draws the page.
 */
import type { PageProps } from "@/modules/global/pageContext";
import { CHART_IDS } from "@/modules/reports/chartIds";
import { tText } from "@/platform/i18n";
import { PeriodReport } from "./periodPage";

/** The period's bookings by hour of day, week day, duration and opening hour. */
export default function OpeningHours(props: PageProps<{ restaurantId?: string }>) {
  // Only the text "12" picks the 12-hour chart; any other format, or no restaurant yet, gives the
  // 24-hour one.
  const hourOfDay = props.restaurant?.timeFormat === "12" ? CHART_IDS.hourOfDay12 : CHART_IDS.hourOfDay24;
  // H3 and H4 set heightPerItem rather than a fixed height, since their number of rows varies. At
  // 40 per item, five opening hours come to 200, while five durations at 20 come to 100.
  return (
    <PeriodReport
      page={props}
      title={tText("navigation.profile.opening_hours")}
      field="dateTime"
      panels={(filter) => [
        {
          id: "H1",
          title: [tText("statistics.opening_hours.hour_of_day")],
          chartId: hourOfDay,
          filter,
          width: "full",
        },
        {
          id: "H2",
          title: [tText("navigation.statistics.bookings")],
          suffix: tText("statistics.customers.per_week_day"),
          chartId: CHART_IDS.perWeekDay,
          filter,
          width: "halfMd",
        },
        {
          id: "H3",
          title: [tText("bookings.booking.duration")],
          chartId: CHART_IDS.duration,
          filter,
          heightPerItem: 20,
          width: "halfMd",
        },
        {
          id: "H4",
          title: [tText("bookings.booking.openinghours")],
          chartId: CHART_IDS.openingHours,
          filter,
          heightPerItem: 40,
          width: "full",
        },
      ]}
    />
  );
}
