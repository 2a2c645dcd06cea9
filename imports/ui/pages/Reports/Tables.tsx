/*
 * Describes three chart panels and leaves the period, the filter, the token and the layout to
 * `PeriodReport`. The `panels` callback is called with the current filter and hands that same
 * filter to each chart, so a change of period reaches all three together.
 */
import type { PageProps } from "@/modules/global/pageContext";
import { CHART_IDS } from "@/modules/reports/chartIds";
import { tText } from "@/platform/i18n";
import { PeriodReport } from "./periodPage";

/** Tables, combinations and areas by the period's bookings. */
export default function Tables(props: PageProps<{ restaurantId?: string }>) {
  // Read once per render because the three panels share this suffix; the texts inside the callback
  // are looked up when `PeriodReport` calls it.
  const byBookings = tText("statistics.tables.by_bookings");
  return (
    <PeriodReport
      page={props}
      title={tText("navigation.settings.tables")}
      field="dateTime"
      panels={(filter) => [
        {
          id: "T1",
          title: [tText("navigation.settings.tables")],
          suffix: byBookings,
          chartId: CHART_IDS.tables,
          filter,
          height: 700,
          heightPerItem: 20,
          width: "full",
        },
        {
          id: "T2",
          title: [tText("settings.tables.table_combinations_tab")],
          suffix: byBookings,
          chartId: CHART_IDS.tableCombinations,
          filter,
          heightPerItem: 20,
          width: "halfMd",
        },
        {
          id: "T3",
          title: [tText("settings.booking.areas_headline")],
          suffix: byBookings,
          chartId: CHART_IDS.areas,
          filter,
          width: "halfMd",
        },
      ]}
    />
  );
}
