/*
 * Builds the feedback report for bookings or takeaway orders out of one component. The route's
 * mode is turned into a feedback type, and that type steers the filter, some rating titles, the
 * menu section and the list of last replies. The period feeds the charts through the filter, and
 * the list directly through its two dates.
 */
import { useMemo, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Link } from "react-router-dom";
import { globalProps } from "@/modules/global";
import type { PageProps } from "@/modules/global/pageContext";
import { CHART_IDS, type PeriodTab } from "@/modules/reports/chartIds";
import { feedbackFilter, feedbackTypeOf } from "@/modules/reports/filters";
import { T, tText } from "@/platform/i18n";
import FeedbackList from "../../components/Feedback/FeedbackList";
import ReportLayout, { tabbedPanel, type ReportPanelRow } from "../../components/Reports/ReportLayout";
import { useReportPeriod, useReportToken } from "../../components/Reports/useReportFrame";
import { reportPeriod } from "./reportPeriod";

/**
 * Used for both the panel's title and the list's limit, so the number announced and the number
 * requested agree.
 */
export const LAST_REPLIES_LIMIT = 10;

/** Guests' feedback on bookings or, in the mode "orders", on takeaway orders. */
export default function Feedback(props: PageProps<{ restaurantId?: string; mode?: string }>) {
  const context = globalProps(props);
  // The route's own word is kept beside the derived type because the link to all replies needs it:
  // that page looks for "orders" in its path, not "order". Without a mode the page covers
  // bookings.
  const mode = props.match.params.mode ?? "bookings";
  const type = feedbackTypeOf(mode);
  // Decides the wording and the section below; the chart ids are the same for both types.
  const orders = type === "order";
  const [period, onPeriod] = useReportPeriod(() => reportPeriod(new Date(), true));
  // Rating and recommendation panels each hold their own interval, both starting at month.
  const [ratingTab, setRatingTab] = useState<PeriodTab>("month");
  const [recommendsTab, setRecommendsTab] = useState<PeriodTab>("month");
  // Rebuilt when the period or the type changes, so moving between the two modes on a mounted page
  // refreshes the filter as well.
  const filter = useMemo(() => feedbackFilter(period, type), [period, type]);
  // Takes the filter as text plus both tabs, the page's state that shapes the charts. The
  // restaurant id is undefined until a restaurant is there.
  const jwt = useReportToken(
    props.restaurant?._id,
    [JSON.stringify(filter), ratingTab, recommendsTab],
    props.enqueueSnackbar,
  );
  // Shapes the four small rating panels, F4 to F7, which differ only in id, title and chart. It
  // closes over the current filter, so it has to stay inside the component.
  const small = (id: string, key: string, chartId: string): ReportPanelRow => ({
    id,
    title: [tText(key)],
    small: true,
    chartId,
    filter,
    height: 150,
    width: "quarterMd",
  });
  // F4 and F6 reuse one chart for two meanings: with orders, the atmosphere chart is titled as
  // menu and the service chart as time. F10 has content instead of a chart, so it gets the
  // period's dates as props, and its button leads to the full list under the same mode.
  const panels: ReportPanelRow[] = [
    {
      id: "F1",
      title: [tText("statistics.feedback.replies")],
      chartId: CHART_IDS.feedbackReplies,
      filter,
      height: 200,
      width: "thirdMd",
    },
    {
      id: "F2",
      title: [tText("statistics.feedback.recommends")],
      chartId: CHART_IDS.feedbackRecommends,
      filter,
      height: 200,
      width: "thirdMd",
    },
    {
      id: "F3",
      title: [tText("statistics.feedback.avg_rating"), tText("statistics.feedback.rating")],
      chartId: CHART_IDS.feedbackAverage,
      filter,
      height: 200,
      width: "thirdMd",
    },
    small(
      "F4",
      orders ? "statistics.feedback.menu" : "statistics.feedback.atmosphere",
      CHART_IDS.feedbackAtmosphere,
    ),
    small("F5", "statistics.feedback.food", CHART_IDS.feedbackFood),
    small(
      "F6",
      orders ? "statistics.feedback.time" : "statistics.feedback.service",
      CHART_IDS.feedbackService,
    ),
    small("F7", "statistics.feedback.value", CHART_IDS.feedbackValue),
    tabbedPanel(
      "F8",
      tText("statistics.feedback.rating"),
      CHART_IDS.feedbackRatingPer,
      [ratingTab, setRatingTab],
      filter,
    ),
    tabbedPanel(
      "F9",
      tText("statistics.feedback.recommends"),
      CHART_IDS.feedbackRecommendsPer,
      [recommendsTab, setRecommendsTab],
      filter,
    ),
    {
      id: "F10",
      title: [tText("statistics.feedback.last_replies", { limit: LAST_REPLIES_LIMIT })],
      width: "full",
      content: (
        <>
          <FeedbackList
            {...context}
            mode={type}
            limit={LAST_REPLIES_LIMIT}
            fromDate={period.from}
            toDate={period.to}
            hidePagination
          />
          <Box sx={{ mt: 2 }}>
            <Button
              variant="outlined"
              component={Link}
              to={`/${props.restaurant?._id ?? ""}/reports/feedback/${mode}/replies`}
              endIcon={<ChevronRightIcon />}
            >
              <T>statistics.feedback.show_all_replies</T>
            </Button>
          </Box>
        </>
      ),
    },
  ];
  // The period setter is passed on directly, as this page has nothing else to update on Show.
  // Future dates are disabled in the layout.
  return (
    <ReportLayout
      context={context}
      title={tText("statistics.feedback.headline")}
      section={orders ? "takeawayReports" : "bookingReports"}
      disableFuture
      onPeriod={onPeriod}
      panels={panels}
      jwt={jwt}
    />
  );
}
