// Draws report charts from rows the stand-in server computes, as plain DOM: a figure or one bar per row.
import type { ChartFilter, ChartOptions, ChartsClient, EmbeddedChart } from "./index";

/**
 * With `kind` "number" only the first document's value is drawn and its label is ignored; "bars"
 * draws one line per document in the given order.
 */
export interface LocalChartData {
  kind: "number" | "bars";
  documents: { label: string; value: number }[];
}

export interface LocalChartsOptions {
  /**
   * Called anew for each draw, so a refresh fetches with the token current at that moment.
   */
  getToken(): string;
  fetchData(chartId: string, filter: ChartFilter, token: string): Promise<LocalChartData>;
  /** How long a drawing waits for its data before failing with "Timeout". */
  timeoutMs?: number;
}

const BAR_COLOUR = "#4f8fd6";

/**
 * Whichever comes first settles the returned promise. The fetch itself is not cancelled: an answer
 * after the deadline calls `resolve` on a settled promise, which does nothing.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("Timeout")), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The text goes in through `textContent`, so a label holding markup shows as plain characters.
 */
function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const formatValue = (value: number) => value.toLocaleString(undefined, { maximumFractionDigits: 2 });

/** Replaces the element's content with the chart of the data. */
export function drawLocalChart(element: HTMLElement, data: LocalChartData): void {
  element.replaceChildren();
  if (data.kind === "number") {
    const value = data.documents[0]?.value ?? 0;
    element.append(
      el(
        "div",
        { display: "flex", alignItems: "center", justifyContent: "center", height: "100%", fontSize: "3rem" },
        formatValue(value),
      ),
    );
    return;
  }
  // The floor of 1 keeps the divisor positive when there are no rows or all values are zero. For
  // values 10 and 5 the bars get 55% and round(27.5) = 28% of the width; a value of 0 still gets a
  // 1% sliver.
  const max = Math.max(1, ...data.documents.map((row) => row.value));
  const list = el("ul", {
    listStyle: "none",
    margin: "0",
    padding: "8px 0",
    height: "100%",
    overflowY: "auto",
  });
  for (const row of data.documents) {
    const item = el("li", {
      display: "flex",
      alignItems: "center",
      gap: "8px",
      height: "20px",
      margin: "2px 0",
    });
    item.append(
      el(
        "span",
        { flex: "0 0 30%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
        row.label,
      ),
      el("span", {
        flex: `0 0 ${Math.max(1, Math.round((row.value / max) * 55))}%`,
        height: "14px",
        background: BAR_COLOUR,
        borderRadius: "2px",
      }),
      el("span", { whiteSpace: "nowrap" }, formatValue(row.value)),
    );
    list.append(item);
  }
  element.append(list);
}

export function createLocalChartsClient(options: LocalChartsOptions): ChartsClient {
  const timeoutMs = options.timeoutMs ?? 20_000;
  return {
    createChart(chartOptions: ChartOptions): EmbeddedChart {
      let filter = chartOptions.filter;
      let element: HTMLElement | undefined;
      let last: LocalChartData | undefined;
      // Reads `filter` when called, not when the chart was created. If the fetch fails or times
      // out, the error goes to the caller, and `last` and the element's content stay as they were.
      // Before the first `render` there is no element, so a refresh only loads the data.
      const draw = async () => {
        const data = await withTimeout(
          options.fetchData(chartOptions.chartId, filter, options.getToken()),
          timeoutMs,
        );
        last = data;
        if (element) drawLocalChart(element, data);
      };
      return {
        async render(target) {
          // Kept before drawing, so a `refresh` after a failed first draw still knows where to
          // draw.
          element = target;
          await draw();
        },
        // Answers from the last successful draw without fetching; before one there are no
        // `documents` at all.
        getData: async () => (last ? { documents: last.documents } : {}),
        async setFilter(next) {
          // Only remembers the filter: the drawing changes at the next `refresh` or `render`.
          filter = next;
        },
        refresh: draw,
      };
    },
  };
}
