/*
 * Checks the chart component against a scripted charts client, without drawing real charts. Each
 * test hands the fake client to the component, flushes the pending promises, and then reads the
 * chart area's style, the visible texts or the recorded calls. The order in which charts are
 * created matters, because it decides which script each one follows.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { ChartsClient, EmbeddedChart } from "@/platform/charts";
import MongoDbChart from "./MongoDbChart";

interface Script {
  /**
   * Number of empty documents getData answers with; left out, it counts as 0.
   */
  rows?: number;
  /**
   * Message of the error that render rejects with; left out, drawing succeeds.
   */
  fail?: string;
}

/** A charts client whose charts answer as scripted, one script per created chart. */
function fakeClient(scripts: Script[]) {
  // Grows with each createChart call, so its length tells how many charts the component made, and
  // its entries expose the mocks.
  const created: {
    chartId: string;
    filter: unknown;
    chart: EmbeddedChart & { setFilter: ReturnType<typeof vi.fn> };
  }[] = [];
  const client: ChartsClient = {
    createChart(options) {
      // The length is read before the push below, so the first chart takes scripts[0]. Charts
      // beyond the list get an empty script: they draw, with no rows.
      const script = scripts[created.length] ?? {};
      const chart = {
        render: () => (script.fail ? Promise.reject(new Error(script.fail)) : Promise.resolve()),
        getData: () => Promise.resolve({ documents: Array.from({ length: script.rows ?? 0 }, () => ({})) }),
        setFilter: vi.fn(() => Promise.resolve()),
        refresh: vi.fn(() => Promise.resolve()),
      };
      created.push({ chartId: options.chartId, filter: options.filter, chart });
      return chart;
    },
  };
  return { client, created };
}

const area = () => screen.getByTestId("report-chart");
/**
 * An async act lets waiting promise callbacks run and applies the state changes they cause,
 * without timers.
 */
const flush = () => act(async () => undefined);

describe("MongoDbChart", () => {
  it("creates no chart before a token, then grows to fit the rows and never shrinks", async () => {
    // Chart a needs 30 * 20 + 30 = 630px, more than the default 500, so the area grows. Chart b
    // needs only 10 * 20 + 30 = 230px, and the area stays at 630.
    const { client, created } = fakeClient([{ rows: 30 }, { rows: 10 }]);
    const props = { chartId: "a", heightPerItem: 20, createClient: () => client };
    const view = render(<MongoDbChart {...props} />);
    await flush();
    // Without a token the drawing effect returns at once, leaving the initial state: hidden area,
    // spinner showing.
    expect(created).toHaveLength(0);
    expect(area().style.visibility).toBe("hidden");
    expect(screen.getByRole("progressbar")).toBeTruthy();

    view.rerender(<MongoDbChart {...props} jwt="t1" />);
    await flush();
    expect(area().style.height).toBe("630px");
    expect(area().style.visibility).toBe("visible");

    view.rerender(<MongoDbChart {...props} chartId="b" jwt="t1" />);
    await flush();
    expect(created.map((c) => c.chartId)).toEqual(["a", "b"]);
    expect(area().id).toBe("mongoDbChart_b");
    expect(area().style.height).toBe("630px");
  });

  // With 20px per row, 40 rows need 830px and exceed the given 700; 30 rows need 630 and leave 700
  // alone; 10 rows need 230 and leave the default 500.
  it.each([
    [{ height: 700, rows: 40 }, "830px"],
    [{ height: 700, rows: 30 }, "700px"],
    [{ height: undefined, rows: 10 }, "500px"],
  ])("height %j → %s", async ({ height, rows }, expected) => {
    const { client } = fakeClient([{ rows }]);
    render(
      <MongoDbChart chartId="a" jwt="t" height={height} heightPerItem={20} createClient={() => client} />,
    );
    await flush();
    expect(area().style.height).toBe(expected);
  });

  it("shows No results for an empty chart", async () => {
    const { client } = fakeClient([{ rows: 0 }]);
    render(<MongoDbChart chartId="a" jwt="t" createClient={() => client} />);
    await flush();
    expect(screen.getByText("No results...")).toBeTruthy();
  });

  // Both failures show the retry button, but a message of exactly "Timeout" raises no notice.
  it.each([
    ["Timeout", []],
    ["boom", ["Error initializing charts! Please try again later... boom"]],
  ])("a drawing failing with %s notifies %j and offers a retry", async (message, notices) => {
    const { client, created } = fakeClient([{ fail: message }, { rows: 2 }]);
    const enqueueSnackbar = vi.fn();
    render(
      <MongoDbChart chartId="a" jwt="t" enqueueSnackbar={enqueueSnackbar} createClient={() => client} />,
    );
    await flush();
    expect(enqueueSnackbar.mock.calls.map((c) => c[0])).toEqual(notices);
    // The component is still marked as loading after a failure; the spinner is gone because the
    // failed state overrides it.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The retry runs the drawing effect again, which creates a second chart that follows the
    // second script and succeeds.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await flush();
    expect(created).toHaveLength(2);
    expect(area().style.visibility).toBe("visible");
  });

  it("refreshes the same chart for a filter that changed by value only", async () => {
    const { client, created } = fakeClient([{ rows: 3 }]);
    const props = { chartId: "a", jwt: "t", createClient: () => client };
    const view = render(<MongoDbChart {...props} filter={{ status: "left" }} />);
    await flush();
    // A new object with equal content must not count as a change, as parents often pass a fresh
    // literal on each render.
    view.rerender(<MongoDbChart {...props} filter={{ status: "left" }} />);
    await flush();
    expect(created[0].chart.setFilter).not.toHaveBeenCalled();
    view.rerender(<MongoDbChart {...props} filter={{ status: "canceled" }} />);
    await flush();
    // Still one chart: a changed filter goes through setFilter and refresh instead of a new
    // drawing.
    expect(created).toHaveLength(1);
    expect(created[0].chart.setFilter).toHaveBeenCalledWith({ status: "canceled" });
    expect(created[0].chart.refresh).toHaveBeenCalledTimes(1);
  });
});
