/*
 * Fetches a chart's data by passing the chart id, filter and token to one remote method.
 */
import { callMethod } from "../remote";
import { CHARTS_DATA, type ChartData } from "./names";

export function getChartData(
  chartId: string,
  filter: Record<string, unknown>,
  token: string,
): Promise<ChartData> {
  return callMethod(CHARTS_DATA, chartId, filter, token);
}
