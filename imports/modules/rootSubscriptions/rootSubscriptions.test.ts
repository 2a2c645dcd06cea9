/*
 * Checks which subscriptions are opened, in what order and with which date range, and that they do
 * not belong to the computation that asks for them. A spy replaces the connection's `subscribe`,
 * while the clock and the default zone are fixed and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import moment from "moment-timezone";
import { rootSubscriptions } from "./index";
import { Tracker } from "../../platform/reactive";

/**
 * Hoisted together with the mock, so it exists before the imported modules load.
 */
const subscribe = vi.hoisted(() => vi.fn());
vi.mock("../../platform/connection", () => ({ getConnection: () => ({ subscribe }) }));

afterEach(() => {
  subscribe.mockReset();
  vi.useRealTimers();
  moment.tz.setDefault();
});

describe("rootSubscriptions", () => {
  it("subscribes the weekly and the special hours of 3 months back to 12 ahead, in the default zone", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-05-13T10:00:00Z"));
    moment.tz.setDefault("Europe/Copenhagen");
    rootSubscriptions({ _id: "r1" });
    expect(subscribe).toHaveBeenNthCalledWith(1, "openingHours.normalList", "r1");
    const [name, id, from, to] = subscribe.mock.calls[1];
    expect([name, id]).toEqual(["openingHours.specialList", "r1"]);
    // Midnight of 1 February in Copenhagen, at UTC+1. The upper bound below falls in summer time,
    // so its offset is two hours.
    expect((from as Date).toISOString()).toBe("2024-01-31T23:00:00.000Z");
    expect((to as Date).toISOString()).toBe("2025-05-31T21:59:59.999Z");
  });

  it("does nothing without a restaurant id", () => {
    rootSubscriptions(undefined);
    rootSubscriptions({});
    expect(subscribe).not.toHaveBeenCalled();
  });

  it("subscribes outside the computation that asks", () => {
    let active: boolean | undefined;
    const computation = Tracker.autorun(() => {
      subscribe.mockImplementation(() => {
        // Records whether a computation is current at the moment of subscribing.
        active = Tracker.active;
        return { subscriptionId: "s", ready: () => false, stop: () => undefined };
      });
      rootSubscriptions({ _id: "r1" });
    });
    computation.stop();
    expect(active).toBe(false);
  });
});
