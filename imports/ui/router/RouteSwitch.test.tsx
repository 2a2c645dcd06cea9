/*
 * Checks that RouteSwitch keeps its pages mounted but hidden while a log-in runs, and that the
 * splash screen goes after two seconds. The page components and the phone shell are replaced, so
 * no real page loads and the hide call can be counted.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import type { ShellProps } from "./types";

const shellHooks = vi.hoisted(() => ({ hideSplashScreen: vi.fn() }));
vi.mock("@/platform/phoneShell", () => shellHooks);
vi.mock("./pageComponents", () => ({ pageComponent: () => () => <main>page</main> }));

const { default: RouteSwitch } = await import("./RouteSwitch");

const shell = {
  loggingIn: true,
  loading: false,
  authenticated: false,
  restaurants: [],
  languageCode: "en",
  isNative: true,
  platform: "ios",
  enqueueSnackbar: () => 0,
  closeSnackbar: () => undefined,
} as unknown as ShellProps;

describe("route switch", () => {
  it("shows nothing while a log-in runs but keeps the page mounted, and hides the splash screen after 2 s", () => {
    // Must come before the render, since the mount effect starts the timer.
    vi.useFakeTimers();
    const view = render(<RouteSwitch {...shell} />);
    const routeSwitch = view.getByTestId("route-switch");
    expect(routeSwitch).not.toBeVisible();
    view.rerender(<RouteSwitch {...shell} loggingIn={false} />);
    // The same element, so what the pages hold survives the log-in.
    expect(view.getByTestId("route-switch")).toBe(routeSwitch);
    expect(routeSwitch).toBeVisible();
    // The effect runs once, so the rerender does not restart the clock: 1999 ms is too early, and
    // one more makes 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(shellHooks.hideSplashScreen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(shellHooks.hideSplashScreen).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
