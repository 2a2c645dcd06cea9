/*
 * Builds the bookings report from a period and a booking status. The status select changes only a
 * pending choice; when ReportLayout reports a complete period, choice and period are applied
 * together. From the applied pair come the filters, which feed both the chart panels and the
 * values given to the token hook.
 */
import { useMemo, useState } from "react";
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { CHART_IDS, type PeriodTab } from "@/modules/reports/chartIds";
import { STATUS_CHOICES, bookingsFilters, type StatusChoice } from "@/modules/reports/filters";
import { tText } from "@/platform/i18n";
import ReportLayout, { tabbedPanel, type ReportPanelRow } from "../../components/Reports/ReportLayout";
import { useReportToken } from "../../components/Reports/useReportFrame";
import { reportPeriod } from "./reportPeriod";

/**
 * Keeps the ampersand and the words next to it on one line in the narrow select.
 */
const NBSP = "\u00a0";
/**
 * Each text is a function so that tText runs when the menu renders, not when the module loads and
 * the language may not be settled. The Record type makes the compiler demand an entry for every
 * StatusChoice.
 */
const STATUS_TEXT: Record<StatusChoice, () => string> = {
  all: () => tText("bookings.status.any_status"),
  activeLeft: () => `${tText("bookings.status.active")}${NBSP}&${NBSP}${tText("bookings.status.left")}`,
  approved: () => tText("bookings.status.approved"),
  left: () => tText("bookings.status.left"),
  no_show: () => tText("bookings.status.no_show"),
  canceled: () => tText("bookings.status.canceled"),
  declined: () => tText("bookings.status.declined"),
  deleted: () => tText("bookings.status.deleted"),
};

/** Bookings of the period by status, period, source and week day, and the period's cancellations. */
export default function Bookings(props: PageProps<{ restaurantId?: string }>) {
  const context = globalProps(props);
  // What the select shows now, which can differ from the status the charts use until the next
  // Show.
  const [choice, setChoice] = useState<StatusChoice>("activeLeft");
  // The choice counts from the next Show, with the period it brings.
  const [applied, setApplied] = useState(() => ({ period: reportPeriod(new Date()), status: choice }));
  // The two tabbed panels keep separate tabs, so switching bookings to another interval leaves
  // cancellations as they are.
  const [perTab, setPerTab] = useState<PeriodTab>("month");
  const [canceledTab, setCanceledTab] = useState<PeriodTab>("month");
  // The applied object is replaced as a whole, so its identity is enough as the dependency;
  // filters keep their identity when only a tab or the pending choice changes.
  const filters = useMemo(() => bookingsFilters(applied.period, applied.status), [applied]);
  // The filter goes in as JSON text, which compares by content where an object would compare by
  // identity. Both tabs are listed too, since each selects what its panel shows. A panel state
  // added later that alters a chart belongs in this list as well.
  const jwt = useReportToken(
    props.restaurant?._id,
    [JSON.stringify(filters.main), perTab, canceledTab],
    props.enqueueSnackbar,
  );

  // The panels share filters.main, except B6, which counts cancellations and takes
  // filters.cancellations.
  const panels: ReportPanelRow[] = [
    {
      id: "B1",
      title: [tText("navigation.statistics.bookings")],
      chartId: CHART_IDS.bookings,
      filter: filters.main,
      height: 200,
      width: "half",
    },
    {
      id: "B2",
      title: [tText("dashboard.guests")],
      chartId: CHART_IDS.guests,
      filter: filters.main,
      height: 200,
      width: "half",
    },
    tabbedPanel(
      "B3",
      tText("navigation.statistics.bookings"),
      CHART_IDS.bookingsPer,
      [perTab, setPerTab],
      filters.main,
    ),
    {
      id: "B4",
      title: [tText("bookings.booking.source")],
      chartId: CHART_IDS.source,
      filter: filters.main,
      width: "halfMd",
    },
    {
      id: "B5",
      title: [tText("statistics.customers.per_week_day")],
      chartId: CHART_IDS.perWeekDay,
      filter: filters.main,
      width: "halfMd",
    },
    tabbedPanel(
      "B6",
      tText("bookings.status.canceled"),
      CHART_IDS.canceledPer,
      [canceledTab, setCanceledTab],
      filters.cancellations,
    ),
  ];

  // Passed to the layout as its controls. Picking a status calls setChoice alone, so the charts
  // don't reload on every pick.
  const statusSelect = (
    <FormControl fullWidth>
      <InputLabel id="status-label">{tText("bookings.booking.status")}</InputLabel>
      <Select
        labelId="status-label"
        name="filter_status"
        label={tText("bookings.booking.status")}
        value={choice}
        onChange={(event) => setChoice(event.target.value as StatusChoice)}
      >
        {STATUS_CHOICES.map((value) => (
          <MenuItem key={value} value={value}>
            {STATUS_TEXT[value]()}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );

  return (
    <ReportLayout
      context={context}
      title={tText("navigation.statistics.bookings")}
      section="bookingReports"
      controls={statusSelect}
      onPeriod={(next) => {
        // A period lacking either end is ignored and the last applied one stays. Example: with
        // "activeLeft" applied, picking "approved" changes nothing in the charts; the next Show
        // with both dates stores that period and "approved" in one update.
        if (next?.from && next.to) setApplied({ period: { from: next.from, to: next.to }, status: choice });
      }}
      panels={panels}
      jwt={jwt}
    />
  );
}
