// The charts seam: what the report panels ask of an embedded chart, whoever draws it.
export type ChartFilter = Record<string, unknown>;

export interface ChartOptions {
  chartId: string;
  filter: ChartFilter;
  theme: "dark" | "light";
  background: string;
  showAttribution: boolean;
  autoRefresh: boolean;
}

export interface EmbeddedChart {
  /** Draws into the element; fails with the message "Timeout" when the data comes too late. */
  render(element: HTMLElement): Promise<void>;
  getData(): Promise<{ documents?: unknown[] }>;
  setFilter(filter: ChartFilter): Promise<void>;
  refresh(): Promise<void>;
}

export interface ChartsClient {
  createChart(options: ChartOptions): EmbeddedChart;
}

export { createLocalChartsClient, type LocalChartData } from "./localCharts";
