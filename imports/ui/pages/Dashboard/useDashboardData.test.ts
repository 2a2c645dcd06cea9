/*
 * Tests the dashboard data hook against a mocked report method whose promises are settled by hand.
 * This lets the tests choose the order in which answers arrive, including a late one and a
 * failure.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Restaurant } from "@/api/Restaurants/types";

/**
 * One entry per request, in call order, so answers[0] belongs to the first. The list is not
 * emptied between tests.
 */
const answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
vi.mock("@/api/Reports/methods", () => ({
  getDashboardData: vi.fn(() => new Promise((resolve, reject) => answers.push({ resolve, reject }))),
}));
const { useDashboardData } = await import("./useDashboardData");
const { getDashboardData } = await import("@/api/Reports/methods");

/**
 * The id stays the same, so only the name tells two documents apart.
 */
const restaurant = (name: string): Restaurant => ({ _id: "r1", name, apps: { booking: { active: true } } });

describe("the dashboard figures request", () => {
  it("asks again for a changed restaurant, shows only the latest answer, and keeps figures on a failure", async () => {
    const { result, rerender } = renderHook(({ r }) => useDashboardData(r, true), {
      initialProps: { r: restaurant("A") },
    });
    // The same document again (a new object, equal in every field) asks nothing.
    rerender({ r: restaurant("A") });
    rerender({ r: restaurant("B") });
    expect(getDashboardData).toHaveBeenCalledTimes(2);
    // With no timezone set the hook sends "UTC", and the two apps absent from the document count
    // as inactive.
    expect(getDashboardData).toHaveBeenCalledWith("r1", "UTC", true, false, false);
    await act(async () => answers[1].resolve({ bookingsToday: 2 }));
    // The first request answers last; its 9 is dropped and the 2 stays.
    await act(async () => answers[0].resolve({ bookingsToday: 9 }));
    expect(result.current).toEqual({ data: { bookingsToday: 2 }, loading: false });

    rerender({ r: restaurant("C") });
    expect(result.current.loading).toBe(true);
    await act(async () => answers[2].reject(new Error("down")));
    expect(result.current).toEqual({ data: { bookingsToday: 2 }, loading: false });
  });

  it("asks nothing without the reports right", () => {
    // Forgets the calls of the test above, which would otherwise be counted here.
    vi.mocked(getDashboardData).mockClear();
    renderHook(() => useDashboardData(restaurant("A"), false));
    expect(getDashboardData).not.toHaveBeenCalled();
  });
});
