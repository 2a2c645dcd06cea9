import { getChartData } from "@/api/Charts/methods";
import { createLocalChartsClient, type ChartsClient } from "@/platform/charts";

/** The local charts: each chart reads its rows from the stand-in server with the page's token. */
export function createReportChartsClient(getToken: () => string): ChartsClient {
  return createLocalChartsClient({ getToken, fetchData: getChartData });
}
