/*
 * Lays out a report page from a list of panel descriptions. A page builds the rows, by hand or
 * through the helper for tabbed panels, and the layout turns each into a paper with a headline and
 * either its own content or a chart. The period control and the tabs hold no state here: they
 * report to callbacks, and the page answers with new panels. The token and the notice function are
 * passed down to each chart.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Container from "@mui/material/Container";
import Grid from "@mui/material/Grid";
import Paper from "@mui/material/Paper";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import type { PageContext } from "@/modules/global/pageContext";
import { PERIOD_TABS, type PeriodTab } from "@/modules/reports/chartIds";
import type { Period, QueryDocument } from "@/modules/reports/filters";
import { tText } from "@/platform/i18n";
import DateRangeSelector from "../Form/DateRangeSelector";
import Footer from "../Navigation/Footer";
import Topbar from "../Navigation/Topbar";
import Muted from "../UI/Muted";
import MongoDbChart from "./MongoDbChart";

export type PanelWidth = "full" | "half" | "halfMd" | "thirdMd" | "quarterMd";
/**
 * Shares of a twelve-column grid. A quarterMd panel takes 6 columns, two in a row, and from md on
 * 3, four in a row; half stays at two in a row on all screens.
 */
const WIDTHS: Record<PanelWidth, { xs: number; md?: number }> = {
  full: { xs: 12 },
  half: { xs: 6 },
  halfMd: { xs: 12, md: 6 },
  thirdMd: { xs: 12, md: 4 },
  quarterMd: { xs: 6, md: 3 },
};

/** One panel of a report page: a chart, or `content` in its place. */
export interface ReportPanelRow {
  /**
   * Serves as the React key, so it must be unique among the panels and stay the same for a panel
   * to keep its chart's state.
   */
  id: string;
  /** Texts shown one after the other with a blank between. */
  title: string[];
  /** Faded text after the headline: a currency code or a further text. */
  suffix?: string;
  /**
   * Picks the smaller headline style.
   */
  small?: boolean;
  /**
   * Only an explicit false hides the panel; left out, it is shown.
   */
  show?: boolean;
  /**
   * With neither this nor content, the panel consists of its headline alone.
   */
  chartId?: string;
  filter?: QueryDocument;
  height?: number;
  heightPerItem?: number;
  width: PanelWidth;
  /**
   * The chosen tab lives with the caller: value marks it, and onChange has to lead to a new row
   * with the matching chart.
   */
  tabs?: { value: PeriodTab; onChange(value: PeriodTab): void };
  /**
   * Takes the chart's place unless it is null or undefined; even false or an empty string counts
   * as content and keeps the chart away.
   */
  content?: ReactNode;
}

/** A full-width panel whose month / week / day tabs each pick their own chart. */
export function tabbedPanel(
  id: string,
  title: string,
  chartIds: Record<PeriodTab, string>,
  [tab, setTab]: [PeriodTab, (value: PeriodTab) => void],
  filter: QueryDocument,
): ReportPanelRow {
  // Switching from month to week changes chartId but not the panel's id, so the mounted chart
  // component stays, draws the other chart and keeps a height it has already grown to.
  return {
    id,
    title: [title],
    chartId: chartIds[tab],
    filter,
    width: "full",
    tabs: { value: tab, onChange: setTab },
  };
}

/**
 * Translation keys, resolved when the tabs are drawn. The Record type makes the compiler demand a
 * label for each period tab.
 */
const TAB_LABELS: Record<PeriodTab, string> = {
  month: "common.month",
  week: "common.week",
  day: "common.day",
};

function PanelHeadline({ panel }: { panel: ReportPanelRow }) {
  // For example ["Guests", "per day"] becomes "Guests per day". The joined text also names the tab
  // bar for screen readers.
  const title = panel.title.join(" ");
  return (
    <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, mb: 1 }}>
      <Typography
        component="h2"
        variant={panel.small ? "subtitle1" : "h6"}
        sx={{ textTransform: "capitalize", flexGrow: 1 }}
      >
        {title}
        {panel.suffix && (
          <>
            {" "}
            <Muted inline>
              <small>{panel.suffix}</small>
            </Muted>
          </>
        )}
      </Typography>
      {panel.tabs && (
        <Tabs
          value={panel.tabs.value}
          onChange={(_event, value: PeriodTab) => panel.tabs?.onChange(value)}
          aria-label={title}
          indicatorColor="primary"
          textColor="primary"
        >
          {PERIOD_TABS.map((tab) => (
            <Tab key={tab} value={tab} label={tText(TAB_LABELS[tab])} sx={{ minWidth: 64 }} />
          ))}
        </Tabs>
      )}
    </Box>
  );
}

export interface ReportLayoutProps {
  /**
   * Spread into the top bar and the footer. As each part may be missing, the restaurant is read
   * with optional chaining.
   */
  context: Partial<PageContext>;
  title: string;
  section: "bookingReports" | "takeawayReports";
  disableFuture?: boolean;
  /**
   * Can be called with undefined or with only part of a period, so the page has to cope with both.
   */
  onPeriod(period: Partial<Period> | undefined): void;
  /** Controls before the period control (the status select). */
  controls?: ReactNode;
  /**
   * Shown in the order given, flowing into rows by their widths.
   */
  panels: ReportPanelRow[];
  /**
   * While it is missing, the charts wait with their spinners; panels with content are unaffected.
   */
  jwt?: string;
}

/** The frame every report page shares: top bar, period control, then the panels in a grid. */
export default function ReportLayout(props: ReportLayoutProps) {
  const { context, panels } = props;
  // The title as h1 is displayed below the sm breakpoint only; the top bar receives the same title
  // at any width. Hidden panels are filtered out before the grid items are made, so they leave no
  // gap.
  return (
    <>
      <Topbar {...context} title={props.title} section={props.section} />
      <Container component="main" maxWidth="md" sx={{ pt: 3, pb: 3 }}>
        <Grid container spacing={2}>
          <Grid size={{ xs: 12 }} sx={{ display: { xs: "block", sm: "none" } }}>
            <Typography variant="h4" component="h1">
              {props.title}
            </Typography>
          </Grid>
          {props.controls && <Grid size={{ xs: 12 }}>{props.controls}</Grid>}
          <Grid size={{ xs: 12 }}>
            <DateRangeSelector
              restaurant={{ createdAt: context.restaurant?.createdAt as Date | undefined }}
              disableFuture={props.disableFuture}
              onChange={props.onPeriod}
            />
          </Grid>
          {panels
            .filter((panel) => panel.show !== false)
            .map((panel) => (
              <Grid key={panel.id} size={WIDTHS[panel.width]}>
                <Paper sx={{ p: 2, height: "100%" }} data-panel={panel.id}>
                  <PanelHeadline panel={panel} />
                  {panel.content ??
                    (panel.chartId && (
                      <MongoDbChart
                        chartId={panel.chartId}
                        filter={panel.filter}
                        jwt={props.jwt}
                        height={panel.height}
                        heightPerItem={panel.heightPerItem}
                        enqueueSnackbar={context.enqueueSnackbar}
                      />
                    ))}
                </Paper>
              </Grid>
            ))}
        </Grid>
      </Container>
      <Footer {...context} />
    </>
  );
}
