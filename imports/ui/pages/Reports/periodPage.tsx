/*
 * Turns a chosen period into everything a report page needs: a filter on one field, the panels
 * built from it and a token for the charts. The flow starts at the layout's `onPeriod`, which
 * updates the period state, and the next render derives filter, panels and token from it. Pages
 * supply the field and the panel list.
 */
import { useMemo } from "react";
import { globalProps } from "@/modules/global";
import type { PageContext, PageProps } from "@/modules/global/pageContext";
import { periodFilter, type Period, type QueryDocument } from "@/modules/reports/filters";
import ReportLayout, { type ReportPanelRow } from "../../components/Reports/ReportLayout";
import { useReportPeriod, useReportToken } from "../../components/Reports/useReportFrame";
import { reportPeriod } from "./reportPeriod";

export interface PeriodReportProps {
  page: PageProps<{ restaurantId?: string }>;
  title: string;
  /** The field of the charts' period filter. */
  field: string;
  panels(filter: QueryDocument, context: Partial<PageContext>): ReportPanelRow[];
  /** Further values that fetch a new token when they change (the tabs). */
  tokenValues?: string[];
  section?: "bookingReports" | "takeawayReports";
  onPeriod?(period: Period): void;
}

/** A report page whose charts all take one period filter. */
export function PeriodReport(props: PeriodReportProps) {
  const { page } = props;
  const context = globalProps(page);
  const [period, onPeriod] = useReportPeriod(() => reportPeriod(new Date()));
  const filter = useMemo(() => periodFilter(props.field, period), [props.field, period]);
  // The filter goes in as JSON text, so it is a plain string next to the tab values and can be
  // compared by content instead of by object identity.
  const jwt = useReportToken(
    page.restaurant?._id,
    [JSON.stringify(filter), ...(props.tokenValues ?? [])],
    page.enqueueSnackbar,
  );
  return (
    <ReportLayout
      context={context}
      title={props.title}
      section={props.section ?? "bookingReports"}
      onPeriod={(next) => {
        onPeriod(next);
        // The page's own callback hears of a period only when both ends are set, while the hook's
        // setter gets each change.
        if (next?.from && next.to) props.onPeriod?.({ from: next.from, to: next.to });
      }}
      panels={props.panels(filter, context)}
      jwt={jwt}
    />
  );
}
