/*
 * Checks when the notice about the connection appears, what it says and when it goes. Two reactive
 * variables stand behind a mocked connection; the helpers change them or move the fake clock
 * inside `act`, so that the component has redrawn before the next expectation. The variables are
 * shared by the tests and not reset between them, so each rendering test first sets the state it
 * starts from.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import type { ConnectionStatus } from "../../../platform/connection/index";
import { flush } from "../../../platform/reactive/index";
import { ReactiveVar } from "../../../platform/reactive/ReactiveVar";
import ConnectionLost from "./ConnectionLost";
import { CONNECTION_LOST_DELAY_MS, isConnectionLost } from "./useConnectionLost";

const status = new ReactiveVar<ConnectionStatus>({ connected: false, status: "connecting", retryCount: 0 });
const overdue = new ReactiveVar(false);

// `vi.mock` is hoisted above the constants; this works because they are read only inside the inner
// functions, when a component asks.
vi.mock("../../../platform/connection/index", () => ({
  getConnection: () => ({ status: () => status.get(), answerOverdue: () => overdue.get() }),
}));

const set = (next: ConnectionStatus) =>
  act(() => {
    status.set(next);
    flush();
  });
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// The two "connecting" rows differ only in their retry count: 0 is the page's first attempt and
// not lost, 2 is a reconnection and lost.
describe("lost connection", () => {
  it.each<[string, ConnectionStatus, boolean]>([
    ["connected", { connected: true, status: "connected", retryCount: 0 }, false],
    ["the page's first attempt", { connected: false, status: "connecting", retryCount: 0 }, false],
    ["waiting to try again", { connected: false, status: "waiting", retryCount: 1, retryTime: 1 }, true],
    ["trying again", { connected: false, status: "connecting", retryCount: 2 }, true],
    ["refused by the server", { connected: false, status: "failed", retryCount: 0 }, true],
    ["closed", { connected: false, status: "offline", retryCount: 0 }, true],
  ])("%s counts as lost: %s", (_name, given, lost) => {
    expect(isConnectionLost(given)).toBe(lost);
  });

  // Fake timers have to be in place before a render, so that the notice's delay is started on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is said after a moment of being lost and goes when the connection is back", async () => {
    render(<ConnectionLost />);
    set({ connected: true, status: "connected", retryCount: 0 });
    set({ connected: false, status: "waiting", retryCount: 1 });
    // A quick reconnection says nothing.
    await wait(CONNECTION_LOST_DELAY_MS / 2);
    set({ connected: true, status: "connected", retryCount: 0 });
    // With 500 ms already passed, this full wait goes beyond the moment the first timer was due,
    // proving that reconnecting cancelled it.
    await wait(CONNECTION_LOST_DELAY_MS);
    expect(screen.queryByRole("alert")).toBeNull();

    set({ connected: false, status: "waiting", retryCount: 1 });
    await wait(CONNECTION_LOST_DELAY_MS);
    expect(screen.getByRole("alert")).toHaveTextContent("Connection lost. Reconnecting…");
    // From waiting to trying again the connection remains lost, so the notice stays without a
    // second delay.
    set({ connected: false, status: "connecting", retryCount: 1 });
    expect(screen.getByRole("alert")).toBeInTheDocument();
    set({ connected: true, status: "connected", retryCount: 0 });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says the server is not answering while a call is overdue, the lost connection first", async () => {
    render(<ConnectionLost />);
    set({ connected: true, status: "connected", retryCount: 0 });
    act(() => {
      overdue.set(true);
      flush();
    });
    // No wait here: an overdue answer is announced at once, unlike a lost connection.
    expect(screen.getByRole("alert")).toHaveTextContent("The server is not answering.");
    set({ connected: false, status: "waiting", retryCount: 1 });
    await wait(CONNECTION_LOST_DELAY_MS);
    expect(screen.getByRole("alert")).toHaveTextContent("Connection lost");
    set({ connected: true, status: "connected", retryCount: 0 });
    // The call is still overdue after the reconnection, so the notice goes only once this is
    // cleared too.
    act(() => {
      overdue.set(false);
      flush();
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
