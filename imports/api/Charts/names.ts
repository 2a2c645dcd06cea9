/** The rows one report chart draws, read with the chart token (the local stand-in of the hosted charts). */
export const CHARTS_DATA = "charts.data";

export interface ChartRow {
  label: string;
  value: number;
}

export interface ChartData {
  /** "number" draws the first row's value alone; "bars" one bar per row. */
  kind: "number" | "bars";
  documents: ChartRow[];
}

export interface ChartsMethods {
  [CHARTS_DATA]: {
    args: [chartId: string, filter: Record<string, unknown>, token: string];
    result: ChartData;
  };
}
