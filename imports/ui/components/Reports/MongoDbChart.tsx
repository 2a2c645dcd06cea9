/*
 * Draws one embedded chart into a div and keeps it in step with its props. One effect creates and
 * renders a chart for a given id and token, and a second passes later filter changes to that same
 * chart. Refs carry the newest props and the current chart between renders, so the effects can
 * read them without running again for them. Answers from a superseded chart are ignored, and the
 * area's height can grow with the rows but does not shrink.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import type { ChartFilter, ChartsClient, EmbeddedChart } from "@/platform/charts";
import { T } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import { createReportChartsClient } from "./chartsClient";

export const DEFAULT_CHART_HEIGHT = 500;
const INIT_ERROR = "Error initializing charts! Please try again later... ";

export interface MongoDbChartProps {
  chartId: string;
  filter?: ChartFilter;
  /**
   * Until a token is given no chart is created and the spinner stays.
   */
  jwt?: string;
  /**
   * Starting height in pixels, taken from the first render only, as it just seeds the state.
   */
  height?: number;
  /**
   * Pixels per row; without it the area keeps its starting height.
   */
  heightPerItem?: number;
  enqueueSnackbar?: EnqueueSnackbar;
  /** Another charts client (tests, the hosted service); the local charts otherwise. */
  createClient?: (getToken: () => string) => ChartsClient;
}

const CHART_OPTIONS = {
  theme: "dark",
  background: "transparent",
  showAttribution: false,
  autoRefresh: false,
} as const;

/** One embedded report chart: drawn again for a new chart id or token, refreshed for a new filter. */
export default function MongoDbChart(props: MongoDbChartProps) {
  const { chartId, jwt, heightPerItem, enqueueSnackbar } = props;
  const [loading, setLoading] = useState(true);
  // Undefined until data has come in, which differs from 0: only 0 brings up the no-result text.
  const [rowCount, setRowCount] = useState<number>();
  const [visible, setVisible] = useState(false);
  const [failed, setFailed] = useState(false);
  // Counts the retries; as a dependency of the drawing effect, a new value makes it run again.
  const [attempt, setAttempt] = useState(0);
  const [height, setHeight] = useState(props.height ?? DEFAULT_CHART_HEIGHT);
  // Lets the drawing effect read the height without depending on it; otherwise growing the area
  // would draw the chart again.
  const heightRef = useRef(height);
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<EmbeddedChart | undefined>(undefined);
  // Filters are compared as JSON text, so a new object with equal content is no change. Key order
  // counts, though: the same fields in another order give another text.
  const filterText = JSON.stringify(props.filter ?? {});
  // Text of the filter last handed over, written by both effects so that neither repeats the
  // other's work.
  const appliedFilter = useRef(filterText);
  const latestFilter = useRef<ChartFilter>(props.filter ?? {});
  const jwtRef = useRef(jwt);
  const snackbar = useRef(enqueueSnackbar);
  // Created once per mount. The token is read through the ref on each request for it, so this one
  // client gets the newest token.
  const [client] = useState(() =>
    (props.createClient ?? createReportChartsClient)(() => jwtRef.current ?? ""),
  );

  // Declared first, so the effects below read this render's values.
  useEffect(() => {
    heightRef.current = height;
    jwtRef.current = jwt;
    snackbar.current = enqueueSnackbar;
    latestFilter.current = props.filter ?? {};
  });

  useEffect(() => {
    if (!chartId || !jwt || !element.current) return;
    let live = true;
    setVisible(false);
    setLoading(true);
    setFailed(false);
    const created = client.createChart({ ...CHART_OPTIONS, chartId, filter: latestFilter.current });
    // When id and filter change together, the filter effect runs right after this one, finds its
    // text already applied and does not refresh the new chart.
    appliedFilter.current = JSON.stringify(latestFilter.current);
    chart.current = created;
    const startHeight = heightRef.current;
    // True only while this run's chart is the one in use; later callbacks check it so that a slow
    // old chart cannot change the state of its successor.
    const current = () => live && chart.current === created;
    // The second handler sees drawing failures only. A failing getData is swallowed further in,
    // and the chart is then shown without a new row count.
    created.render(element.current).then(
      () =>
        created
          .getData()
          .then((data) => {
            if (!current()) return;
            const documents = Array.isArray(data?.documents) ? data.documents : undefined;
            setRowCount(documents ? documents.length : 0);
            if (heightPerItem && documents) {
              // For example 30 rows at 20px need 30 * 20 + 30 = 630px, which raises a 500px area.
              // The maximum inside the setter keeps any larger height set in the meantime.
              const needed = documents.length * heightPerItem + 30;
              if (needed > startHeight) setHeight((was) => Math.max(was, needed));
            }
          })
          .catch(() => undefined)
          .finally(() => {
            if (!current()) return;
            setVisible(true);
            setLoading(false);
          }),
      (error: unknown) => {
        if (!current()) return;
        const message = error instanceof Error ? error.message : String(error);
        // A timeout gets no notice, yet still leads to the failed state with its retry button.
        if (message !== "Timeout") snackbar.current?.(INIT_ERROR + message, { variant: "error" });
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [client, chartId, jwt, heightPerItem, attempt]);

  useEffect(() => {
    if (appliedFilter.current === filterText) return;
    appliedFilter.current = filterText;
    const filter = latestFilter.current;
    const current = chart.current;
    // No chart exists yet, so there is nothing to refresh; the drawing effect will start from the
    // latest filter by itself.
    if (!current) return;
    let live = true;
    setLoading(true);
    current
      .setFilter(filter)
      .then(() => current.refresh())
      .catch(() => undefined)
      .finally(() => {
        // After a further filter change or a new chart, the newer run ends the loading state, not
        // this one. A failed refresh also ends here, without a notice.
        if (live && chart.current === current) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [filterText]);

  // Spinner, failure box and no-result text lie over the chart's div, which stays mounted because
  // the effects need its element. It is hidden by visibility rather than removed, so it keeps its
  // size while the chart draws.
  return (
    <Box sx={{ position: "relative" }}>
      {loading && !failed && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 1,
          }}
        >
          <Loading inline />
        </Box>
      )}
      {failed && (
        <Box
          role="alert"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 1,
            zIndex: 1,
          }}
        >
          <Typography color="text.secondary">
            <T>system.reports.chart_failed</T>
          </Typography>
          <Button variant="outlined" size="small" onClick={() => setAttempt((n) => n + 1)}>
            <T>system.reports.retry</T>
          </Button>
        </Box>
      )}
      {!loading && rowCount === 0 && (
        <Typography
          color="text.secondary"
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 100,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 1,
          }}
        >
          <T>common.no_result</T>
        </Typography>
      )}
      <div
        id={`mongoDbChart_${chartId}`}
        ref={element}
        data-testid="report-chart"
        style={{ height, visibility: visible ? "visible" : "hidden", opacity: loading ? 0.5 : 1 }}
      />
    </Box>
  );
}
